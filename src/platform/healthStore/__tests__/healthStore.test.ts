/*
 * Checks the profile half of the health store: permissions, birth date, weight, height, sex and
 * the two writes. On iOS the real adapter runs over a fake callback library, and the tests compare
 * both the options sent and the values returned. Android and the browser must give the same
 * "unavailable" answers and leave the library alone. The adapter picks its system while loading,
 * so the helper sets the system first and loads a new copy each time.
 */
import type { Platform } from 'react-native';

import type { HealthStore } from '../types';

type Callback = (error: unknown, result: unknown) => void;

/**
 * Default answers of the fake library, given through the callback at once. The values follow the
 * units the adapter asks for: 68500 is a weight in grams and 1.72 a height in metres. The writes
 * answer with a number so that a test can show the adapter drops it.
 */
const mockKit = {
  isAvailable: jest.fn((done: Callback) => done(null, true)),
  initHealthKit: jest.fn((_permissions: unknown, done: Callback) => done(null, 1)),
  getDateOfBirth: jest.fn((_options: unknown, done: Callback) =>
    done(null, { value: '1990-03-05T00:00:00.000-0600', age: 35 }),
  ),
  getLatestWeight: jest.fn((_options: unknown, done: Callback) =>
    done(null, { value: 68500, startDate: '2026-01-01T08:00:00.000-0600' }),
  ),
  getLatestHeight: jest.fn((_options: unknown, done: Callback) => done(null, { value: 1.72 })),
  getBiologicalSex: jest.fn((_options: unknown, done: Callback) => done(null, { value: 'female' })),
  saveWeight: jest.fn((_options: unknown, done: Callback) => done(null, 72500)),
  saveHeight: jest.fn((_options: unknown, done: Callback) => done(null, 1.64)),
  Constants: {
    Permissions: {
      Height: 'Height',
      Weight: 'Weight',
      DateOfBirth: 'DateOfBirth',
      BodyMassIndex: 'BodyMassIndex',
      BiologicalSex: 'BiologicalSex',
    },
    Units: { gram: 'gram', meter: 'meter' },
  },
};

jest.mock('react-native-health', () => ({ __esModule: true, default: mockKit }));
// The app's tests get the fake from the set-up; this one checks the real adapter.
jest.unmock('../index');

function loadOn(os: typeof Platform.OS): HealthStore {
  let store: HealthStore | undefined;
  // A fresh module registry, whose own Platform reports the asked system when the adapter loads.
  jest.isolateModules(() => {
    // This Platform belongs to the isolated registry, so the change reaches the adapter loaded two
    // lines below.
    const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
    store = (require('../index') as { healthStore: HealthStore }).healthStore;
  });
  // Assigned by now, since the isolation callback has run to its end before the return.
  return store!;
}
// Clears the recorded calls and leaves the default answers in place. The "without touching the
// library" check further down relies on this, as the iOS tests have called the same fake before
// it.
afterEach(() => jest.clearAllMocks());

