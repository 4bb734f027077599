import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenView, useTheme } from '@/units';

import './events';

type Props = NativeStackScreenProps<RootStackParamList, '__Screen__'>;

/** TODO(__Screen__): what this screen is for, in one line. */
// A route opened by a link or a reset may come without its parameters: read each one with a safe
// default (`const { code = '' } = route.params ?? {}`), as CodeConfirmation does.
export function __Screen__(_props: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  useScreenView('__Screen__', '__event___load');

  return (
    <View testID="__testId__-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <KelvoText variant="title" accessibilityRole="header">
        {t('__textKey__')}
      </KelvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
});
