import * as Notifications from 'expo-notifications';

import { localNotifications } from '..';
import type { LocalNotification } from '../types';

jest.unmock('..');
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
}));

const sdk = jest.mocked(Notifications);
// Read before any test clears the mocks: the handler is installed once, when the adapter loads.
const foregroundHandler = sdk.setNotificationHandler.mock.calls[0]?.[0];

const reminder: LocalNotification = {
  id: 'water',
  channelId: 'water',
  title: 'Agua',
  body: 'Toma un vaso',
  data: { action: 'tracker' },
};

function response(identifier: string, data?: Record<string, unknown>, actionIdentifier = DEFAULT_ACTION) {
  return {
    actionIdentifier,
    notification: { date: 0, request: { identifier, content: { title: 't', body: 'b', data } } },
  } as unknown as Notifications.NotificationResponse;
}

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

beforeEach(() => jest.clearAllMocks());

test('shows notifications while the app is open', async () => {
  const notification = {} as Notifications.Notification;
  await expect(foregroundHandler?.handleNotification(notification)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

test('a channel is created with its id and name', async () => {
  await localNotifications.createChannel('meals', 'Comidas');
  expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('meals', { name: 'Comidas', importance: 5 });
});

test('present delivers at once under the notification id, on its channel', async () => {
  await localNotifications.present(reminder);
  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'water',
    content: { title: 'Agua', body: 'Toma un vaso', data: { action: 'tracker' } },
    trigger: { channelId: 'water' },
  });
});

test('scheduleDaily repeats at the given local time under the notification id', async () => {
  await localNotifications.scheduleDaily({ ...reminder, data: undefined }, { hour: 8, minute: 30 });
  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'water',
    content: { title: 'Agua', body: 'Toma un vaso', data: {} },
    trigger: { type: 'daily', hour: 8, minute: 30, channelId: 'water' },
  });
});

test.each([
  ['a file', 'file:///data/meal.jpg', [{ identifier: 'image', url: 'file:///data/meal.jpg', type: null }]],
  ['the network', 'https://cdn.example.com/meal.jpg', undefined],
])('an image from %s is attached: %j', async (_from, imageUrl, attachments) => {
  await localNotifications.present({ ...reminder, imageUrl });
  const [request] = sdk.scheduleNotificationAsync.mock.calls[0];
  expect(request.content.attachments).toEqual(attachments);
});

test('cancel stops the scheduled one and removes the shown one', async () => {
  await localNotifications.cancel('water');
  expect(sdk.cancelScheduledNotificationAsync).toHaveBeenCalledWith('water');
  expect(sdk.dismissNotificationAsync).toHaveBeenCalledWith('water');

  await localNotifications.cancelAll();
  expect(sdk.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  expect(sdk.dismissAllNotificationsAsync).toHaveBeenCalled();
});

test.each([
  [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
  [{ granted: true, status: 'granted', canAskAgain: true, ios: { status: 2 } }, 'granted'],
  [{ granted: true, status: 'granted', canAskAgain: true, ios: { status: 3 } }, 'limited'],
  [{ granted: true, status: 'granted', canAskAgain: true, ios: { status: 4 } }, 'limited'],
  [{ granted: false, status: 'undetermined', canAskAgain: true }, 'askable'],
  [{ granted: false, status: 'denied', canAskAgain: true }, 'askable'],
  [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  [{ granted: false, status: 'denied', canAskAgain: false, ios: { status: 1 } }, 'blocked'],
  [{ granted: false, status: 'unknown', canAskAgain: false }, 'unavailable'],
])('a permission of %j reads %s', async (status, expected) => {
  sdk.getPermissionsAsync.mockResolvedValueOnce(status as Notifications.NotificationPermissionsStatus);
  sdk.requestPermissionsAsync.mockResolvedValueOnce(status as Notifications.NotificationPermissionsStatus);
  await expect(localNotifications.getPermission()).resolves.toBe(expected);
  await expect(localNotifications.requestPermission()).resolves.toBe(expected);
});

test('presses carry the request id and its data, and the listener can be removed', () => {
  const listener = jest.fn();
  const unsubscribe = localNotifications.onPress(listener);
  const [[respond]] = sdk.addNotificationResponseReceivedListener.mock.calls;

  respond(response('water', { action: 'tracker' }));
  respond(response('plain'));
  // An action button or a dismissal is no press on the notification itself.
  respond(response('snooze', { action: 'plan' }, 'snooze'));
  expect(listener.mock.calls).toEqual([
    [{ id: 'water', data: { action: 'tracker' } }],
    [{ id: 'plain', data: {} }],
  ]);

  unsubscribe();
  const subscription = sdk.addNotificationResponseReceivedListener.mock.results[0].value;
  expect(subscription.remove).toHaveBeenCalled();
});

test('the launching press is the last response, if any', async () => {
  sdk.getLastNotificationResponseAsync.mockResolvedValueOnce(response('meal', { action: 'plan' }));
  await expect(localNotifications.getLaunchPress()).resolves.toEqual({
    id: 'meal',
    data: { action: 'plan' },
  });
  sdk.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
  await expect(localNotifications.getLaunchPress()).resolves.toBeNull();
});
