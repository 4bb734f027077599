import type { SleepStage } from './types';

/** Whole minutes between two ISO date-times, rounded; 0 when either cannot be read. */
export function minutesBetween(start: string, end: string): number {
  const minutes = (new Date(end).getTime() - new Date(start).getTime()) / 60_000;
  return Number.isFinite(minutes) ? Math.round(minutes) : 0;
}

const APPLE_STAGES: Readonly<Record<string, SleepStage>> = {
  INBED: 'inBed',
  AWAKE: 'awake',
  ASLEEP: 'asleep',
  ASLEEP_UNSPECIFIED: 'asleep',
  UNSPECIFIED: 'asleep',
  UNKNOWN: 'asleep',
  ASLEEP_CORE: 'asleepCore',
  CORE: 'asleepCore',
  LIGHT: 'asleepCore',
  ASLEEP_DEEP: 'asleepDeep',
  DEEP: 'asleepDeep',
  ASLEEP_REM: 'asleepREM',
  REM: 'asleepREM',
};

/** The stage of a HealthKit sleep sample's value; a value HealthKit adds later passes unchanged. */
export function appleSleepStage(value: unknown): SleepStage {
  const text = String(value);
  return Object.prototype.hasOwnProperty.call(APPLE_STAGES, text) ? APPLE_STAGES[text] : text;
}

/** Health Connect's sleep stage numbers (its `SleepStageType`). */
const HEALTH_CONNECT_STAGES: Readonly<Record<number, SleepStage>> = {
  1: 'awake',
  3: 'inBed',
  4: 'asleepCore',
  5: 'asleepDeep',
  6: 'asleepREM',
};

/** The stage of a Health Connect sleep stage number; unknown, plain sleeping and any other stage are "asleep". */
export function healthConnectSleepStage(stage: unknown): SleepStage {
  return typeof stage === 'number' && HEALTH_CONNECT_STAGES[stage] ? HEALTH_CONNECT_STAGES[stage] : 'asleep';
}

/** Health Connect's exercise type numbers (its `ExerciseType`) and the names the app gives them. */
const HEALTH_CONNECT_WORKOUTS: Readonly<Record<number, string>> = {
  56: 'Running',
  79: 'Walking',
  8: 'Cycling',
  74: 'Swimming',
  73: 'Swimming',
  83: 'Yoga',
  70: 'Strength Training',
  36: 'HIIT',
  48: 'Pilates',
  16: 'Dance',
  25: 'Elliptical',
  54: 'Rowing',
  68: 'Stair Climbing',
  37: 'Hiking',
  11: 'Boxing',
  44: 'Martial Arts',
  5: 'Basketball',
  64: 'Soccer',
  76: 'Tennis',
  0: 'Other',
};

/** The name of a Health Connect session: its title when it has one, else its exercise type's name. */
export function healthConnectWorkoutType(exerciseType: unknown, title?: string | null): string {
  if (title) return title;
  return typeof exerciseType === 'number' && HEALTH_CONNECT_WORKOUTS[exerciseType] !== undefined
    ? HEALTH_CONNECT_WORKOUTS[exerciseType]
    : 'Unknown';
}
