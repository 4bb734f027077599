/*
 * Drives the native database form through a mocked SDK: the tests take the value and error
 * callbacks registered with onValue and call them by hand to play the server. They fix what the
 * app may rely on, namely plain values instead of snapshots, a stop that is final, refused
 * listeners going to the log and refused writes going to the caller.
 */
import * as Database from '@react-native-firebase/database';

import { logger } from '@/logger';

import { realtimeDatabase } from '..';

jest.unmock('..');
jest.mock('@react-native-firebase/database', () => {
  const instance = { name: 'database' };
  return {
    getDatabase: jest.fn(() => instance),
    ref: jest.fn((_db: unknown, path: string) => ({ path })),
    onValue: jest.fn(() => jest.fn()),
    set: jest.fn(async () => undefined),
  };
});

const sdk = jest.mocked(Database);
/**
 * Has just val(), the one snapshot method these tests supply.
 */
const snapshot = (value: unknown) => ({ val: () => value }) as unknown as Database.DataSnapshot;

beforeEach(() => jest.clearAllMocks());

describe('native realtime database', () => {
  test('a listener gets each snapshot as its plain value until it is stopped, once', () => {
    const unsubscribe = jest.fn();
    sdk.onValue.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const stop = realtimeDatabase.listen('conversations/k1', listener);
    expect(sdk.ref).toHaveBeenCalledWith(sdk.getDatabase(), 'conversations/k1');
    const deliver = sdk.onValue.mock.calls[0][1] as (snap: Database.DataSnapshot) => void;
    deliver(snapshot({ owner: 'a@x.com' }));
    // Null is what the database gives for a path without a value, and the listener must hear of
    // it.
    deliver(snapshot(null));
    stop();
    stop();
    // The mocked unsubscribe does not block this late call, so the form itself has to drop it.
    deliver(snapshot({ owner: 'late@x.com' }));

    expect(listener.mock.calls).toEqual([[{ owner: 'a@x.com' }], [null]]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a listener the database refuses is recorded, and nothing reaches the app', () => {
    const record = jest.spyOn(logger, 'error');
    const listener = jest.fn();
    realtimeDatabase.listen('conversations/k1', listener);
    // Argument 2 of onValue is the callback for a cancelled or refused listener.
    const refuse = sdk.onValue.mock.calls[0][2] as (error: Error) => void;
    refuse(new Error('permission_denied'));

    expect(listener).not.toHaveBeenCalled();
    expect(record).toHaveBeenCalledWith(expect.any(Error), 'realtimeDatabase.listen');
  });

  test('a write replaces the value at its path, and a refusal reaches the caller', async () => {
    await realtimeDatabase.set('conversations/k1', { owner: 'a@x.com' });
    expect(sdk.set).toHaveBeenCalledWith({ path: 'conversations/k1' }, { owner: 'a@x.com' });

    // Applies to the next write only, so the default success is back afterwards.
    sdk.set.mockRejectedValueOnce(new Error('permission_denied'));
    await expect(realtimeDatabase.set('conversations/k2', {})).rejects.toThrow('permission_denied');
  });
});
