import { createCallRecorder } from '../callRecorder';
import type { MobileService, MobileServices } from './types';

/** The device-services probe for tests: answers `answer`, or rejects with it when it is an error. */
export function createFakeMobileServices() {
  const recorder = createCallRecorder();
  const fake: MobileServices & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    answer: MobileService | Error;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    answer: 'GMS',
    async probe() {
      recorder.record('probe');
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
    reset() {
      recorder.clear();
      fake.answer = 'GMS';
    },
  };
  return fake;
}

export const fakeMobileServices = createFakeMobileServices();
