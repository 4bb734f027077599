import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { healthStore } from '@/platform/healthStore';
import type {
  HealthActivityStore,
  HealthConnectPermission,
  HealthConnectRecords,
  HealthKitActivity,
  HealthKitAnswer,
  HealthKitPermissionSet,
  HealthKitReadOptions,
  HealthKind,
  HealthQuery,
  SleepSample,
  StepsSample,
  WorkoutSample,
} from '@/platform/healthStore/types';

import { deduplicateExercises } from './healthData/deduplicateExercises';
import { HEALTH_RECORD_TYPES, PERMISSION_STATUS_IOS } from './healthData/healthConstants';
import {
  _normalizeSleepRecords,
  _normalizeStepsRecords,
  _normalizeWorkoutRecords,
  normalizeIosSleep,
  normalizeIosSteps,
  normalizeIosWorkouts,
} from './healthData/healthNormalizers';
import type { HealthReader, HealthReadResult } from './healthData/healthReadResult';

export const HEALTH_NOT_AVAILABLE = 'Health services not available on this device';
const IOS_REQUEST_FAILED = 'iOS HealthKit permission request failed: ';
const IOS_DEFAULT_LIMIT = 1000;

/** The kinds a permission is checked for: the three read kinds and the active energy. */
export type HealthPermissionKind = HealthKind | 'activeCalories';

type Granted = Record<HealthPermissionKind, boolean>;

const NONE: Granted = Object.freeze({ steps: false, sleep: false, workouts: false, activeCalories: false });

/** What each kind asks Health Connect to read. */
const ANDROID_PERMISSIONS: Readonly<Record<HealthPermissionKind, readonly HealthConnectPermission[]>> = {
  steps: [{ accessType: 'read', recordType: HEALTH_RECORD_TYPES.android.steps }],
  sleep: [{ accessType: 'read', recordType: HEALTH_RECORD_TYPES.android.sleep }],
  workouts: [{ accessType: 'read', recordType: HEALTH_RECORD_TYPES.android.workouts }],
  activeCalories: [{ accessType: 'read', recordType: 'ActiveCaloriesBurned' }],
};

/** What each kind asks HealthKit to read and write. Active energy is never asked for on iOS. */
const IOS_TYPES: Readonly<Record<HealthKind, string>> = HEALTH_RECORD_TYPES.ios;
const iosSet = (kinds: readonly HealthKind[]): HealthKitPermissionSet => ({
  read: kinds.map((kind) => IOS_TYPES[kind]),
  write: kinds.map((kind) => IOS_TYPES[kind]),
});

/** Each request: what it asks for, what an answered iOS request checks, what a failed one clears. */
const REQUESTS = {
  exercise: {
    kinds: ['steps', 'workouts'],
    checks: ['activeCalories', 'steps', 'workouts'],
    // The request asked for workouts too: its failure says nothing more of them than of steps.
    clears: ['activeCalories', 'steps', 'workouts'],
  },
  sleep: { kinds: ['sleep'], checks: ['sleep'], clears: ['sleep'] },
  workouts: { kinds: ['workouts'], checks: ['workouts'], clears: ['workouts'] },
} as const satisfies Record<
  string,
  {
    kinds: readonly HealthKind[];
    checks: readonly HealthPermissionKind[];
    clears: readonly HealthPermissionKind[];
  }
>;

/** The reader of each kind: its permission, its record type and its texts. */
const READERS = {
  steps: {
    flag: 'steps',
    recordType: 'Steps',
    notGranted: 'Steps permission not granted',
    storeError: 'Failed to read steps',
    failed: 'Failed to read steps data',
    copied: 'Steps data copied to clipboard',
  },
  sleep: {
    flag: 'sleep',
    recordType: 'SleepSession',
    notGranted: 'Sleep permission not granted',
    storeError: 'Failed to read sleep',
    failed: 'Failed to read sleep data',
    copied: 'Sleep data copied to clipboard',
  },
  workouts: {
    flag: 'workouts',
    recordType: 'ExerciseSession',
    notGranted: 'Workouts permission not granted',
    storeError: 'Failed to read workouts',
    failed: 'Failed to read workouts data',
    copied: 'Workouts data copied to clipboard',
  },
} as const;

/** The message of a failure, or nothing when it carries none. */
function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

/** A window's date-times as UTC ISO texts, the way HealthKit's reads take them. */
function iosOptions(query: HealthQuery): HealthKitReadOptions {
  return {
    startDate: new Date(query.timeRange.startTime).toISOString(),
    endDate: new Date(query.timeRange.endTime).toISOString(),
    limit: query.limit || IOS_DEFAULT_LIMIT,
  };
}

