/*
 * An in-memory `StoreReview` for tests. `answer` is read at the moment of each request, so a test
 * may change it between two requests, and the shared instance keeps the last value until `reset`
 * restores "requested".
 */
import { createCallRecorder } from '../callRecorder';
import type { StoreReview, StoreReviewAnswer } from './types';

/** A rating prompt for tests: every request is recorded and gets `answer`. */
export function createFakeStoreReview() {
  const recorder = createCallRecorder();
  const fake: StoreReview & {
    answer: StoreReviewAnswer;
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    reset(): void;
  } = {
    answer: 'requested',
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    async requestReview() {
      recorder.record('requestReview');
      return fake.answer;
    },
    reset() {
      fake.answer = 'requested';
      recorder.clear();
    },
  };
  return fake;
}

export const fakeStoreReview = createFakeStoreReview();
