import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { KelvoHandler } from '@/api';
import type { UserInfo } from '@/api/records/account';
import type { RawResponse } from '@/api/types';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import { useKeyboardCover } from '@/components/FormScreen';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useScreenView, useTheme } from '@/units';
import { isRecord } from '@/utils/values';

import '../Login/events';
import { EmailField } from '../Login/EmailField';
import { PasswordField } from '../Login/PasswordField';
import { readJson } from '../Login/signInSteps';
import { storeSignIn } from '../signIn';
import { CODE_LENGTH, codeWithSlot, EMPTY_CODE, slotText } from './recoveryCode';

type Props = NativeStackScreenProps<RootStackParamList, 'Recovery'>;

const SLOTS = Array.from({ length: CODE_LENGTH }, (_, slot) => slot);

/** Password recovery in two steps: a code mailed to the address, then the code and a new password. */
export function Recovery({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { initSession } = useAppContext();

  const [email, setEmail] = useState(route.params?.email ?? '');
  const [newPassword, setNewPassword] = useState('');
  const [code, setCode] = useState(EMPTY_CODE);
  const [legend, setLegend] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [loading, setLoadingState] = useState(false);
  const { covered, raise, lower } = useKeyboardCover();
  const slotRefs = useRef<(TextInput | null)[]>([]);
  const passwordRef = useRef<TextInput>(null);
  // A second submit in the same render must see the first one's flag.
  const busy = useRef(false);

  const setLoading = useCallback((value: boolean) => {
    busy.current = value;
    setLoadingState(value);
  }, []);

  useScreenView('Recovery', 'forgetpassword_load');
  const sendFailed = useCallback(() => {
    setLoading(false);
    setLegend(t('error_send_token'));
  }, [setLoading, t]);

  const sendToken = useCallback(() => {
    if (!email || !email.includes('@')) return;
    setLoading(true);
    void KelvoHandler.sendRecoveryToken(
      email,
      (response: RawResponse) => {
        const read = response.status === 200 ? readJson(response) : Promise.resolve(undefined);
        void read.then((body) => {
          if (body === undefined) {
            sendFailed();
            return;
          }
          setLoading(false);
          setLegend('');
          setCodeSent(true);
        });
      },
      () => {
        void dialogs.show({ title: 'Kelvo', message: t('internet_error') });
        sendFailed();
      },
    );
  }, [email, sendFailed, setLoading, t]);

  const changeFailed = useCallback(
    (key: TextKey = 'invalid_token') => {
      setLoading(false);
      setCode(EMPTY_CODE);
      setNewPassword('');
      setLegend(t(key));
    },
    [setLoading, t],
  );

  const signIn = useCallback(
    async (response: RawResponse) => {
      const profile = response.status === 200 ? await readJson(response) : undefined;
      const answered = isRecord(profile) && typeof profile.email === 'string' ? profile.email : undefined;
      if (!isRecord(profile) || answered === undefined || answered.toLowerCase() !== email.toLowerCase()) {
        changeFailed();
        return;
      }
      try {
        await storeSignIn({ email, password: newPassword }, profile as UserInfo);
      } catch {
        // The service has taken the new password: only the phone failed, and the code is spent.
        changeFailed('error_try_again');
        return;
      }
      await initSession();
      setLoading(false);
      navigation.reset({ index: 0, routes: [{ name: 'Onboarding' }] });
    },
    [changeFailed, email, initSession, navigation, newPassword, setLoading],
  );

  const changePassword = useCallback(() => {
    if (newPassword === '') {
      setLegend(t('missing_password'));
      return;
    }
    setLoading(true);
    setLegend('');
    void KelvoHandler.updatePassword(
      email,
      newPassword,
      code,
      (response) => {
        signIn(response).catch(() => changeFailed());
      },
      () => changeFailed(),
    );
  }, [changeFailed, code, email, newPassword, setLoading, signIn, t]);

  const submit = useCallback(() => {
    lower();
    if (busy.current) return;
    if (codeSent) changePassword();
    else sendToken();
  }, [changePassword, codeSent, lower, sendToken]);

  const typeIntoSlot = (slot: number, typed: string) => {
    setCode((current) => codeWithSlot(current, slot, typed));
    if (typed === '') return;
    if (slot + 1 < CODE_LENGTH) slotRefs.current[slot + 1]?.focus();
    else passwordRef.current?.focus();
  };

  const fieldLook = { color: theme.colors.text, borderColor: theme.colors.text };

  return (
    <FormScreen
      testID="recovery-screen"
      contentContainerStyle={styles.form}
      legend={legend}
      legendTestID="recovery-legend"
      busy={loading}
      busyText={t('updating')}
      footerHidden={covered}
      footerStyle={styles.bottom}
      footer={
        <PrimaryButton
          ID="recovery-submit"
          text={t(codeSent ? 'change_password' : 'send_token')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={submit}
        />
      }
    >
      {codeSent ? (
        <>
          <KelvoText variant="caption" fontWeight="600">
            {`${t('token')}: ${email}`}
          </KelvoText>
          <View style={styles.slots}>
            {SLOTS.map((slot) => (
              <TextInput
                key={slot}
                ref={(input) => {
                  slotRefs.current[slot] = input;
                }}
                testID={`recovery-code-${slot + 1}`}
                // Numbered like the slots are read: the code has no text of its own for a single digit.
                accessibilityLabel={t('a11y_code_digit', { position: slot + 1, count: CODE_LENGTH })}
                value={slotText(code, slot)}
                editable={!loading}
                keyboardType="number-pad"
                autoCorrect={false}
                returnKeyType="done"
                onChangeText={(typed) => typeIntoSlot(slot, typed)}
                onFocus={raise}
                onBlur={lower}
                onSubmitEditing={lower}
                style={[styles.slot, fieldLook]}
              />
            ))}
          </View>
          <KelvoText variant="caption" fontWeight="600" styles={styles.spaced}>
            {t('new_password')}
          </KelvoText>
          <PasswordField
            testID="recovery-new-password"
            autoComplete="new-password"
            inputRef={passwordRef}
            label={t('new_password')}
            value={newPassword}
            editable={!loading}
            returnKeyType="done"
            onChangeText={setNewPassword}
            onFocus={raise}
            onBlur={lower}
            onSubmitEditing={submit}
          />
        </>
      ) : (
        <>
          <EmailField
            testID="recovery-email"
            value={email}
            autoFocus
            editable={!loading}
            returnKeyType="send"
            onChangeText={setEmail}
            onFocus={raise}
            onBlur={lower}
            onSubmitEditing={submit}
          />
        </>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  slots: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 8 },
  // A fixed width: a browser gives a text field a wide width of its own that flex does not shrink.
  slot: {
    width: 52,
    height: 60,
    borderWidth: 1,
    borderRadius: 10,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
  },
  spaced: { marginTop: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
