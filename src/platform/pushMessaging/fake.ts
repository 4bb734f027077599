/*
 * Plays the messaging service in memory. App-facing methods record their call and then answer from
 * fields a test may set beforehand; listeners go into one set per kind of event, and the emit
 * functions deliver to them synchronously. The shared instance carries its listeners, topics and
 * settings from test to test until reset.
 */
import { createCallRecorder } from '../callRecorder';
import type { PushMessaging, RemoteMessage } from './types';

type Listener<T> = (value: T) => void;

/** Push messaging for tests: records calls, keeps topics, and lets a test deliver messages. */
export function createFakePushMessaging() {
  const recorder = createCallRecorder();
  const tokenListeners = new Set<Listener<string>>();
  const messageListeners = new Set<Listener<RemoteMessage>>();
  const openedListeners = new Set<Listener<RemoteMessage>>();

  // Adds the listener to the given set and returns its removal. A set holds a function once, so
  // registering the same one twice delivers once and either removal ends it.
  function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  const fake: PushMessaging & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    token: string;
    permissionGranted: boolean;
    initialNotification: RemoteMessage | null;
    topics: Set<string>;
    emitTokenRefresh(token: string): void;
    emitMessage(message: RemoteMessage): void;
    emitNotificationOpened(message: RemoteMessage): void;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    token: 'push-token-test',
    permissionGranted: true,
    initialNotification: null,
    topics: new Set(),
    async requestPermission() {
      recorder.record('requestPermission');
      return fake.permissionGranted;
    },
    async getToken() {
      recorder.record('getToken');
      return fake.token;
    },
    onTokenRefresh(listener) {
      recorder.record('onTokenRefresh');
      return listen(tokenListeners, listener);
    },
    onMessage(listener) {
      recorder.record('onMessage');
      return listen(messageListeners, listener);
    },
    onNotificationOpenedApp(listener) {
      recorder.record('onNotificationOpenedApp');
      return listen(openedListeners, listener);
    },
    async getInitialNotification() {
      recorder.record('getInitialNotification');
      // The message is not used up: each call gives the same one until a test changes it.
      return fake.initialNotification;
    },
    async subscribeToTopic(topic) {
      recorder.record('subscribeToTopic', topic);
      fake.topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      recorder.record('unsubscribeFromTopic', topic);
      fake.topics.delete(topic);
    },
    emitTokenRefresh(token) {
      // The token changes before the listeners run, so one that calls getToken already gets the
      // new value.
      fake.token = token;
      // Loops over a copy, so a listener added during delivery waits for the next one, and
      // removals do not disturb this pass.
      for (const listener of [...tokenListeners]) listener(token);
    },
    emitMessage(message) {
      for (const listener of [...messageListeners]) listener(message);
    },
    emitNotificationOpened(message) {
      for (const listener of [...openedListeners]) listener(message);
    },
    // Returns to the starting state. The default values are repeated from the object above and
    // have to stay equal to them; a removal function kept from before does no harm afterwards.
    reset() {
      recorder.clear();
      tokenListeners.clear();
      messageListeners.clear();
      openedListeners.clear();
      fake.topics.clear();
      fake.token = 'push-token-test';
      fake.permissionGranted = true;
      fake.initialNotification = null;
    },
  };
  return fake;
}

export const fakePushMessaging = createFakePushMessaging();
