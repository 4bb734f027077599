/*
 * Collects a typed code, sends it through `useReferralCheck` and acts on the verdict that
 * `checkOfReply` reads from the reply. An accepted code opens `CodeConfirmation` with the code,
 * its relation and the link parameters this route received. A refused code is reported and
 * cleared, while a check that reached no verdict keeps the text for another try. While the check
 * runs, the field is locked and the form shows its busy text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { colors } from '@/theming/colors';
import { useBusy, useScreenView, useTheme } from '@/units';
import { useReferralCheck } from '@/units/data/account';

import './events';
import { checkOfReply } from './referralAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'CodeValidator'>;

const CODE_FONT_SIZE = Platform.OS === 'android' ? 20 : 24;

/** Takes a referral code (the specialist's phone number) and has the service check it. */
export function CodeValidator({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Not used here, only passed on; it stays undefined when the route was opened without
  // parameters.
  const params = route.params?.params;
  const [code, setCode] = useState('');
  const [checking, run] = useBusy();
  const field = useRef<TextInput>(null);
  const referral = useReferralCheck(checkOfReply);

  useScreenView('CodeValidator', 'code_validator_load', 'trackEvent');
  // The empty dependency list focuses the field once, after the first mount; later renders must
  // not pull the focus back.
  useEffect(() => {
    field.current?.focus();
  }, []);

  // The message repeats the refused code because the field is emptied without waiting for the
  // dialog to close. Emptying it also removes the button, which is drawn only for a non-empty
  // code.
  const refuse = (typed: string) => {
    void dialogs.show({ title: 'Kelvo', message: `${t('invalid_code')}\n${typed}` });
    setCode('');
  };

  // A check the service or the connection failed says nothing of the code: it stays for another try.
  const unchecked = (key: TextKey) => void dialogs.show({ title: 'Kelvo', message: t(key) });

  const check = () => {
    // One value serves the event, the request, the refusal message and the next route, so all four
    // speak of the same code.
    const typed = code;
    // `mutate` returns nothing to wait for, so a promise is wrapped around it for `run`.
    // `onSettled` resolves it after success and error alike; without that call the busy state
    // would have no end to wait for.
    void run(
      () =>
        new Promise<void>((checked) => {
          void trackAnalyticsComplete('validate', { code: typed });
          // The answers reach the screen only while it is shown: one that arrives after the user
          // went back opens nothing and alerts nobody.
          referral.mutate(typed, {
            // Success means only that a reply was read, not that the code is good. `offline` gets
            // the connection message and `failed` the general one, so neither is mistaken for a
            // wrong code.
            onSuccess: (answer) => {
              if (answer.kind === 'accepted') {
                navigation.push('CodeConfirmation', { params, code: typed, relation: answer.relation });
              } else if (answer.kind === 'refused') refuse(typed);
              else unchecked(answer.kind === 'offline' ? 'internet_error' : 'error_try_again');
            },
            onError: () => unchecked('error_try_again'),
            onSettled: () => checked(),
          });
        }),
    );
  };

  return (
    <FormScreen
      testID="code-validator-screen"
      contentContainerStyle={styles.content}
      busy={checking}
      busyText={t('analyzing')}
      footerStyle={styles.action}
      footer={
        code !== '' ? (
          <PrimaryButton
            ID="code-validate"
            text={t('validate')}
            backgroundColor={colors.blue.disabled}
            textColor={theme.colors.primary}
            onPress={check}
          />
        ) : undefined
      }
    >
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
  action: { paddingHorizontal: 24, paddingBottom: 32, minHeight: 56, justifyContent: 'center' },
});
