import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

/** Under a recipe grid: a small spinner with "updating_recipes" while a page loads, else a blank. */
export function GridFooter({ loading, blank = 100 }: { loading: boolean; blank?: number }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  if (!loading) return <View style={{ height: blank }} />;
  return (
    <View testID="recipe-grid-footer-loading" style={styles.loading} accessibilityLiveRegion="polite">
      <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={theme.colors.text} />
      <KelvoText variant="caption" textAlign="center">
        {t('updating_recipes')}
      </KelvoText>
    </View>
  );
}

/** The empty grid's "no results" title, with the search text in it. */
export function NoResults({ search, suffix }: { search: string; suffix?: string }) {
  const { t } = useTranslation();
  const text = t('no_results', { search: suffix ? `${search} ${t('in')} ${suffix}` : search });
  return (
    <View testID="recipe-grid-no-results" style={styles.empty}>
      <KelvoText variant="title" textAlign="center" accessibilityRole="header">
        {text}
      </KelvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  empty: { paddingHorizontal: 24, paddingVertical: 40 },
});
