import { StyleSheet, View } from 'react-native';

import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

export interface DayLoadFailedProps {
  /** Reads the day again. */
  onRetry(): void;
}

/**
 * In place of a day whose record could not be read: an empty day there would read as a day with
 * nothing logged, and a change to it would be saved over what was logged.
 */
export function DayLoadFailed({ onRetry }: DayLoadFailedProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View testID="day-load-failed" style={styles.notice}>
      <KelvoText variant="body" textAlign="center" accessibilityRole="alert">
        {t('error_try_again')}
      </KelvoText>
      <PrimaryButton
        type="mini"
        text={t('retry')}
        onPress={onRetry}
        backgroundColor={theme.colors.primary}
        textColor={theme.texts.textPrimaryAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
});
