/*
 * Binds the messaging contract to the Firebase SDK. Messages from all three sources (foreground,
 * opened and launching) pass through one mapping, so the app sees the same small shape each time.
 * The messaging instance is fetched on each call, not when the module loads.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import type { PushMessaging, RemoteMessage } from './types';

// iOS may deliver nested payload members as objects; the app reads every member as text.
function toData(data: FirebaseMessage['data']): Record<string, string> | undefined {
  // A message without data stays without it, while an empty payload gives an empty record.
  if (!data) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // Text is kept as it is, since stringify would add quotes; { day: 3 } becomes '{"day":3}'.
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/**
 * Copies the named fields one by one, so other SDK fields do not reach the app.
 */
function toMessage(message: FirebaseMessage): RemoteMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
    data: toData(message.data),
  };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // Provisional permission is iOS's quiet delivery and counts as granted; every other status
    // gives false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    // No launching message is answered with null, without going through the mapping.
    return message ? toMessage(message) : null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
