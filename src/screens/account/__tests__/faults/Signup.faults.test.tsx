/*
 * Makes the request that creates the account fail in the ways of the fault matrix and checks that
 * the sign-up screen survives it. A case fills the form, presses the button under the fault and
 * waits for the button to come back; then the legend, the typed values, the route stack and the
 * storage are compared. With the fault cleared, a second press must reach Onboarding with
 * credentials stored. The slow row skips the retry, since its late answer is itself a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import type { TextKey } from '@/i18n';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';

import { advance, installTimeline, openFromStart, stackNames, until, writtenValues } from '../accountRoad';

jest.mock('@/context/lifecycle', () => require('../accountRoad').markedInitSession());

installTimeline();
const guard = guardFaults();

const NEW_USER = { name: 'Marta Ruiz', email: 'marta.ruiz@correo.example', password: 'Manzana-2026' };
const fields = { name: 'signup-name', email: 'signup-email', password: 'signup-password' } as const;

// Only the service's refusal (a 401 that does not say the account exists) points to sign-in; a
// failure of the service or of the connection asks for another try.
const LEGENDS: Partial<Record<MatrixFault, TextKey>> = {
  offline: 'internet_error',
  '401 JSON': 'registration_error',
};

const alerts = () => fakeDialogs.shown.map(({ message }) => message);
const signupButton = () => screen.queryByRole('button', { name: t('signup') });
/**
 * Keyed by the names in fields, which are those of NEW_USER, so the result can be compared with
 * NEW_USER whole.
 */
const typed = () =>
  Object.fromEntries(Object.entries(fields).map(([name, id]) => [name, screen.getByTestId(id).props.value]));

describe('sign-up under faults of the account creation', () => {
  // A fault without an entry in LEGENDS falls back: '500 HTML' gives error_try_again, '401 JSON'
  // gives registration_error.
  it.each(
    faultRows(['PUT _ah/api/user/v1/user'] as const, (_operation, fault) => ({
      legend: fault === 'slow 10 s' ? undefined : (LEGENDS[fault] ?? 'error_try_again'),
    })),
  )(
    '$fault: legend $legend, the form kept, a retry creates the account',
    async ({ operation, fault, input, legend }) => {
      guard.addSecret(NEW_USER.password);
      await openFromStart('Signup');
      faults.set(operation, input);
      for (const [name, id] of Object.entries(fields)) {
        fireEvent.changeText(screen.getByTestId(id), NEW_USER[name as keyof typeof fields]);
      }
      fireEvent.press(signupButton()!);
      // Checked before anything is awaited: the button must go with the press itself, and the wait
      // for its return further down means nothing unless it went.
      expect(signupButton()).toBeNull();

      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(stackNames()).toEqual(['Start', 'Signup']);
        await advance(SLOW_MS * 3);
        await until(() => stackNames().join() === 'Onboarding', 'Onboarding after the slow answer');
        return;
      }
      await until(() => signupButton() !== null, 'the button back');
      expect(alerts()).toEqual([]);
      expect(screen.getByTestId('signup-legend').props.children).toBe(t(legend!));
      expect(typed()).toEqual(NEW_USER);
      expect(stackNames()).toEqual(['Start', 'Signup']);
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(false);
      expect(writtenValues(storageKeys.profile)).toEqual([]);

      faults.clear();
      // Nothing is typed again, so this attempt works only with the values the form kept.
      fireEvent.press(signupButton()!);
      await until(() => stackNames().join() === 'Onboarding', 'Onboarding on the retry');
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(true);
    },
  );
});
