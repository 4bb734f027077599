import type { LocalNotification, LocalNotifications } from '../types';

/** A page's Notification API whose permission the test sets. */
class PageNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Answers the permission as it stands, so a prompt closed without a choice is played by leaving
   * it at "default".
   */
  static requestPermission = jest.fn(async () => PageNotification.permission);
  static shown: PageNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    PageNotification.shown.push(this);
  }
  /**
   * Calls onclose at once, while the adapter may still be inside its own close or cancel step.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

const reminder: LocalNotification = {
  id: 'water',
  channelId: 'water',
  title: 'Agua',
  body: 'Toma un vaso',
  data: { action: 'tracker' },
};

let web: LocalNotifications;

beforeEach(() => {
  PageNotification.permission = 'granted';
  PageNotification.shown = [];
  Object.assign(globalThis, { Notification: PageNotification });
  // A separate module registry gives this test its own adapter, with no listeners or timers left
  // from an earlier one.
  jest.isolateModules(() => {
    web = require('../index.web').localNotifications;
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('present shows a page notification whose press reaches the listeners', async () => {
  const listener = jest.fn();
  web.onPress(listener);
  await web.present(reminder);

  const [shown] = PageNotification.shown;
  expect(shown.title).toBe('Agua');
  expect(shown.options).toMatchObject({ body: 'Toma un vaso', tag: 'water' });
  shown.onclick?.();
  expect(listener).toHaveBeenCalledWith({ id: 'water', data: { action: 'tracker' } });

  await web.cancel('water');
  expect(shown.closed).toBe(true);
});

test.each(['denied', 'default'] as const)(
  'nothing is shown while the permission is %s',
  async (permission) => {
    PageNotification.permission = permission;
    await expect(web.present(reminder)).resolves.toBeUndefined();
    expect(PageNotification.shown).toHaveLength(0);
  },
);

test('a daily reminder shows at its local time every day the page stays open, until cancelled', async () => {
  // The clock must be faked before scheduling, because the adapter computes its delay from the
  // current time. From 8:00 to 8:30 that is 30 minutes: nothing after 29, one notification after
  // one more. Rearming at exactly 8:30 picks the next day, 24 hours on.
  jest.useFakeTimers({ now: new Date(2025, 4, 1, 8, 0) });
  await web.scheduleDaily(reminder, { hour: 8, minute: 30 });

  jest.advanceTimersByTime(29 * 60 * 1000);
  expect(PageNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(60 * 1000);
  expect(PageNotification.shown).toHaveLength(1);
  jest.advanceTimersByTime(24 * 60 * 60 * 1000);
  expect(PageNotification.shown).toHaveLength(2);

  await web.cancel('water');
  // A full day passes again, so a timer that survived the cancel would raise the count to 3.
  jest.advanceTimersByTime(24 * 60 * 60 * 1000);
  expect(PageNotification.shown).toHaveLength(2);
});

test.each([
  ['granted', 'granted'],
  ['denied', 'blocked'],
  ['default', 'askable'],
] as const)('a page permission of %s reads %s', async (permission, expected) => {
  PageNotification.permission = permission;
  await expect(web.getPermission()).resolves.toBe(expected);
  await expect(web.requestPermission()).resolves.toBe(expected);
});

test('without the API every call resolves and notifications are unavailable', async () => {
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.isolateModules(() => {
    web = require('../index.web').localNotifications;
  });
  await expect(web.present(reminder)).resolves.toBeUndefined();
  await expect(web.scheduleDaily(reminder, { hour: 8, minute: 0 })).resolves.toBeUndefined();
  await expect(web.getPermission()).resolves.toBe('unavailable');
  await expect(web.requestPermission()).resolves.toBe('unavailable');
  await expect(web.getLaunchPress()).resolves.toBeNull();
});
