/*
 * Chooses the health store for the running system and exports it as a single object. On iOS it
 * wraps the callback library for profile reads and writes, asking for explicit units and turning
 * unusable readings into null. Library errors reject, so a caller can tell a failure from missing
 * data. The choice is made once, while the module loads, and the activity part is filled in
 * separately for each system.
 */
import { Platform } from 'react-native';
import AppleHealthKit, { type HealthKitPermissions } from 'react-native-health';

import { appleHealthActivity } from './appleHealthActivity';
import { callback as call } from './callback';
import { healthConnectActivity } from './healthConnectActivity';
import type { BiologicalSexReading, DateOfBirthReading, HealthStore, QuantityReading } from './types';
import { unavailableActivityStore, unavailableHealthStore } from './unavailable';

/**
 * Shared check for weight and height. A missing result, a value that is not a number, NaN and
 * infinity all become null, while 0 passes as a number.
 */
function quantity(result: { value?: unknown; startDate?: string; endDate?: string } | null | undefined) {
  if (!result || typeof result.value !== 'number' || !Number.isFinite(result.value)) return null;
  const reading: QuantityReading = { value: result.value };
  // Dates are copied when present, so a reading without them has no such keys: `{ value: 1.72 }`
  // stays exactly that.
  if (result.startDate) reading.startDate = result.startDate;
  if (result.endDate) reading.endDate = result.endDate;
  return reading;
}

function appleHealthStore(): HealthStore {
  // Read inside the function, so the library's constants are not touched on systems that do not
  // build this store.
  const { Permissions, Units } = AppleHealthKit.Constants;
  const permissions: HealthKitPermissions = {
    permissions: {
      read: [
        Permissions.Height,
        Permissions.Weight,
        Permissions.DateOfBirth,
        Permissions.BodyMassIndex,
        Permissions.BiologicalSex,
      ],
      write: [Permissions.Height, Permissions.Weight, Permissions.BodyMassIndex],
    },
  };
  return {
    activity: appleHealthActivity(),
    isAvailable: () => call<boolean>((done) => AppleHealthKit.isAvailable(done)).then((ok) => ok === true),
    // Hands on the library's answer, with undefined turned into null.
    requestPermission: () =>
      call<unknown>((done) => AppleHealthKit.initHealthKit(permissions, done)).then(
        (answer) => answer ?? null,
      ),
    async getDateOfBirth() {
      const result = await call<Partial<DateOfBirthReading> | null>((done) =>
        AppleHealthKit.getDateOfBirth({}, done),
      );
      if (!result || typeof result.value !== 'string' || result.value === '') return null;
      // An age that arrives as text is converted, so '35' becomes 35.
      return { value: result.value, age: typeof result.age === 'number' ? result.age : Number(result.age) };
    },
    // The unit is requested explicitly and must match the one used by `saveWeight`; a weight of
    // 68.5 kg comes back as 68500.
    getLatestWeight: () =>
      call<QuantityReading | null>((done) => AppleHealthKit.getLatestWeight({ unit: Units.gram }, done)).then(
        quantity,
      ),
    getLatestHeight: () =>
      call<QuantityReading | null>((done) =>
        AppleHealthKit.getLatestHeight({ unit: Units.meter }, done),
      ).then(quantity),
    async getBiologicalSex() {
      // The library types the value as a number; the store answers with the sex's name.
      const result = await call<{ value?: unknown } | null>((done) =>
        AppleHealthKit.getBiologicalSex({}, done),
      );
      const value = result?.value;
      // A result that is absent or carries no usable text counts as "not set" and gives null, not
      // an error.
      if (typeof value !== 'string' || value === '') return null;
      const reading: BiologicalSexReading = { value };
      return reading;
    },
    // Without a unit the library writes pounds and inches.
    saveWeight: (grams) =>
      call<unknown>((done) => AppleHealthKit.saveWeight({ value: grams, unit: Units.gram }, done)).then(
        () => undefined,
      ),
    // Takes metres, the unit `getLatestHeight` returns, so a value read can be written back
    // unchanged.
    saveHeight: (metres) =>
      call<unknown>((done) => AppleHealthKit.saveHeight({ value: metres, unit: Units.meter }, done)).then(
        () => undefined,
      ),
  };
}

// The profile import reads only the iOS health store; on Android the adapter answers "unavailable"
// there, so the import is never offered, while the day's activity comes from Health Connect.
function platformHealthStore(): HealthStore {
  if (Platform.OS === 'ios') return appleHealthStore();
  // `activity` comes after the spread, so it replaces the unavailable one while the profile
  // methods stay as they are.
  if (Platform.OS === 'android') return { ...unavailableHealthStore, activity: healthConnectActivity() };
  return { ...unavailableHealthStore, activity: unavailableActivityStore(Platform.OS) };
}

/**
 * Evaluated on import, so a later change to `Platform.OS` has no effect on this object.
 */
export const healthStore: HealthStore = platformHealthStore();
