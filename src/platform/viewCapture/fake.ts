import { createCallRecorder } from '../callRecorder';
import type { ViewCapture } from './types';

/**
 * Captures for tests: each one is a new temporary file named after its count and format; with
 * `failure` set every capture rejects with it. `live` holds the captures not yet released.
 */
export function createFakeViewCapture() {
  const recorder = createCallRecorder();
  let count = 0;
  const fake: ViewCapture & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    failure: Error | undefined;
    live: Set<string>;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    failure: undefined,
    live: new Set(),
    async capture(view, options) {
      recorder.record('capture', view, options);
      if (fake.failure) throw fake.failure;
      if (!view) throw new Error('No view to capture');
      count += 1;
      const address = `file:///tmp/ReactNative/capture-${count}.${options.format}`;
      fake.live.add(address);
      return address;
    },
    release(address) {
      recorder.record('release', address);
      fake.live.delete(address);
    },
    reset() {
      recorder.clear();
      count = 0;
      fake.failure = undefined;
      fake.live.clear();
    },
  };
  return fake;
}

export const fakeViewCapture = createFakeViewCapture();
