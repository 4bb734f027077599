/*
 * Wraps the callback-style HealthKit library in the promise-based activity interface. Availability
 * and permission calls turn a library error into a rejection, while the sample reads resolve with
 * either samples or the error, so the caller can inspect it.
 */
import AppleHealthKit, { type HealthKitPermissions, type HealthPermission } from 'react-native-health';

import { callback, type Callback } from './callback';
import type {
  HealthKitActivity,
  HealthKitAnswer,
  HealthKitPermissionSet,
  HealthKitReadOptions,
} from './types';

/**
 * The app keeps permission names as plain strings. The casts satisfy the library's types and check
 * nothing at run time.
 */
const permissionsOf = (set: HealthKitPermissionSet): HealthKitPermissions => ({
  permissions: { read: set.read as HealthPermission[], write: set.write as HealthPermission[] },
});

/** HealthKit's callback answer, error and all: the reader tells an error answer from a failure. */
function answer<T>(start: (done: Callback<T[] | null>) => void): Promise<HealthKitAnswer<T>> {
  // Any truthy error wins over the samples. A null sample list passes on as `{ samples: null }`,
  // and a throw inside `start` still rejects, because the Promise constructor catches it.
  return new Promise((resolve) => start((error, samples) => resolve(error ? { error } : { samples })));
}

/** HealthKit (iOS). */
export function appleHealthActivity(): HealthKitActivity {
  return {
    store: 'healthKit',
    platform: 'ios',
    isAvailable: () =>
      callback<boolean>((done) => AppleHealthKit.isAvailable(done)).then((ok) => ok === true),
    // Unwraps the outer `permissions` object; a missing status gives undefined.
    getAuthStatus: (set) =>
      callback<{ permissions?: { read?: number[]; write?: number[] } } | undefined>((done) =>
        AppleHealthKit.getAuthStatus(permissionsOf(set), done as never),
      ).then((status) => status?.permissions),
    initHealthKit: (set) =>
      callback<unknown>((done) => AppleHealthKit.initHealthKit(permissionsOf(set), done)).then(
        () => undefined,
      ),
    getDailyStepCountSamples: (options: HealthKitReadOptions) =>
      answer((done) => AppleHealthKit.getDailyStepCountSamples(options, done as never)),
    getSleepSamples: (options) => answer((done) => AppleHealthKit.getSleepSamples(options, done as never)),
    // `type` comes after the spread, so it overrides one already present in the options.
    getWorkoutSamples: (options) =>
      answer((done) =>
        AppleHealthKit.getSamples(
          { ...options, type: AppleHealthKit.Constants.Observers.Workout },
          done as never,
        ),
      ),
  };
}
