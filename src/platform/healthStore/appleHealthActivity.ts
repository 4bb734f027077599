import AppleHealthKit, { type HealthKitPermissions, type HealthPermission } from 'react-native-health';

import { callback } from './callback';
import { appleSleepStage, minutesBetween } from './sampleNames';
import type {
  HealthActivityStore,
  HealthKind,
  HealthPermissionState,
  HealthQuery,
  SleepSample,
  StepsSample,
  WorkoutSample,
} from './types';

const DEFAULT_LIMIT = 1000;

// The library types every sample's value as a number; sleep samples carry their stage's name.
interface AppleSample {
  value?: unknown;
  startDate?: string;
  endDate?: string;
  sourceName?: string;
  sourceId?: string;
}

interface AppleWorkout {
  activityName?: string;
  activityId?: number;
  calories?: number;
  distance?: number;
  start?: string;
  end?: string;
  sourceName?: string;
  sourceId?: string;
}

function permissionsOf(kinds: readonly HealthKind[]): HealthPermission[] {
  const { Permissions } = AppleHealthKit.Constants;
  const byKind: Record<HealthKind, HealthPermission> = {
    steps: Permissions.StepCount,
    sleep: Permissions.SleepAnalysis,
    workouts: Permissions.Workout,
  };
  return kinds.map((kind) => byKind[kind]);
}

function options(query: HealthQuery) {
  return {
    startDate: query.timeRange.startTime,
    endDate: query.timeRange.endTime,
    limit: query.limit ?? DEFAULT_LIMIT,
  };
}

const KINDS: readonly HealthKind[] = ['steps', 'sleep', 'workouts'];

/** HealthKit's steps, sleep and workouts (iOS). */
export function appleHealthActivity(): HealthActivityStore {
  return {
    platform: 'ios',
    checkWhenActive: false,
    initialize: () =>
      callback<boolean>((done) => AppleHealthKit.isAvailable(done)).then(
        (available) => available === true,
        () => false,
      ),
    async getPermissions() {
      const request: HealthKitPermissions = { permissions: { read: permissionsOf(KINDS), write: [] } };
      const status = await callback<{ permissions?: { read?: number[] } }>((done) =>
        AppleHealthKit.getAuthStatus(request, done),
      );
      const read = status?.permissions?.read ?? [];
      // HealthKit hides whether reading was refused: an answered request (any code but "not
      // determined", 0) is all it tells.
      const state = (index: number): HealthPermissionState =>
        typeof read[index] === 'number' && read[index] !== 0 ? 'granted' : 'undecided';
      return { steps: state(0), sleep: state(1), workouts: state(2) };
    },
    async requestPermissions(kinds) {
      const request: HealthKitPermissions = { permissions: { read: permissionsOf(kinds), write: [] } };
      await callback<unknown>((done) => AppleHealthKit.initHealthKit(request, done));
    },
    async readSteps(query) {
      const samples = await callback<AppleSample[]>((done) =>
        AppleHealthKit.getDailyStepCountSamples(options(query), done as never),
      );
      return (samples ?? []).map((sample): StepsSample => ({
        value: typeof sample.value === 'number' ? sample.value : 0,
        unit: 'steps',
        date: sample.startDate ?? '',
        sourceName: sample.sourceName,
        sourceId: sample.sourceId,
      }));
    },
    async readSleep(query) {
      const samples = await callback<AppleSample[]>((done) =>
        AppleHealthKit.getSleepSamples(options(query), done as never),
      );
      return (samples ?? []).map((sample): SleepSample => ({
        startTime: sample.startDate ?? '',
        endTime: sample.endDate ?? '',
        duration: minutesBetween(sample.startDate ?? '', sample.endDate ?? ''),
        sleepStage: appleSleepStage(sample.value),
        sourceName: sample.sourceName,
        sourceId: sample.sourceId,
      }));
    },
    async readWorkouts(query) {
      const samples = await callback<AppleWorkout[]>((done) =>
        AppleHealthKit.getSamples(
          { ...options(query), type: AppleHealthKit.Constants.Observers.Workout },
          done as never,
        ),
      );
      return (samples ?? []).map((sample): WorkoutSample => ({
        workoutType:
          sample.activityName ||
          (sample.activityId !== undefined ? String(sample.activityId) : '') ||
          'Unknown',
        startTime: sample.start ?? '',
        endTime: sample.end ?? '',
        duration: minutesBetween(sample.start ?? '', sample.end ?? ''),
        totalEnergyBurned: sample.calories,
        totalDistance: sample.distance,
        sourceName: sample.sourceName,
        sourceId: sample.sourceId,
      }));
    },
  };
}
