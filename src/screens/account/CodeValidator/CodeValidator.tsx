import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TextInput, View } from 'react-native';

import { KelvoHandler } from '@/api';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { colors } from '@/theming/colors';
import { useScreenView, useTheme } from '@/units';

import './events';
import { relationOfReply } from './referralAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'CodeValidator'>;

const CODE_FONT_SIZE = Platform.OS === 'android' ? 20 : 24;

/** Takes a referral code (the specialist's phone number) and has the service check it. */
export function CodeValidator({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const params = route.params?.params;
  const [code, setCode] = useState('');
  const [checking, setCheckingState] = useState(false);
  const field = useRef<TextInput>(null);
  // A press lands before the next render; the guard against a second check reads this instead.
  const busy = useRef(false);
  // An answer that arrives after the user went back must not open the next screen or alert.
  const shown = useRef(true);

  const setChecking = (value: boolean) => {
    busy.current = value;
    setCheckingState(value);
  };

  useScreenView('CodeValidator', 'code_validator_load', 'trackEvent');
  useEffect(() => {
    shown.current = true;
    field.current?.focus();
    return () => {
      shown.current = false;
    };
  }, []);

  const check = () => {
    if (busy.current) return;
    const typed = code;
    setChecking(true);
    void KelvoHandler.trackAnalyticsComplete('validate', { code: typed });

    const refuse = () => {
      if (!shown.current) return;
      setChecking(false);
      void dialogs.show({ title: 'Kelvo', message: `${t('invalid_code')}\n${typed}` });
      setCode('');
    };

    void KelvoHandler.validateReferralCode(
      typed,
      (response) => {
        relationOfReply(response).then((relation) => {
          if (!relation) {
            refuse();
            return;
          }
          if (!shown.current) return;
          setChecking(false);
          navigation.push('CodeConfirmation', { params, code: typed, relation });
        }, refuse);
      },
      refuse,
    );
  };

  return (
    <FormScreen testID="code-validator-screen" contentContainerStyle={styles.content}>
      <KelvoText variant="title" textAlign="center">
        {t('welcome_code_validation')}
      </KelvoText>
      <KelvoText variant="body" textAlign="center" color={theme.texts.gray}>
        {t('code_validation_description')}
      </KelvoText>
      <TextInput
        ref={field}
        testID="code-field"
        accessibilityLabel={t('welcome_code_validation')}
        value={code}
        onChangeText={(text) => setCode(text.toUpperCase())}
        editable={!checking}
        keyboardType="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        style={[
          styles.field,
          { fontSize: CODE_FONT_SIZE, color: theme.colors.text, borderColor: theme.colors.text },
        ]}
      />
      <View style={styles.action}>
        {checking ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={theme.colors.primary} />
            <KelvoText variant="body" textAlign="center">
              {t('analyzing')}
            </KelvoText>
          </View>
        ) : code !== '' ? (
          <PrimaryButton
            ID="code-validate"
            text={t('validate')}
            backgroundColor={colors.blue.disabled}
            textColor={theme.colors.primary}
            onPress={check}
          />
        ) : null}
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  field: {
    textAlign: 'center',
    fontWeight: 'bold',
    borderBottomWidth: 1,
    paddingVertical: 12,
    letterSpacing: 1,
  },
  action: { minHeight: 56, justifyContent: 'center' },
  waiting: { alignItems: 'center', gap: 8 },
});
