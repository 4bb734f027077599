import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components';
import type { TextKey } from '@/i18n';
import { colors } from '@/theming/colors';
import type { Theme } from '@/theming/themes';

export interface RecipeBottomBarProps {
  /** True while the week is being read or stored: a busy mark stands for the buttons. */
  analyzingRecipe: boolean;
  /** True when the recipe is already the day's meal: the main button removes it. */
  change: boolean;
  ingredientsChanged: boolean;
  insets: EdgeInsets;
  theme: Theme;
  t: (key: TextKey) => string;
  onSaveChanges: () => void;
  onSelect: () => void;
}

/** The recipe view's bar over the column's end: save the changed ingredients, and select or remove. */
export function RecipeBottomBar({
  analyzingRecipe,
  change,
  ingredientsChanged,
  insets,
  theme,
  t,
  onSaveChanges,
  onSelect,
}: RecipeBottomBarProps) {
  return (
    <View
      testID="view-recipe-bottom-bar"
      style={[
        styles.bottomBar,
        { paddingBottom: Math.max(insets.bottom, 5), backgroundColor: theme.colors.card },
      ]}
    >
      {analyzingRecipe ? (
        <ActivityIndicator
          accessibilityLabel={t('loading')}
          testID="view-recipe-busy"
          color={theme.texts.gray}
        />
      ) : (
        <>
          {change && ingredientsChanged ? (
            <PrimaryButton
              ID="view-recipe-save-changes"
              text={`✓ ${t('save_changes')}`}
              backgroundColor={colors.yellow.orange}
              textColor={colors.grays.black}
              onPress={onSaveChanges}
            />
          ) : null}
          <PrimaryButton
            ID="view-recipe-select"
            text={t(change ? 'remove_recipe' : 'select_recipe')}
            backgroundColor={change && ingredientsChanged ? 'transparent' : theme.colors.primary}
            borderColor={theme.colors.primary}
            textColor={change && ingredientsChanged ? theme.colors.primary : theme.texts.textPrimaryAction}
            onPress={onSelect}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingTop: 10,
    gap: 8,
  },
});
