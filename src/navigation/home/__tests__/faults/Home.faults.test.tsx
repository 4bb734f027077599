import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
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

const PROFILE = 'GET _ah/api/user/v1/user';
const VALIDATE = 'GET _ah/api/user/v1/session/validate';

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const alerts = () => fakeDialogs.shown.map(({ message }) => message);
const storedName = async () =>
  (JSON.parse((await AsyncStorage.getItem(storageKeys.profile)) ?? '{}') as { name?: string }).name;
const signedIn = () => fakeSecureStore.entries.has(storageKeys.credentials);
const stack = () => navigationRef.getRootState()?.routes.map(({ name }) => name) ?? [];
const requestsTo = (path: string) =>
  requests.filter((request) => new URL(request.url).pathname === `/${path}`);

async function becomeActive(): Promise<void> {
  act(() => appStateListeners.forEach((listener) => listener('background')));
  act(() => appStateListeners.forEach((listener) => listener('active')));
  await runFor(0);
}

/** A signed-in patient whose phone holds a profile the service has since changed. */
async function launchHome(): Promise<void> {
  await AsyncStorage.multiSet([
    [storageKeys.showOnboarding, '1'],
    [storageKeys.profile, JSON.stringify({ email: SEED_PATIENT.email, name: 'Ana (phone)' })],
  ]);
  await launchApp(SEED_PATIENT);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 18, 9, 0));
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

      if (fault === 'slow 10 s') {
        expect(stack()).toContain('Home');
        expect(await storedName()).toBe('Ana (phone)');
        await runFor(SLOW_MS * 2);
        expect(await storedName()).toBe('Ana');
        return;
      }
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
    faults.set(operation, input);
    await becomeActive();
    if (fault === 'slow 10 s') await runFor(SLOW_MS);

    if (!expired) {
      expect(alerts()).toEqual([]);
      expect(signedIn()).toBe(true);
      faults.clear();
      await becomeActive();
      expect(requestsTo('_ah/api/user/v1/session/validate').length).toBeGreaterThanOrEqual(2);
      expect(signedIn()).toBe(true);
      return;
    }
    await runFor(1000);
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
