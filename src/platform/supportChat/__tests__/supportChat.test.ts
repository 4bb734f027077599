/*
 * Checks how `supportChat` turns the app's calls into Intercom SDK calls. The SDK is a mock whose
 * async methods resolve at once, so most tests call the wrapper and inspect the arguments that
 * arrived. Unread counts travel through React Native's event emitter instead, so that test
 * installs a native module and captures the registered callback to feed it an event by hand.
 */
import Intercom from '@intercom/intercom-react-native';
import { NativeEventEmitter, NativeModules } from 'react-native';

import { supportChat } from '..';

jest.unmock('..');
// `__esModule` makes the default import resolve to the `default` object rather than to the whole
// mock.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  IntercomEvents: { IntercomUnreadCountDidChange: 'IntercomUnreadConversationCountDidChangeNotification' },
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    logEvent: jest.fn(async () => true),
    sendTokenToIntercom: jest.fn(async () => true),
    getUnreadConversationCount: jest.fn(async () => 3),
    setThemeMode: jest.fn(async () => true),
    present: jest.fn(async () => true),
    bootstrapEventListeners: jest.fn(),
  },
}));

const sdk = jest.mocked(Intercom);

// Only the call history is cleared; the factory's implementations stay, so the unread count is
// still 3 in later tests.
beforeEach(() => jest.clearAllMocks());

test('the user is logged in by id and updated with the SDK attribute names', async () => {
  await supportChat.loginUser('u-1');
  await supportChat.updateUser({
    email: 'ana@example.com',
    user_id: 'u-1',
    name: 'Ana',
    phone: '+52 55 1234 5678',
    custom_attributes: { premium: true, visits: 4 },
  });
  // A partial update must not bring values for the fields it leaves out.
  await supportChat.updateUser({ name: 'Ana María' });

  expect(sdk.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: 'u-1' });
  expect(sdk.updateUser.mock.calls).toEqual([
    [
      {
        email: 'ana@example.com',
        userId: 'u-1',
        name: 'Ana',
        phone: '+52 55 1234 5678',
        customAttributes: { premium: true, visits: 4 },
      },
    ],
    [{ name: 'Ana María' }],
  ]);
});

test('events, the device token, logout and the count go to the SDK', async () => {
  // The SDK mock resolves true, but the wrapper drops that value to keep its `Promise<void>`
  // contract.
  await expect(supportChat.logEvent('plan_opened', { day: 2 })).resolves.toBeUndefined();
  await supportChat.setDeviceToken('fcm-token');
  await supportChat.logout();
  await expect(supportChat.getUnreadCount()).resolves.toBe(3);
  expect(sdk.logEvent).toHaveBeenCalledWith('plan_opened', { day: 2 });
  expect(sdk.sendTokenToIntercom).toHaveBeenCalledWith('fcm-token');
  expect(sdk.logout).toHaveBeenCalled();
});

test.each([
  ['light', 'LIGHT'],
  ['dark', 'DARK'],
] as const)('the messenger opens in the %s look', async (theme, mode) => {
  await supportChat.present(theme);
  expect(sdk.setThemeMode).toHaveBeenCalledWith(mode);
  // Jest numbers calls across all mocks, so the smaller number proves the look was set before the
  // messenger opened.
  expect(sdk.setThemeMode.mock.invocationCallOrder[0]).toBeLessThan(sdk.present.mock.invocationCallOrder[0]);
});

test('unread count changes reach the listener until it unsubscribes', () => {
  // The wrapper follows the count only while this native module exists. It is deleted again at the
  // end because the next test depends on its absence.
  NativeModules.IntercomEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
  const stopNative = jest.fn();
  sdk.bootstrapEventListeners.mockReturnValueOnce(stopNative);
  const remove = jest.fn();
  const addListener = jest
    .spyOn(NativeEventEmitter.prototype, 'addListener')
    .mockReturnValue({ remove } as unknown as ReturnType<NativeEventEmitter['addListener']>);
  const listener = jest.fn();

  const unsubscribe = supportChat.onUnreadCountChange(listener);
  // The first recorded call holds the event name and the wrapper's own callback; calling that
  // callback plays the part of the native side.
  const [[event, deliver]] = addListener.mock.calls;
  expect(event).toBe('IntercomUnreadConversationCountDidChangeNotification');
  deliver({ count: 5 });
  expect(listener).toHaveBeenCalledWith(5);

  unsubscribe();
  expect(remove).toHaveBeenCalled();
  expect(stopNative).toHaveBeenCalled();
  addListener.mockRestore();
  delete NativeModules.IntercomEventEmitter;
});

test('without the native part there is no count to follow', () => {
  const listener = jest.fn();
  expect(supportChat.onUnreadCountChange(listener)).toEqual(expect.any(Function));
  expect(sdk.bootstrapEventListeners).not.toHaveBeenCalled();
});
