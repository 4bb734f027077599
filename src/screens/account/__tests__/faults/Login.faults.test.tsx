import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SEED_PATIENT } from '../../../../../mocks/db';
import { faults } from '../../../../../mocks/faults';
import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import {
  advance,
  installTimeline,
  openFromStart,
  stackNames,
  until,
  writtenValues,
} from '../../Login/__tests__/signInHarness';

jest.mock('@/context/lifecycle', () => require('../../Login/__tests__/signInHarness').markedInitSession());

installTimeline();
const guard = guardFaults();

const COMPANIES = '_ah/api/user/v1/company';
const SESSION = '_ah/api/user/v1/company/login';
const PROFILE = '_ah/api/user/v1/user';

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([, message]) => message);
const loginButton = () => screen.queryByRole('button', { name: t('login') });
const legend = () => screen.getByTestId('login-legend').props.children as string;

async function typeAndPress(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login-email'), SEED_PATIENT.email);
  fireEvent.changeText(screen.getByTestId('login-password'), SEED_PATIENT.password);
  fireEvent.press(loginButton()!);
}

const signedIn = () => stackNames().join() === 'Onboarding';

describe('sign-in under faults of each of its operations', () => {
  it.each(
    faultRows([COMPANIES, SESSION, PROFILE] as const, (_operation, fault) =>
      fault === 'slow 10 s'
        ? { alert: [], legend: undefined }
        : { alert: fault === 'offline' ? [t('internet_error')] : [], legend: t('error_login') },
    ),
  )(
    '$operation, $fault: alert $alert, legend $legend',
    async ({ operation, fault, input, alert, legend: shown }) => {
      guard.addSecret(SEED_PATIENT.password);
      await openFromStart('Login');
      faults.set(operation, input);
      await typeAndPress();

      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(screen.getByText(t('analyzing'))).toBeOnTheScreen();
        expect(loginButton()).toBeNull();
        // Every later request of the road is slow too.
      await advance(SLOW_MS * 3);
      await until(signedIn, 'Onboarding after the slow answers');
        expect(alerts()).toEqual([]);
        return;
      }

      await until(() => loginButton() !== null, 'the button back');
      expect(alerts()).toEqual(alert);
      expect(legend()).toBe(shown);
      // Nothing of a sign-in is kept after a failed one, and the form still holds what was typed.
      expect(stackNames()).toEqual(['Start', 'Login']);
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(false);
      expect(writtenValues(storageKeys.profile)).toEqual([]);
      expect(screen.getByTestId('login-email').props.value).toBe(SEED_PATIENT.email);
      expect(screen.getByTestId('login-password').props.value).toBe(SEED_PATIENT.password);

      faults.clear();
      fireEvent.press(loginButton()!);
      await until(signedIn, 'Onboarding on the retry');
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(true);
    },
  );
});
