import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { healthStore } from '@/platform/healthStore';
import type {
  HealthKind,
  HealthPermissionState,
  HealthQuery,
  SleepSample,
  StepsSample,
  WorkoutSample,
} from '@/platform/healthStore/types';
import { errorText } from '@/utils/values';

import { deduplicateExercises } from './healthData/deduplicateExercises';
import type { HealthReader, HealthReadResult } from './healthData/healthReadResult';

export const HEALTH_NOT_AVAILABLE = 'Health services not available on this device';

type Permissions = Record<HealthKind, HealthPermissionState>;

const NONE: Permissions = { steps: 'denied', sleep: 'denied', workouts: 'denied' };

const NOT_GRANTED: Readonly<Record<HealthKind, string>> = {
  steps: 'Steps permission not granted',
  sleep: 'Sleep permission not granted',
  workouts: 'Workouts permission not granted',
};

/** The health-store unit: availability, read permissions, their requests and the three readers. */
export interface HealthData {
  /** The store answered as available and was initialised. */
  isHealthAppAvailable: boolean;
  hasStepCountPermission: boolean;
  hasWorkoutsPermission: boolean;
  hasSleepPermission: boolean;
  /** Per kind: the system's request can still be shown, so an explainer may come before it. */
  isAvailableForFakeHealthPermissions: Record<HealthKind, boolean>;
  /** Steps and workouts. Each request rejects with `HEALTH_NOT_AVAILABLE` without a store. */
  _requestExercisePermissions(): Promise<void>;
  _requestSleepPermissions(): Promise<void>;
  _requestWorkoutsPermissions(): Promise<void>;
  /** Reads the permissions again and updates the flags. */
  _checkAllHealthPermissions(): Promise<void>;
  _readSteps: HealthReader<StepsSample>;
  _readSleep: HealthReader<SleepSample>;
  _readWorkouts: HealthReader<WorkoutSample>;
  _deduplicateExercises: typeof deduplicateExercises;
}

/**
 * The phone's health store for one screen. It connects when the screen opens (and again each time
 * the app becomes active where the store can come and go), reads the permissions once connected,
 * after every request and when asked, and reads only what is granted; its readers never reject.
 */
export function useHealthData(): HealthData {
  const { activity } = healthStore;
  const [available, setAvailable] = useState(false);
  const [permissions, setPermissions] = useState<Permissions>(NONE);
  // The readers and requests read the latest answers, whichever render made them: every change of
  // the two states goes through here first.
  const latest = useRef({ available, permissions });
  const mounted = useRef(true);

  const checkPermissions = useCallback((): Promise<void> => {
    if (!latest.current.available) return Promise.resolve();
    return activity.getPermissions().then(
      (answer) => {
        if (!mounted.current) return;
        latest.current = { ...latest.current, permissions: answer };
        setPermissions(answer);
      },
      // A store that cannot tell keeps the flags it had.
      () => undefined,
    );
  }, [activity]);

  const connect = useCallback(
    (): Promise<void> =>
      activity.initialize().then((ok) => {
        if (!mounted.current) return;
        latest.current = { available: ok, permissions: ok ? latest.current.permissions : NONE };
        setAvailable(ok);
        if (ok) return checkPermissions();
        setPermissions(NONE);
      }),
    [activity, checkPermissions],
  );

  useEffect(() => {
    mounted.current = true;
    void connect();
    const subscription = activity.checkWhenActive
      ? AppState.addEventListener('change', (state) => {
          if (state === 'active') void connect();
        })
      : undefined;
    return () => {
      mounted.current = false;
      subscription?.remove();
    };
  }, [activity, connect]);

  const request = useCallback(
    async (kinds: readonly HealthKind[]) => {
      if (!latest.current.available) throw new Error(HEALTH_NOT_AVAILABLE);
      await activity.requestPermissions(kinds);
      await checkPermissions();
    },
    [activity, checkPermissions],
  );

  const reader = useCallback(
    <T>(kind: HealthKind, read: (query: HealthQuery) => Promise<T[]>): HealthReader<T> =>
      async (query) => {
        const failed = (code: 'NO_PERMISSION' | 'READ_ERROR', message: string): HealthReadResult<T> => ({
          data: [],
          success: false,
          error: { code, message, platform: activity.platform },
        });
        if (!latest.current.available || latest.current.permissions[kind] !== 'granted') {
          return failed('NO_PERMISSION', NOT_GRANTED[kind]);
        }
        try {
          const data = await read(query);
          return { data: Array.isArray(data) ? data : [], success: true };
        } catch (error) {
          return failed('READ_ERROR', errorText(error));
        }
      },
    [activity],
  );

  return useMemo(() => {
    const asked = (kind: HealthKind) => available && permissions[kind] === 'undecided';
    return {
      isHealthAppAvailable: available,
      hasStepCountPermission: available && permissions.steps === 'granted',
      hasWorkoutsPermission: available && permissions.workouts === 'granted',
      hasSleepPermission: available && permissions.sleep === 'granted',
      isAvailableForFakeHealthPermissions: {
        steps: asked('steps'),
        sleep: asked('sleep'),
        workouts: asked('workouts'),
      },
      _requestExercisePermissions: () => request(['steps', 'workouts']),
      _requestSleepPermissions: () => request(['sleep']),
      _requestWorkoutsPermissions: () => request(['workouts']),
      _checkAllHealthPermissions: checkPermissions,
      _readSteps: reader('steps', (query) => activity.readSteps(query)),
      _readSleep: reader('sleep', (query) => activity.readSleep(query)),
      _readWorkouts: reader('workouts', (query) => activity.readWorkouts(query)),
      _deduplicateExercises: deduplicateExercises,
    };
  }, [activity, available, permissions, request, checkPermissions, reader]);
}
