/*
 * Signs in from the start screen while one request of the sign-in fails or is slow, first for a
 * patient and then for a specialist who picks a company seat. A failed attempt must return to the
 * form with a legend, keep what was typed and store no session; with the faults cleared, the same
 * form must reach Onboarding. The end of an attempt is read from the login button, which is absent
 * while the sign-in runs. Write records and stacks come from the shared road, whose opening step
 * clears what the launch wrote.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_SEAT } from '@mocks/data/account';
import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import { advance, installTimeline, openFromStart, stackNames, until, writtenValues } from '../accountRoad';

jest.mock('@/context/lifecycle', () => require('../accountRoad').markedInitSession());

installTimeline();
/**
 * The guard is kept in a constant because each case registers the password it types as a secret.
 */
const guard = guardFaults();

const COMPANIES = '_ah/api/user/v1/company';
const SESSION = '_ah/api/user/v1/company/login';
const PROFILE = '_ah/api/user/v1/user';

const alerts = () => fakeDialogs.shown.map(({ message }) => message);
const loginButton = () => screen.queryByRole('button', { name: t('login') });
const legend = () => screen.getByTestId('login-legend').props.children as string;

async function typeAndPress(account: { email: string; password: string } = SEED_PATIENT): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login-email'), account.email);
  fireEvent.changeText(screen.getByTestId('login-password'), account.password);
  fireEvent.press(loginButton()!);
}

/** The specialist's road: the company space is chosen in the seat picker. */
async function chooseCompanySeat(): Promise<void> {
  // The picker has to be awaited, since it is not there right after the press. Searching within it
  // keeps the form's own buttons out of the list of rows.
  await until(() => screen.queryByTestId('seat-picker') !== null, 'the seat picker');
  const picker = within(screen.getByTestId('seat-picker'));
  // The company's row is the one after the personal account.
  const company = picker
    .getAllByRole('button')
    .find((row) => String(row.props.accessibilityLabel).startsWith(`${SEED_SEAT.companyName}, `));
  fireEvent.press(company!);
}

/**
 * Joining the names demands a stack of exactly one route: "Start,Login" fails, and so would
 * Onboarding with Login still beneath it.
 */
const signedIn = () => stackNames().join() === 'Onboarding';

/**
 * The legend of a failed step: only the company list checks the typed password, so its 401 is the
 * one refusal of it; every other failure asks to try again, or says the connection is lost.
 */
function failureLegend(operation: string, fault: string): string {
  // The connection is tested first, so an offline company list gives internet_error. A 401 then
  // gives error_login for the company list but error_try_again for the session or the profile.
  if (fault === 'offline') return 'internet_error';
  return operation === COMPANIES && fault === '401 JSON' ? 'error_login' : 'error_try_again';
}

describe('sign-in under faults of each of its operations', () => {
  // Offline is the one fault that also raises a dialog; the other failures show in the legend
  // alone, hence their empty alert list.
  it.each(
    faultRows([COMPANIES, SESSION, PROFILE] as const, (operation, fault) =>
      fault === 'slow 10 s'
        ? { alert: [], legend: undefined }
        : { alert: fault === 'offline' ? ['internet_error'] : [], legend: failureLegend(operation, fault) },
    ),
  )(
    '$operation, $fault: alert $alert, legend $legend',
    async ({ operation, fault, input, alert, legend: shown }) => {
      guard.addSecret(SEED_PATIENT.password);
      await openFromStart('Login');
      // The fault waits until the road is open, so the launch and the start screen run against a
      // service that answers normally.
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

      // The wait tests its condition before moving the clock, so it relies on the press having
      // already taken the button away. Otherwise it would return at once and the checks below
      // would run too early.
      await until(() => loginButton() !== null, 'the button back');
      expect(alerts()).toEqual(alert.map((key) => t(key)));
      // The legend is undefined only in the slow row, which has returned above.
      expect(legend()).toBe(t(shown!));
      // Nothing of a sign-in is kept after a failed one, and the form still holds what was typed.
      expect(stackNames()).toEqual(['Start', 'Login']);
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(false);
      // This reads the log of writes, not the storage, so a profile written and then removed again
      // would fail here too.
      expect(writtenValues(storageKeys.profile)).toEqual([]);
      expect(screen.getByTestId('login-email').props.value).toBe(SEED_PATIENT.email);
      expect(screen.getByTestId('login-password').props.value).toBe(SEED_PATIENT.password);

      faults.clear();
      // Nothing is typed again: the retry works from the values the form kept.
      fireEvent.press(loginButton()!);
      await until(signedIn, 'Onboarding on the retry');
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(true);
    },
  );
});

describe('the company seat of a sign-in under faults', () => {
  // The company list is left out of these rows because it must succeed for the picker to appear at
  // all.
  it.each(
    faultRows([SESSION, PROFILE] as const, (operation, fault) => ({
      legend: fault === 'slow 10 s' ? undefined : failureLegend(operation, fault),
    })),
  )(
    '$operation, $fault: legend $legend, and the seat can be chosen again',
    async ({ operation, fault, input, legend: shown }) => {
      guard.addSecret(SEED_SPECIALIST.password);
      await openFromStart('Login');
      await typeAndPress(SEED_SPECIALIST);
      // Setting the fault after the press does not disturb the company list, as the rows name only
      // the two later operations.
      faults.set(operation, input);
      await chooseCompanySeat();

      if (fault === 'slow 10 s') {
        await advance(SLOW_MS * 3);
        // On top of the three delays this wait allows up to 400 steps of 5 ms, which is 2000 ms of
        // fake time.
        await until(signedIn, 'Onboarding after the slow answers');
        return;
      }
      await until(() => loginButton() !== null, 'the button back');
      expect(legend()).toBe(t(shown!));
      // The failed attempt closes the picker, so the retry starts from the login button and
      // chooses the seat a second time.
      expect(screen.queryByTestId('seat-picker')).toBeNull();
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(false);
      expect(screen.getByTestId('login-email').props.value).toBe(SEED_SPECIALIST.email);

      faults.clear();
      fireEvent.press(loginButton()!);
      await chooseCompanySeat();
      await until(signedIn, 'Onboarding on the retry');
      // The fallback turns missing credentials into a failed match instead of a parse error. The
      // match is partial, so other stored fields do not matter.
      expect(JSON.parse(fakeSecureStore.entries.get(storageKeys.credentials) ?? '{}')).toMatchObject({
        email: SEED_SPECIALIST.email,
        sessionEnabled: true,
      });
    },
  );
});
