import type {
  HealthConnectExerciseSession,
  HealthConnectSleepSession,
  HealthConnectStepsRecord,
  HealthKitSample,
  HealthKitWorkout,
  SleepSample,
  SleepStage,
  StepsSample,
  WorkoutSample,
} from '@/platform/healthStore/types';

// The health stores' records in the one shape the day tracker reads on both platforms.

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Whole minutes between two date-times, halves rounded up; 0 when either cannot be read. */
export function minutesBetween(start: string | undefined, end: string | undefined): number {
  const minutes = (new Date(end ?? '').getTime() - new Date(start ?? '').getTime()) / 60_000;
  return Number.isFinite(minutes) ? Math.round(minutes) : 0;
}

const IOS_STAGES: Readonly<Record<string, SleepStage>> = {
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
export function _mapStageIOS(value: unknown): SleepStage {
  const text = String(value);
  return has(IOS_STAGES, text) ? IOS_STAGES[text] : text;
}

const ANDROID_STAGES: Readonly<Record<string, SleepStage>> = {
  AWAKE: 'awake',
  LIGHT: 'asleepCore',
  DEEP: 'asleepDeep',
  REM: 'asleepREM',
  OUT_OF_BED: 'inBed',
};

/** The stage of a Health Connect sleep stage; plain sleeping, unknown and any other are "asleep". */
export function _mapSleepStageAndroid(stage: unknown): SleepStage {
  return typeof stage === 'string' && has(ANDROID_STAGES, stage) ? ANDROID_STAGES[stage] : 'asleep';
}

const ANDROID_WORKOUTS: Readonly<Record<string, string>> = {
  RUNNING: 'Running',
  WALKING: 'Walking',
  BIKING: 'Cycling',
  SWIMMING_POOL: 'Swimming',
  SWIMMING_OPEN_WATER: 'Swimming',
  YOGA: 'Yoga',
  STRENGTH_TRAINING: 'Strength Training',
  HIGH_INTENSITY_INTERVAL_TRAINING: 'HIIT',
  PILATES: 'Pilates',
  DANCING: 'Dance',
  ELLIPTICAL: 'Elliptical',
  ROWING_MACHINE: 'Rowing',
  STAIR_CLIMBING: 'Stair Climbing',
  HIKING: 'Hiking',
  BOXING: 'Boxing',
  MARTIAL_ARTS: 'Martial Arts',
  BASKETBALL: 'Basketball',
  SOCCER: 'Soccer',
  TENNIS: 'Tennis',
  OTHER_WORKOUT: 'Other',
};

/** The name the app gives a Health Connect exercise type; "Unknown" for none or one it does not name. */
export function _mapExerciseTypeToString(exerciseType: unknown): string {
  return typeof exerciseType === 'string' && has(ANDROID_WORKOUTS, exerciseType)
    ? ANDROID_WORKOUTS[exerciseType]
    : 'Unknown';
}

/** Kilocalories of a number (taken as kilocalories) or an energy measure; absent stays absent. */
export function _extractEnergyInKcal(energy: HealthConnectExerciseSession['energy']): number | undefined {
  if (energy === undefined || energy === null) return undefined;
  return typeof energy === 'number' ? energy : energy.inKilocalories;
}

/** Metres of a number (taken as metres) or a length measure; absent stays absent. */
export function _extractDistanceInMeters(
  distance: HealthConnectExerciseSession['distance'],
): number | undefined {
  if (distance === undefined || distance === null) return undefined;
  return typeof distance === 'number' ? distance : distance.inMeters;
}

/** Each session's conversion on its own: one that cannot be read is left out, the others kept. */
function eachReadable<R, S>(records: readonly R[], convert: (record: R, out: S[]) => void): S[] {
  const out: S[] = [];
  for (const record of records) {
    try {
      convert(record, out);
    } catch {
      // A malformed session is skipped; what it already gave stays.
    }
  }
  return out;
}

function sourceOf(record: { metadata?: { dataOrigin?: string; id?: string } }) {
  return { sourceName: record.metadata?.dataOrigin, sourceId: record.metadata?.id };
}

/** Health Connect steps records as samples. */
export function _normalizeStepsRecords(records: readonly HealthConnectStepsRecord[]): StepsSample[] {
  return eachReadable<HealthConnectStepsRecord, StepsSample>(records, (record, out) => {
    out.push({
      value: typeof record.count === 'number' ? record.count : 0,
      unit: 'steps',
      date: record.startTime,
      ...sourceOf(record),
    });
  });
}

/** Health Connect sleep sessions: one sample per stage, or one "asleep" sample for a session without. */
export function _normalizeSleepRecords(sessions: readonly HealthConnectSleepSession[]): SleepSample[] {
  return eachReadable<HealthConnectSleepSession, SleepSample>(sessions, (session, out) => {
    const source = sourceOf(session);
    if (!Array.isArray(session.stages) || session.stages.length === 0) {
      out.push({
        startTime: session.startTime,
        endTime: session.endTime,
        duration: minutesBetween(session.startTime, session.endTime),
        sleepStage: 'asleep',
        ...source,
      });
      return;
    }
    for (const stage of session.stages) {
      out.push({
        startTime: stage.startTime,
        endTime: stage.endTime,
        duration: minutesBetween(stage.startTime, stage.endTime),
        sleepStage: _mapSleepStageAndroid(stage.stage),
        ...source,
      });
    }
  });
}

/** Health Connect exercise sessions, named by their title, else by their exercise type. */
export function _normalizeWorkoutRecords(sessions: readonly HealthConnectExerciseSession[]): WorkoutSample[] {
  return eachReadable<HealthConnectExerciseSession, WorkoutSample>(sessions, (session, out) => {
    out.push({
      workoutType: session.title ? session.title : _mapExerciseTypeToString(session.exerciseType),
      startTime: session.startTime,
      endTime: session.endTime,
      duration: minutesBetween(session.startTime, session.endTime),
      totalEnergyBurned: _extractEnergyInKcal(session.energy),
      totalDistance: _extractDistanceInMeters(session.distance),
      ...sourceOf(session),
    });
  });
}

/** HealthKit daily step samples. */
export function normalizeIosSteps(samples: readonly HealthKitSample[]): StepsSample[] {
  return samples.map((sample) => ({
    value: typeof sample.value === 'number' ? sample.value : 0,
    unit: 'steps',
    date: sample.startDate ?? '',
    sourceName: sample.sourceName,
    sourceId: sample.sourceId,
  }));
}

/** HealthKit sleep samples, their stage by the sample's value. */
export function normalizeIosSleep(samples: readonly HealthKitSample[]): SleepSample[] {
  return samples.map((sample) => ({
    startTime: sample.startDate ?? '',
    endTime: sample.endDate ?? '',
    duration: minutesBetween(sample.startDate, sample.endDate),
    sleepStage: _mapStageIOS(sample.value),
    sourceName: sample.sourceName,
    sourceId: sample.sourceId,
  }));
}

/** HealthKit workouts; energy and distance in HealthKit's own units. */
export function normalizeIosWorkouts(samples: readonly HealthKitWorkout[]): WorkoutSample[] {
  return samples.map((sample) => {
    const startTime = sample.startDate ?? sample.start ?? '';
    const endTime = sample.endDate ?? sample.end ?? '';
    const type = sample.activityType ?? sample.activityId;
    const activityType = type === undefined || type === null ? '' : String(type);
    return {
      workoutType: sample.activityName || activityType || 'Unknown',
      startTime,
      endTime,
      duration: minutesBetween(startTime, endTime),
      totalEnergyBurned: sample.calories ?? sample.totalEnergyBurned,
      totalDistance: sample.distance ?? sample.totalDistance,
      sourceName: sample.sourceName,
      sourceId: sample.sourceId,
    };
  });
}
