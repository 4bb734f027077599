import type { Platform } from 'react-native';
import { ExerciseType, SleepStageType } from 'react-native-health-connect/src/constants';

import { appleSleepStage, healthConnectSleepStage, healthConnectWorkoutType } from '../sampleNames';
import type { HealthActivityStore, HealthQuery, HealthStore } from '../types';

type Callback = (error: unknown, result: unknown) => void;

const mockKit = {
  isAvailable: jest.fn((done: Callback) => done(null, true)),
  initHealthKit: jest.fn((_permissions: unknown, done: Callback) => done(null, 1)),
  getAuthStatus: jest.fn((_permissions: unknown, done: Callback) =>
    done(null, { permissions: { read: [1, 0, 2], write: [] } }),
  ),
  getDailyStepCountSamples: jest.fn((_options: unknown, done: Callback) =>
    done(null, [
      { value: 4200, startDate: '2025-03-07T06:00:00.000-0600', endDate: '2025-03-07T23:59:59.999-0600' },
    ]),
  ),
  getSleepSamples: jest.fn((_options: unknown, done: Callback) =>
    done(null, [
      {
        value: 'CORE',
        startDate: '2025-03-07T00:00:00.000-0600',
        endDate: '2025-03-07T01:29:40.000-0600',
        sourceName: 'Watch',
        sourceId: 'com.apple.health',
      },
    ]),
  ),
  getSamples: jest.fn((_options: unknown, done: Callback) =>
    done(null, [
      {
        activityName: 'Running',
        activityId: 37,
        calories: 312.4,
        distance: 3.1,
        start: '2025-03-07T07:00:00.000-0600',
        end: '2025-03-07T07:40:00.000-0600',
        sourceName: 'Watch',
        sourceId: 'com.apple.health',
      },
      { activityId: 52, start: '2025-03-07T18:00:00.000-0600', end: '2025-03-07T18:20:00.000-0600' },
      {},
    ]),
  ),
  Constants: {
    Permissions: { StepCount: 'StepCount', SleepAnalysis: 'SleepAnalysis', Workout: 'Workout' },
    Observers: { Workout: 'Workout' },
    Units: {},
  },
};

const mockConnect = {
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => [
    { accessType: 'read', recordType: 'Steps' },
    { accessType: 'write', recordType: 'SleepSession' },
  ]),
  requestPermission: jest.fn(async (permissions: unknown[]) => permissions),
  readRecords: jest.fn(async (recordType: string, options: { pageToken?: string }): Promise<unknown> => {
    if (recordType === 'Steps') {
      return options.pageToken
        ? {
            records: [{ count: 800, startTime: '2025-03-07T18:00:00.000Z', metadata: { dataOrigin: 'fit' } }],
          }
        : {
            records: [
              {
                count: 3400,
                startTime: '2025-03-07T14:00:00.000Z',
                metadata: { dataOrigin: 'fit', id: 's1' },
              },
            ],
            pageToken: 'next',
          };
    }
    if (recordType === 'SleepSession') {
      return {
        records: [
          {
            startTime: '2025-03-07T05:00:00.000Z',
            endTime: '2025-03-07T06:00:00.000Z',
            stages: [
              { startTime: '2025-03-07T05:00:00.000Z', endTime: '2025-03-07T05:20:00.000Z', stage: 4 },
              { startTime: '2025-03-07T05:20:00.000Z', endTime: '2025-03-07T05:25:00.000Z', stage: 1 },
              { startTime: '2025-03-07T05:25:00.000Z', endTime: '2025-03-07T06:00:00.000Z', stage: 2 },
            ],
          },
          { startTime: '2025-03-07T08:00:00.000Z', endTime: '2025-03-07T08:45:00.000Z' },
        ],
      };
    }
    return {
      records: [
        { exerciseType: 70, startTime: '2025-03-07T13:00:00.000Z', endTime: '2025-03-07T13:45:00.000Z' },
        {
          exerciseType: 56,
          title: 'Parque',
          startTime: '2025-03-07T20:00:00.000Z',
          endTime: '2025-03-07T20:30:00.000Z',
        },
      ],
    };
  }),
  aggregateRecord: jest.fn(
    async (request: { recordType: string; timeRangeFilter: { startTime: string } }) => {
      if (request.timeRangeFilter.startTime.startsWith('2025-03-07T20')) throw new Error('no permission');
      return request.recordType === 'Distance'
        ? { DISTANCE: { inMeters: 1200 } }
        : { ENERGY_TOTAL: { inKilocalories: 250 } };
    },
  ),
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
};

jest.mock('react-native-health', () => ({ __esModule: true, default: mockKit }));
jest.mock('react-native-health-connect', () => mockConnect);
// The app's tests get the fake from the set-up; this one checks the real adapter.
jest.unmock('../index');

function activityOn(os: typeof Platform.OS): HealthActivityStore {
  let store: HealthActivityStore | undefined;
  jest.isolateModules(() => {
    const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
    store = (require('../index') as { healthStore: HealthStore }).healthStore.activity;
  });
  return store!;
}

