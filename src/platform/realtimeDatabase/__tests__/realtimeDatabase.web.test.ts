/*
 * Exercises the in-page database through the app's calls and through the object it puts on window,
 * which a browser flow uses to read values and emit its own. The module's state lasts for the
 * whole file, so the order of the tests matters: the later two build on the record the first one
 * writes.
 */
import { realtimeDatabase } from '../index.web';

// The browser form keeps the records in the page and must never load the native SDK.
jest.mock('@react-native-firebase/database', () => {
  throw new Error('native SDK loaded by a browser form');
});

/**
 * A zero timer lets pending promise callbacks run first, which gives a held value time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the page holds what the app writes and hands the held value to a new listener after attaching', async () => {
  await realtimeDatabase.set('conversations/k1', {
    owner: 'me@x.com',
    createdAt: new Date(0),
    gone: undefined,
  });
  const listener = jest.fn();
  realtimeDatabase.listen('conversations/k1', listener);
  // Delivery must not happen inside listen, so a caller has its stop function before the first
  // value.
  expect(listener).not.toHaveBeenCalled();
  await settle();

  // The date is held as its ISO text, as in JSON: the epoch becomes 1970-01-01T00:00:00.000Z.
  const held = { owner: 'me@x.com', createdAt: '1970-01-01T00:00:00.000Z' };
  expect(listener.mock.calls).toEqual([[held]]);
  expect(window.__kelvoRealtime?.writes).toEqual([{ path: 'conversations/k1', value: held }]);
  expect(window.__kelvoRealtime?.values['conversations/k1']).toEqual(held);
});

test('a value emitted by the flow reaches the listeners of its path only, until they stop', async () => {
  const here = jest.fn();
  const elsewhere = jest.fn();
  const stop = realtimeDatabase.listen('conversations/k2', here);
  realtimeDatabase.listen('conversations/k3', elsewhere);
  await settle();
  // Forgets whatever attaching delivered, so the checks below count emitted values alone.
  here.mockClear();
  elsewhere.mockClear();

  // Emitted values arrive at once: the test does not wait before stopping or checking.
  window.__kelvoRealtime?.emit('conversations/k2', { owner: 'peer@x.com', text: 'hola' });
  stop();
  window.__kelvoRealtime?.emit('conversations/k2', { owner: 'peer@x.com', text: 'late' });

  expect(here.mock.calls).toEqual([[{ owner: 'peer@x.com', text: 'hola' }]]);
  expect(elsewhere).not.toHaveBeenCalled();
  // The flow's own records are no writes of the app.
  expect(window.__kelvoRealtime?.writes.map((write) => write.path)).toEqual(['conversations/k1']);
});

test('a listener stopped before the held value arrives gets nothing', async () => {
  const listener = jest.fn();
  // Calls the returned stop function right away, while the value held for k1 since the first test
  // is still on its way.
  realtimeDatabase.listen('conversations/k1', listener)();
  await settle();
  expect(listener).not.toHaveBeenCalled();
});
