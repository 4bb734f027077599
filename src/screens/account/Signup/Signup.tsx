import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { KelvoHandler } from '@/api';
import { storeCredentials } from '@/api/credentialsStore';
import type { AccountReply } from '@/api/records/account';
import type { RawResponse } from '@/api/types';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import { useKeyboardCover } from '@/components/FormScreen';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useRouterFlux, useTheme } from '@/units';
import { isRecord } from '@/utils/values';

import './events';
import { EmailField } from '../Login/EmailField';
import { PasswordField } from '../Login/PasswordField';
import { storeProfile } from '../signIn';
import { accountExists, credentialsOf, formProblem, isSameAccount, readJson } from './signupSteps';

type Props = NativeStackScreenProps<RootStackParamList, 'Signup'>;

/** Creates an account from a name, an e-mail and a password, with the link parameters it was given. */
export function Signup({ route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { initSession } = useAppContext();
  const { Actions } = useRouterFlux();
  const params = route.params?.params;

  const [name, setName] = useState('');
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  const [legend, setLegend] = useState('');
  const [loading, setLoadingState] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  const { covered, raise, lower } = useKeyboardCover();
  const nameField = useRef<TextInput>(null);
  // A press lands before the next render; the guard against a second sign-up reads this instead.
  const busy = useRef(false);

  const setLoading = useCallback((value: boolean) => {
    busy.current = value;
    setLoadingState(value);
  }, []);

  useEffect(() => {
    // Copies: the analytics drop blank members from the record they are given.
    void KelvoHandler.trackAnalyticsComplete('signup_load', {
      coach: params?.referral_coach,
      params: params ? { ...params } : undefined,
    });
    void KelvoHandler.addEvent({ action: 'see', data: { screen: 'Signup', dev: false } });
    nameField.current?.focus();
  }, [params]);

  const fail = useCallback(
    (key: TextKey) => {
      setLegend(t(key));
      setLoading(false);
    },
    [setLoading, t],
  );

  const goOnboarding = useCallback(
    async (profile: AccountReply) => {
      if (params) void KelvoHandler.trackAnalyticsComplete('referred', { ...params, _type: 'latest' });
      await storeProfile(profile);
      await initSession();
      setLoading(false);
      Actions.reset('Onboarding', { firstTime: true });
    },
    [Actions, initSession, params, setLoading],
  );

  const onReply = useCallback(
    async (response: RawResponse) => {
      if (response.status === 200) {
        const answer = await readJson(response);
        if (!isRecord(answer) || !isSameAccount(answer.email, email)) {
          fail('registration_error');
          return;
        }
        const profile = answer as AccountReply & { email: string };
        await storeCredentials(credentialsOf(profile, password));
        await goOnboarding(profile);
        return;
      }
      if (response.status === 401) {
        setLoading(false);
        if (accountExists(await readJson(response))) {
          Actions.push('Login', { email, password });
          return;
        }
        // Also for a body that cannot be read: the user is told that this sign-up did not go through.
        setLegend(t('registration_error'));
        return;
      }
      fail('registration_error');
    },
    [Actions, email, fail, goOnboarding, password, setLoading, t],
  );

  const createAccount = useCallback(() => {
    lower();
    const problem = formProblem(name, email, password);
    if (problem) {
      fail(problem);
      return;
    }
    if (busy.current) return;
    setLoading(true);
    void KelvoHandler.createAccountWithParams(
      { name, email, password },
      params,
      (response) => {
        // The account may exist by now: after a failed write, signing up again leads to sign-in.
        onReply(response).catch(() => fail('error_try_again'));
      },
      () => fail('registration_error'),
    );
  }, [email, fail, lower, name, onReply, params, password, setLoading]);

  const emailLabelInvalid = email !== '' && !emailValid;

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
      busy={loading}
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
        editable={!loading}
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
        invalid={emailLabelInvalid}
        labelStyle={styles.label}
        value={email}
        editable={!loading}
        returnKeyType="next"
        onChangeText={(text) => changeField(setEmail, text)}
        onFocus={() => {
          setEmailValid(true);
          raise();
        }}
        onBlur={() => {
          setEmailValid(KelvoHandler.validateEmail(email));
          lower();
        }}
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
        editable={!loading}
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
