/*
 * Keeps local notifications in memory so that tests can see what was asked for and play the
 * system's side. The methods record their calls, then update public maps and fields that a test
 * may read or set directly. Presses are sent by hand to the registered listeners. State lasts
 * until it is reset, which matters for the shared instance at the end.
 */
import { createCallRecorder } from '../callRecorder';
import type {
  ChannelOptions,
  DailyTrigger,
  LocalNotification,
  LocalNotifications,
  NotificationPress,
  PermissionState,
} from './types';

/** Local notifications for tests: records calls and keeps what is scheduled and shown. */
export function createFakeLocalNotifications() {
  const recorder = createCallRecorder();
  const listeners = new Set<(press: NotificationPress) => void>();
  let anonymousCount = 0;

  // The methods reach their state through this constant and not through "this", so they still work
  // when detached, and they see values a test assigns.
  const fake: LocalNotifications & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    channels: Map<string, string>;
    /** The options each channel was made with. */
    channelOptions: Map<string, ChannelOptions | undefined>;
    /** Shown at once, by id. */
    presented: Map<string, LocalNotification>;
    /** Repeating every day, by id. */
    scheduled: Map<string, { notification: LocalNotification; trigger: DailyTrigger }>;
    permission: PermissionState;
    /** What a permission request turns an `askable` permission into. */
    permissionAfterRequest: PermissionState;
    launchPress: NotificationPress | null;
    emitPress(press: NotificationPress): void;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    channels: new Map(),
    channelOptions: new Map(),
    presented: new Map(),
    scheduled: new Map(),
    permission: 'granted',
    permissionAfterRequest: 'granted',
    launchPress: null,
    async createChannel(id, name, options) {
      // The options are recorded only when given, so a call without them is recorded with two
      // arguments and no trailing undefined.
      recorder.record('createChannel', id, name, ...(options ? [options] : []));
      fake.channels.set(id, name);
      fake.channelOptions.set(id, options);
    },
    async present(notification) {
      recorder.record('present', notification);
      if (notification.id === undefined) anonymousCount += 1;
      // The first notification without an id is kept as "anonymous-1", the next as "anonymous-2",
      // so neither replaces the other. A repeated id of its own does replace the earlier entry.
      const id = notification.id ?? `anonymous-${anonymousCount}`;
      fake.presented.set(id, { ...notification, id });
    },
    async scheduleDaily(notification, trigger) {
      recorder.record('scheduleDaily', notification, trigger);
      fake.scheduled.set(notification.id, { notification, trigger });
    },
    async cancel(id) {
      recorder.record('cancel', id);
      fake.scheduled.delete(id);
      fake.presented.delete(id);
    },
    async cancelAll() {
      recorder.record('cancelAll');
      fake.scheduled.clear();
      fake.presented.clear();
    },
    async getPermission() {
      recorder.record('getPermission');
      return fake.permission;
    },
    async requestPermission() {
      recorder.record('requestPermission');
      // A request changes nothing but an askable permission: a blocked one stays blocked, as no
      // prompt would appear.
      if (fake.permission === 'askable') fake.permission = fake.permissionAfterRequest;
      return fake.permission;
    },
    onPress(listener) {
      recorder.record('onPress');
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async getLaunchPress() {
      recorder.record('getLaunchPress');
      return fake.launchPress;
    },
    emitPress(press) {
      // Goes over a copy, so a listener added during delivery waits for the next press.
      for (const listener of [...listeners]) listener(press);
    },
    // Empties the maps in place, so references a test holds stay valid. Listeners are dropped too;
    // an unsubscribe called afterwards does nothing.
    reset() {
      recorder.clear();
      listeners.clear();
      fake.channels.clear();
      fake.channelOptions.clear();
      anonymousCount = 0;
      fake.presented.clear();
      fake.scheduled.clear();
      fake.permission = 'granted';
      fake.permissionAfterRequest = 'granted';
      fake.launchPress = null;
    },
  };
  return fake;
}

export const fakeLocalNotifications = createFakeLocalNotifications();
