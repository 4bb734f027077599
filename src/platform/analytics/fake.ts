/*
 * Builds an in-memory Analytics for tests: a call is first noted with the recorder, then applied
 * to plain state that a test can read. The methods write to the fake object itself, and reset
 * clears the recorder together with that state, so one shared instance can serve many tests.
 */
import { createCallRecorder } from '../callRecorder';
import type { Analytics, AnalyticsParams } from './types';

/** Analytics for tests: records every call and keeps the user id and properties last set. */
export function createFakeAnalytics() {
  const recorder = createCallRecorder();
  const fake: Analytics & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    /** The events logged, oldest first. */
    events: { name: string; params?: AnalyticsParams }[];
    userId: string | null;
    userProperties: Map<string, string>;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    events: [],
    userId: null,
    userProperties: new Map(),
    async logEvent(name, params) {
      recorder.record('logEvent', name, params);
      // Without params the key is left out: logging 'app_open' alone stores { name: 'app_open' },
      // though the recorder still receives the undefined.
      fake.events.push(params === undefined ? { name } : { name, params });
    },
    async setUserId(id) {
      recorder.record('setUserId', id);
      fake.userId = id;
    },
    async setUserProperty(name, value) {
      recorder.record('setUserProperty', name, value);
      if (value === null) fake.userProperties.delete(name);
      else fake.userProperties.set(name, value);
    },
    reset() {
      recorder.clear();
      // Emptied in place, so an array reference taken earlier sees the reset too.
      fake.events.length = 0;
      fake.userId = null;
      fake.userProperties.clear();
    },
  };
  return fake;
}

export const fakeAnalytics = createFakeAnalytics();
