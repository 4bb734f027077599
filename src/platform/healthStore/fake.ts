import { createCallRecorder } from '../callRecorder';
import type { BiologicalSexReading, DateOfBirthReading, HealthStore, QuantityReading } from './types';

type Read<T> = T | null | Error;

/** A health store for tests: records calls; each answer is set by the test (an Error rejects). */
export function createFakeHealthStore() {
  const recorder = createCallRecorder();
  const answer = <T>(value: Read<T> | Promise<T | null>): Promise<T | null> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

  const fake: HealthStore & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    available: boolean | Error;
    permission: unknown;
    dateOfBirth: Read<DateOfBirthReading> | Promise<DateOfBirthReading | null>;
    weight: Read<QuantityReading> | Promise<QuantityReading | null>;
    height: Read<QuantityReading> | Promise<QuantityReading | null>;
    biologicalSex: Read<BiologicalSexReading> | Promise<BiologicalSexReading | null>;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    available: false,
    permission: null,
    dateOfBirth: null,
    weight: null,
    height: null,
    biologicalSex: null,
    async isAvailable() {
      recorder.record('isAvailable');
      if (fake.available instanceof Error) throw fake.available;
      return fake.available;
    },
    async requestPermission() {
      recorder.record('requestPermission');
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
    getDateOfBirth() {
      recorder.record('getDateOfBirth');
      return answer(fake.dateOfBirth);
    },
    getLatestWeight() {
      recorder.record('getLatestWeight');
      return answer(fake.weight);
    },
    getLatestHeight() {
      recorder.record('getLatestHeight');
      return answer(fake.height);
    },
    getBiologicalSex() {
      recorder.record('getBiologicalSex');
      return answer(fake.biologicalSex);
    },
    reset() {
      recorder.clear();
      fake.available = false;
      fake.permission = null;
      fake.dateOfBirth = null;
      fake.weight = null;
      fake.height = null;
      fake.biologicalSex = null;
    },
  };
  return fake;
}

export const fakeHealthStore = createFakeHealthStore();
