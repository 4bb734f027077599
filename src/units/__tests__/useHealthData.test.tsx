/*
 * Runs one hook against a fake health store that plays Health Connect, HealthKit or no store at
 * all. Mounting looks for the store and then checks the permission of each kind, so a test has to
 * arrange `activity` before it calls `opened`. Requests reject when they cannot be made, whereas
 * readers resolve with a result that carries `success` and an error code. The platforms differ in
 * how flags follow a request: HealthKit's change with it, Health Connect's wait for the next
 * check.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import type { HealthConnectPermission, HealthKitAuthStatus, HealthQuery } from '@/platform/healthStore/types';

import { HEALTH_NOT_AVAILABLE, useHealthData } from '../useHealthData';

/**
 * Taken once at load and changed in place by the tests, so it works only while the fake keeps
 * using this same object.
 */
const { activity } = fakeHealthStore;
/**
 * A whole local day at −06:00. The offset makes it visible whether a reader passes the times on as
 * given or converts them to UTC.
 */
const DAY: HealthQuery = {
  timeRange: { startTime: '2025-03-07T00:00:00.000-06:00', endTime: '2025-03-07T23:59:59.999-06:00' },
};
const read = (recordType: string): HealthConnectPermission => ({ accessType: 'read', recordType });
/**
 * Each entry is one call's argument list, so a single array argument shows up nested: one call,
 * its arguments, then the array.
 */
const calls = (name: string) => fakeHealthStore.argsOf(`activity.${name}`);

/** The unit on a screen, once its start and the checks it set off have answered. */
async function opened() {
  const view = renderHook(() => useHealthData());
  await act(async () => undefined);
  // The first `act` lets the start finish and applies its state; the checks set off by that state
  // need a second round to answer.
  await act(async () => undefined);
  return view;
}

function onForeground() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Catches just the next subscription, so this has to run before the hook is mounted.
  jest.mocked(AppState.addEventListener).mockImplementationOnce((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    // Removing really takes the listener out of the set, which lets a test prove the
    // unsubscription by the set's size.
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
  return {
    listeners,
    become: (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state))),
  };
}

/** What a request ends with, its redraws and the checks it starts included. */
async function settled<T>(run: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const outcome: { value?: T; error?: unknown } = {};
  // The error is caught inside `act`, so a failing request still gets its state updates applied
  // and the flags can be checked afterwards. A success leaves `error` unset and a failure leaves
  // `value` unset.
  await act(async () => {
    try {
      outcome.value = await run();
    } catch (error) {
      outcome.error = error;
    }
  });
  await act(async () => undefined);
  return outcome;
}

const flags = (current: ReturnType<typeof useHealthData>) => ({
  available: current.isHealthAppAvailable,
  initialized: current.isInitialized,
  steps: current.hasStepCountPermission,
  sleep: current.hasSleepPermission,
  workouts: current.hasWorkoutsPermission,
  activeCalories: current.hasActiveCaloriesPermission,
});

