/*
 * Builds an in-memory health store whose answers are plain fields that a test assigns. A method
 * first records its call and then reads the matching field, so changing a field affects the next
 * call. The profile part and the activity part write to one shared recorder, with activity calls
 * carrying an `activity.` prefix. An Error in a field becomes a rejection. The exported instance
 * keeps its state between tests until it is reset.
 */
import { createCallRecorder } from '../callRecorder';
import type {
  BiologicalSexReading,
  DateOfBirthReading,
  HealthConnectActivity,
  HealthConnectPermission,
  HealthConnectRecords,
  HealthKitActivity,
  HealthKitAnswer,
  HealthKitAuthStatus,
  HealthKitSample,
  HealthKitWorkout,
  HealthStore,
  QuantityReading,
} from './types';

/**
 * What a test may set for a profile read: a reading, null for no data, or an Error to reject.
 */
type Read<T> = T | null | Error;
/**
 * One settable answer per record type. Undefined stands for the adapter's answer when a page has
 * no record list.
 */
type Records = { [T in keyof HealthConnectRecords]: HealthConnectRecords[T][] | undefined | Error };
/**
 * Two kinds of failure: `{ error }` resolves as HealthKit's error answer, while an Error rejects
 * the promise.
 */
type Samples<T> = T[] | { error: unknown } | Error;

const HEALTHKIT_STATUS = { notDetermined: 0, denied: 1, authorized: 2 } as const;

/**
 * The activity part of the fake. `store` picks the platform the unit sees: HealthKit (the default,
 * missing until a test sets `available`), Health Connect or none. A test sets its answers; an Error
 * in place of an answer makes that call reject.
 *
 * - HealthKit: `authStatus` holds a status code per type (0 when absent); `authAnswer` replaces the
 *   whole answer. A permission request sets the asked types to `requestAnswer` ("grant" → 2,
 *   "deny" → 1) unless it is an Error. Samples may be `{ error }`, HealthKit's error answer.
 * - Health Connect: `sdkAvailable` and `initialized` decide availability, `granted` is the granted
 *   list, and a request grants what was asked (or `requestAnswer`'s list, or rejects).
 */
export type FakeHealthActivity = Omit<HealthConnectActivity, 'store' | 'platform'> &
  Omit<HealthKitActivity, 'store' | 'platform'> & {
    store: 'healthKit' | 'healthConnect' | 'none';
    readonly platform: 'ios' | 'android' | 'web';
    available: boolean | Error;
    authStatus: Record<string, number>;
    /**
     * Null means "work it out from `authStatus`". Undefined is an answer in its own right, so the
     * two are not interchangeable.
     */
    authAnswer: HealthKitAuthStatus | undefined | Error | null;
    /**
     * Shared by the HealthKit and Health Connect requests. A permission list has meaning for
     * Health Connect; the HealthKit request treats it as a grant.
     */
    requestAnswer: 'grant' | 'deny' | HealthConnectPermission[] | Error;
    steps: Samples<HealthKitSample>;
    sleep: Samples<HealthKitSample>;
    workouts: Samples<HealthKitWorkout>;
    sdkAvailable: boolean | Error;
    initialized: boolean | Error;
    granted: HealthConnectPermission[] | Error;
    records: Records;
    reset(): void;
  };

/**
 * The methods refer to the `activity` variable and not to `this`, so they keep working when a
 * caller detaches them.
 */
