/*
 * Adapts the Health Connect library to the app's activity interface. Permissions are reduced to
 * the two fields the app uses, and a read sends one time range, then passes the returned records
 * through a converter chosen by record type. Numeric exercise and sleep stage codes become names
 * through tables inverted once at load. Library failures are not caught here, so they reach the
 * caller as rejections.
 */
import {
  ExerciseType,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  SleepStageType,
  type Permission,
} from 'react-native-health-connect';

import type {
  HealthConnectActivity,
  HealthConnectExerciseSession,
  HealthConnectPermission,
  HealthConnectSleepSession,
  HealthConnectStepsRecord,
} from './types';

/** A table of the library's (name → number) inverted, so records carry Health Connect's names. */
function namesOf(table: Readonly<Record<string, number>>): ReadonlyMap<number, string> {
  // An entry such as `RUNNING: 56` becomes 56 → 'RUNNING'. If two names shared a number, the later
  // one would win.
  return new Map(Object.entries(table).map(([name, code]) => [code, name]));
}

const EXERCISE_NAMES = namesOf(ExerciseType);
const STAGE_NAMES = namesOf(SleepStageType);

/**
 * The null check is needed because `typeof null` is 'object'. Arrays pass this test as well.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A code that is not a number, or that the table lacks, gives undefined, so one unfamiliar code
 * does not fail the whole read.
 */
const nameOf = (names: ReadonlyMap<number, string>, code: unknown) =>
  typeof code === 'number' ? names.get(code) : undefined;

// The library types a record's fields; what the app keeps of each is copied into its own shape.
type LibraryRecord = Record<string, unknown> & {
  startTime: string;
  endTime: string;
  metadata?: { id?: string; dataOrigin?: string };
};

/**
 * Keeps two fields and drops the rest, such as a modification time.
 */
function metadataOf(record: LibraryRecord) {
  return record.metadata ? { id: record.metadata.id, dataOrigin: record.metadata.dataOrigin } : undefined;
}

/**
 * The keys are the record type names passed to `readRecords`, which looks up its converter here. A
 * new record type needs an entry in this table.
 */
const toRecord = {
  Steps: (record: LibraryRecord): HealthConnectStepsRecord => ({
    count: typeof record.count === 'number' ? record.count : undefined,
    startTime: record.startTime,
    endTime: record.endTime,
    metadata: metadataOf(record),
  }),
  // Stages that are objects are copied with their code named, so code 4 becomes 'LIGHT' where the
  // table says `LIGHT: 4`. Other entries pass unchanged, and a missing stage list stays undefined,
  // which differs from an empty one.
  SleepSession: (record: LibraryRecord): HealthConnectSleepSession => ({
    startTime: record.startTime,
    endTime: record.endTime,
    stages: Array.isArray(record.stages)
      ? (record.stages as { startTime: string; endTime: string; stage?: unknown }[]).map((stage) =>
          isObject(stage)
            ? { startTime: stage.startTime, endTime: stage.endTime, stage: nameOf(STAGE_NAMES, stage.stage) }
            : (stage as never),
        )
      : undefined,
    metadata: metadataOf(record),
  }),
  // Energy and distance are handed on as the library gave them; their casts check nothing at run
  // time.
  ExerciseSession: (record: LibraryRecord): HealthConnectExerciseSession => ({
    startTime: record.startTime,
    endTime: record.endTime,
    exerciseType: nameOf(EXERCISE_NAMES, record.exerciseType),
    title: typeof record.title === 'string' ? record.title : undefined,
    energy: record.energy as HealthConnectExerciseSession['energy'],
    distance: record.distance as HealthConnectExerciseSession['distance'],
    metadata: metadataOf(record),
  }),
};

/** Health Connect (Android). */
export function healthConnectActivity(): HealthConnectActivity {
  return {
    store: 'healthConnect',
    platform: 'android',
    // The status is a number with several values, so it is compared with the one that means ready.
    // A provider that needs an update therefore counts as unavailable.
    isSdkAvailable: async () => (await getSdkStatus()) === SdkAvailabilityStatus.SDK_AVAILABLE,
    initialize: () => initialize(),
    getGrantedPermissions: async () =>
      (await getGrantedPermissions()).map((permission) => ({
        accessType: permission.accessType as HealthConnectPermission['accessType'],
        recordType: (permission as Permission).recordType,
      })),
    // Resolves with what was granted, which can be less than what was asked for, so callers should
    // check the result.
    requestPermission: async (permissions) =>
      (await requestPermission(permissions as Permission[])).map((permission) => ({
        accessType: permission.accessType as HealthConnectPermission['accessType'],
        recordType: (permission as Permission).recordType,
      })),
    async readRecords(recordType, range) {
      // One page is all a day holds; no limit is sent.
      const page = await readRecords(recordType, {
        timeRangeFilter: { operator: 'between', startTime: range.startTime, endTime: range.endTime },
      });
      // Undefined marks an answer without a record list; a range with no data gives an empty array
      // instead.
      if (!Array.isArray(page?.records)) return undefined;
      // The lookup yields a union of converters that the compiler cannot match to the record type,
      // hence the cast.
      const convert = toRecord[recordType] as (record: LibraryRecord) => never;
      // Anything that is not a record passes as it came: the reader skips what it cannot read.
      return page.records.map((record: unknown) =>
        isObject(record) ? convert(record as LibraryRecord) : (record as never),
      );
    },
  };
}
