import { StyleSheet, View } from 'react-native';

import type { ProfileFailure } from '@/context';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppContext, useBusy, useTheme } from '@/units';

/**
 * Stands where a content that needs the user's record would be when the last profile fetch could
 * not bring it: what went wrong, and a retry that asks the service again. The button spins while
 * any fetch is on its way, so a press never starts a second one beside it.
 */
export function ProfileLoadFailed({ failure }: { failure: ProfileFailure }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { fetching, _fetchProfile } = useAppContext();
  const [busy, run] = useBusy();
  const waiting = busy || fetching;

  return (
    <View testID="profile-load-failed" style={styles.centre}>
      <KelvoText
        variant="body"
        textAlign="center"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        styles={styles.message}
      >
        {t(failure === 'connection' ? 'internet_error' : 'error_try_again')}
      </KelvoText>
      <PrimaryButton
        text={t('retry')}
        loading={waiting}
        disabled={waiting}
        onPress={() => void run(() => _fetchProfile())}
        backgroundColor={theme.colors.primary}
        textColor={theme.texts.textPrimaryAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  message: { marginBottom: 16 },
});
