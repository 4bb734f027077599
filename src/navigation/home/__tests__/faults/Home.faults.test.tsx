/*
 * Launches the whole app as a signed-in patient, makes chosen service calls fail, and checks what
 * survives: the stored profile, the stored credentials, the navigation stack and the alerts.
 * Returns to the foreground are simulated by calling the app-state listeners captured in
 * `beforeEach`, which is how a refresh or session check is triggered again after launch. Storage
 * has to be filled before the launch. Depending on the test, a fault is set before the launch or
 * after it, which decides whether the launch itself is hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { findAccount, SEED_PATIENT } from '@mocks/db';
import { faults, type FaultInput } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import { t, type TextKey } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';
import { launchApp, runFor } from '@/testing/launchApp';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => require('../../../../platform/videoPlayer/__tests__/fakeExpoVideo'));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));

guardFaults();

/**
 * Method and path form the key under which `faults.set` attaches a fault to an operation.
 */
const PROFILE = 'GET _ah/api/user/v1/user';
const VALIDATE = 'GET _ah/api/user/v1/session/validate';
const PLAN = 'GET _ah/api/dietitianPlan/v1/dietitianPlan/v2';

/**
 * Filled by the mocked `addEventListener` and emptied after each test, so one test does not call
 * listeners left by another.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const alerts = () => fakeDialogs.shown.map(({ message }) => message);
/**
 * A missing entry is read as `{}`, so the name comes back undefined instead of `JSON.parse`
 * failing on it.
 */
const storedName = async () =>
  (JSON.parse((await AsyncStorage.getItem(storageKeys.profile)) ?? '{}') as { name?: string }).name;
const signedIn = () => fakeSecureStore.entries.has(storageKeys.credentials);
const stack = () => navigationRef.getRootState()?.routes.map(({ name }) => name) ?? [];
/**
 * Compares the whole pathname and leaves the query out. Paths are given without the leading slash,
 * which is added here.
 */
const requestsTo = (path: string) =>
  requests.filter((request) => new URL(request.url).pathname === `/${path}`);
const profileReads = () => requestsTo('_ah/api/user/v1/user').length;
const tab = (label: TextKey) => screen.getByRole('tab', { name: t(label) });

/**
 * Sends `background` and then `active`, the order of a real return to the app, then lets the work
 * started by the listeners run.
 */
async function becomeActive(): Promise<void> {
  act(() => appStateListeners.forEach((listener) => listener('background')));
  act(() => appStateListeners.forEach((listener) => listener('active')));
  await runFor(0);
}

/** A signed-in patient whose phone holds a profile the service has since changed. */
async function launchHome(): Promise<void> {
  // The stored name differs from the `Ana` that the service returns, so reading it back tells
  // whether a refresh was saved.
  await AsyncStorage.multiSet([
    [storageKeys.showOnboarding, '1'],
    [storageKeys.profile, JSON.stringify({ email: SEED_PATIENT.email, name: 'Ana (phone)' })],
  ]);
  await launchApp(SEED_PATIENT);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 18 March 2026, 09:00 local time. The clock is fixed so that
  // date-dependent content does not vary between runs.
  jest.setSystemTime(new Date(2026, 2, 18, 9, 0));
  // Records the `change` listeners instead of subscribing. `remove` takes the listener out of the
  // set again, so code that has unsubscribed is no longer called by `becomeActive`.
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as unknown as NativeEventSubscription;
  });
});
afterEach(() => {
  appStateListeners.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the profile refresh of the home under faults', () => {
  // The callback adds an expectation to each fault row; here `signedOut` is true for `401 JSON`
  // and false for the other faults.
  it.each(
    faultRows([PROFILE] as const, (_operation, fault) => ({
      // The service refusing the signed-in user ends the session, without a word.
      signedOut: fault === '401 JSON',
    })),
  )(
    '$fault: signed out $signedOut, else the stored profile stays until a refresh succeeds',
    async ({ operation, fault, input, signedOut }) => {
      faults.set(operation, input);
      await launchHome();

      // The slow reply does succeed in the end, so this row first sees the stored name and, after
      // waiting twice the delay, the refreshed one.
      if (fault === 'slow 10 s') {
        expect(stack()).toContain('Home');
        expect(await storedName()).toBe('Ana (phone)');
        await runFor(SLOW_MS * 2);
        expect(await storedName()).toBe('Ana');
        return;
      }
      // Holds for both outcomes below: neither a failed refresh nor a sign-out through it raises
      // an alert.
      expect(alerts()).toEqual([]);
      if (signedOut) {
        await runFor(1000);
        expect(signedIn()).toBe(false);
        expect(stack()).toEqual(['Start']);
        // Signed out, the next activations ask nothing more: no loop of refusals.
        const asked = requestsTo('_ah/api/user/v1/user').length;
        await becomeActive();
        await becomeActive();
        expect(requestsTo('_ah/api/user/v1/user')).toHaveLength(asked);
        expect(stack()).toEqual(['Start']);
        return;
      }
      expect(stack()).toContain('Home');
      expect(await storedName()).toBe('Ana (phone)');
      expect(signedIn()).toBe(true);

      // With the fault gone, coming back to the foreground must be enough to read the profile
      // again and store `Ana`.
      faults.clear();
      await becomeActive();
      expect(await storedName()).toBe('Ana');
      expect(signedIn()).toBe(true);
    },
  );
});

