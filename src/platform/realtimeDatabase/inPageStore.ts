import type { RealtimeDatabase } from './types';

/** A realtime database kept in memory, for the browser build's stand-in and the tests' fake. */
export interface InPageRealtime extends RealtimeDatabase {
  /** The value held at each path, as the database keeps it (a JSON copy). */
  readonly values: Record<string, unknown>;
  /** Every value the app set, oldest first. */
  readonly writes: { path: string; value: unknown }[];
  /** A value written by another device: it is held at `path` and reaches every listener there. */
  emit(path: string, value: unknown): void;
  /** Forgets every value, write and listener. */
  clear(): void;
}

type Listener = (value: unknown) => void;

// The database holds JSON: dates become texts, missing members go, and no caller keeps a handle on
// what is held.
const stored = (value: unknown): unknown =>
  value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);

export function createInPageRealtime(): InPageRealtime {
  const values: Record<string, unknown> = {};
  const writes: { path: string; value: unknown }[] = [];
  const listeners = new Map<string, Set<Listener>>();

  function hold(path: string, value: unknown): void {
    const copy = stored(value);
    if (copy === null) delete values[path];
    else values[path] = copy;
    for (const listener of [...(listeners.get(path) ?? [])]) listener(stored(copy));
  }

  return {
    values,
    writes,
    listen(path, listener) {
      const own: Listener = (value) => listener(value);
      const atPath = listeners.get(path) ?? new Set<Listener>();
      listeners.set(path, atPath);
      atPath.add(own);
      // Like the real database, the held value arrives once the listener is attached, not during the call.
      void Promise.resolve().then(() => {
        if (atPath.has(own)) own(stored(values[path] ?? null));
      });
      return () => {
        atPath.delete(own);
      };
    },
    async set(path, value) {
      writes.push({ path, value: stored(value) });
      hold(path, value);
    },
    emit: hold,
    clear() {
      for (const path of Object.keys(values)) delete values[path];
      writes.length = 0;
      listeners.clear();
    },
  };
}
