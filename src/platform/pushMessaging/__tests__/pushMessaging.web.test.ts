/*
 * Walks the browser form through permission, token, launch message and topics, then reads the page
 * object where it keeps its subscriptions.
 */
import { pushMessaging } from '../index.web';

// The browser form must never load the native SDK.
jest.mock('@react-native-firebase/messaging', () => {
  // The factory runs when the module is first required, so any import of the SDK fails the test.
  throw new Error('native SDK loaded by a browser form');
});

test('answers a stable token, never delivers, and shows its subscriptions on the page', async () => {
  await expect(pushMessaging.requestPermission()).resolves.toBe(true);
  await expect(pushMessaging.getToken()).resolves.toBe('web-push-token');
  await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  expect(typeof pushMessaging.onMessage(jest.fn())).toBe('function');

  await pushMessaging.subscribeToTopic('a');
  await pushMessaging.subscribeToTopic('b');
  await pushMessaging.subscribeToTopic('a');
  await pushMessaging.unsubscribeFromTopic('b');

  // After a, b and a again the list is a, b; removing b leaves a. The history keeps all four
  // steps, the repeated one too.
  expect(window.__kelvoPush?.topics).toEqual(['a']);
  expect(window.__kelvoPush?.history).toEqual([
    { action: 'subscribe', topic: 'a' },
    { action: 'subscribe', topic: 'b' },
    { action: 'subscribe', topic: 'a' },
    { action: 'unsubscribe', topic: 'b' },
  ]);
});