function createFakeActivity(recorder: ReturnType<typeof createCallRecorder>): FakeHealthActivity {
  // Returns a rejected promise and does not throw, so callers see a failure the same way as from
  // an async method.
  const settle = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // Gives out shallow copies of the samples, so a caller that changes a top-level field does not
  // alter the test's data. An `{ error }` value is passed on as it is.
  const samples = <T>(value: Samples<T>): Promise<HealthKitAnswer<T>> =>
    value instanceof Error
      ? Promise.reject(value)
      : Promise.resolve(Array.isArray(value) ? { samples: value.map((sample) => ({ ...sample })) } : value);
  const activity: FakeHealthActivity = {
    store: 'healthKit',
    // Derived from `store`, so a test that switches the store cannot leave the platform out of
    // step.
    get platform() {
      return activity.store === 'healthKit' ? 'ios' : activity.store === 'healthConnect' ? 'android' : 'web';
    },
    available: false,
    authStatus: {},
    authAnswer: null,
    requestAnswer: 'grant',
    steps: [],
    sleep: [],
    workouts: [],
    sdkAvailable: false,
    initialized: true,
    granted: [],
    records: { Steps: [], SleepSession: [], ExerciseSession: [] },
    isAvailable() {
      recorder.record('activity.isAvailable');
      return settle(activity.available);
    },
    getAuthStatus(set) {
      recorder.record('activity.getAuthStatus', set);
      // Compared with null alone, so an undefined answer set by a test is delivered too.
      if (activity.authAnswer !== null) return settle(activity.authAnswer);
      // Codes keep the order of the asked types. With `authStatus` of `{ StepCount: 2 }`, asking
      // for StepCount and Workout gives `[2, 0]`.
      const codes = (types: string[]) => types.map((type) => activity.authStatus[type] ?? 0);
      return Promise.resolve({ read: codes(set.read), write: codes(set.write) });
    },
    async initHealthKit(set) {
      recorder.record('activity.initHealthKit', set);
      const answer = activity.requestAnswer;
      // Thrown before the loop below, so a failed request leaves the statuses unchanged.
      if (answer instanceof Error) throw answer;
      const code = answer === 'deny' ? HEALTHKIT_STATUS.denied : HEALTHKIT_STATUS.authorized;
      // Statuses are stored by type name alone, so a type asked for both reading and writing has
      // one code for both.
      for (const type of [...set.read, ...set.write]) activity.authStatus[type] = code;
    },
    getDailyStepCountSamples(options) {
      recorder.record('activity.getDailyStepCountSamples', options);
      return samples(activity.steps);
    },
    getSleepSamples(options) {
      recorder.record('activity.getSleepSamples', options);
      return samples(activity.sleep);
    },
    getWorkoutSamples(options) {
      recorder.record('activity.getWorkoutSamples', options);
      return samples(activity.workouts);
    },
    isSdkAvailable() {
      recorder.record('activity.isSdkAvailable');
      return settle(activity.sdkAvailable);
    },
    initialize() {
      recorder.record('activity.initialize');
      return settle(activity.initialized);
    },
    getGrantedPermissions() {
      recorder.record('activity.getGrantedPermissions');
      // Copies the permissions, so the caller's list is separate from the one that later requests
      // extend.
      return settle(activity.granted).then((granted) => granted.map((permission) => ({ ...permission })));
    },
    async requestPermission(permissions) {
      recorder.record('activity.requestPermission', permissions);
      const answer = activity.requestAnswer;
      if (answer instanceof Error) throw answer;
      // A refusal resolves with an empty list, and the permissions granted earlier stay.
      if (answer === 'deny') return [];
      const granted = Array.isArray(answer) ? answer : permissions;
      // Skipped while `granted` is an Error, so that failure stays in force for later reads. New
      // entries are appended without looking for duplicates: granting the same permission twice
      // lists it twice.
      if (Array.isArray(activity.granted))
        activity.granted.push(...granted.map((permission) => ({ ...permission })));
      return granted;
    },
    readRecords(recordType, range) {
      recorder.record('activity.readRecords', recordType, range);
      // Hands out the test's own array without copying it. The cast bridges the link between
      // record type and result type, which the compiler cannot follow here.
      return settle(activity.records[recordType]) as never;
    },
    // Restores the starting values with new arrays and objects, so lists a test still holds are
    // not emptied. The recorder is left alone here; the outer reset clears it.
    reset() {
      activity.store = 'healthKit';
      activity.available = false;
      activity.authStatus = {};
      activity.authAnswer = null;
      activity.requestAnswer = 'grant';
      activity.steps = [];
      activity.sleep = [];
      activity.workouts = [];
      activity.sdkAvailable = false;
      activity.initialized = true;
      activity.granted = [];
      activity.records = { Steps: [], SleepSession: [], ExerciseSession: [] };
    },
  };
  return activity;
}

/** A health store for tests: records calls; each answer is set by the test (an Error rejects). */
export function createFakeHealthStore() {
  const recorder = createCallRecorder();
  // Accepts a promise as well, so a test can keep a read pending and settle it at a chosen moment.
  const answer = <T>(value: Read<T> | Promise<T | null>): Promise<T | null> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

  const activity = createFakeActivity(recorder);

  const fake: Omit<HealthStore, 'activity'> & {
    activity: FakeHealthActivity;
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    available: boolean | Error;
    /**
     * Whatever is set here is the answer to the permission request, except an Error, which is
     * thrown.
     */
    permission: unknown;
    dateOfBirth: Read<DateOfBirthReading> | Promise<DateOfBirthReading | null>;
    weight: Read<QuantityReading> | Promise<QuantityReading | null>;
    height: Read<QuantityReading> | Promise<QuantityReading | null>;
    biologicalSex: Read<BiologicalSexReading> | Promise<BiologicalSexReading | null>;
    /** An Error makes the writes reject; otherwise they are taken. */
    saveAnswer: Error | null;
    reset(): void;
  } = {
    activity,
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    available: false,
    permission: null,
    dateOfBirth: null,
    weight: null,
    height: null,
    biologicalSex: null,
    saveAnswer: null,
    async isAvailable() {
      recorder.record('isAvailable');
      // Inside an async method a throw reaches the caller as a rejection.
      if (fake.available instanceof Error) throw fake.available;
      return fake.available;
    },
    async requestPermission() {
      recorder.record('requestPermission');
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
    getDateOfBirth() {
      recorder.record('getDateOfBirth');
      return answer(fake.dateOfBirth);
    },
    getLatestWeight() {
      recorder.record('getLatestWeight');
      return answer(fake.weight);
    },
    getLatestHeight() {
      recorder.record('getLatestHeight');
      return answer(fake.height);
    },
    getBiologicalSex() {
      recorder.record('getBiologicalSex');
      return answer(fake.biologicalSex);
    },
    async saveWeight(grams) {
      recorder.record('saveWeight', grams);
      // The call is recorded before this check, so a rejected write still shows among the calls.
      if (fake.saveAnswer) throw fake.saveAnswer;
    },
    async saveHeight(metres) {
      recorder.record('saveHeight', metres);
      if (fake.saveAnswer) throw fake.saveAnswer;
    },
    // Resets both halves and keeps the same objects, so references imported elsewhere remain
    // valid.
    reset() {
      recorder.clear();
      activity.reset();
      fake.available = false;
      fake.permission = null;
      fake.dateOfBirth = null;
      fake.weight = null;
      fake.height = null;
      fake.biologicalSex = null;
      fake.saveAnswer = null;
    },
  };
  return fake;
}

/**
 * One instance per module registry; tests sharing it need `reset()` between them to avoid
 * inheriting answers and calls.
 */
export const fakeHealthStore = createFakeHealthStore();
