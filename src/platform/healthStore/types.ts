/** The date of birth as the store keeps it: an ISO 8601 date-time text, and the age it gives. */
export interface DateOfBirthReading {
  value: string;
  age: number;
}

/** A measured quantity: weight in grams, height in metres. */
export interface QuantityReading {
  value: number;
  startDate?: string;
  endDate?: string;
}

/** The biological sex as the store names it ("female", "male", "other", "unknown"). */
export interface BiologicalSexReading {
  value: string;
}

/** The kinds of activity data the day tracker reads (and the explainers ask for). */
export type HealthKind = 'steps' | 'sleep' | 'workouts';

/** A time window: two ISO 8601 date-times. */
export interface HealthTimeRange {
  startTime: string;
  endTime: string;
}

export interface HealthQuery {
  timeRange: HealthTimeRange;
  /** iOS only: the most samples to read (1000 when not given). */
  limit?: number;
}

/** One step sample: `value` steps from `date` (its start). */
export interface StepsSample {
  value: number;
  unit: 'steps';
  date: string;
  sourceName?: string;
  sourceId?: string;
}

/** The stage of a sleep segment, as the app names them for both stores. */
export type SleepStage =
  'awake' | 'asleepCore' | 'asleepDeep' | 'asleepREM' | 'inBed' | 'asleep' | (string & {});

/** One segment of a night. */
export interface SleepSample {
  startTime: string;
  endTime: string;
  /** Whole minutes, rounded. */
  duration: number;
  sleepStage: SleepStage;
  sourceName?: string;
  sourceId?: string;
}

/** One workout. */
export interface WorkoutSample {
  /** The activity's name ("Running", "Strength Training", …); "Unknown" when the store gives none. */
  workoutType: string;
  startTime: string;
  endTime: string;
  /** Whole minutes. */
  duration: number;
  /** Kilocalories, when the store knows them. */
  totalEnergyBurned?: number;
  /** Metres on Android; as HealthKit's samples give it on iOS. */
  totalDistance?: number;
  sourceName?: string;
  sourceId?: string;
}

/** A Health Connect permission: an access type and a record type ("read", "Steps"). */
export interface HealthConnectPermission {
  accessType: 'read' | 'write';
  recordType: string;
}

/** Who wrote a Health Connect record. */
export interface HealthConnectMetadata {
  id?: string;
  dataOrigin?: string;
}

/** A Health Connect record as the app reads it: energy and distance as a number or a measure. */
export interface HealthConnectStepsRecord {
  count?: number;
  startTime: string;
  endTime?: string;
  metadata?: HealthConnectMetadata;
}

export interface HealthConnectSleepStage {
  startTime: string;
  endTime: string;
  /** Health Connect's stage name ("LIGHT", "DEEP", …). */
  stage?: string;
}

export interface HealthConnectSleepSession {
  startTime: string;
  endTime: string;
  stages?: HealthConnectSleepStage[];
  metadata?: HealthConnectMetadata;
}

export interface HealthConnectExerciseSession {
  startTime: string;
  endTime: string;
  /** Health Connect's exercise type name ("RUNNING", "BIKING", …). */
  exerciseType?: string;
  title?: string;
  /** What the session burned, when its record carries it. */
  energy?: number | { inKilocalories?: number };
  /** What the session covered, when its record carries it. */
  distance?: number | { inMeters?: number };
  metadata?: HealthConnectMetadata;
}

/** The record types the app reads from Health Connect and what each gives. */
export interface HealthConnectRecords {
  Steps: HealthConnectStepsRecord;
  SleepSession: HealthConnectSleepSession;
  ExerciseSession: HealthConnectExerciseSession;
}

/** Health Connect (Android), as the app reaches it. */
export interface HealthConnectActivity {
  readonly store: 'healthConnect';
  readonly platform: 'android';
  /** Whether the SDK status is "available" (not missing, not waiting for an update). */
  isSdkAvailable(): Promise<boolean>;
  initialize(): Promise<boolean>;
  getGrantedPermissions(): Promise<HealthConnectPermission[]>;
  /** Shows Health Connect's permission screen; resolves with what was granted. */
  requestPermission(permissions: HealthConnectPermission[]): Promise<HealthConnectPermission[]>;
  /** The first page of a type's records between two ISO date-times (undefined when none came). */
  readRecords<T extends keyof HealthConnectRecords>(
    recordType: T,
    range: HealthTimeRange,
  ): Promise<HealthConnectRecords[T][] | undefined>;
}

