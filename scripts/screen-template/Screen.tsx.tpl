import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenView, useTheme } from '@/units';

import './events';
import { use__Screen__Load } from './use__Screen__Load';

type Props = NativeStackScreenProps<RootStackParamList, '__Screen__'>;

/** TODO(__Screen__): what this screen is for, in one line. */
// A route opened by a link or a reset may come without its parameters: read each one with a safe
// default (`const { code = '' } = route.params ?? {}`), as CodeConfirmation does.
export function __Screen__(_props: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The view shows what the data layer holds; it never calls the service or the store itself.
  const load = use__Screen__Load();

  useScreenView('__Screen__', '__event___load');

  return (
    <View testID="__testId__-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <KelvoText variant="title" accessibilityRole="header">
        {t('__textKey__')}
      </KelvoText>
      {load.status === 'loading' ? (
        <ActivityIndicator
          testID="__testId__-loading"
          color={theme.colors.text}
          accessibilityLabel={t('loading')}
        />
      ) : null}
      {load.status === 'failed' ? (
        <View testID="__testId__-failed" style={styles.failed}>
          <KelvoText variant="body" accessibilityLiveRegion="polite">
            {t('error_try_again')}
          </KelvoText>
          <PrimaryButton
            text={t('retry')}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            onPress={load.reload}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16 },
  failed: { gap: 12 },
});