const DAY: HealthQuery = {
  timeRange: { startTime: '2025-03-07T06:00:00.000Z', endTime: '2025-03-08T05:59:59.999Z' },
};

afterEach(() => jest.clearAllMocks());

describe('on iOS, HealthKit', () => {
  test('is available when HealthKit says so, and reads the read permissions as asked or not', async () => {
    const store = activityOn('ios');
    await expect(store.initialize()).resolves.toBe(true);
    await expect(store.getPermissions()).resolves.toEqual({
      steps: 'granted',
      sleep: 'undecided',
      workouts: 'granted',
    });
    expect(mockKit.getAuthStatus).toHaveBeenCalledWith(
      { permissions: { read: ['StepCount', 'SleepAnalysis', 'Workout'], write: [] } },
      expect.any(Function),
    );
    mockKit.isAvailable.mockImplementationOnce((done) => done('no HealthKit', false));
    await expect(store.initialize()).resolves.toBe(false);
  });

  test('asks to read only the kinds requested', async () => {
    await activityOn('ios').requestPermissions(['sleep']);
    expect(mockKit.initHealthKit).toHaveBeenCalledWith(
      { permissions: { read: ['SleepAnalysis'], write: [] } },
      expect.any(Function),
    );
  });

  test('reads steps, sleep and workouts of the window, 1000 at most unless told', async () => {
    const store = activityOn('ios');
    await expect(store.readSteps(DAY)).resolves.toEqual([
      {
        value: 4200,
        unit: 'steps',
        date: '2025-03-07T06:00:00.000-0600',
        sourceName: undefined,
        sourceId: undefined,
      },
    ]);
    expect(mockKit.getDailyStepCountSamples).toHaveBeenCalledWith(
      { startDate: DAY.timeRange.startTime, endDate: DAY.timeRange.endTime, limit: 1000 },
      expect.any(Function),
    );
    await expect(store.readSleep({ ...DAY, limit: 50 })).resolves.toEqual([
      {
        startTime: '2025-03-07T00:00:00.000-0600',
        endTime: '2025-03-07T01:29:40.000-0600',
        duration: 90,
        sleepStage: 'asleepCore',
        sourceName: 'Watch',
        sourceId: 'com.apple.health',
      },
    ]);
    expect(mockKit.getSleepSamples.mock.calls[0][0]).toMatchObject({ limit: 50 });
    const workouts = await store.readWorkouts(DAY);
    expect(mockKit.getSamples.mock.calls[0][0]).toMatchObject({ type: 'Workout' });
    expect(workouts[0]).toEqual({
      workoutType: 'Running',
      startTime: '2025-03-07T07:00:00.000-0600',
      endTime: '2025-03-07T07:40:00.000-0600',
      duration: 40,
      totalEnergyBurned: 312.4,
      totalDistance: 3.1,
      sourceName: 'Watch',
      sourceId: 'com.apple.health',
    });
    // Without a name the activity type stands in, and without either the workout is "Unknown".
    expect(workouts.slice(1).map((workout) => workout.workoutType)).toEqual(['52', 'Unknown']);
  });

  test('a failed read rejects', async () => {
    mockKit.getSamples.mockImplementationOnce((_options, done) => done({ message: 'denied' }, null));
    await expect(activityOn('ios').readWorkouts(DAY)).rejects.toThrow('denied');
  });
});

describe('on Android, Health Connect', () => {
  test('is available only when the SDK is and initialises', async () => {
    const store = activityOn('android');
    expect(store.checkWhenActive).toBe(true);
    await expect(store.initialize()).resolves.toBe(true);
    mockConnect.getSdkStatus.mockResolvedValueOnce(2);
    await expect(store.initialize()).resolves.toBe(false);
    mockConnect.getSdkStatus.mockRejectedValueOnce(new Error('no provider'));
    await expect(store.initialize()).resolves.toBe(false);
  });

  test('counts a kind granted only with its read permission; the rest can still be asked', async () => {
    await expect(activityOn('android').getPermissions()).resolves.toEqual({
      steps: 'granted',
      sleep: 'undecided',
      workouts: 'undecided',
    });
  });

  test('asks for the sessions with their energy and distance when asked for workouts', async () => {
    await activityOn('android').requestPermissions(['steps', 'workouts']);
    expect(mockConnect.requestPermission).toHaveBeenCalledWith([
      { accessType: 'read', recordType: 'Steps' },
      { accessType: 'read', recordType: 'ExerciseSession' },
      { accessType: 'read', recordType: 'TotalCaloriesBurned' },
      { accessType: 'read', recordType: 'Distance' },
    ]);
  });

  test('reads every page of steps', async () => {
    const steps = await activityOn('android').readSteps(DAY);
    expect(steps.map((sample) => sample.value)).toEqual([3400, 800]);
    expect(steps[0]).toEqual({
      value: 3400,
      unit: 'steps',
      date: '2025-03-07T14:00:00.000Z',
      sourceName: 'fit',
      sourceId: 's1',
    });
    expect(mockConnect.readRecords.mock.calls[0]).toEqual([
      'Steps',
      { timeRangeFilter: { operator: 'between', ...DAY.timeRange }, pageToken: undefined },
    ]);
  });

  test('makes one segment per stage of a session, or one "asleep" segment without stages', async () => {
    const sleep = await activityOn('android').readSleep(DAY);
    expect(sleep.map(({ sleepStage, duration }) => [sleepStage, duration])).toEqual([
      ['asleepCore', 20],
      ['awake', 5],
      ['asleep', 35],
      ['asleep', 45],
    ]);
  });

  test('names sessions by title or type and adds what they burned and covered when it can be read', async () => {
    const workouts = await activityOn('android').readWorkouts(DAY);
    expect(workouts).toEqual([
      {
        workoutType: 'Strength Training',
        startTime: '2025-03-07T13:00:00.000Z',
        endTime: '2025-03-07T13:45:00.000Z',
        duration: 45,
        totalEnergyBurned: 250,
        totalDistance: 1200,
        sourceName: undefined,
        sourceId: undefined,
      },
      {
        workoutType: 'Parque',
        startTime: '2025-03-07T20:00:00.000Z',
        endTime: '2025-03-07T20:30:00.000Z',
        duration: 30,
        totalEnergyBurned: undefined,
        totalDistance: undefined,
        sourceName: undefined,
        sourceId: undefined,
      },
    ]);
  });
});

