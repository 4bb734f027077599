import * as Notifications from 'expo-notifications';

import { fileSystem } from '../fileSystem';
import type { ImmediateNotification, LocalNotifications, NotificationPress, PermissionState } from './types';

// Without a handler the system drops notifications that arrive while the app is open.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** The attachment of the one picture a reminder carries: the specialist's. */
const PICTURE_ATTACHMENT = 'coachPicture';

/**
 * iOS shows an attachment only from a file on the device, so a remote picture is copied to the cache
 * first; a picture that cannot be had leaves the notification without one. Android's content takes
 * no picture at all: the library has no large icon.
 */
async function attachments(
  imageUrl: string | undefined,
): Promise<Notifications.NotificationContentInput['attachments']> {
  const file = imageUrl ? await fileSystem.cacheFile(imageUrl) : undefined;
  if (!file) return undefined;
  return [
    {
      identifier: PICTURE_ATTACHMENT,
      url: file,
      type: null,
      hideThumbnail: false,
      thumbnailClipArea: { x: 0, y: 0, width: 1, height: 1 },
      thumbnailTime: 10,
    },
  ];
}

async function content(notification: ImmediateNotification): Promise<Notifications.NotificationContentInput> {
  const { title, body, data, imageUrl, silent } = notification;
  return {
    title,
    body,
    data: data ?? {},
    sound: silent ? false : 'default',
    attachments: await attachments(imageUrl),
  };
}

function toPermission(answer: Notifications.NotificationPermissionsStatus): PermissionState {
  const ios = answer.ios?.status;
  // Provisional (quiet, in the notification centre only) and ephemeral (App Clips) deliveries count
  // as granted for the library, but the user does not get the reminders as alerts.
  if (
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'limited';
  }
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'askable';
  if (answer.status === 'denied') return answer.canAskAgain ? 'askable' : 'blocked';
  return 'unavailable';
}

function toPress(response: Notifications.NotificationResponse): NotificationPress {
  const { request } = response.notification;
  return { id: request.identifier, data: request.content.data ?? {} };
}

export const localNotifications: LocalNotifications = {
  async createChannel(id, name, options = {}) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      ...(options.vibration !== undefined ? { enableVibrate: options.vibration } : {}),
      ...(options.lights !== undefined ? { enableLights: options.lights } : {}),
      ...(options.sound !== undefined ? { sound: options.sound } : {}),
    });
  },
  async present(notification) {
    await Notifications.scheduleNotificationAsync({
      // Without an identifier the library makes a new one, so the notification never replaces another.
      ...(notification.id !== undefined ? { identifier: notification.id } : {}),
      content: await content(notification),
      // Delivered at once like a null trigger, but on the notification's own channel on Android
      // (iOS has no channels and reads this as null).
      trigger: { channelId: notification.channelId },
    });
  },
  async scheduleDaily(notification, { hour, minute }) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: await content(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        channelId: notification.channelId,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
    await Notifications.dismissNotificationAsync(id);
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  onPress(listener) {
    // Only a press on the notification itself opens something; action buttons and dismissals do not.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) listener(toPress(response));
    });
    return () => subscription.remove();
  },
  async getLaunchPress() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response?.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? toPress(response) : null;
  },
};