/** Whether the store is there and ready; never rejects. */
async function startStore(activity: HealthActivityStore): Promise<boolean> {
  try {
    if (activity.store === 'healthConnect') {
      if (!(await activity.isSdkAvailable())) return false;
      return (await activity.initialize()) === true;
    }
    if (activity.store === 'healthKit') return (await activity.isAvailable()) === true;
  } catch {
    // A store that cannot start counts as missing.
  }
  return false;
}

/**
 * The explainer flags of one screen: one record for the screen's life, which the checks change in
 * place. A change does not draw the screen again; it reads the new values when it next draws (or
 * when a press reads them).
 */
function explainerFlags() {
  const flags: Record<HealthPermissionKind, boolean> = {
    steps: false,
    sleep: false,
    activeCalories: false,
    workouts: false,
  };
  return {
    flags,
    set(kind: HealthPermissionKind, value: boolean) {
      flags[kind] = value;
    },
  };
}

/** Raw health data go to the clipboard only in development builds, where they help to debug a read. */
const mayCopyHealthData = () => typeof __DEV__ !== 'undefined' && __DEV__;

/** The health-store unit: availability, permissions, their requests and the three readers. */
export interface HealthData {
  /** Set with `isHealthAppAvailable`, always to the same value. */
  isInitialized: boolean;
  /** The store answered as available and was initialised. */
  isHealthAppAvailable: boolean;
  hasStepCountPermission: boolean;
  hasSleepPermission: boolean;
  hasWorkoutsPermission: boolean;
  hasActiveCaloriesPermission: boolean;
  /**
   * Per kind: an explainer may come before the system's request (iOS: never asked; Android: not
   * granted). One record per instance, changed in place by the checks without a redraw.
   */
  isAvailableForFakeHealthPermissions: Record<HealthPermissionKind, boolean>;
  /** Starts the four checks without waiting for them; resolves at once. */
  _checkAllHealthPermissions(): Promise<void>;
  /** Steps and workouts. Each request rejects with `HEALTH_NOT_AVAILABLE` without a store. */
  _requestExercisePermissions(): Promise<boolean>;
  _requestSleepPermissions(): Promise<boolean>;
  _requestWorkoutsPermissions(): Promise<boolean>;
  _readSteps: HealthReader<StepsSample>;
  _readSleep: HealthReader<SleepSample>;
  _readWorkouts: HealthReader<WorkoutSample>;
  _deduplicateExercises: typeof deduplicateExercises;
}

/**
 * The phone's health store for one screen. It starts the store when the screen opens (on Android
 * again each time the app becomes active, as Health Connect can be installed meanwhile), checks the
 * permissions each time the store turns available, after an iOS request and when asked, and reads
 * only what is granted; its readers never reject.
 */
