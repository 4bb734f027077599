export type Unsubscribe = () => void;

export interface LocalNotification {
  /** The notification's id; the same text is used as its channel on Android. */
  id: string;
  channelId: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
  /** An image shown with the notification, where the platform supports it. */
  imageUrl?: string;
  /** Shown without the default sound (iOS plays it unless told otherwise). */
  silent?: boolean;
}

/** A notification shown at once; without an id each one is shown beside the earlier ones. */
export type ImmediateNotification = Omit<LocalNotification, 'id'> & { id?: string };

/** How an Android channel alerts; iOS has no channels. */
export interface ChannelOptions {
  vibration?: boolean;
  lights?: boolean;
  /** "default" for the system's sound. */
  sound?: string;
}

export interface DailyTrigger {
  hour: number;
  minute: number;
}

/** A press on a local notification's body, in the foreground or from the background. */
export interface NotificationPress {
  id: string;
  data: Record<string, unknown>;
}

/**
 * The notification permission as the app acts on it:
 * - `unavailable`: the device or page has no notifications at all;
 * - `askable`: not granted, and a request can still show the system's prompt;
 * - `limited`: granted in part (iOS provisional or ephemeral delivery);
 * - `granted`: notifications are shown;
 * - `blocked`: refused, and only the system settings can change it now.
 */
export type PermissionState = 'unavailable' | 'askable' | 'limited' | 'granted' | 'blocked';

/** Local notifications scheduled and shown on the phone. */
export interface LocalNotifications {
  createChannel(id: string, name: string, options?: ChannelOptions): Promise<void>;
  /** Shows a notification at once. */
  present(notification: ImmediateNotification): Promise<void>;
  /** Repeats a notification every day at the given local time. */
  scheduleDaily(notification: LocalNotification, trigger: DailyTrigger): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  getPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Presses while the app runs (foreground) and presses that brought it back (background). */
  onPress(listener: (press: NotificationPress) => void): Unsubscribe;
  /** The press that launched the app, if any. */
  getLaunchPress(): Promise<NotificationPress | null>;
}
