import type {
  DailyTrigger,
  LocalNotification,
  LocalNotifications,
  NotificationPress,
  PermissionState,
} from './types';

type PressListener = (press: NotificationPress) => void;

const listeners = new Set<PressListener>();
const shown = new Map<string, Notification>();
// A page can only remind while it is open: daily reminders are timers that end with the page.
const timers = new Map<string, ReturnType<typeof setTimeout>>();

let anonymousCount = 0;
// A notification without an id of its own replaces none of the others.
function nextAnonymousId(): string {
  anonymousCount += 1;
  return `kelvo-notification-${anonymousCount}`;
}

function api(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function toPermission(permission: NotificationPermission): PermissionState {
  if (permission === 'granted') return 'granted';
  // A page whose notifications were refused is never prompted again: only the site settings can.
  if (permission === 'denied') return 'blocked';
  return permission === 'default' ? 'askable' : 'unavailable';
}

function show(notification: LocalNotification): void {
  const Api = api();
  if (Api?.permission !== 'granted') return;
  const { id, title, body, imageUrl } = notification;
  const data = notification.data ?? {};
  let shownNow: Notification;
  try {
    shownNow = new Api(title, { body, tag: id, data, icon: imageUrl });
  } catch {
    // Some mobile browsers only show notifications from a service worker; there is nothing to show.
    return;
  }
  shown.get(id)?.close();
  shown.set(id, shownNow);
  shownNow.onclick = () => {
    for (const listener of [...listeners]) listener({ id, data });
  };
  shownNow.onclose = () => {
    if (shown.get(id) === shownNow) shown.delete(id);
  };
}

function msUntil({ hour, minute }: DailyTrigger, now = new Date()): number {
  const next = new Date(now);
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}

function arm(notification: LocalNotification, trigger: DailyTrigger): void {
  timers.set(
    notification.id,
    setTimeout(() => {
      show(notification);
      arm(notification, trigger);
    }, msUntil(trigger)),
  );
}

function stop(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

/**
 * The browser form uses the page's Notification API when the user allowed it; otherwise every call
 * resolves and nothing is shown. Browsers have no channels and no launch presses.
 */
export const localNotifications: LocalNotifications = {
  async createChannel() {},
  async present(notification) {
    show({ ...notification, id: notification.id ?? nextAnonymousId() });
  },
  async scheduleDaily(notification, trigger) {
    stop(notification.id);
    // Permission is checked when the reminder is due, so allowing it later still lets it show.
    if (api()) arm(notification, trigger);
  },
  async cancel(id) {
    stop(id);
    shown.get(id)?.close();
    shown.delete(id);
  },
  async cancelAll() {
    for (const id of [...timers.keys()]) stop(id);
    for (const notification of shown.values()) notification.close();
    shown.clear();
  },
  async getPermission() {
    const Api = api();
    return Api ? toPermission(Api.permission) : 'unavailable';
  },
  async requestPermission() {
    const Api = api();
    if (!Api) return 'unavailable';
    try {
      return toPermission(await Api.requestPermission());
    } catch {
      return toPermission(Api.permission);
    }
  },
  onPress(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getLaunchPress: async () => null,
};
