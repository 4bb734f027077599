import { createCallRecorder } from '../callRecorder';
import { createInPageRealtime } from './inPageStore';
import type { RealtimeDatabase } from './types';

/**
 * The realtime database for tests: values kept in memory, calls recorded, `emit` to play another
 * device, and `failSets` to make the database refuse writes.
 */
export function createFakeRealtimeDatabase() {
  const recorder = createCallRecorder();
  const store = createInPageRealtime();
  let listening = 0;

  const fake: RealtimeDatabase & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    values: typeof store.values;
    writes: typeof store.writes;
    /** While true, every `set` rejects and nothing is held. */
    failSets: boolean;
    /** How many listeners are attached now. */
    listenerCount(): number;
    emit(path: string, value: unknown): void;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    values: store.values,
    writes: store.writes,
    failSets: false,
    listen(path, listener) {
      recorder.record('listen', path);
      listening += 1;
      const stop = store.listen(path, listener);
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        listening -= 1;
        recorder.record('stop', path);
        stop();
      };
    },
    async set(path, value) {
      recorder.record('set', path, value);
      if (fake.failSets) throw new Error('permission denied');
      await store.set(path, value);
    },
    listenerCount: () => listening,
    emit: (path, value) => store.emit(path, value),
    reset() {
      recorder.clear();
      store.clear();
      listening = 0;
      fake.failSets = false;
    },
  };
  return fake;
}

export const fakeRealtimeDatabase = createFakeRealtimeDatabase();
