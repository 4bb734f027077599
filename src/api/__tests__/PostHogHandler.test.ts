/*
 * Checks the life of the single client held in PostHogHandler's static field, using the fake
 * product analytics to see which calls each client received. The tests follow it from no client
 * through init, replacement and shutdown, including clients that fail and an init that overlaps a
 * shutdown. Since the field is static it outlives a test and has to be emptied after each one.
 */
import { fakeProductAnalytics } from '@/platform/productAnalytics/fake';

import { PostHogHandler } from '../PostHogHandler';

const email = 'ana.lopez@kelvo.example';

// The field is cleared directly, not through shutdown, so cleanup works even after a test that
// made the client fail.
afterEach(() => {
  PostHogHandler.posthog = null;
  jest.restoreAllMocks();
});

test('holds no client until the first init', () => {
  expect(PostHogHandler.posthog).toBeNull();
  expect(PostHogHandler.getDistinctId()).toBeNull();
});

test('init creates a client for the key and host, bootstrapped with the e-mail', () => {
  PostHogHandler.init('phc_key', 'https://product.example', email);
  const client = fakeProductAnalytics.lastClient()!;
  expect(PostHogHandler.posthog).toBe(client);
  expect([client.apiKey, client.host, client.distinctId]).toEqual([
    'phc_key',
    'https://product.example',
    email,
  ]);
  expect(PostHogHandler.getDistinctId()).toBe(email);
});

test('a new init replaces the held client and stops the old one without forgetting its identity', () => {
  PostHogHandler.init('phc_key', 'https://product.example', email);
  const [first] = fakeProductAnalytics.clients;
  PostHogHandler.init('phc_key', 'https://product.example', 'other@kelvo.example');

  expect(PostHogHandler.posthog).toBe(fakeProductAnalytics.lastClient());
  expect(PostHogHandler.getDistinctId()).toBe('other@kelvo.example');
  // No wait is needed: init calls the old client's shutdown synchronously and leaves only its
  // completion pending.
  expect(first.isShutDown).toBe(true);
  expect(first.argsOf('reset')).toEqual([]);
});

test('shutdown resets and stops the held client, and then holds none', async () => {
  PostHogHandler.init('phc_key', 'https://product.example', email);
  const client = fakeProductAnalytics.lastClient()!;

  await PostHogHandler.shutdown();

  // Order counts here, because the identity is forgotten while the client is still running.
  expect(client.calls.map((call) => call.name)).toEqual(['reset', 'shutdown']);
  expect(PostHogHandler.posthog).toBeNull();
  expect(PostHogHandler.getDistinctId()).toBeNull();
});

test('shutdown without a client does nothing', async () => {
  await expect(PostHogHandler.shutdown()).resolves.toBeUndefined();
  expect(fakeProductAnalytics.clients).toEqual([]);
});

test.each([
  ['reset throws', 'reset'],
  ['shutdown rejects', 'shutdown'],
] as const)('shutdown still lets go of the client when %s', async (_name, member) => {
  PostHogHandler.init('phc_key', 'https://product.example', email);
  const client = fakeProductAnalytics.lastClient()!;
  // Each failure takes the form its caller meets: reset is called without await and throws at
  // once, while shutdown is awaited and rejects.
  jest.spyOn(client, member).mockImplementation(() => {
    if (member === 'reset') throw new Error('storage locked');
    return Promise.reject(new Error('offline')) as never;
  });
  await expect(PostHogHandler.shutdown()).resolves.toBeUndefined();
  expect(PostHogHandler.posthog).toBeNull();
  // When reset is the broken member, the fake's own shutdown still runs and sets the flag. When
  // shutdown is mocked, the code that would set it is replaced, so it stays false.
  expect(client.isShutDown).toBe(member === 'reset');
});

test('an init while the old client is still stopping keeps the new client', async () => {
  PostHogHandler.init('phc_key', 'https://product.example', email);
  // Not awaited on purpose. The call runs up to its first await, by which time the field is
  // already null, so the next init finds nothing to replace and the finishing shutdown has no
  // reason to touch the new client.
  const stopping = PostHogHandler.shutdown();
  PostHogHandler.init('phc_key', 'https://product.example', email);
  await stopping;
  expect(PostHogHandler.posthog).toBe(fakeProductAnalytics.lastClient());
});

test.each([
  ['gives none', null],
  ['gives an empty id', ''],
])('getDistinctId is null when the client %s', (_name, id) => {
  PostHogHandler.init('phc_key', 'https://product.example', email);
  // An empty id is falsy and falls through to null, so callers have one value to test for "no
  // identity".
  fakeProductAnalytics.lastClient()!.distinctId = id;
  expect(PostHogHandler.getDistinctId()).toBeNull();
});
