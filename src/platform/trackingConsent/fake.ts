import { createCallRecorder } from '../callRecorder';
import type { TrackingConsent, TrackingStatus } from './types';

type Answer<T> = T | Error;

/**
 * The tracking permission for tests: `status` is what reading gives, `answer` what asking gives
 * (an error makes the call reject); a granted or refused answer becomes the new status, as on iOS.
 */
export function createFakeTrackingConsent() {
  const recorder = createCallRecorder();
  const fake: TrackingConsent & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    status: Answer<TrackingStatus>;
    answer: Answer<TrackingStatus | null>;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    status: 'granted',
    answer: 'granted',
    async getStatus() {
      recorder.record('getStatus');
      if (fake.status instanceof Error) throw fake.status;
      return fake.status;
    },
    async request() {
      recorder.record('request');
      const answer = fake.answer;
      if (answer instanceof Error) throw answer;
      if (answer !== null) fake.status = answer;
      return answer;
    },
    reset() {
      recorder.clear();
      fake.status = 'granted';
      fake.answer = 'granted';
    },
  };
  return fake;
}

export const fakeTrackingConsent = createFakeTrackingConsent();
