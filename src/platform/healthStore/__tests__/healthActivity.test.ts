/*
 * Checks the activity half of the health store against fake versions of the two native libraries,
 * so no device is needed. A helper loads the adapter afresh for a chosen system, and the tests
 * then look both at what reaches the library and at what comes back from it. The fakes hold
 * default answers at module level; a test that needs a failure overrides one answer for one call.
 * Recorded calls are cleared after each test, because several tests read the first recorded call
 * by index.
 */
import type { Platform } from 'react-native';

import type { HealthConnectActivity, HealthKitActivity, HealthStore } from '../types';

type Callback = (error: unknown, result: unknown) => void;

/**
 * Stands in for the HealthKit library, which answers through a callback. The permission codes sit
 * inside an outer `permissions` object that the adapter has to unwrap, and the sleep read fails by
 * default so that the error path has an answer to show.
 */
const mockKit = {
  isAvailable: jest.fn((done: Callback) => done(null, true)),
  initHealthKit: jest.fn((_permissions: unknown, done: Callback) => done(null, 1)),
  getAuthStatus: jest.fn((_permissions: unknown, done: Callback) =>
    done(null, { permissions: { read: [2], write: [0] } }),
  ),
  getDailyStepCountSamples: jest.fn((_options: unknown, done: Callback) =>
    done(null, [{ value: 4200, startDate: '2025-03-07T06:00:00.000-0600' }]),
  ),
  getSleepSamples: jest.fn((_options: unknown, done: Callback) => done('Authorization not determined', null)),
  getSamples: jest.fn((_options: unknown, done: Callback) => done(null, [{ activityName: 'Running' }])),
  Constants: {
    Permissions: { StepCount: 'StepCount', SleepAnalysis: 'SleepAnalysis', Workout: 'Workout' },
    Observers: { Workout: 'Workout' },
    Units: {},
  },
};

/**
 * Stands in for the promise-based Health Connect library. The default status 3 equals
 * SDK_AVAILABLE below, and a permission request grants just the first entry asked for, so a test
 * can tell the granted list from the asked one.
 */
const mockConnect = {
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => [{ accessType: 'read', recordType: 'Steps' }]),
  requestPermission: jest.fn(async (permissions: unknown[]) => permissions.slice(0, 1)),
  readRecords: jest.fn(async (recordType: string): Promise<unknown> => {
    // One night with a numeric stage, 4, which the adapter should turn into LIGHT.
    // `lastModifiedTime` and `pageToken` are extras that must not appear in the converted result.
    if (recordType === 'SleepSession') {
      return {
        records: [
          {
            startTime: '2025-03-07T05:00:00.000Z',
            endTime: '2025-03-07T06:00:00.000Z',
            stages: [
              { startTime: '2025-03-07T05:00:00.000Z', endTime: '2025-03-07T05:20:00.000Z', stage: 4 },
            ],
            metadata: { id: 'n1', dataOrigin: 'watch', lastModifiedTime: 'x' },
          },
        ],
        pageToken: 'more',
      };
    }
    // Three cases in one page: code 56 is in the table below, 999 is not, and null is no record at
    // all.
    if (recordType === 'ExerciseSession') {
      return {
        records: [
          { exerciseType: 56, title: 'Parque', startTime: 'a', endTime: 'b' },
          { exerciseType: 999, startTime: 'c', endTime: 'd' },
          null,
        ],
      };
    }
    // A page without a `records` list, which the adapter reports as undefined.
    return {};
  }),
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
  ExerciseType: { OTHER_WORKOUT: 0, RUNNING: 56 },
  SleepStageType: { UNKNOWN: 0, AWAKE: 1, LIGHT: 4 },
};

// Jest lifts these calls above the imports and lets a factory refer to outer variables whose names
// begin with `mock`. The factory runs when the adapter is first required, by which time the
// constants are set. `__esModule` makes the default import resolve to the fake.
jest.mock('react-native-health', () => ({ __esModule: true, default: mockKit }));
jest.mock('react-native-health-connect', () => mockConnect);
// The app's tests get the fake from the set-up; this one checks the real adapter.
jest.unmock('../index');

/**
 * Loads the adapter in its own module registry with the given system and returns its activity
 * part. A fresh load is needed because the adapter chooses its implementation once, while its
 * module is evaluated.
 */
function activityOn(os: typeof Platform.OS): HealthStore['activity'] {
  let store: HealthStore['activity'] | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so this is the same Platform object the adapter will
    // import.
    const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
    // Must come before the adapter is required; a later change would not alter the store already
    // chosen.
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
    store = (require('../index') as { healthStore: HealthStore }).healthStore.activity;
  });
  // The isolation callback runs synchronously, so the variable is assigned by now, which the
  // compiler cannot see.
  return store!;
}

/**
 * One whole day at offset -06:00. The options below describe the same day in UTC: midnight at
 * -06:00 is 06:00Z, and the last millisecond falls at 05:59:59.999Z on the next date.
 */
const RANGE = { startTime: '2025-03-07T00:00:00.000-06:00', endTime: '2025-03-07T23:59:59.999-06:00' };
const OPTIONS = { startDate: '2025-03-07T06:00:00.000Z', endDate: '2025-03-08T05:59:59.999Z', limit: 1000 };

// Forgets recorded calls but keeps the default answers given to `jest.fn`.
afterEach(() => jest.clearAllMocks());

