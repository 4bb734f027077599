/*
 * Draws one of two pressables for a recipe header, chosen by `custom` alone: a bordered delete
 * button with text, or a share button that shows just an icon. It keeps no state and carries out
 * neither action; a press goes straight to the callback the parent passed in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { KelvoText } from '@/components';
import type { TextKey } from '@/i18n';
import { colors } from '@/theming/colors';
import type { Theme } from '@/theming/themes';

import { ShareIcon } from './RecipePictures';

export interface RecipeHeaderButtonProps {
  /** True for the user's own recipe, which is deleted rather than shared. */
  custom: boolean;
  theme: Theme;
  t: (key: TextKey) => string;
  /**
   * Runs on the press itself with no question asked here, so confirming first is the caller's
   * part; the recipe screen passes `confirmDelete`.
   */
  onDelete: () => void;
  onShare: () => void;
}

/** The recipe view's header button: delete for the user's own recipe, share for any other. */
export function RecipeHeaderButton({ custom, theme, t, onDelete, onShare }: RecipeHeaderButtonProps) {
  return custom ? (
    <Pressable
      testID="view-recipe-delete"
      accessibilityRole="button"
      accessibilityLabel={t('delete_item')}
      onPress={onDelete}
      style={[styles.headerButton, styles.deleteButton, { borderColor: colors.system.error }]}
    >
      <KelvoText variant="caption" color={theme.dark ? theme.colors.text : colors.system.error}>
        {` ${t('delete_item')} 🗑️`}
      </KelvoText>
    </Pressable>
  ) : (
    <Pressable
      testID="view-recipe-share"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_share_recipe')}
      hitSlop={10}
      onPress={onShare}
      style={styles.headerButton}
    >
      <ShareIcon color={theme.colors.text} />
    </Pressable>
  );
}

/**
 * The minimum size gives the 22-point share icon a 44-point target, which its `hitSlop` of 10 on
 * each side stretches to 64.
 */
const styles = StyleSheet.create({
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10 },
});