/** A HealthKit permission set: the types to read and those to write. */
export interface HealthKitPermissionSet {
  read: string[];
  write: string[];
}

/** HealthKit's authorisation status codes of a set, in its order. */
export interface HealthKitAuthStatus {
  read?: number[];
  write?: number[];
}

/** The window and size of a HealthKit read: UTC ISO date-times and the most samples. */
export interface HealthKitReadOptions {
  startDate: string;
  endDate: string;
  limit: number;
}

/** A step or sleep sample as HealthKit gives it; sleep samples carry their stage's name as `value`. */
export interface HealthKitSample {
  value?: unknown;
  startDate?: string;
  endDate?: string;
  sourceName?: string;
  sourceId?: string;
}

export interface HealthKitWorkout {
  activityName?: string;
  activityType?: string | number;
  /** HealthKit's number of the activity, where the sample names no type. */
  activityId?: number;
  startDate?: string;
  endDate?: string;
  start?: string;
  end?: string;
  calories?: number;
  totalEnergyBurned?: number;
  distance?: number;
  totalDistance?: number;
  sourceName?: string;
  sourceId?: string;
}

/** HealthKit's answer to a read: its error, or its samples. */
export interface HealthKitAnswer<T> {
  error?: unknown;
  samples?: T[] | null;
}

/** HealthKit (iOS), as the app reaches it. Reads resolve with HealthKit's answer, error included. */
export interface HealthKitActivity {
  readonly store: 'healthKit';
  readonly platform: 'ios';
  /** Rejects when HealthKit answers with an error. */
  isAvailable(): Promise<boolean>;
  /** Rejects when HealthKit answers with an error. */
  getAuthStatus(permissions: HealthKitPermissionSet): Promise<HealthKitAuthStatus | undefined>;
  /** Shows HealthKit's permission sheet; rejects with HealthKit's error. */
  initHealthKit(permissions: HealthKitPermissionSet): Promise<void>;
  getDailyStepCountSamples(options: HealthKitReadOptions): Promise<HealthKitAnswer<HealthKitSample>>;
  getSleepSamples(options: HealthKitReadOptions): Promise<HealthKitAnswer<HealthKitSample>>;
  getWorkoutSamples(options: HealthKitReadOptions): Promise<HealthKitAnswer<HealthKitWorkout>>;
}

/** A platform without a health store the app can use (the browser). */
export interface NoHealthActivity {
  readonly store: 'none';
  readonly platform: string;
}

/** The day's activity in the phone's health store: Health Connect on Android, HealthKit on iOS. */
export type HealthActivityStore = HealthConnectActivity | HealthKitActivity | NoHealthActivity;

/**
 * The phone's health store: the profile import and the copies of new weights and heights (iOS
 * only; a platform without it answers `isAvailable` with false, refuses the permission request and
 * the writes, and reads nothing) and, in `activity`, the day's steps, sleep and workouts.
 */
export interface HealthStore {
  activity: HealthActivityStore;
  isAvailable(): Promise<boolean>;
  /**
   * Asks to read height, weight, date of birth, body-mass index and biological sex, and to write
   * height, weight and body-mass index. Resolves the store's own answer (null when it gives none);
   * rejects when the store cannot be used or refuses.
   */
  requestPermission(): Promise<unknown>;
  /** Each read resolves null when the store holds no value; it rejects when the read fails. */
  getDateOfBirth(): Promise<DateOfBirthReading | null>;
  getLatestWeight(): Promise<QuantityReading | null>;
  getLatestHeight(): Promise<QuantityReading | null>;
  getBiologicalSex(): Promise<BiologicalSexReading | null>;
  /** Writes a weight sample of now, in grams; rejects when the store cannot take it. */
  saveWeight(grams: number): Promise<void>;
  /** Writes a height sample of now, in metres; rejects when the store cannot take it. */
  saveHeight(metres: number): Promise<void>;
}
