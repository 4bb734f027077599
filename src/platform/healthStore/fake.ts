import { createCallRecorder } from '../callRecorder';
import type {
  BiologicalSexReading,
  DateOfBirthReading,
  HealthActivityStore,
  HealthKind,
  HealthPermissionState,
  HealthStore,
  QuantityReading,
  SleepSample,
  StepsSample,
  WorkoutSample,
} from './types';

type Read<T> = T | null | Error;

const UNDECIDED: Record<HealthKind, HealthPermissionState> = {
  steps: 'undecided',
  sleep: 'undecided',
  workouts: 'undecided',
};

/**
 * The activity part of the fake: missing until a test sets `available`. The test sets its
 * permissions and samples; an Error in place of samples makes that read reject. A request grants
 * the kinds asked for, unless `requestAnswer` is an Error (which rejects) or "refuse".
 */
export type FakeHealthActivity = HealthActivityStore & {
  platform: string;
  checkWhenActive: boolean;
  available: boolean;
  permissions: Record<HealthKind, HealthPermissionState>;
  requestAnswer: 'grant' | 'refuse' | Error;
  steps: StepsSample[] | Error;
  sleep: SleepSample[] | Error;
  workouts: WorkoutSample[] | Error;
  reset(): void;
};

function createFakeActivity(recorder: ReturnType<typeof createCallRecorder>): FakeHealthActivity {
  const samples = <T>(value: T[] | Error): Promise<T[]> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value.map((sample) => ({ ...sample })));
  const activity: FakeHealthActivity = {
    platform: 'ios',
    checkWhenActive: false,
    available: false,
    permissions: { ...UNDECIDED },
    requestAnswer: 'grant',
    steps: [],
    sleep: [],
    workouts: [],
    async initialize() {
      recorder.record('activity.initialize');
      return activity.available;
    },
    async getPermissions() {
      recorder.record('activity.getPermissions');
      return { ...activity.permissions };
    },
    async requestPermissions(kinds) {
      recorder.record('activity.requestPermissions', [...kinds]);
      if (!activity.available) throw new Error('No health store on this platform');
      if (activity.requestAnswer instanceof Error) throw activity.requestAnswer;
      const answer: HealthPermissionState = activity.requestAnswer === 'grant' ? 'granted' : 'denied';
      for (const kind of kinds) activity.permissions[kind] = answer;
    },
    readSteps(query) {
      recorder.record('activity.readSteps', query);
      return samples(activity.steps);
    },
    readSleep(query) {
      recorder.record('activity.readSleep', query);
      return samples(activity.sleep);
    },
    readWorkouts(query) {
      recorder.record('activity.readWorkouts', query);
      return samples(activity.workouts);
    },
    reset() {
      activity.platform = 'ios';
      activity.checkWhenActive = false;
      activity.available = false;
      activity.permissions = { ...UNDECIDED };
      activity.requestAnswer = 'grant';
      activity.steps = [];
      activity.sleep = [];
      activity.workouts = [];
    },
  };
  return activity;
}

/** A health store for tests: records calls; each answer is set by the test (an Error rejects). */
export function createFakeHealthStore() {
  const recorder = createCallRecorder();
  const answer = <T>(value: Read<T> | Promise<T | null>): Promise<T | null> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

  const activity = createFakeActivity(recorder);

  const fake: HealthStore & {
    activity: FakeHealthActivity;
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    available: boolean | Error;
    permission: unknown;
    dateOfBirth: Read<DateOfBirthReading> | Promise<DateOfBirthReading | null>;
    weight: Read<QuantityReading> | Promise<QuantityReading | null>;
    height: Read<QuantityReading> | Promise<QuantityReading | null>;
    biologicalSex: Read<BiologicalSexReading> | Promise<BiologicalSexReading | null>;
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
    async isAvailable() {
      recorder.record('isAvailable');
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
    reset() {
      recorder.clear();
      activity.reset();
      fake.available = false;
      fake.permission = null;
      fake.dateOfBirth = null;
      fake.weight = null;
      fake.height = null;
      fake.biologicalSex = null;
    },
  };
  return fake;
}

export const fakeHealthStore = createFakeHealthStore();
