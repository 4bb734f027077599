/*
 * Collects the sign-up form, sends it as one creation request and turns the reply into one of
 * three outcomes: a stored session and a reset to onboarding, a dialog followed by sign-in, or a
 * legend on the form. A submit passes the form check first, then runs inside the busy wrapper,
 * which locks the fields until the reply is handled. On success the credentials, the profile and
 * the session start follow one another strictly, and a failure in any of them ends in the same
 * legend as a failed request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import { storeCredentials } from '@/api/credentialsStore';
import type { AccountReply } from '@/api/records/account';
import type { RawResponse } from '@/api/types';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import { useKeyboardCover } from '@/components/FormScreen';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useBusy, useRouterFlux, useTheme } from '@/units';
import { useAccountCreation } from '@/units/data/account';
import { ignoreFailure, isRecord } from '@/utils/values';

import './events';
import { EmailField } from '../fields/EmailField';
import { PasswordField } from '../fields/PasswordField';
import { storeProfile } from '../signIn';
import {
  accountExists,
  creationRefusal,
  credentialsOf,
  formProblem,
  isSameAccount,
  readJson,
} from './signupSteps';

type Props = NativeStackScreenProps<RootStackParamList, 'Signup'>;

/** Creates an account from a name, an e-mail and a password, with the link parameters it was given. */
export function Signup({ route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { initSession } = useAppContext();
  const { Actions } = useRouterFlux();
  const creation = useAccountCreation('Signup create account');
  // The link parameters sit one level inside the route's own params. They are undefined when the
  // screen was opened without them, and then no "referred" event is sent.
  const params = route.params?.params;

  const [name, setName] = useState('');
  // Only the starting value: it enters the state as given, and a later change of the route param
  // does not reach the field.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  // Holds the translated text, not its key; an empty string means there is nothing to say.
  const [legend, setLegend] = useState('');
  const [busy, run] = useBusy();
  const { covered, raise, lower } = useKeyboardCover();
  const nameField = useRef<TextInput>(null);

  // Runs on mount, and again if the `params` object is replaced by another one, which would repeat
  // the events and take the focus back to the name.
  useEffect(() => {
    // Copies: the analytics drop blank members from the record they are given.
    void trackAnalyticsComplete('signup_load', {
      coach: params?.referral_coach,
      params: params ? { ...params } : undefined,
    });
    void addEvent({ action: 'see', data: { screen: 'Signup', dev: false } });
    nameField.current?.focus();
  }, [params]);

  // Returns nothing, so `return fail(...)` simply ends the caller after setting the legend.
  const fail = (key: TextKey) => setLegend(t(key));

  // The stack is reset last, because onboarding should open only once the profile is stored and
  // the session has started; a rejection on the way leaves the user on the form.
  const goOnboarding = async (profile: AccountReply) => {
    // Not awaited, so the event does not hold up the profile or the navigation.
    if (params) void trackAnalyticsComplete('referred', { ...params, _type: 'latest' });
    await storeProfile(profile);
    await initSession();
    Actions.reset('Onboarding', { firstTime: true });
  };

  const onReply = async (response: RawResponse) => {
    if (response.status === 200) {
      const answer = await readJson(response);
      // A 200 alone is not enough: the body must be a record that names the typed account,
      // capitals aside. `email` is the value from the render that sent the form, and the fields
      // stay locked while it is under way.
      if (!isRecord(answer) || !isSameAccount(answer.email, email)) return fail('error_try_again');
      const profile = answer as AccountReply & { email: string };
      // Written before the profile, so that a failed write here throws and nothing later is
      // stored.
      await storeCredentials(credentialsOf(profile, password));
      await goOnboarding(profile);
      return;
    }
    // The status is tested first, so the body is read only for a 401; a response body can be read
    // just once, and the 200 branch has already returned.
    if (response.status === 401 && accountExists(await readJson(response))) {
      // Said before the move, so the user knows why the sign-in opens with what was typed.
      const told = dialogs.show({ title: 'Kelvo', message: t('signup_account_exists') });
      // The catch stands before the `then`, so sign-in opens even if the dialog fails. The chain
      // is not awaited, so the busy state does not wait for the user to close the dialog.
      void told.catch(ignoreFailure()).then(() => Actions.push('Login', { email, password }));
      return;
    }
    // The status picks the legend: a 400 gives `registration_error`, while a 500 or a 204 gives
    // `error_try_again`.
    fail(creationRefusal(response.status));
  };

  // Shared by the button and the password field's return key, so both go through the same check.
  const createAccount = () => {
    lower();
    const problem = formProblem(name, email, password);
    // Leaves before `run`, so an incomplete form never shows the busy state or reaches the
    // service.
    if (problem) return fail(problem);
    run(async () => {
      const response = await creation.mutateAsync({ account: { name, email, password }, params });
      // An empty result stands for no reply at all, which is told apart from a reply that refuses.
      if (!response) return fail('internet_error');
      await onReply(response);
    })
      // The account may exist by now: after a failed write, signing up again leads to sign-in.
      .catch(() => fail('error_try_again'));
  };

  // The legend speaks of the form as it was sent; once a field changes it no longer holds.
  const changeField = (set: (text: string) => void, text: string) => {
    set(text);
    setLegend('');
  };

  return (
    <FormScreen
      testID="signup-screen"
      contentContainerStyle={styles.form}
      legend={legend}
      legendTestID="signup-legend"
      busy={busy}
      busyTestID="signup-loading"
      footerHidden={covered}
      footerStyle={styles.bottom}
      footer={
        <PrimaryButton
          ID="signup-submit"
          text={t('signup')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={createAccount}
        />
      }
    >
      <KelvoText variant="caption" fontWeight="600">
        {t('name')}
      </KelvoText>
      <TextInput
        ref={nameField}
        testID="signup-name"
        accessibilityLabel={t('name')}
        value={name}
        editable={!busy}
        keyboardType="default"
        autoCorrect={false}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onChangeText={(text) => changeField(setName, text)}
        onFocus={raise}
        onBlur={lower}
        onSubmitEditing={lower}
        style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.text }]}
      />
      <EmailField
        testID="signup-email"
        complaint="untilFocused"
        labelStyle={styles.label}
        value={email}
        editable={!busy}
        returnKeyType="next"
        onChangeText={(text) => changeField(setEmail, text)}
        onFocus={raise}
        onBlur={lower}
        onSubmitEditing={lower}
      />
      <KelvoText variant="caption" fontWeight="600" styles={styles.label}>
        {t('password')}
      </KelvoText>
      <PasswordField
        testID="signup-password"
        autoComplete="new-password"
        label={t('password')}
        value={password}
        editable={!busy}
        returnKeyType="go"
        onChangeText={(text) => changeField(setPassword, text)}
        onFocus={raise}
        onBlur={lower}
        onSubmitEditing={createAccount}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, fontSize: 16 },
  label: { marginTop: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32, minHeight: 82, justifyContent: 'center' },
});
