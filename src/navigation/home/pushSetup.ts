import { Platform } from 'react-native';

import { getNotificationId, NOTIFICATION_FROM_PANEL } from '@/api/constants';
import { getMobileService } from '@/api/mobileService';
import { sendNotificationToken } from '@/api/operations/account';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import type { RemoteMessage } from '@/platform/pushMessaging/types';
import { supportChat } from '@/platform/supportChat';
import { ignoreFailure, isRecord, logFailure } from '@/utils/values';

import type { PushMessage } from './notificationActions';

export const GENERAL_TOPIC = 'kelvo';
export const GENERAL_TOPIC_DELAY_MS = 1000;
export const PLATFORM_TOPIC_DELAY_MS = 2000;

/** The kind whose id every foreground message is shown under, so a newer one replaces the older. */
const FOREGROUND_KIND = 'send_post';

export interface PushSetupOptions {
  /** Whether the app context held credentials when the home opened. */
  hasCredentials: boolean;
  /** Whether the signed-in user is a specialist, at the moment of the call. */
  isSpecialist(): boolean;
  handleNotification(message: PushMessage): void;
}

/** The message's own action when it has one, else the `action` member of its data. */
export function resolveAction(message: RemoteMessage): string | undefined {
  const own: unknown = (message as { action?: unknown }).action;
  if (typeof own === 'string' && own !== '') return own;
  const fromData = isRecord(message.data) ? message.data.action : undefined;
  return typeof fromData === 'string' ? fromData : undefined;
}

/** Actions that already ran when their message arrived in the foreground. */
const ACTED_ON_ARRIVAL: ReadonlySet<string> = new Set([NOTIFICATION_FROM_PANEL, 'recipe_day']);

/**
 * The data a foreground message's local copy carries. A panel notification or a recipe of the day
 * has already been acted on when it arrived, so its copy leaves out the action: pressing it later
 * only brings the app up, instead of running it a second time.
 */
function copyData(message: RemoteMessage, action: string | undefined): Record<string, unknown> {
  const data: Record<string, unknown> = isRecord(message.data) ? { ...message.data } : {};
  if (action !== undefined && ACTED_ON_ARRIVAL.has(action)) delete data.action;
  else if (action !== undefined) data.action = action;
  return data;
}

/**
 * Registers the device for push messages and follows foreground messages while the home is open.
 * Returns what undoes it: the listeners and the pending topic timers are removed.
 */
export function startPushSetup(options: PushSetupOptions): () => void {
  if (!options.hasCredentials || getMobileService() !== 'GMS') return () => undefined;

  let closed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const unsubscribes: (() => void)[] = [];

  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delay);
    timers.add(timer);
  };

  const subscribe = (topic: string) => {
    pushMessaging.subscribeToTopic(topic).catch(logFailure(`Error subscribing to topic ${topic}`));
  };

  const register = (token: string, toSupportChat: boolean) => {
    sendNotificationToken(token);
    if (toSupportChat) supportChat.setDeviceToken(token).catch(ignoreFailure());
  };

  pushMessaging.getToken().then((token) => {
    if (closed) return;
    if (typeof token === 'string' && token !== '') register(token, options.isSpecialist());
    later(GENERAL_TOPIC_DELAY_MS, () => subscribe(GENERAL_TOPIC));
    later(PLATFORM_TOPIC_DELAY_MS, () => subscribe(Platform.OS));
  }, ignoreFailure());

  const onMessage = async (message: RemoteMessage) => {
    const action = resolveAction(message);
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    if (title !== '' && body !== '') {
      const id = getNotificationId(FOREGROUND_KIND) ?? '7';
      try {
        await localNotifications.createChannel(id, id);
        localNotifications
          .present({ id, channelId: id, title, body, data: copyData(message, action) })
          .catch(ignoreFailure());
      } catch {
        // Without its channel the message is not shown; its action still runs below.
      }
    }
    if (!closed) options.handleNotification({ ...message, action });
  };

  try {
    unsubscribes.push(
      pushMessaging.onTokenRefresh((token) => {
        // The support chat exists only for specialists, so only theirs receives the new token.
        if (typeof token === 'string' && token !== '') register(token, options.isSpecialist());
      }),
    );
    unsubscribes.push(pushMessaging.onMessage((message) => void onMessage(message)));
  } catch {
    // A messaging client that cannot take listeners leaves the set-up incomplete for this visit.
  }

  return () => {
    closed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  };
}
