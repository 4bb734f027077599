/*
 * Runs the phone adapter against a mocked expo-notifications and checks what it hands to the
 * library and what it makes of the answers. Outgoing requests are read from the mock's recorded
 * calls; incoming events are played by queuing answers or by calling the callback the adapter
 * registered. Pictures go through the fake file system. The recorded calls are shared by the
 * tests, so they are cleared before each one.
 */
import * as Notifications from 'expo-notifications';

import { fakeFileSystem } from '@/platform/fileSystem/fake';

import { localNotifications } from '..';
import type { LocalNotification } from '../types';

// The Jest transform lifts this call and the mock below above the imports, so the real adapter
// loads against the mocked library.
jest.unmock('..');
// The factory runs before the module body, so it spells out its constants instead of using ones
// declared below. Its enum values are the ones the expectations repeat, such as importance 5 and
// trigger type "daily".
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

/**
 * Builds just the parts of a response the adapter reads. The default action is looked up at call
 * time, so the constant declared further down is already set when a test calls this.
 */
function response(identifier: string, data?: Record<string, unknown>, actionIdentifier = DEFAULT_ACTION) {
  return {
    actionIdentifier,
    notification: { date: 0, request: { identifier, content: { title: 't', body: 'b', data } } },
  } as unknown as Notifications.NotificationResponse;
}

