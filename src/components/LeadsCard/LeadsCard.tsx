import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';

/** The specialist's way to the people who asked about them: one press target opening the leads. */
export function LeadsCard() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Pressable
      testID="leads-card"
      accessibilityRole="button"
      accessibilityLabel={`${t('leads')}. ${t('leads_kelvo')}`}
      onPress={() => Actions.push('Leads')}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.card, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <KelvoText variant="subtitle" color={theme.colors.text}>
          {t('leads')}
        </KelvoText>
        <KelvoText variant="caption" numberOfLines={2} color={theme.colors.text}>
          {t('leads_kelvo')}
        </KelvoText>
      </View>
      <View style={[styles.pill, { backgroundColor: theme.colors.primary }]}>
        <KelvoText variant="caption" fontWeight="600" color={theme.texts.textPrimaryAction}>
          {t('see_clients')}
        </KelvoText>
      </View>
    </Pressable>
  );
}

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
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
});
