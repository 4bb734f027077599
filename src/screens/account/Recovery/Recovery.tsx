/*
 * Runs password recovery on one screen, where `codeSent` picks both the fields drawn and what the
 * button does. The first step asks for a code for the address and moves on once the reply has a
 * readable body. The second sends address, new password and code together, and `signIn` judges the
 * reply: only a 200 with a profile for the same address is stored, after which the session starts
 * and the stack is replaced. A refused change empties the code and the password, while a failing
 * service leaves them in place. Both requests go through `run`, and `busy` locks the fields and
 * stops a second submit.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { jsonOf } from '@/api/replies';
import type { RawResponse } from '@/api/types';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import { useKeyboardCover } from '@/components/FormScreen';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useBusy, useScreenView, useTheme } from '@/units';
import { usePasswordRecovery } from '@/units/data/account';
import { isRecord } from '@/utils/values';

import '../Login/events';
import { EmailField } from '../fields/EmailField';
import { PasswordField } from '../fields/PasswordField';
import { storeSignIn } from '../signIn';
import { CODE_LENGTH, codeWithSlot, EMPTY_CODE, slotText } from './recoveryCode';

type Props = NativeStackScreenProps<RootStackParamList, 'Recovery'>;

/**
 * Slot positions count from 0 and index both the code and `slotRefs`; only the test ids and the
 * spoken labels count from 1.
 */
const SLOTS = Array.from({ length: CODE_LENGTH }, (_, slot) => slot);

/** Password recovery in two steps: a code mailed to the address, then the code and a new password. */
export function Recovery({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { initSession } = useAppContext();
  const recovery = usePasswordRecovery();

  // The route gives only the starting value; after the first render the field owns the address.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [newPassword, setNewPassword] = useState('');
  // One value holds all the slots, and an empty slot travels as a blank so that the digits after
  // it keep their positions.
  const [code, setCode] = useState(EMPTY_CODE);
  const [legend, setLegend] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, run] = useBusy();
  const { covered, raise, lower } = useKeyboardCover();
  const slotRefs = useRef<(TextInput | null)[]>([]);
  const passwordRef = useRef<TextInput>(null);

  useScreenView('Recovery', 'forgetpassword_load');

  const sendToken = () => {
    if (!email || !email.includes('@')) return;
    void run(async () => {
      const response = await recovery.code.mutateAsync(email);
      // Without a reply `body` stays undefined too, so a lost connection shows this dialog and
      // also the legend below.
      if (!response) void dialogs.show({ title: 'Kelvo', message: t('internet_error') });
      const body = response ? await jsonOf(response) : undefined;
      if (body === undefined) {
        setLegend(t('error_send_token'));
        return;
      }
      setLegend('');
      setCodeSent(true);
    });
  };

  // Empties what was typed, so it is meant for outcomes after which the code cannot be used again.
  // Failures that allow another try set the legend directly instead.
  const changeFailed = (key: TextKey = 'invalid_token') => {
    setCode(EMPTY_CODE);
    setNewPassword('');
    setLegend(t(key));
  };

  const signIn = async (response: RawResponse) => {
    // The service refuses a wrong or spent code with a 401; any other reply without the account is
    // the service failing, which leaves the code and the password as typed for another try.
    if (response.status === 401) return changeFailed();
    const profile = response.status === 200 ? await jsonOf(response) : undefined;
    const answered = isRecord(profile) && typeof profile.email === 'string' ? profile.email : undefined;
    if (!isRecord(profile) || answered === undefined || answered.toLowerCase() !== email.toLowerCase()) {
      setLegend(t('error_try_again'));
      return;
    }
    try {
      // Has to finish before `initSession`, which exchanges the password stored here for a token.
      // The typed address is stored, not the spelling in the reply.
      await storeSignIn({ email, password: newPassword }, profile as UserInfo);
    } catch {
      // The service has taken the new password: only the phone failed, and the code is spent.
      changeFailed('error_try_again');
      return;
    }
    await initSession();
    // Replaces the whole stack, so going back cannot reach this screen or the login again.
    navigation.reset({ index: 0, routes: [{ name: 'Onboarding' }] });
  };

  const changePassword = () => {
    // Only the password is checked here. A code with empty slots is still sent, and the service
    // decides on it.
    if (newPassword === '') {
      setLegend(t('missing_password'));
      return;
    }
    setLegend('');
    run(async () => {
      const response = await recovery.newPassword.mutateAsync({ email, password: newPassword, code });
      if (!response) return setLegend(t('internet_error'));
      // Awaited so that the promise given to `run` covers storing and session start as well, and a
      // rejection from `initSession` ends in the catch below.
      await signIn(response);
    }).catch(() => setLegend(t('error_try_again')));
  };

  const submit = () => {
    lower();
    // The submit key of the fields lands here as well as the button, so this stops a second
    // request from either.
    if (busy) return;
    if (codeSent) changePassword();
    else sendToken();
  };

  const typeIntoSlot = (slot: number, typed: string) => {
    // Works from the latest code and not the one of this render, so digits typed in quick
    // succession do not overwrite each other.
    setCode((current) => codeWithSlot(current, slot, typed));
    // Clearing a slot keeps the focus there, ready for the right digit.
    if (typed === '') return;
    // With five slots, typing into slot 0 focuses slot 1, while slot 4 gives 4 + 1 = 5, which is
    // past the end, so the password field is next.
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
      busy={busy}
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
                  // React passes null here when a slot unmounts, which is why the focus calls use
                  // `?.`.
                  slotRefs.current[slot] = input;
                }}
                testID={`recovery-code-${slot + 1}`}
                // Numbered like the slots are read: the code has no text of its own for a single digit.
                accessibilityLabel={t('a11y_code_digit', { position: slot + 1, count: CODE_LENGTH })}
                value={slotText(code, slot)}
                editable={!busy}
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
            editable={!busy}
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
            editable={!busy}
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
