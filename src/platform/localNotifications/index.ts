import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotifications, NotificationPress, PermissionState } from './types';

// Without a handler the system drops notifications that arrive while the app is open.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function content(notification: LocalNotification): Notifications.NotificationContentInput {
  const { title, body, data, imageUrl } = notification;
  return {
    title,
    body,
    data: data ?? {},
    // Only iOS shows an image, and only from a file on the device; Android's content takes none.
    attachments: imageUrl?.startsWith('file:')
      ? [{ identifier: 'image', url: imageUrl, type: null }]
      : undefined,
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
  async createChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async present(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      // Delivered at once like a null trigger, but on the notification's own channel on Android
      // (iOS has no channels and reads this as null).
      trigger: { channelId: notification.channelId },
    });
  },
  async scheduleDaily(notification, { hour, minute }) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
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