test('the browser has no store: it says so and reads nothing', async () => {
  const { healthStore } = require('../index.web') as { healthStore: HealthStore };
  const store = healthStore.activity;
  await expect(store.initialize()).resolves.toBe(false);
  await expect(store.requestPermissions(['steps'])).rejects.toThrow();
  await expect(store.readSteps(DAY)).rejects.toThrow();
  expect(mockConnect.readRecords).not.toHaveBeenCalled();
});

describe('names of the samples', () => {
  test.each([
    ['INBED', 'inBed'],
    ['AWAKE', 'awake'],
    ['ASLEEP', 'asleep'],
    ['ASLEEP_UNSPECIFIED', 'asleep'],
    ['UNSPECIFIED', 'asleep'],
    ['UNKNOWN', 'asleep'],
    ['ASLEEP_CORE', 'asleepCore'],
    ['CORE', 'asleepCore'],
    ['LIGHT', 'asleepCore'],
    ['ASLEEP_DEEP', 'asleepDeep'],
    ['DEEP', 'asleepDeep'],
    ['ASLEEP_REM', 'asleepREM'],
    ['REM', 'asleepREM'],
    ['NAP', 'NAP'],
  ])('HealthKit %s is %s', (value, stage) => {
    expect(appleSleepStage(value)).toBe(stage);
  });

  test.each([
    [SleepStageType.AWAKE, 'awake'],
    [SleepStageType.LIGHT, 'asleepCore'],
    [SleepStageType.DEEP, 'asleepDeep'],
    [SleepStageType.REM, 'asleepREM'],
    [SleepStageType.OUT_OF_BED, 'inBed'],
    [SleepStageType.SLEEPING, 'asleep'],
    [SleepStageType.UNKNOWN, 'asleep'],
    [99, 'asleep'],
  ])('Health Connect stage %d is %s', (stage, name) => {
    expect(healthConnectSleepStage(stage)).toBe(name);
  });

  test.each([
    [ExerciseType.RUNNING, 'Running'],
    [ExerciseType.WALKING, 'Walking'],
    [ExerciseType.BIKING, 'Cycling'],
    [ExerciseType.SWIMMING_POOL, 'Swimming'],
    [ExerciseType.SWIMMING_OPEN_WATER, 'Swimming'],
    [ExerciseType.YOGA, 'Yoga'],
    [ExerciseType.STRENGTH_TRAINING, 'Strength Training'],
    [ExerciseType.HIGH_INTENSITY_INTERVAL_TRAINING, 'HIIT'],
    [ExerciseType.PILATES, 'Pilates'],
    [ExerciseType.DANCING, 'Dance'],
    [ExerciseType.ELLIPTICAL, 'Elliptical'],
    [ExerciseType.ROWING_MACHINE, 'Rowing'],
    [ExerciseType.STAIR_CLIMBING, 'Stair Climbing'],
    [ExerciseType.HIKING, 'Hiking'],
    [ExerciseType.BOXING, 'Boxing'],
    [ExerciseType.MARTIAL_ARTS, 'Martial Arts'],
    [ExerciseType.BASKETBALL, 'Basketball'],
    [ExerciseType.SOCCER, 'Soccer'],
    [ExerciseType.TENNIS, 'Tennis'],
    [ExerciseType.OTHER_WORKOUT, 'Other'],
    [ExerciseType.GOLF, 'Unknown'],
    [undefined, 'Unknown'],
  ])("Health Connect's exercise type %s is %s", (type, name) => {
    expect(healthConnectWorkoutType(type)).toBe(name);
  });

  test("a session's own title wins over its type", () => {
    expect(healthConnectWorkoutType(ExerciseType.RUNNING, 'Carrera del domingo')).toBe('Carrera del domingo');
  });
});