describe('on iOS', () => {
  test('asks to read the profile measures and to write height, weight and the index', async () => {
    const store = loadOn('ios');
    await expect(store.isAvailable()).resolves.toBe(true);
    // The library's own answer, 1, is handed on unchanged.
    await expect(store.requestPermission()).resolves.toBe(1);
    // The arrays are compared in order, so reordering the adapter's permission lists fails this
    // test even though the sets stay equal.
    expect(mockKit.initHealthKit).toHaveBeenCalledWith(
      {
        permissions: {
          read: ['Height', 'Weight', 'DateOfBirth', 'BodyMassIndex', 'BiologicalSex'],
          write: ['Height', 'Weight', 'BodyMassIndex'],
        },
      },
      expect.any(Function),
    );
  });

  test('reads weight in grams, height in metres, the date of birth and the sex', async () => {
    const store = loadOn('ios');
    await expect(store.getLatestWeight()).resolves.toEqual({
      value: 68500,
      startDate: '2026-01-01T08:00:00.000-0600',
    });
    // The unit is part of the contract: without this check a change of unit would still return
    // 68500 from the fake.
    expect(mockKit.getLatestWeight).toHaveBeenCalledWith({ unit: 'gram' }, expect.any(Function));
    await expect(store.getLatestHeight()).resolves.toEqual({ value: 1.72 });
    expect(mockKit.getLatestHeight).toHaveBeenCalledWith({ unit: 'meter' }, expect.any(Function));
    await expect(store.getDateOfBirth()).resolves.toEqual({ value: '1990-03-05T00:00:00.000-0600', age: 35 });
    await expect(store.getBiologicalSex()).resolves.toEqual({ value: 'female' });
  });

  test('an error of the store rejects, an empty reading resolves nothing', async () => {
    const store = loadOn('ios');
    // Each override below serves one call, so the order of override and call matters within this
    // test.
    mockKit.initHealthKit.mockImplementationOnce((_permissions, done) => done('User denied', null));
    await expect(store.requestPermission()).rejects.toThrow('User denied');
    // Here the error is an object with a message, not a string; it must reject as well, even
    // though a result is passed beside it.
    mockKit.isAvailable.mockImplementationOnce((done) => done({ message: 'no store' }, false));
    await expect(store.isAvailable()).rejects.toThrow();
    // No error and no result means the store holds no weight, which is a normal answer and not a
    // failure.
    mockKit.getLatestWeight.mockImplementationOnce((_options, done) => done(null, null));
    await expect(store.getLatestWeight()).resolves.toBeNull();
    // An object can arrive with nothing in it; the adapter looks at the inner value and not just
    // at the object.
    mockKit.getDateOfBirth.mockImplementationOnce((_options, done) => done(null, { value: null, age: null }));
    await expect(store.getDateOfBirth()).resolves.toBeNull();
    mockKit.getBiologicalSex.mockImplementationOnce((_options, done) => done(null, { value: '' }));
    await expect(store.getBiologicalSex()).resolves.toBeNull();
  });

  test.each([
    ['saveWeight', 72500, { value: 72500, unit: 'gram' }],
    ['saveHeight', 1.64, { value: 1.64, unit: 'meter' }],
  ] as const)(
    '%s writes its sample in the unit it is given, not the library default',
    async (name, value, options) => {
      const store = loadOn('ios');
      // The fake answers with a number, yet the promise resolves to undefined: callers learn that
      // the write succeeded and nothing more.
      await expect(store[name](value)).resolves.toBeUndefined();
      expect(mockKit[name]).toHaveBeenCalledWith(options, expect.any(Function));
      // A refused write must reject, or the caller would take the measure as saved.
      mockKit[name].mockImplementationOnce((_options, done) => done('Not authorized', null));
      await expect(store[name](value)).rejects.toThrow('Not authorized');
    },
  );
});

// Each row holds a function, so the store is loaded inside the test itself and not while the table
// is built.
test.each([
  ['Android', () => loadOn('android')],
  ['the browser', () => (require('../index.web') as { healthStore: HealthStore }).healthStore],
])('on %s the store answers "unavailable" without touching the library', async (_platform, load) => {
  const store = load();
  await expect(store.isAvailable()).resolves.toBe(false);
  // Reads resolve to null while the request and the writes reject: having no data is an ordinary
  // answer, but an action that did not happen must not look done.
  await expect(store.requestPermission()).rejects.toThrow();
  await expect(store.getDateOfBirth()).resolves.toBeNull();
  await expect(store.getLatestWeight()).resolves.toBeNull();
  await expect(store.getLatestHeight()).resolves.toBeNull();
  await expect(store.getBiologicalSex()).resolves.toBeNull();
  await expect(store.saveWeight(72500)).rejects.toThrow();
  await expect(store.saveHeight(1.64)).rejects.toThrow();
  // Goes over the fake's members and skips `Constants`, which is an object and records no calls.
  for (const member of Object.values(mockKit)) {
    if (typeof member === 'function') expect(member).not.toHaveBeenCalled();
  }
});