describe('useHealthData on Android (Health Connect)', () => {
  beforeEach(() => {
    activity.store = 'healthConnect';
  });

  it('without Health Connect: nothing is available, every request fails, and the store is found once installed', async () => {
    const foreground = onForeground();
    const { result, unmount } = await opened();
    expect(flags(result.current)).toEqual({
      available: false,
      initialized: false,
      steps: false,
      sleep: false,
      workouts: false,
      activeCalories: false,
    });
    await expect(result.current._requestExercisePermissions()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
    await expect(result.current._requestSleepPermissions()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
    expect(calls('requestPermission')).toEqual([]);
    // With no store found, neither a request nor a check reaches the permission calls.
    expect(calls('getGrantedPermissions')).toEqual([]);

    // Installed while the app was in the background, with steps already granted.
    activity.sdkAvailable = true;
    activity.granted = [read('Steps')];
    await foreground.become('active');
    await act(async () => undefined);
    expect(flags(result.current)).toMatchObject({
      available: true,
      initialized: true,
      steps: true,
      sleep: false,
    });
    // Four reads match the four permission flags, all caused by the return to the foreground,
    // since the list was empty before it.
    expect(calls('getGrantedPermissions')).toHaveLength(4);
    // On Android the explainer is offered for a kind that is not granted, so steps alone turns
    // false.
    expect(result.current.isAvailableForFakeHealthPermissions).toEqual({
      steps: false,
      sleep: true,
      activeCalories: true,
      workouts: true,
    });

    // Back again with the store still there: no check runs.
    await foreground.become('active');
    expect(calls('isSdkAvailable')).toHaveLength(3);
    // Still the four reads of the first return; another check would have raised the count.
    expect(calls('getGrantedPermissions')).toHaveLength(4);
    unmount();
    expect(foreground.listeners.size).toBe(0);
  });

  // An Error as the fake's answer makes that call fail. A failing status check or a failing
  // initialisation must count the same as a plain 'not available', not escape from the mount.
  it.each([
    ['needs an update', { sdkAvailable: false, initialized: true }],
    ['cannot be initialised', { sdkAvailable: true, initialized: new Error('no client') }],
    ['cannot tell its status', { sdkAvailable: new Error('binder'), initialized: true }],
  ] as const)('counts Health Connect that %s as not available', async (_name, answers) => {
    Object.assign(activity, answers);
    const { result } = await opened();
    expect(result.current.isHealthAppAvailable).toBe(false);
    expect(result.current.isInitialized).toBe(false);
  });

  it('grants a kind only with every permission of its set, read access included', async () => {
    activity.sdkAvailable = true;
    // The exercise entry has write access only. Matching on the record type alone would wrongly
    // grant workouts, so the access type has to be compared as well.
    activity.granted = [
      read('SleepSession'),
      { accessType: 'write', recordType: 'ExerciseSession' },
      read('ActiveCaloriesBurned'),
    ];
    const { result } = await opened();
    expect(flags(result.current)).toMatchObject({
      sleep: true,
      workouts: false,
      steps: false,
      activeCalories: true,
    });
    expect(result.current.isAvailableForFakeHealthPermissions).toMatchObject({
      sleep: false,
      workouts: true,
    });
  });

  it('a request ends with whether anything was granted and leaves the flags to the next check', async () => {
    activity.sdkAvailable = true;
    const { result } = await opened();
    // Two permissions are asked for and one is given, and the request still ends with true: a
    // non-empty answer is enough, so true does not mean the full set was granted.
    activity.requestAnswer = [read('Steps')];
    await expect(result.current._requestExercisePermissions()).resolves.toBe(true);
    expect(calls('requestPermission')).toEqual([[[read('Steps'), read('ExerciseSession')]]]);
    // The request's answer does not touch the flag; it turns true further down, when a check reads
    // the granted list.
    expect(result.current.hasStepCountPermission).toBe(false);

    activity.granted = [read('Steps')];
    await act(() => result.current._checkAllHealthPermissions());
    await act(async () => undefined);
    expect(flags(result.current)).toMatchObject({ steps: true, workouts: false });

    // A refusal is an ordinary false, while a failing call rejects with its own message unchanged.
    activity.requestAnswer = 'deny';
    await expect(result.current._requestSleepPermissions()).resolves.toBe(false);
    activity.requestAnswer = new Error('Health Connect closed');
    await expect(result.current._requestWorkoutsPermissions()).rejects.toThrow('Health Connect closed');
    // Skips the exercise request made at the start. The failed workouts request is recorded too,
    // since it did reach the store.
    expect(calls('requestPermission').slice(1)).toEqual([
      [[read('SleepSession')]],
      [[read('ExerciseSession')]],
    ]);
  });

  it('a failed check changes nothing', async () => {
    activity.sdkAvailable = true;
    activity.granted = [read('Steps')];
    const { result } = await opened();
    // An unreadable list says nothing about the permissions, so the last known flags stay instead
    // of falling to false.
    activity.granted = new Error('binder died');
    await act(() => result.current._checkAllHealthPermissions());
    await act(async () => undefined);
    expect(result.current.hasStepCountPermission).toBe(true);
    expect(result.current.isAvailableForFakeHealthPermissions.steps).toBe(false);
  });

  it('reads the first page "between" the times as given, in Health Connect’s names', async () => {
    activity.sdkAvailable = true;
    activity.granted = [read('Steps'), read('SleepSession'), read('ExerciseSession')];
    // The sleep stage lasts 90 seconds, 1.5 minutes, which rounds up to 2. The workout runs from
    // 13:00 to 13:45, giving 45 minutes.
    activity.records = {
      Steps: [
        { count: 3400, startTime: '2025-03-07T14:00:00.000Z', metadata: { dataOrigin: 'fit', id: 's1' } },
      ],
      SleepSession: [
        {
          startTime: '2025-03-07T05:00:00.000Z',
          endTime: '2025-03-07T06:00:00.000Z',
          stages: [
            { startTime: '2025-03-07T05:00:00.000Z', endTime: '2025-03-07T05:01:30.000Z', stage: 'LIGHT' },
          ],
        },
      ],
      ExerciseSession: [
        {
          exerciseType: 'RUNNING',
          startTime: '2025-03-07T13:00:00.000Z',
          endTime: '2025-03-07T13:45:00.000Z',
          energy: { inKilocalories: 250 },
        },
      ],
    };
    const { result } = await opened();
    await expect(result.current._readSteps(DAY)).resolves.toEqual({
      success: true,
      data: [
        { value: 3400, unit: 'steps', date: '2025-03-07T14:00:00.000Z', sourceName: 'fit', sourceId: 's1' },
      ],
    });
    // Rows come from the stages and not from the session around them: the duration is 2 and not
    // the session's 60 minutes.
    await expect(result.current._readSleep(DAY)).resolves.toMatchObject({
      data: [{ sleepStage: 'asleepCore', duration: 2 }],
    });
    await expect(result.current._readWorkouts(DAY)).resolves.toMatchObject({
      data: [{ workoutType: 'Running', duration: 45, totalEnergyBurned: 250, totalDistance: undefined }],
    });
    // The time range arrives with its −06:00 offset untouched, unlike the UTC dates sent to
    // HealthKit.
    expect(calls('readRecords')).toEqual([
      ['Steps', DAY.timeRange],
      ['SleepSession', DAY.timeRange],
      ['ExerciseSession', DAY.timeRange],
    ]);

    // No records is a successful empty read. The failure after it has an empty message, so the
    // result falls back to a general text.
    activity.records.Steps = undefined;
    await expect(result.current._readSteps(DAY)).resolves.toEqual({ data: [], success: true });
    activity.records.SleepSession = new Error('');
    await expect(result.current._readSleep(DAY)).resolves.toEqual({
      data: [],
      success: false,
      error: { code: 'READ_ERROR', message: 'Failed to read sleep data', platform: 'android' },
    });
  });
});

describe('useHealthData on iOS (HealthKit)', () => {
  // Each kind is asked for reading and writing alike, with the same type in both lists.
  const set = (type: string) => ({ read: [type], write: [type] });

  beforeEach(() => {
    activity.store = 'healthKit';
    activity.available = true;
  });

  it('a kind never asked offers its explainer; allowed it is granted; denied it is neither', async () => {
    const { result } = await opened();
    expect(flags(result.current)).toMatchObject({ available: true, steps: false, sleep: false });
    // Active calories offers no explainer on iOS, and no status is asked for it: the calls below
    // cover the three other kinds.
    expect(result.current.isAvailableForFakeHealthPermissions).toEqual({
      steps: true,
      sleep: true,
      workouts: true,
      activeCalories: false,
    });
    expect(calls('getAuthStatus')).toEqual([[set('StepCount')], [set('SleepAnalysis')], [set('Workout')]]);

    // Goes through `settled` because on iOS the request itself sets off new checks and redraws,
    // which must finish before the flags are read.
    expect(await settled(() => result.current._requestExercisePermissions())).toEqual({ value: true });
    // Both kinds travel in one call, so the store is asked once for the pair.
    expect(calls('initHealthKit')).toEqual([
      [{ read: ['StepCount', 'Workout'], write: ['StepCount', 'Workout'] }],
    ]);
    expect(flags(result.current)).toMatchObject({ steps: true, workouts: true, sleep: false });
    expect(result.current.isAvailableForFakeHealthPermissions).toMatchObject({
      steps: false,
      workouts: false,
    });

    // A refusal also withdraws the explainer, as the kind has now been asked about; before the
    // request its flag was true.
    activity.requestAnswer = 'deny';
    await settled(() => result.current._requestSleepPermissions());
    expect(result.current.hasSleepPermission).toBe(false);
    expect(result.current.isAvailableForFakeHealthPermissions.sleep).toBe(false);
  });

  it('changes the explainer flags in place, in the one record the screen holds', async () => {
    const { result } = await opened();
    const record = result.current.isAvailableForFakeHealthPermissions;
    activity.authStatus.SleepAnalysis = 1;
    await act(() => result.current._checkAllHealthPermissions());
    await act(async () => undefined);
    // Checks identity, not equality: the record is mutated, so code that compares references, such
    // as a dependency list, will not notice a change in it.
    expect(result.current.isAvailableForFakeHealthPermissions).toBe(record);
    expect(record.sleep).toBe(false);
  });

  it('never asks again about a kind found granted, even once the user withdrew it', async () => {
    activity.authStatus = { StepCount: 2 };
    const { result } = await opened();
    expect(result.current.hasStepCountPermission).toBe(true);
    // The status would now deny steps, yet the flag stays true, because a kind already found
    // granted is skipped by later checks.
    activity.authStatus.StepCount = 1;
    await act(() => result.current._checkAllHealthPermissions());
    await act(async () => undefined);
    expect(result.current.hasStepCountPermission).toBe(true);
    // Picks out the status calls about steps by the first type they ask to read; the single one
    // left is from the mount.
    expect(
      calls('getAuthStatus').filter(([asked]) => (asked as { read: string[] }).read[0] === 'StepCount'),
    ).toHaveLength(1);
  });

  it.each([
    ['an error', new Error('HealthKit busy')],
    ['no lists', undefined],
    ['a code it does not know', { write: [7] }],
  ] as [string, HealthKitAuthStatus | Error | undefined][])(
    'a status answer with %s grants nothing',
    async (_name, answer) => {
      // This status alone would grant sleep, so the false flag below comes from the unusable
      // answer.
      activity.authStatus = { SleepAnalysis: 2 };
      activity.authAnswer = answer;
      const { result } = await opened();
      expect(result.current.hasSleepPermission).toBe(false);
      expect(result.current.isAvailableForFakeHealthPermissions.sleep).toBe(false);
    },
  );

  it('takes the write list, else the read list', async () => {
    activity.authAnswer = { read: [2] };
    const { result } = await opened();
    expect(flags(result.current)).toMatchObject({ steps: true, sleep: true, workouts: true });
    // With both lists present the write code decides: 0 grants nothing but offers the explainer,
    // although the read code of 2 would grant.
    activity.authAnswer = { read: [2], write: [0] };
    // A second mount is needed, since the first hook already holds the kinds as granted and would
    // not ask about them again.
    const second = await opened();
    expect(second.result.current.hasSleepPermission).toBe(false);
    expect(second.result.current.isAvailableForFakeHealthPermissions.sleep).toBe(true);
  });

  it('a failed request clears what it asked for and says why', async () => {
    // All three start as granted, which shows that a failure takes away flags that were true, but
    // just those of the kinds in the failed request. Sleep survives the exercise request.
    activity.authStatus = { StepCount: 2, Workout: 2, SleepAnalysis: 2 };
    const { result } = await opened();
    activity.requestAnswer = new Error('user cancelled');
    const exercise = await settled(() => result.current._requestExercisePermissions());
    // iOS puts its own prefix before the store's message, whereas the Android request passes the
    // message on as it is.
    expect(exercise.error).toEqual(new Error('iOS HealthKit permission request failed: user cancelled'));
    expect(flags(result.current)).toMatchObject({ steps: false, workouts: false, sleep: true });
    const sleep = await settled(() => result.current._requestSleepPermissions());
    expect(sleep.error).toEqual(new Error('iOS HealthKit permission request failed: user cancelled'));
    expect(result.current.hasSleepPermission).toBe(false);
  });

  it('without HealthKit nothing is available and no check runs', async () => {
    activity.available = false;
    const { result } = await opened();
    expect(result.current.isHealthAppAvailable).toBe(false);
    await expect(result.current._requestWorkoutsPermissions()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
    expect(calls('getAuthStatus')).toEqual([]);
    expect(calls('initHealthKit')).toEqual([]);
  });

  it('starts once, never again in the foreground', async () => {
    // Clears calls counted by earlier tests, as the mock is shared. On iOS the hook is expected
    // not to subscribe to app state changes at all.
    jest.mocked(AppState.addEventListener).mockClear();
    await opened();
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    expect(calls('isAvailable')).toHaveLength(1);
  });

  describe('readers', () => {
    beforeEach(() => {
      // Readers refuse a kind without permission, so all three are granted before the hook mounts.
      activity.authStatus = { StepCount: 2, SleepAnalysis: 2, Workout: 2 };
    });

    it('send UTC dates and 1000 samples unless told, and convert what comes back', async () => {
      activity.steps = [{ value: 4200, startDate: '2025-03-07T06:00:00.000-0600' }];
      // 89 seconds is about 1.48 minutes and rounds down to 1, just under the 90 seconds that
      // round up to 2. A stage name without a mapping passes through unchanged.
      activity.sleep = [{ value: 'NAP', startDate: '2025-03-07T00:00:00Z', endDate: '2025-03-07T00:01:29Z' }];
      // Workouts may name their fields in two ways, `activityName` with `startDate` or
      // `activityType` with `start`, and both must be understood. An empty sample becomes
      // 'Unknown' with duration 0 instead of failing the whole read.
      activity.workouts = [
        {
          activityName: 'Running',
          startDate: '2025-03-07T07:00:00Z',
          endDate: '2025-03-07T07:40:00Z',
          calories: 312,
        },
        {
          activityType: 'Walking',
          start: '2025-03-07T08:00:00Z',
          end: '2025-03-07T08:20:00Z',
          totalDistance: 2.1,
        },
        {},
      ];
      const { result } = await opened();
      await expect(result.current._readSteps(DAY)).resolves.toMatchObject({
        data: [{ value: 4200, unit: 'steps' }],
      });
      await expect(result.current._readSleep({ ...DAY, limit: 50 })).resolves.toMatchObject({
        data: [{ sleepStage: 'NAP', duration: 1 }],
      });
      // A limit of 0 counts as not given, so the store is asked for 1000 samples.
      await expect(result.current._readWorkouts({ ...DAY, limit: 0 })).resolves.toMatchObject({
        data: [
          { workoutType: 'Running', duration: 40, totalEnergyBurned: 312 },
          { workoutType: 'Walking', duration: 20, totalDistance: 2.1 },
          { workoutType: 'Unknown', duration: 0 },
        ],
      });
      // Midnight at −06:00 is 06:00 UTC, and the last millisecond of the local day falls on 8
      // March in UTC.
      const utc = { startDate: '2025-03-07T06:00:00.000Z', endDate: '2025-03-08T05:59:59.999Z' };
      expect(calls('getDailyStepCountSamples')).toEqual([[{ ...utc, limit: 1000 }]]);
      expect(calls('getSleepSamples')).toEqual([[{ ...utc, limit: 50 }]]);
      expect(calls('getWorkoutSamples')).toEqual([[{ ...utc, limit: 1000 }]]);
    });

    // Covers two ways to fail: the store answers with an error object, or the call itself fails.
    // Each has its own fallback text, used when the message is missing or empty.
    it.each([
      [
        'HealthKit’s error answer',
        { error: { message: 'Authorization not determined' } },
        'Authorization not determined',
      ],
      ['an error answer without a message', { error: {} }, 'Failed to read workouts'],
      ['a failure on the way', new Error(''), 'Failed to read workouts data'],
    ] as const)('turn %s into a failed result', async (_name, answer, message) => {
      activity.workouts = answer;
      const { result } = await opened();
      await expect(result.current._readWorkouts(DAY)).resolves.toEqual({
        data: [],
        success: false,
        error: { code: 'READ_ERROR', message, platform: 'ios' },
      });
    });

    it('refuse without the permission, never asking the store', async () => {
      activity.authStatus = { StepCount: 1 };
      const { result } = await opened();
      // Resolves with a failed result, so a screen can show it without a catch; requests, in
      // contrast, reject.
      await expect(result.current._readSteps(DAY)).resolves.toEqual({
        data: [],
        success: false,
        error: { code: 'NO_PERMISSION', message: 'Steps permission not granted', platform: 'ios' },
      });
      await expect(result.current._readSleep(DAY)).resolves.toMatchObject({
        error: { code: 'NO_PERMISSION', message: 'Sleep permission not granted' },
      });
      expect(calls('getDailyStepCountSamples')).toEqual([]);
      expect(calls('getSleepSamples')).toEqual([]);
    });

    it('copy the samples to the clipboard when asked, in development builds only', async () => {
      activity.sleep = [{ value: 'REM', startDate: '2025-03-07T00:00:00Z', endDate: '2025-03-07T01:00:00Z' }];
      const { result } = await opened();
      const answer = await result.current._readSleep(DAY, true);
      // The clipboard receives the converted rows of the result, not the raw samples of the store.
      expect(fakeClipboard.text).toBe(JSON.stringify(answer.data));
      expect(fakeDialogs.shown.map(({ title, message }) => [title, message])).toEqual([
        ['Kelvo', 'Sleep data copied to clipboard'],
      ]);

      fakeClipboard.reset();
      const dev = __DEV__;
      // Works because the flag is looked up when the reader runs, not fixed when the module loads.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      try {
        await result.current._readSleep(DAY, true);
      } finally {
        // Restored in `finally`, so a failing read cannot leave the tests after it running as a
        // production build.
        (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      }
      expect(fakeClipboard.text).toBe('');
      // The one dialog is from the development read above; the second read added none.
      expect(fakeDialogs.shown).toHaveLength(1);
    });
  });
});

describe('useHealthData elsewhere', () => {
  it('on a platform without a store: nothing is available, asked or read', async () => {
    activity.store = 'none';
    const { result } = await opened();
    expect(result.current.isHealthAppAvailable).toBe(false);
    await expect(result.current._requestExercisePermissions()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
    // Reading is turned down for the missing permission, not for the missing store, and the error
    // names 'web' as the platform.
    await expect(result.current._readWorkouts(DAY)).resolves.toMatchObject({
      success: false,
      error: { code: 'NO_PERMISSION', platform: 'web' },
    });
    // Looks at the whole record of the fake, not one method, so any call to the store would fail
    // the test.
    await waitFor(() => expect(fakeHealthStore.calls).toEqual([]));
  });
});