describe('the session check when the app becomes active, under faults', () => {
  it.each(
    faultRows([VALIDATE] as const, (_operation, fault) => ({
      // Only the service's own answer that the session is over ends it.
      expired: fault === '401 JSON',
    })),
  )('$fault: session over $expired', async ({ operation, fault, input, expired }) => {
    await launchHome();
    // Set after the launch, so the app starts normally and the fault meets the check made on
    // activation.
    faults.set(operation, input);
    await becomeActive();
    if (fault === 'slow 10 s') await runFor(SLOW_MS);

    if (!expired) {
      expect(alerts()).toEqual([]);
      expect(signedIn()).toBe(true);
      faults.clear();
      await becomeActive();
      // A lower bound: one check under the fault and one after it was cleared. Further checks do
      // not fail the test.
      expect(requestsTo('_ah/api/user/v1/session/validate').length).toBeGreaterThanOrEqual(2);
      expect(signedIn()).toBe(true);
      return;
    }
    await runFor(1000);
    // Unlike a refused profile refresh, an expired session is announced, and the exact list shows
    // that it happens once.
    expect(alerts()).toEqual([t('session_expired')]);
    expect(signedIn()).toBe(false);
    expect(stack()).toEqual(['Start']);

    // Signed out, later activations neither ask again nor warn again.
    const asked = requestsTo('_ah/api/user/v1/session/validate').length;
    await becomeActive();
    await becomeActive();
    expect(requestsTo('_ah/api/user/v1/session/validate')).toHaveLength(asked);
    expect(alerts()).toEqual([t('session_expired')]);
  });
});

describe('a signed-in launch without a kept profile whose profile cannot be had', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(storageKeys.showOnboarding, '1');
  });

  // The number limits how often the fault strikes; undefined leaves it in place until cleared. In
  // the second row one failed read is enough to show the error, although a further read would
  // succeed. In the third the profile read has no fault, yet a broken plan reply counts as a
  // failed load too, with a different text.
  test.each<[string, string, FaultInput, number | undefined, TextKey]>([
    ['the profile read offline', PROFILE, 'offline', undefined, 'internet_error'],
    ['the profile read offline once', PROFILE, 'offline', 1, 'internet_error'],
    ['the plan reply cut off', PLAN, 'malformed', undefined, 'error_try_again'],
  ])(
    '%s: every tab tells so, and the retry asks again and draws the tab',
    async (_name, operation, fault, times, text) => {
      faults.set(operation, fault, { times });
      await launchApp(SEED_PATIENT);

      expect(screen.getByText(t(text))).toBeOnTheScreen();
      expect(screen.queryByTestId('home-updating')).toBeNull();
      fireEvent.press(tab('plan'));
      expect(screen.getByText(t(text))).toBeOnTheScreen();

      faults.clear();
      // Counted just before the press, so reads made during the launch are left out and `asked +
      // 1` means exactly one new read.
      const asked = profileReads();
      fireEvent.press(screen.getByRole('button', { name: t('retry') }));
      await runFor(0);

      expect(profileReads()).toBe(asked + 1);
      expect(screen.queryByTestId('profile-load-failed')).toBeNull();
      expect(screen.getByTestId('tab-content-plan')).toBeOnTheScreen();
      fireEvent.press(tab('home_tab'));
      await runFor(0);
      expect(screen.getByTestId('tab-content-home')).toBeOnTheScreen();
    },
  );

  // The fault is not cleared here, so the retry runs into it as well; the button has to be enabled
  // again afterwards or the user would be stuck.
  test('a retry that fails again tells so again and leaves the retry to press', async () => {
    faults.set(PROFILE, 'offline');
    await launchApp(SEED_PATIENT);
    const asked = profileReads();

    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    await runFor(0);

    expect(profileReads()).toBe(asked + 1);
    expect(screen.getByText(t('internet_error'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('retry') })).toBeEnabled();
  });
});

describe('a signed-in launch with a kept profile whose refresh fails', () => {
  // Replaces `data` as a whole through a shallow spread, so the questionnaire is its one remaining
  // member and the seeded account is not changed. The seed account must exist, since the lookup
  // result is used without a check.
  beforeEach(async () => {
    await AsyncStorage.setItem(storageKeys.showOnboarding, '1');
    // Kept after the first questionnaire, before the specialist's plan arrived.
    const kept: UserInfo = {
      ...findAccount(SEED_PATIENT.email)!.profile,
      data: { questionnaire: { goal: 1 } },
    };
    await AsyncStorage.setItem(storageKeys.profile, JSON.stringify(kept));
  });

  test('the tabs draw from it at once; the plan tab asks again instead of saying the plan is on its way', async () => {
    faults.set(PROFILE, 'offline');
    await launchApp(SEED_PATIENT);

    expect(screen.getByTestId('tab-content-home')).toBeOnTheScreen();
    fireEvent.press(tab('plan'));
    await runFor(0);
    expect(screen.getByText(t('internet_error'))).toBeOnTheScreen();
    // The kept profile looks like one still waiting for a plan, but after a failed refresh that is
    // not known, so the error has to take the place of the waiting text.
    expect(screen.queryByText(t('waiting_action'))).toBeNull();

    faults.clear();
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    await runFor(0);
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
    expect(screen.queryByTestId('waiting-plan')).toBeNull();
  });
});