describe('on iOS, HealthKit', () => {
  // The cast narrows the activity type for the compiler; the check of `store` in the first test
  // confirms it at run time.
  const kit = () => activityOn('ios') as HealthKitActivity;

  test('asks about and for the permission sets exactly as given, read and write', async () => {
    const store = kit();
    expect(store.store).toBe('healthKit');
    await expect(store.isAvailable()).resolves.toBe(true);
    const set = { read: ['StepCount', 'Workout'], write: ['StepCount', 'Workout'] };
    await expect(store.getAuthStatus(set)).resolves.toEqual({ read: [2], write: [0] });
    await store.initHealthKit(set);
    // The adapter wraps the plain set in `permissions`, the shape the library takes, without
    // changing the lists.
    expect(mockKit.getAuthStatus.mock.calls[0][0]).toEqual({ permissions: set });
    expect(mockKit.initHealthKit.mock.calls[0][0]).toEqual({ permissions: set });
    // Applies to the next call alone, after which the default answer is back. The text 'denied'
    // becomes the message of an Error.
    mockKit.initHealthKit.mockImplementationOnce((_permissions, done) => done('denied', null));
    await expect(store.initHealthKit(set)).rejects.toThrow('denied');
    mockKit.isAvailable.mockImplementationOnce((done) => done('no HealthKit', false));
    await expect(store.isAvailable()).rejects.toThrow('no HealthKit');
  });

  test('reads with the options given and answers with HealthKit’s samples or its error', async () => {
    const store = kit();
    await expect(store.getDailyStepCountSamples(OPTIONS)).resolves.toEqual({
      samples: [{ value: 4200, startDate: '2025-03-07T06:00:00.000-0600' }],
    });
    // A failed read resolves with the error inside the answer, unlike the permission calls above,
    // which reject.
    await expect(store.getSleepSamples(OPTIONS)).resolves.toEqual({ error: 'Authorization not determined' });
    await store.getWorkoutSamples(OPTIONS);
    expect(mockKit.getDailyStepCountSamples.mock.calls[0][0]).toEqual(OPTIONS);
    // Workouts go through the general sample read, so the adapter adds the type to the caller's
    // options.
    expect(mockKit.getSamples.mock.calls[0][0]).toEqual({ ...OPTIONS, type: 'Workout' });
  });
});

describe('on Android, Health Connect', () => {
  const connect = () => activityOn('android') as HealthConnectActivity;

  test('is available only with the SDK’s "available" status', async () => {
    const store = connect();
    expect(store.store).toBe('healthConnect');
    await expect(store.isSdkAvailable()).resolves.toBe(true);
    // Status 2 means the provider needs an update, which counts as not available.
    mockConnect.getSdkStatus.mockResolvedValueOnce(2);
    await expect(store.isSdkAvailable()).resolves.toBe(false);
    await expect(store.initialize()).resolves.toBe(true);
  });

  test('passes the permissions through both ways', async () => {
    const store = connect();
    await expect(store.getGrantedPermissions()).resolves.toEqual([
      { accessType: 'read', recordType: 'Steps' },
    ]);
    const asked = [
      { accessType: 'read' as const, recordType: 'Steps' },
      { accessType: 'read' as const, recordType: 'ExerciseSession' },
    ];
    // Two permissions are asked for and one is granted; the result must be the granted one.
    await expect(store.requestPermission(asked)).resolves.toEqual([asked[0]]);
    expect(mockConnect.requestPermission).toHaveBeenCalledWith(asked);
  });

  test('reads one page "between" the two times, with no limit and no page token', async () => {
    const sessions = await connect().readRecords('SleepSession', RANGE);
    // Comparing the whole call list also proves that a single read was made, though the fake's
    // answer offers a further page.
    expect(mockConnect.readRecords.mock.calls).toEqual([
      ['SleepSession', { timeRangeFilter: { operator: 'between', ...RANGE } }],
    ]);
    expect(sessions).toEqual([
      {
        startTime: '2025-03-07T05:00:00.000Z',
        endTime: '2025-03-07T06:00:00.000Z',
        stages: [
          { startTime: '2025-03-07T05:00:00.000Z', endTime: '2025-03-07T05:20:00.000Z', stage: 'LIGHT' },
        ],
        metadata: { id: 'n1', dataOrigin: 'watch' },
      },
    ]);
  });

  test('names exercise types as Health Connect does, and passes on what is no record', async () => {
    const sessions = await connect().readRecords('ExerciseSession', RANGE);
    // The `session &&` guard lets the null entry through to the comparison. Code 999 has no name
    // and that record has no title, so both come out undefined.
    expect(sessions?.map((session) => session && [session.exerciseType, session.title])).toEqual([
      ['RUNNING', 'Parque'],
      [undefined, undefined],
      null,
    ]);
    // The fake has no records for steps, and the adapter answers undefined, not an empty list.
    await expect(connect().readRecords('Steps', RANGE)).resolves.toBeUndefined();
  });
});

test('the browser has no store', () => {
  const { healthStore } = require('../index.web') as { healthStore: HealthStore };
  expect(healthStore.activity).toEqual({ store: 'none', platform: 'web' });
  // A system with neither library takes the adapter's last branch, which reports the system's own
  // name as the platform.
  expect(activityOn('windows')).toEqual({ store: 'none', platform: 'windows' });
});
