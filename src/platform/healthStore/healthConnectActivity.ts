import {
  aggregateRecord,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  type Permission,
  type RecordType,
} from 'react-native-health-connect';

import { healthConnectSleepStage, healthConnectWorkoutType, minutesBetween } from './sampleNames';
import type {
  HealthActivityStore,
  HealthKind,
  HealthQuery,
  SleepSample,
  StepsSample,
  WorkoutSample,
} from './types';

/** The record types each kind reads; energy and distance complete the workouts. */
const RECORD_TYPES: Readonly<Record<HealthKind, readonly RecordType[]>> = {
  steps: ['Steps'],
  sleep: ['SleepSession'],
  workouts: ['ExerciseSession', 'TotalCaloriesBurned', 'Distance'],
};

/** The record type whose permission decides a kind. */
const DECIDING: Readonly<Record<HealthKind, RecordType>> = {
  steps: 'Steps',
  sleep: 'SleepSession',
  workouts: 'ExerciseSession',
};

function between(query: HealthQuery) {
  return {
    operator: 'between' as const,
    startTime: query.timeRange.startTime,
    endTime: query.timeRange.endTime,
  };
}

async function readAll<T extends RecordType>(recordType: T, query: HealthQuery) {
  const records = [];
  let pageToken: string | undefined;
  // Health Connect answers in pages; a day holds few records, but a busy watch can pass one page.
  do {
    const page = await readRecords(recordType, { timeRangeFilter: between(query), pageToken });
    records.push(...page.records);
    pageToken = page.pageToken || undefined;
  } while (pageToken);
  return records;
}

/** What a session burned and covered; a total the store cannot give (no permission, no data) is left out. */
async function sessionTotals(startTime: string, endTime: string) {
  const timeRangeFilter = { operator: 'between' as const, startTime, endTime };
  const [energy, distance] = await Promise.all([
    aggregateRecord({ recordType: 'TotalCaloriesBurned', timeRangeFilter }).then(
      (result) => result.ENERGY_TOTAL?.inKilocalories,
      () => undefined,
    ),
    aggregateRecord({ recordType: 'Distance', timeRangeFilter }).then(
      (result) => result.DISTANCE?.inMeters,
      () => undefined,
    ),
  ]);
  return { totalEnergyBurned: energy, totalDistance: distance };
}

/** Health Connect's steps, sleep and workouts (Android). */
export function healthConnectActivity(): HealthActivityStore {
  return {
    platform: 'android',
    // Health Connect can be installed or updated while the app is in the background.
    checkWhenActive: true,
    async initialize() {
      try {
        if ((await getSdkStatus()) !== SdkAvailabilityStatus.SDK_AVAILABLE) return false;
        return (await initialize()) === true;
      } catch {
        return false;
      }
    },
    async getPermissions() {
      const granted = await getGrantedPermissions();
      const has = (kind: HealthKind) =>
        granted.some(
          (permission) =>
            permission.accessType === 'read' && (permission as Permission).recordType === DECIDING[kind],
        );
      // Android shows its permission screen again whenever a permission is not granted.
      return {
        steps: has('steps') ? 'granted' : 'undecided',
        sleep: has('sleep') ? 'granted' : 'undecided',
        workouts: has('workouts') ? 'granted' : 'undecided',
      };
    },
    async requestPermissions(kinds) {
      const permissions: Permission[] = kinds.flatMap((kind) =>
        RECORD_TYPES[kind].map((recordType) => ({ accessType: 'read' as const, recordType })),
      );
      await requestPermission(permissions);
    },
    async readSteps(query) {
      const records = await readAll('Steps', query);
      return records.map((record): StepsSample => ({
        value: typeof record.count === 'number' ? record.count : 0,
        unit: 'steps',
        date: record.startTime,
        sourceName: record.metadata?.dataOrigin,
        sourceId: record.metadata?.id,
      }));
    },
    async readSleep(query) {
      const sessions = await readAll('SleepSession', query);
      return sessions.flatMap((session): SleepSample[] => {
        const source = { sourceName: session.metadata?.dataOrigin, sourceId: session.metadata?.id };
        const stages = Array.isArray(session.stages) ? session.stages : [];
        if (stages.length === 0) {
          return [
            {
              startTime: session.startTime,
              endTime: session.endTime,
              duration: minutesBetween(session.startTime, session.endTime),
              sleepStage: 'asleep',
              ...source,
            },
          ];
        }
        return stages.map((stage) => ({
          startTime: stage.startTime,
          endTime: stage.endTime,
          duration: minutesBetween(stage.startTime, stage.endTime),
          sleepStage: healthConnectSleepStage(stage.stage),
          ...source,
        }));
      });
    },
    async readWorkouts(query) {
      const sessions = await readAll('ExerciseSession', query);
      return Promise.all(
        sessions.map(async (session): Promise<WorkoutSample> => ({
          workoutType: healthConnectWorkoutType(session.exerciseType, session.title),
          startTime: session.startTime,
          endTime: session.endTime,
          duration: minutesBetween(session.startTime, session.endTime),
          ...(await sessionTotals(session.startTime, session.endTime)),
          sourceName: session.metadata?.dataOrigin,
          sourceId: session.metadata?.id,
        })),
      );
    },
  };
}
