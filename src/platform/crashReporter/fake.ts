/*
 * Takes the crash reporter's calls without sending anything. Each call goes to the shared log,
 * which keeps the order across methods, and then into the field that holds its effect, so a test
 * can check either the sequence or the end state.
 */
import { createCallRecorder } from '../callRecorder';
import type { CrashReporter } from './types';

/** The crash reporter for tests: records calls and keeps the errors and log lines it received. */
export function createFakeCrashReporter() {
  const recorder = createCallRecorder();
  const fake: CrashReporter & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    errors: { error: Error; context?: string }[];
    logs: string[];
    userId: string | null;
    attributes: Map<string, string>;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    errors: [],
    logs: [],
    userId: null,
    attributes: new Map(),
    async setUserId(id) {
      recorder.record('setUserId', id);
      fake.userId = id;
    },
    async setAttribute(name, value) {
      recorder.record('setAttribute', name, value);
      // A name set twice keeps only its last value here, while the call log still holds both
      // calls.
      fake.attributes.set(name, value);
    },
    recordError(error, context) {
      recorder.record('recordError', error, context);
      // Leaves the `context` key out when none was given, so an entry is exactly `{ error }`; the
      // logged arguments still have undefined in second place.
      fake.errors.push(context === undefined ? { error } : { error, context });
    },
    log(message) {
      recorder.record('log', message);
      fake.logs.push(message);
    },
    // Lists and map are emptied in place, so references a test took earlier stay valid.
    reset() {
      recorder.clear();
      fake.errors.length = 0;
      fake.logs.length = 0;
      fake.userId = null;
      fake.attributes.clear();
    },
  };
  return fake;
}

export const fakeCrashReporter = createFakeCrashReporter();
