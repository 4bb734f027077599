/*
 * Checks how the native and browser forms of `trackingConsent` translate the system's permission
 * into the app's own statuses. The Expo module is mocked and `Platform.OS` is replaced per test,
 * so one run covers iOS, Android and the browser. On iOS a test arranges the system's response and
 * compares reading with asking; elsewhere it proves that consent comes without touching the
 * permission functions.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingConsent } from '..';
import type { TrackingConsent } from '../types';

jest.unmock('..');

// The browser form, loaded by its file name: the plain folder name means the native form here.
const webTrackingConsent = jest.requireActual<{ trackingConsent: TrackingConsent }>(
  '../index.web',
).trackingConsent;
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

/**
 * Derives `granted` from the status so the two cannot disagree; the cast is needed because
 * `status` is a plain string here.
 */
function response(status: string, canAskAgain: boolean): PermissionResponse {
  return { status, canAskAgain, granted: status === 'granted', expires: 'never' } as PermissionResponse;
}

afterEach(() => {
  jest.clearAllMocks();
  // Puts back the `Platform.OS` that `replaceProperty` changed, so one test's platform does not
  // leak into the next.
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Set before each test because one of them switches availability off.
    jest.mocked(isAvailable).mockReturnValue(true);
  });

  // Reading and asking differ in one row only: undecided and still askable reads "undetermined",
  // but asking gives null, as the prompt brought no answer. Undecided and no longer askable counts
  // as "blocked" both ways.
  it.each`
    status            | canAskAgain | read              | asked
    ${'granted'}      | ${false}    | ${'granted'}      | ${'granted'}
    ${'denied'}       | ${false}    | ${'blocked'}      | ${'blocked'}
    ${'undetermined'} | ${true}     | ${'undetermined'} | ${null}
    ${'undetermined'} | ${false}    | ${'blocked'}      | ${'blocked'}
  `(
    'the system status $status (ask again: $canAskAgain) reads $read',
    async ({ status, canAskAgain, read, asked }) => {
      jest.mocked(getTrackingPermissionsAsync).mockResolvedValue(response(status, canAskAgain));
      jest.mocked(requestTrackingPermissionsAsync).mockResolvedValue(response(status, canAskAgain));
      await expect(trackingConsent.getStatus()).resolves.toBe(read);
      await expect(trackingConsent.request()).resolves.toBe(asked);
    },
  );

  it('answers "unavailable" on a device without the permission, without asking', async () => {
    jest.mocked(isAvailable).mockReturnValue(false);
    await expect(trackingConsent.getStatus()).resolves.toBe('unavailable');
    await expect(trackingConsent.request()).resolves.toBe('unavailable');
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('passes a failed read on to the caller', async () => {
    jest.mocked(getTrackingPermissionsAsync).mockRejectedValue(new Error('no permission manager'));
    await expect(trackingConsent.getStatus()).rejects.toThrow('no permission manager');
  });
});

// The platform switch is a function so that it runs inside its own test; done while the table is
// built, it would be undone by the `afterEach` of earlier tests. The browser form never looks at
// the platform, so its row changes nothing.
it.each([
  ['Android', () => jest.replaceProperty(Platform, 'OS', 'android'), trackingConsent],
  ['the browser', () => undefined, webTrackingConsent],
])('gives consent without a prompt on %s', async (_platform, onPlatform, consent) => {
  onPlatform();
  await expect(consent.getStatus()).resolves.toBe('granted');
  await expect(consent.request()).resolves.toBe('granted');
  expect(getTrackingPermissionsAsync).not.toHaveBeenCalled();
  expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
});
