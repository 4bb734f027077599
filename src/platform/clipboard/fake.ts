/*
 * Keeps the clipboard's text in memory: what setString stores, or a test puts into `text`, is what
 * getString answers next. Each call is logged before it takes effect.
 */
import { createCallRecorder } from '../callRecorder';
import type { Clipboard } from './types';

/** A clipboard for tests: `text` is what it holds, and every call is recorded. */
export function createFakeClipboard() {
  const recorder = createCallRecorder();
  const fake: Clipboard & {
    text: string;
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    reset(): void;
  } = {
    text: '',
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    async getString() {
      recorder.record('getString');
      return fake.text;
    },
    async setString(text) {
      recorder.record('setString', text);
      fake.text = text;
      return true;
    },
    // Empties the log in place, so a `calls` array a test already holds stays the current one.
    reset() {
      fake.text = '';
      recorder.clear();
    },
  };
  return fake;
}

export const fakeClipboard = createFakeClipboard();
