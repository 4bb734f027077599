import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { KelvoHandler } from '@/api';
import type { CompanySeat, UserInfo } from '@/api/records/account';
import type { Credentials, RawResponse } from '@/api/types';
import { FormScreen, KelvoText, PrimaryButton } from '@/components';
import { useKeyboardCover } from '@/components/FormScreen';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useScreenView, useTheme } from '@/units';
import { isRecord } from '@/utils/values';

import { EmailField } from './EmailField';
import { looksLikeEmail } from './emailText';
import './events';
import { PasswordField } from './PasswordField';
import { readSeats } from './seatList';
import { SeatPicker } from './SeatPicker';
import { storeSignIn, subscribeFollowTopics } from '../signIn';

import { readJson } from './signInSteps';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Sign-in with e-mail and password, into the personal account or one of the user's company spaces. */
export function Login({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { initSession } = useAppContext();

  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState(route.params?.password ?? '');
  const [legend, setLegend] = useState('');
  const [loading, setLoadingState] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  const { covered, raise, lower } = useKeyboardCover();
  const [seats, setSeats] = useState<CompanySeat[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  // The state of a press is a render behind; the guard against a second sign-in reads this instead.
  const busy = useRef(false);

  const setLoading = useCallback((value: boolean) => {
    busy.current = value;
    setLoadingState(value);
  }, []);

  useScreenView('Login', 'login_load');
  useEffect(() => {
    navigation.setOptions({ title: t('login') });
  }, [navigation, t]);

  const fail = useCallback(
    (key: TextKey) => {
      setLegend(t(key));
      setLoading(false);
    },
    [setLoading, t],
  );

  /** A reply handler whose own failure ends the sign-in with the legend instead of going unnoticed. */
  const settled = useCallback(
    (handle: (response: RawResponse) => Promise<void>) => (response: RawResponse) => {
      handle(response).catch(() => fail('error_login'));
    },
    [fail],
  );

  const noConnection = useCallback(() => {
    void dialogs.show({ title: 'Kelvo', message: t('internet_error') });
    fail('error_login');
  }, [fail, t]);

  const getCompanyInfo = useCallback(
    (credentials: Credentials) => {
      setLoading(true);
      void KelvoHandler.getCompanyInfo(
        credentials,
        settled(async (response) => {
          if (response.status !== 200) {
            await response.text().catch(() => '');
            fail('error_login');
            return;
          }
          const profile = await readJson(response);
          if (!isRecord(profile)) {
            fail('error_login');
            return;
          }
          const user = profile as UserInfo;
          subscribeFollowTopics(user);
          const account =
            typeof user.email === 'string' && user.email !== '' ? user.email : credentials.email;
          try {
            await storeSignIn({ ...credentials, email: account }, user);
          } catch {
            fail('error_try_again');
            return;
          }
          await initSession();
          setLoading(false);
          navigation.reset({ index: 0, routes: [{ name: 'Onboarding' }] });
        }),
        noConnection,
      );
    },
    [fail, initSession, navigation, noConnection, setLoading, settled],
  );

  const getSession = useCallback(
    (seatKey?: string) => {
      setLoading(true);
      void KelvoHandler.getCompanySession(
        email,
        password,
        seatKey,
        settled(async (response) => {
          const session = response.status === 200 ? await readJson(response) : undefined;
          const token = isRecord(session) ? session.accessToken : undefined;
          if (typeof token !== 'string' || token === '') {
            fail('error_login');
            return;
          }
          getCompanyInfo({ sessionEnabled: true, email, password: token });
        }),
        noConnection,
      );
    },
    [email, fail, getCompanyInfo, noConnection, password, setLoading, settled],
  );

  const login = useCallback(() => {
    lower();
    if (!looksLikeEmail(email)) {
      fail('invalid_email');
      return;
    }
    if (password === '') {
      fail('invalid_password');
      return;
    }
    if (busy.current) return;
    setLoading(true);
    void KelvoHandler.getCompanies(
      email,
      password,
      settled(async (response) => {
        const answer = response.status === 200 ? await readJson(response) : undefined;
        if (!isRecord(answer)) {
          fail('error_login');
          return;
        }
        const items = readSeats(answer.items);
        if (items.length === 0) {
          getSession();
          return;
        }
        setLoading(false);
        setSeats([{ companyName: t('personal_account'), main: true }, ...items]);
        setPickerVisible(true);
      }),
      noConnection,
    );
  }, [email, fail, getSession, lower, noConnection, password, setLoading, settled, t]);

  const chooseSeat = (seat: CompanySeat) => {
    setPickerVisible(false);
    getSession(seat.webSafeKey);
  };

  const closePicker = () => {
    setPickerVisible(false);
    setLoading(false);
  };

  const emailLabelInvalid = email !== '' && !emailValid;

  return (
    <FormScreen
      testID="login-screen"
      contentContainerStyle={styles.form}
      legend={legend}
      legendTestID="login-legend"
      busy={loading}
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
        invalid={emailLabelInvalid}
        value={email}
        autoFocus
        editable={!loading}
        returnKeyType="next"
        onChangeText={setEmail}
        onFocus={raise}
        onBlur={() => {
          setEmailValid(KelvoHandler.validateEmail(email));
          lower();
        }}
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
        editable={!loading}
        returnKeyType="go"
        onChangeText={setPassword}
        onFocus={raise}
        onBlur={lower}
        onSubmitEditing={login}
      />
      <SeatPicker visible={pickerVisible} seats={seats} onSelect={chooseSeat} onClose={closePicker} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  passwordLabel: { marginTop: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32, gap: 8 },
});