export function useHealthData(): HealthData {
  const { activity } = healthStore;
  const [available, setAvailable] = useState(false);
  const [granted, setGranted] = useState<Granted>(NONE);
  // Requests, checks and readers act on the latest answers, whichever drawing made them.
  const latest = useRef({ available, granted });
  const [explainers] = useState(explainerFlags);

  const grant = useCallback((kind: HealthPermissionKind, value: boolean) => {
    latest.current = { ...latest.current, granted: { ...latest.current.granted, [kind]: value } };
    setGranted((flags) => (flags[kind] === value ? flags : { ...flags, [kind]: value }));
  }, []);

  const checkKind = useCallback(
    async (kind: HealthPermissionKind): Promise<void> => {
      if (activity.store === 'healthKit') {
        // A kind once found granted is not asked about again while its flag holds.
        if (latest.current.granted[kind] || kind === 'activeCalories') return;
        let status;
        try {
          status = await activity.getAuthStatus(iosSet([kind]));
        } catch {
          return;
        }
        const codes = Array.isArray(status?.write) ? status.write : status?.read;
        if (!Array.isArray(codes)) return;
        const word = PERMISSION_STATUS_IOS[codes[0]];
        explainers.set(kind, word === 'notDetermined');
        grant(kind, word === 'authorized');
        return;
      }
      if (activity.store === 'healthConnect') {
        let list: HealthConnectPermission[];
        try {
          list = await activity.getGrantedPermissions();
        } catch {
          return;
        }
        const isGranted = ANDROID_PERMISSIONS[kind].every((wanted) =>
          list.some(
            (permission) =>
              permission.recordType === wanted.recordType && permission.accessType === wanted.accessType,
          ),
        );
        explainers.set(kind, !isGranted);
        grant(kind, isGranted);
      }
    },
    [activity, explainers, grant],
  );

  const startChecks = useCallback(
    (kinds: readonly HealthPermissionKind[]) => {
      for (const kind of kinds) void checkKind(kind);
    },
    [checkKind],
  );

  // Each time the store turns available its four permissions are checked; an answer that keeps it
  // available (Android, back in the foreground) checks nothing.
  const applyAvailability = useCallback(
    (ok: boolean) => {
      if (activity.store === 'none') return;
      const turnedOn = ok && !latest.current.available;
      latest.current = { ...latest.current, available: ok };
      setAvailable(ok);
      if (turnedOn) startChecks(['steps', 'sleep', 'activeCalories', 'workouts']);
    },
    [activity, startChecks],
  );

  useEffect(() => {
    void startStore(activity).then(applyAvailability);
    if (activity.store !== 'healthConnect') return undefined;
    // Health Connect can be installed or updated while the app is in the background.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void startStore(activity).then(applyAvailability);
    });
    return () => subscription.remove();
  }, [activity, applyAvailability]);

  const request = useCallback(
    async ({ kinds, checks, clears }: (typeof REQUESTS)[keyof typeof REQUESTS]): Promise<boolean> => {
      if (!latest.current.available) throw new Error(HEALTH_NOT_AVAILABLE);
      if (activity.store === 'healthConnect') {
        const answer = await activity.requestPermission(kinds.flatMap((kind) => ANDROID_PERMISSIONS[kind]));
        return Array.isArray(answer) && answer.length > 0;
      }
      if (activity.store !== 'healthKit') throw new Error(HEALTH_NOT_AVAILABLE);
      try {
        await activity.initHealthKit(iosSet(kinds));
      } catch (error) {
        for (const kind of clears) grant(kind, false);
        throw new Error(IOS_REQUEST_FAILED + (messageOf(error) || String(error)));
      }
      startChecks(checks);
      return true;
    },
    [activity, grant, startChecks],
  );

  const reader = useCallback(
    <T, K extends keyof HealthConnectRecords>(
      texts: (typeof READERS)[HealthKind] & { recordType: K },
      fromAndroid: (records: HealthConnectRecords[K][]) => T[],
      readIos: (store: HealthKitActivity, options: HealthKitReadOptions) => Promise<HealthKitAnswer<unknown>>,
      fromIos: (samples: never[]) => T[],
    ): HealthReader<T> =>
      async (query, copyToClipboard = false) => {
        const failed = (code: 'NO_PERMISSION' | 'READ_ERROR', message: string): HealthReadResult<T> => ({
          data: [],
          success: false,
          error: { code, message, platform: activity.platform },
        });
        if (!latest.current.granted[texts.flag]) return failed('NO_PERMISSION', texts.notGranted);
        try {
          let data: T[];
          if (activity.store === 'healthConnect') {
            const records = await activity.readRecords(texts.recordType, query.timeRange);
            data = fromAndroid(Array.isArray(records) ? records : []);
          } else if (activity.store === 'healthKit') {
            const answer = await readIos(activity, iosOptions(query));
            if (answer.error) return failed('READ_ERROR', messageOf(answer.error) || texts.storeError);
            data = fromIos((Array.isArray(answer.samples) ? answer.samples : []) as never[]);
          } else {
            return failed('NO_PERMISSION', texts.notGranted);
          }
          if (copyToClipboard && mayCopyHealthData()) {
            await clipboard.setString(JSON.stringify(data));
            void dialogs.show({ title: 'Kelvo', message: texts.copied });
          }
          return { data, success: true };
        } catch (error) {
          return failed('READ_ERROR', messageOf(error) || texts.failed);
        }
      },
    [activity],
  );

  const readers = useMemo(
    () => ({
      _readSteps: reader(
        READERS.steps,
        _normalizeStepsRecords,
        (store, options) => store.getDailyStepCountSamples(options),
        normalizeIosSteps,
      ),
      _readSleep: reader(
        READERS.sleep,
        _normalizeSleepRecords,
        (store, options) => store.getSleepSamples(options),
        normalizeIosSleep,
      ),
      _readWorkouts: reader(
        READERS.workouts,
        _normalizeWorkoutRecords,
        (store, options) => store.getWorkoutSamples(options),
        normalizeIosWorkouts,
      ),
    }),
    [reader],
  );

  const operations = useMemo(
    () => ({
      _checkAllHealthPermissions: () => {
        startChecks(['steps', 'sleep', 'workouts', 'activeCalories']);
        return Promise.resolve();
      },
      _requestExercisePermissions: () => request(REQUESTS.exercise),
      _requestSleepPermissions: () => request(REQUESTS.sleep),
      _requestWorkoutsPermissions: () => request(REQUESTS.workouts),
    }),
    [request, startChecks],
  );

  return useMemo(
    () => ({
      isInitialized: available,
      isHealthAppAvailable: available,
      hasStepCountPermission: granted.steps,
      hasSleepPermission: granted.sleep,
      hasWorkoutsPermission: granted.workouts,
      hasActiveCaloriesPermission: granted.activeCalories,
      isAvailableForFakeHealthPermissions: explainers.flags,
      ...operations,
      ...readers,
      _deduplicateExercises: deduplicateExercises,
    }),
    [available, granted, explainers, operations, readers],
  );
}
