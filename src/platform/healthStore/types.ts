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

/** The kinds of activity data the day tracker reads. */
export type HealthKind = 'steps' | 'sleep' | 'workouts';

/**
 * A read permission as the app acts on it: `granted`; `undecided` while the system's request can
 * still be shown (iOS before the first request; Android whenever it is not granted); `denied`.
 * HealthKit never tells whether reading was refused, so on iOS an answered request counts as granted.
 */
export type HealthPermissionState = 'granted' | 'undecided' | 'denied';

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

/**
 * The day's activity in the phone's health store: Health Connect on Android, HealthKit on iOS. A
 * platform without a store answers `initialize` with false, refuses the request and reads nothing.
 */
export interface HealthActivityStore {
  /** The platform's name, as failed reads report it ("android", "ios", "web"). */
  readonly platform: string;
  /** True when the store can come and go while the app runs (Health Connect can be installed later). */
  readonly checkWhenActive: boolean;
  /** Resolves true when the store is present and initialised; false (never a rejection) otherwise. */
  initialize(): Promise<boolean>;
  /** The read permission of each kind. */
  getPermissions(): Promise<Record<HealthKind, HealthPermissionState>>;
  /** Shows the system's request for the kinds; rejects when the store is missing or the request fails. */
  requestPermissions(kinds: readonly HealthKind[]): Promise<void>;
  /** Each read rejects when the store fails. */
  readSteps(query: HealthQuery): Promise<StepsSample[]>;
  readSleep(query: HealthQuery): Promise<SleepSample[]>;
  readWorkouts(query: HealthQuery): Promise<WorkoutSample[]>;
}

/**
 * The phone's health store: the profile import (iOS only; a platform without it answers
 * `isAvailable` with false, refuses the permission request and reads nothing) and, in `activity`,
 * the day's steps, sleep and workouts.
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
}
