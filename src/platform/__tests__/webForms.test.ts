/*
 * Runs the browser forms of the platform adapters, imported by their index.web path, and checks
 * that they answer without a native SDK and without a word on the console. Two guards surround the
 * tests: mocks that throw as soon as a listed SDK is loaded, and console spies checked after each
 * test. The tests then cover promised answers, synchronous calls, the product-analytics client's
 * identity, and the pickers on a page with no file chooser.
 */
import { analytics } from '@/platform/analytics/index.web';
import { crashReporter } from '@/platform/crashReporter/index.web';
import { documentPicker } from '@/platform/documentPicker/index.web';
import { mediaPicker } from '@/platform/mediaPicker/index.web';
import { productAnalytics } from '@/platform/productAnalytics/index.web';
import { socialSdk } from '@/platform/socialSdk/index.web';
import { storeReview } from '@/platform/storeReview/index.web';
import { supportChat } from '@/platform/supportChat/index.web';

// The browser forms must never load a native SDK: the web build would fail to bundle or crash.
jest.mock('@react-native-firebase/analytics', () => {
  // A mock factory runs when the module is first required, not when it is registered. Jest hoists
  // these registrations above the imports, so a form that loads the SDK at import time fails the
  // whole file.
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('@react-native-firebase/crashlytics', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('posthog-react-native', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('@intercom/intercom-react-native', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('react-native-fbsdk-next', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('expo-store-review', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('expo-image-picker', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('expo-image-manipulator', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('expo-document-picker', () => {
  throw new Error('native SDK loaded by a browser form');
});
jest.mock('expo-media-library', () => {
  throw new Error('native SDK loaded by a browser form');
});

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

// The spies call through to the real console, so an unexpected message is still printed beside the
// failed check.
beforeEach(() => {
  for (const method of consoleMethods) jest.spyOn(console, method);
});
afterEach(() => {
  // This has to come before the restore, which puts the real methods back: they are not mocks, and
  // the matcher rejects a function that is not one.
  for (const method of consoleMethods) expect(console[method]).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

// Each row holds a function rather than a promise, so the call happens inside its test, once the
// console spies are in place. A count answers 0, a share false and a review request 'unavailable';
// the other rows resolve to undefined.
test.each([
  ['analytics', () => analytics.logEvent('meal_done', { meal: 'lunch' }), undefined],
  ['analytics', () => analytics.setUserId('u-1'), undefined],
  ['analytics', () => analytics.setUserProperty('plan', null), undefined],
  ['crash reporter', () => crashReporter.setUserId('u-1'), undefined],
  ['crash reporter', () => crashReporter.setAttribute('plan', 'premium'), undefined],
  ['support chat', () => supportChat.loginUser('u-1'), undefined],
  ['support chat', () => supportChat.updateUser({ name: 'Ana' }), undefined],
  ['support chat', () => supportChat.logEvent('plan_opened'), undefined],
  ['support chat', () => supportChat.setDeviceToken('web-push-token'), undefined],
  ['support chat', () => supportChat.getUnreadCount(), 0],
  ['support chat', () => supportChat.handlePushMessage(), undefined],
  ['support chat', () => supportChat.present('dark'), undefined],
  ['support chat', () => supportChat.logout(), undefined],
  ['social SDK', () => socialSdk.shareLink({ contentUrl: 'https://kelvo.app/r/1' }), false],
  ['store review', () => storeReview.requestReview(), 'unavailable'],
])('the browser %s answers unavailable quietly', async (_form, call, answer) => {
  // `resolves` requires a promise, so a form that answered synchronously or rejected would fail
  // here.
  await expect(call()).resolves.toBe(answer);
});

// These calls are synchronous: a returned promise would fail toBeUndefined.
test('the browser forms with no answer return without recording anything', () => {
  expect(crashReporter.recordError(new Error('x'), 'usePlan.load')).toBeUndefined();
  expect(crashReporter.log('loaded')).toBeUndefined();
  expect(socialSdk.logEvent('Subscribe', { plan: 'premium' })).toBeUndefined();
  expect(socialSdk.setUserData({ em: 'a@b.mx' })).toBeUndefined();
  // A subscription still hands back a function, so callers can unsubscribe without first checking
  // the platform.
  const stop = supportChat.onUnreadCountChange(jest.fn());
  expect(stop()).toBeUndefined();
});

test('a browser product-analytics client keeps its distinct id in memory only', async () => {
  const client = productAnalytics.createClient('phc_key', 'https://eu.example.com', 'patient-7');
  // Same key and host as the first client, a different person: it shows that identity belongs to
  // the client object and not to the project key.
  const other = productAnalytics.createClient('phc_key', 'https://eu.example.com', 'patient-9');
  expect(client.getDistinctId()).toBe('patient-7');
  client.identify('patient-8', { plan: 'premium' });
  client.capture('opened');
  expect(client.getDistinctId()).toBe('patient-8');
  // The id moves from 'patient-7' to 'patient-8' by identify, then to null by reset, while the
  // other client keeps 'patient-9'.
  client.reset();
  expect(client.getDistinctId()).toBeNull();
  expect(other.getDistinctId()).toBe('patient-9');
  // Shutting down still resolves after a reset, when the client has no identity left.
  await expect(client.shutdown()).resolves.toBeUndefined();
});

// The picker resolves with a failed status instead of rejecting, so a caller handles this case by
// reading the result.
test('the browser media picker answers a failure where the page has no file chooser', async () => {
  await expect(mediaPicker.pick('camera', 'photo')).resolves.toEqual({
    status: 'failed',
    message: 'No file chooser on this page',
  });
});

// The same result shape and message as the media picker, so one handling serves both.
test('the browser document picker answers a failure where the page has no file chooser', async () => {
  await expect(documentPicker.pick()).resolves.toEqual({
    status: 'failed',
    message: 'No file chooser on this page',
  });
});
