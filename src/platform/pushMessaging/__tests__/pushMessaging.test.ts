/*
 * Checks how the native form translates between the app and a mocked messaging SDK. Calls going
 * out must carry the shared messaging instance as their first argument. For calls coming in, a
 * test takes the callback that was registered with the SDK mock, invokes it as the SDK would, and
 * looks at what the app's listener received.
 */
import * as Messaging from '@react-native-firebase/messaging';

import { pushMessaging } from '..';

jest.unmock('..');
jest.mock('@react-native-firebase/messaging', () => {
  // Created inside the factory, which jest lifts above the imports and which therefore cannot use
  // variables of this file. Each getMessaging call returns this same object.
  const instance = { name: 'messaging' };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => instance),
    requestPermission: jest.fn(),
    getToken: jest.fn(async () => 'fcm-token'),
    onTokenRefresh: jest.fn(() => jest.fn()),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
});

const sdk = jest.mocked(Messaging);
/**
 * Lets a test give just the message fields it needs.
 */
const fcm = (message: Partial<Messaging.RemoteMessage>) => message as Messaging.RemoteMessage;
const instance = sdk.getMessaging();

// Clears the recorded calls but keeps the factory's implementations, so `calls[0]` in a test is
// that test's first call.
beforeEach(() => jest.clearAllMocks());

describe('native push messaging', () => {
  // Provisional permission counts as granted; a user who was not asked yet counts as not granted.
  test.each([
    [Messaging.AuthorizationStatus.AUTHORIZED, true],
    [Messaging.AuthorizationStatus.PROVISIONAL, true],
    [Messaging.AuthorizationStatus.DENIED, false],
    [Messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('a permission answer of %s is granted: %s', async (status, granted) => {
    sdk.requestPermission.mockResolvedValueOnce(status);
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
  });

  test('token and topics go to the messaging instance', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
    await pushMessaging.subscribeToTopic('news-es');
    await pushMessaging.unsubscribeFromTopic('news-pt');
    expect(sdk.getToken).toHaveBeenCalledWith(instance);
    expect(sdk.subscribeToTopic).toHaveBeenCalledWith(instance, 'news-es');
    expect(sdk.unsubscribeFromTopic).toHaveBeenCalledWith(instance, 'news-pt');
  });

  test('messages reach the listener as the app reads them, with every data member as text', () => {
    const listener = jest.fn();
    const unsubscribe = jest.fn();
    // Set before onMessage runs, as the form registers at once and returns the SDK's own
    // unsubscribe function.
    sdk.onMessage.mockReturnValueOnce(unsubscribe);

    expect(pushMessaging.onMessage(listener)).toBe(unsubscribe);
    // Argument 0 is the messaging instance, argument 1 the callback the form registered.
    const deliver = sdk.onMessage.mock.calls[0][1];
    deliver(
      fcm({
        messageId: 'm1',
        from: '/topics/news',
        notification: { title: 'Hola', body: 'Tu plan', android: { channelId: 'x' } },
        data: { action: 'plan', extra: { day: 3 } },
      }),
    );

    // The sender and the Android details are gone, and the nested member { day: 3 } has become the
    // text '{"day":3}', while the plain text 'plan' is unchanged.
    expect(listener).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'Hola', body: 'Tu plan' },
      data: { action: 'plan', extra: '{"day":3}' },
    });
  });

  test('the launching message is mapped, and no message is null', async () => {
    sdk.getInitialNotification.mockResolvedValueOnce(fcm({ messageId: 'm2', data: { action: 'chat' } }));
    // The mapped message also has a notification key holding undefined, which toEqual ignores.
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({
      messageId: 'm2',
      data: { action: 'chat' },
    });
    sdk.getInitialNotification.mockResolvedValueOnce(null);
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  test('opened messages and token refreshes are passed on', () => {
    const opened = jest.fn();
    const refreshed = jest.fn();
    pushMessaging.onNotificationOpenedApp(opened);
    pushMessaging.onTokenRefresh(refreshed);

    // These go through the same mapping as foreground messages, while a token is passed on as it
    // comes.
    sdk.onNotificationOpenedApp.mock.calls[0][1](fcm({ data: { action: 'recipe' } }));
    sdk.onTokenRefresh.mock.calls[0][1]('new-token');

    expect(opened).toHaveBeenCalledWith({ data: { action: 'recipe' } });
    expect(refreshed).toHaveBeenCalledWith('new-token');
  });
});
