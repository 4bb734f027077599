/*
 * Signs the user in through three requests in a row: the list of company spaces, the session of
 * one space, and the user record of that session. An empty list leads straight to the personal
 * account; otherwise the picker opens and the chosen row starts the second half. The typed
 * password signs the first two requests, and the session token takes its place for the third and
 * for what is stored. A failure on the way ends in the legend under the form, and a success stores
 * the sign-in, starts the session and resets the stack to Onboarding.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import type { CompanySeat, UserInfo } from '@/api/records/account';
import { jsonOf } from '@/api/replies';
import type { Credentials } from '@/api/types';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import { useKeyboardCover } from '@/components/FormScreen';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useBusy, useScreenView, useTheme } from '@/units';
import { useCompanySignIn } from '@/units/data/account';
import { isRecord } from '@/utils/values';

import './events';
import { EmailField } from '../fields/EmailField';
import { looksLikeEmail } from '../fields/emailText';
import { PasswordField } from '../fields/PasswordField';
import { storeSignIn, subscribeFollowTopics } from '../signIn';
import { readSeats } from './seatList';
import { SeatPicker } from './SeatPicker';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Sign-in with e-mail and password, into the personal account or one of the user's company spaces. */
export function Login({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { initSession } = useAppContext();
  const company = useCompanySignIn();

  // The route params count for the first render alone. A prefilled address is kept as passed,
  // capitals included, because the clean-up sits in the field's change handler.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState(route.params?.password ?? '');
  const [legend, setLegend] = useState('');
  const [busy, run] = useBusy();
  const { covered, raise, lower } = useKeyboardCover();
  const [seats, setSeats] = useState<CompanySeat[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  useScreenView('Login', 'login_load');
  // The title follows t, so it is set again when the translation function changes.
  useEffect(() => {
    navigation.setOptions({ title: t('login') });
  }, [navigation, t]);

  // Gives back nothing, so a step can report and stop in one statement with return fail(...).
  const fail = (key: TextKey) => setLegend(t(key));

  const noConnection = () => {
    // The dialog is not awaited: the legend appears behind it at once and the step can end while
    // it is open.
    void dialogs.show({ title: 'Kelvo', message: t('internet_error') });
    fail('internet_error');
  };

  /** The user record of the space's session, stored for the session start, which leads on. */
  const openSpace = async (credentials: Credentials) => {
    const response = await company.profile.mutateAsync(credentials);
    if (!response) return noConnection();
    if (response.status !== 200) {
      // Reads the refused answer to its end; a body that cannot be read must not keep the legend
      // from being set.
      await response.text().catch(() => '');
      return fail('error_try_again');
    }
    const profile = await jsonOf(response);
    if (!isRecord(profile)) return fail('error_try_again');
    const user = profile as UserInfo;
    subscribeFollowTopics(user);
    // The address in the user record wins over the typed one. If it is missing, empty or not a
    // string, the one that signed the request is stored; isRecord has checked no single field, so
    // the type is tested here.
    const account = typeof user.email === 'string' && user.email !== '' ? user.email : credentials.email;
    try {
      // A failed write stops here, before initSession would start a session without a complete
      // stored sign-in.
      await storeSignIn({ ...credentials, email: account }, user);
    } catch {
      return fail('error_try_again');
    }
    // Must finish before the reset, so that Onboarding opens on a started session. The reset
    // leaves it as the sole route, and the back action cannot return to this form.
    await initSession();
    navigation.reset({ index: 0, routes: [{ name: 'Onboarding' }] });
  };

  /** The session of one space (the personal account's without a seat key). */
  const openSeat = async (seatKey?: string) => {
    const response = await company.session.mutateAsync({ email, password, seatKey });
    if (!response) return noConnection();
    const session = await jsonOf(response);
    const token = isRecord(session) ? session.accessToken : undefined;
    // The status is not looked at, since the token decides: a 404 with an error body has no
    // accessToken and ends here just as an empty object does.
    if (typeof token !== 'string' || token === '') return fail('error_try_again');
    await openSpace({ sessionEnabled: true, email, password: token });
  };

  /** A step that breaks off ends the sign-in with the legend instead of going unnoticed. */
  const signInStep = (step: () => Promise<void>) => {
    // Catches what the steps do not handle themselves, such as a rejected initSession, which would
    // otherwise be an unhandled rejection.
    run(step).catch(() => fail('error_try_again'));
  };

  const login = () => {
    // Brings the footer buttons back when the sign-in was started from the keyboard's return key.
    lower();
    if (!looksLikeEmail(email)) return fail('invalid_email');
    if (password === '') return fail('invalid_password');
    signInStep(async () => {
      const response = await company.seats.mutateAsync({ email, password });
      if (!response) return noConnection();
      // This first step is where the service checks the typed e-mail and password: the later steps
      // sign with what it accepted here, so a refusal of theirs is the service's, not the user's.
      if (response.status === 401) return fail('error_login');
      const answer = await jsonOf(response);
      if (!isRecord(answer)) return fail('error_try_again');
      const items = readSeats(answer.items);
      // Returning the promise keeps the personal sign-in inside the running step, so its failures
      // reach signInStep too.
      if (items.length === 0) return openSeat();
      // The personal row is put in front without a webSafeKey, so choosing it calls openSeat with
      // undefined, the same as for an empty list. The step ends with the picker open, and
      // chooseSeat starts a new one.
      setSeats([{ companyName: t('personal_account'), main: true }, ...items]);
      setPickerVisible(true);
    });
  };

  const chooseSeat = (seat: CompanySeat) => {
    setPickerVisible(false);
    signInStep(() => openSeat(seat.webSafeKey));
  };

  return (
    <FormScreen
      testID="login-screen"
      contentContainerStyle={styles.form}
      legend={legend}
      legendTestID="login-legend"
      busy={busy}
      busyText={t('analyzing')}
      footerHidden={covered}
      footerStyle={styles.bottom}
      footer={
        <>
          <PrimaryButton
            ID="login-forget"
            text={t('forget')}
            textNoUpper
            backgroundColor="transparent"
            borderColor="transparent"
            textColor={theme.colors.text}
            onPress={() => navigation.push('Recovery', { email })}
          />
          <PrimaryButton
            ID="login-submit"
            text={t('login')}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            onPress={login}
          />
        </>
      }
    >
      <EmailField
        testID="login-email"
        complaint="untilLeft"
        value={email}
        autoFocus
        editable={!busy}
        returnKeyType="next"
        onChangeText={setEmail}
        onFocus={raise}
        onBlur={lower}
        onSubmitEditing={() => passwordRef.current?.focus()}
        submitBehavior="submit"
      />
      <KelvoText variant="caption" fontWeight="600" styles={styles.passwordLabel}>
        {t('password')}
      </KelvoText>
      <PasswordField
        testID="login-password"
        inputRef={passwordRef}
        label={t('password')}
        value={password}
        editable={!busy}
        returnKeyType="go"
        onChangeText={setPassword}
        onFocus={raise}
        onBlur={lower}
        onSubmitEditing={login}
      />
      <SeatPicker
        visible={pickerVisible}
        seats={seats}
        onSelect={chooseSeat}
        onClose={() => setPickerVisible(false)}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  passwordLabel: { marginTop: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32, gap: 8 },
});
