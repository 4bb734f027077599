/*
 * Checks the JSON entry functions against the store they are bound to. Entries are seeded and
 * inspected through AsyncStorage directly, so each test covers one direction at a time, while
 * store failures are injected by spying on `keyValueStore`. Those spies take effect because the
 * entry functions look up the store's methods at each call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore, readJsonRecord, writeJson } from '..';

afterEach(() => jest.restoreAllMocks());

describe('readJsonRecord', () => {
  // An empty text differs from a missing entry: it reaches `JSON.parse`, which throws, and the
  // catch turns that into undefined.
  it.each([
    ['a record', '{"a":1,"b":{"c":[2]}}', { a: 1, b: { c: [2] } }],
    ['an empty record', '{}', {}],
    ['a list', '[{"a":1}]', undefined],
    ['null', 'null', undefined],
    ['a JSON text', '"profile"', undefined],
    ['a number', '3', undefined],
    ['an empty text', '', undefined],
    ['text that is not JSON', '{"a":', undefined],
  ])('reads %s as %p', async (_case, stored, expected) => {
    await AsyncStorage.setItem('entry', stored);
    await expect(readJsonRecord('entry')).resolves.toEqual(expected);
  });

  it('reads a missing entry as undefined', async () => {
    await expect(readJsonRecord('missing')).resolves.toBeUndefined();
  });

  it('passes on a failure of the store itself', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    await expect(readJsonRecord('entry')).rejects.toThrow('store locked');
  });
});

describe('writeJson', () => {
  it('stores the JSON text, which reads back as the record', async () => {
    // Months count from zero in `Date.UTC`, so 4 is May. `JSON.stringify` writes the date as ISO
    // text and drops `gone`, hence the record read back has a string and no such key.
    const value = { when: new Date(Date.UTC(2024, 4, 1)), list: [1, 'a'], gone: undefined };
    await writeJson('entry', value);
    expect(await AsyncStorage.getItem('entry')).toBe('{"when":"2024-05-01T00:00:00.000Z","list":[1,"a"]}');
    await expect(readJsonRecord('entry')).resolves.toEqual({
      when: '2024-05-01T00:00:00.000Z',
      list: [1, 'a'],
    });
  });

  it('goes through the store, so a failed write rejects', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(writeJson('entry', { a: 1 })).rejects.toThrow('disk full');
  });

  it('refuses a value JSON cannot write before touching the store', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    // `writeJson` is not async and stringifies while building the arguments of `setItem`, so the
    // error is thrown at the call, not as a rejection.
    expect(() => writeJson('entry', cycle)).toThrow(TypeError);
    expect(setItem).not.toHaveBeenCalled();
  });
});