/**
 * Must equal DEFAULT_ACTION_IDENTIFIER in the mock: the adapter compares against that one, and a
 * different text would turn the presses below into ignored actions.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

// Forgets recorded calls but keeps the factory's implementations. Tests that read the first call
// depend on this.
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
  // The content also has an attachments key holding undefined, which this matcher treats as
  // absent.
  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'water',
    content: { title: 'Agua', body: 'Toma un vaso', data: { action: 'tracker' }, sound: 'default' },
    trigger: { channelId: 'water' },
  });
});

test('a channel takes its vibration, lights and sound', async () => {
  await localNotifications.createChannel('8', 'Enabled Notification', {
    vibration: true,
    lights: true,
    sound: 'default',
  });
  expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('8', {
    name: 'Enabled Notification',
    importance: 5,
    enableVibrate: true,
    enableLights: true,
    sound: 'default',
  });
});

test('a notification without an id leaves the identifier to the library; a silent one has no sound', async () => {
  await localNotifications.present({ channelId: '8', title: 'Hola', body: 'Prueba', silent: true });
  const [request] = sdk.scheduleNotificationAsync.mock.calls[0] as unknown as [Record<string, unknown>];
  // Checks for the key itself: an identifier that is present but undefined would fail here.
  expect(request).not.toHaveProperty('identifier');
  expect(request.content).toMatchObject({ sound: false });
});

test('scheduleDaily repeats at the given local time under the notification id', async () => {
  // The spread overwrites the reminder's data with undefined, so the empty object expected below
  // comes from the adapter's fallback.
  await localNotifications.scheduleDaily({ ...reminder, data: undefined }, { hour: 8, minute: 30 });
  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'water',
    content: { title: 'Agua', body: 'Toma un vaso', data: {}, sound: 'default' },
    trigger: { type: 'daily', hour: 8, minute: 30, channelId: 'water' },
  });
});

describe("the specialist's picture", () => {
  // The whole attachment is compared, so a change to the adapter's identifier or thumbnail fields
  // has to be repeated here.
  const attachment = (url: string) => [
    {
      identifier: 'coachPicture',
      url,
      type: null,
      hideThumbnail: false,
      thumbnailClipArea: { x: 0, y: 0, width: 1, height: 1 },
      thumbnailTime: 10,
    },
  ];
  // Reads the first request since the mocks were cleared, so it throws unless the test has already
  // scheduled or presented something.
  const attached = () => sdk.scheduleNotificationAsync.mock.calls[0][0].content.attachments;

  test('from the network is copied to the cache first and attached from there', async () => {
    const picture = 'https://cdn.kelvo.example/coach/logo.png';
    await localNotifications.scheduleDaily({ ...reminder, imageUrl: picture }, { hour: 8, minute: 1 });
    expect(fakeFileSystem.argsOf('cacheFile')).toEqual([[picture]]);
    // The fake keeps the copy under its source address, so this lookup gives the device address
    // the attachment must carry.
    expect(attached()).toEqual(attachment(fakeFileSystem.cached.get(picture) as string));
  });

  test('on the device is attached as it is', async () => {
    // The adapter passes this address through cacheFile too and attaches what comes back, so a
    // device file has to come back unchanged.
    await localNotifications.present({ ...reminder, imageUrl: 'file:///data/logo.jpg' });
    expect(attached()).toEqual(attachment('file:///data/logo.jpg'));
  });

  test.each([
    ['cannot be had', 'https://cdn.kelvo.example/coach/logo.png'],
    ['is not given', undefined],
  ])('that %s leaves the notification without one, still scheduled', async (_label, imageUrl) => {
    // Matters for the first row. In the second there is no address, so the adapter gives up before
    // asking for a copy.
    fakeFileSystem.offline = true;
    await localNotifications.scheduleDaily({ ...reminder, imageUrl }, { hour: 8, minute: 1 });
    expect(sdk.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(attached()).toBeUndefined();
  });
});

test('cancel stops the scheduled one and removes the shown one', async () => {
  // Both library calls are needed: a daily reminder can be on display from today and still be
  // pending for tomorrow.
  await localNotifications.cancel('water');
  expect(sdk.cancelScheduledNotificationAsync).toHaveBeenCalledWith('water');
  expect(sdk.dismissNotificationAsync).toHaveBeenCalledWith('water');

  await localNotifications.cancelAll();
  expect(sdk.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  expect(sdk.dismissAllNotificationsAsync).toHaveBeenCalled();
});

// The iOS status is looked at before the granted flag: statuses 3 and 4 read limited although
// granted is true, while 2 falls through to granted. A denied answer splits on canAskAgain, true
// giving askable and false blocked. A status outside the known three ends as unavailable.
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
  // Queued for both methods, since neither mock has an answer of its own and both results go
  // through the same mapping.
  sdk.getPermissionsAsync.mockResolvedValueOnce(status as Notifications.NotificationPermissionsStatus);
  sdk.requestPermissionsAsync.mockResolvedValueOnce(status as Notifications.NotificationPermissionsStatus);
  await expect(localNotifications.getPermission()).resolves.toBe(expected);
  await expect(localNotifications.requestPermission()).resolves.toBe(expected);
});

test('presses carry the request id and its data, and the listener can be removed', () => {
  const listener = jest.fn();
  const unsubscribe = localNotifications.onPress(listener);
  // Takes the callback the adapter registered, so the test can play the library's part.
  const [[respond]] = sdk.addNotificationResponseReceivedListener.mock.calls;

  respond(response('water', { action: 'tracker' }));
  respond(response('plain'));
  // An action button or a dismissal is no press on the notification itself.
  respond(response('snooze', { action: 'plan' }, 'snooze'));
  // Three responses go in and two presses come out, in order. The one without data still carries
  // an empty object.
  expect(listener.mock.calls).toEqual([
    [{ id: 'water', data: { action: 'tracker' } }],
    [{ id: 'plain', data: {} }],
  ]);

  unsubscribe();
  const subscription = sdk.addNotificationResponseReceivedListener.mock.results[0].value;
  expect(subscription.remove).toHaveBeenCalled();
});

test('the launching press is the last response, if any', async () => {
  // The default action is needed here as well: with another action the adapter would answer null.
  sdk.getLastNotificationResponseAsync.mockResolvedValueOnce(response('meal', { action: 'plan' }));
  await expect(localNotifications.getLaunchPress()).resolves.toEqual({
    id: 'meal',
    data: { action: 'plan' },
  });
  sdk.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
  await expect(localNotifications.getLaunchPress()).resolves.toBeNull();
});
