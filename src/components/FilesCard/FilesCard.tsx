/*
 * Draws a card whose whole surface is a single Pressable that pushes the Files route. The coloured
 * pill inside is a plain View, so touching it runs the same handler instead of one of its own.
 * Texts come from the translation hook and colours from the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';

/** The way to the documents exchanged with the other side: one press target opening them. */
export function FilesCard() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Used as the visible heading and as the start of the accessible name, so the two cannot drift
  // apart.
  const title = `🗂 ${t('files')}`;
  return (
    <Pressable
      testID="hub-files-card"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${t('files_desc')}. ${t('view_files')}`}
      onPress={() => Actions.push('Files')}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.card, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <KelvoText variant="subtitle" fontWeight="bold" color={theme.colors.text}>
          {title}
        </KelvoText>
        <KelvoText variant="caption" color={theme.colors.text}>
          {t('files_desc')}
        </KelvoText>
      </View>
      <View style={styles.half}>
        <View style={[styles.button, { backgroundColor: theme.colors.primary }]}>
          <KelvoText variant="button-mini" color={theme.texts.textPrimaryAction} textAlign="center">
            {t('view_files')}
          </KelvoText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The texts and the pill's half both have flex 1 and so share the row's width equally; flex-end
 * then keeps the pill at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  half: { flex: 1, alignItems: 'flex-end' },
  button: {
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 36,
    justifyContent: 'center',
  },
});
