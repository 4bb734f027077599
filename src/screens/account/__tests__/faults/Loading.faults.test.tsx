/*
 * Launches the whole app for a seeded patient, then puts the loading screen on the stack with
 * fetching set while the profile request is under a fault. Each case checks where the app ends up,
 * whether the credentials survive, and which profile name is left in storage. The stored name
 * tells a refresh that went through from one that failed, because the phone's copy and the
 * service's differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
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
const routes = () => navigationRef.getRootState()?.routes.map(({ name }) => name) ?? [];
/**
 * With no profile stored the fallback parses to an empty object, so the name comes out undefined
 * and the comparison fails instead of the parse.
 */
const storedName = async () =>
  (JSON.parse((await AsyncStorage.getItem(storageKeys.profile)) ?? '{}') as { name?: string }).name;

// A profile stored by an earlier launch; the service has changed the name since.
const onPhone = JSON.stringify({
  email: SEED_PATIENT.email,
  name: 'Ana (phone)',
  dietitianPlanV2: { webSafeKey: 'plan-ana-1' },
});

beforeEach(() => {
  // The fake timers come first, because the system time can be set only on a fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 18, 9, 0));
});
afterEach(() => jest.useRealTimers());

describe('the refreshing loading screen (after a language change) under faults', () => {
  it.each(
    faultRows([PROFILE] as const, (_operation, fault) => ({
      lands: fault === '401 JSON' ? 'Start' : 'Home',
    })),
  )('$fault: ends on $lands, never stays loading', async ({ operation, fault, input, lands }) => {
    // Storage is filled before the launch, which has to find the onboarding marked as done and a
    // profile present.
    await AsyncStorage.multiSet([
      [storageKeys.showOnboarding, '1'],
      [storageKeys.profile, onPhone],
    ]);
    await launchApp(SEED_PATIENT);
    // The launch's own refresh has stored the service's profile; the phone's is put back.
    await AsyncStorage.setItem(storageKeys.profile, onPhone);
    // Set after the launch, so the launch's own profile request is answered normally and the fault
    // meets the loading screen's request.
    faults.set(operation, input);
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Loading', params: { fetching: true } }] }));
    await runFor(fault === 'slow 10 s' ? SLOW_MS * 3 : 1000);
    await runFor(1000);

    // The home may show the first questionnaire over it; the loading screen is gone either way.
    expect(routes()[0]).toBe(lands);
    expect(routes()).not.toContain('Loading');
    // A 401 ends the session and the credentials go with it; the other failures keep the patient
    // signed in on the stored profile.
    expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(lands === 'Home');
    if (lands === 'Home') expect(await storedName()).toBe(fault === 'slow 10 s' ? 'Ana' : 'Ana (phone)');
  });
});
