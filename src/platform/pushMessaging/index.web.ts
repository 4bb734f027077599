import type { PushMessaging } from './types';

/** What the browser flows read from the page: the stand-in's token and its topic subscriptions. */
export interface WebPushStandIn {
  token: string;
  /** The topics subscribed now, in the order they were first subscribed. */
  topics: string[];
  history: { action: 'subscribe' | 'unsubscribe'; topic: string }[];
}

declare global {
  interface Window {
    __kelvoPush?: WebPushStandIn;
  }
}

const WEB_TOKEN = 'web-push-token';

// Browsers have no push service the operator sends to, so this stand-in never delivers a message;
// it answers with a stable token and keeps the subscriptions where the browser flows can read them.
const standIn: WebPushStandIn = { token: WEB_TOKEN, topics: [], history: [] };
if (typeof window !== 'undefined') window.__kelvoPush = standIn;

const never = () => () => {};

export const pushMessaging: PushMessaging = {
  requestPermission: async () => true,
  getToken: async () => WEB_TOKEN,
  onTokenRefresh: never,
  onMessage: never,
  onNotificationOpenedApp: never,
  getInitialNotification: async () => null,
  async subscribeToTopic(topic) {
    standIn.history.push({ action: 'subscribe', topic });
    if (!standIn.topics.includes(topic)) standIn.topics.push(topic);
  },
  async unsubscribeFromTopic(topic) {
    standIn.history.push({ action: 'unsubscribe', topic });
    const at = standIn.topics.indexOf(topic);
    if (at >= 0) standIn.topics.splice(at, 1);
  },
};
