/*
 * Keeps entries in a Map and lets a test arm one failure per kind of call. An armed kind is used
 * up by the next call of that kind, which rejects before it touches the entries.
 */
import type { SecureStore } from './types';

/** In-memory secure store for tests; `failNext` makes the next call of a kind reject. */
export function createFakeSecureStore() {
  const entries = new Map<string, string>();
  const failing = new Set<'get' | 'set' | 'delete'>();
  const store: SecureStore & {
    entries: Map<string, string>;
    failNext(kind: 'get' | 'set' | 'delete'): void;
    reset(): void;
  } = {
    entries,
    async getItem(name) {
      // `delete` returns true when the kind was armed, so testing and disarming are one step;
      // arming it twice still fails one call.
      if (failing.delete('get')) throw new Error('secure store read failed');
      return entries.get(name) ?? null;
    },
    async setItem(name, value) {
      if (failing.delete('set')) throw new Error('secure store write failed');
      entries.set(name, value);
    },
    async deleteItem(name) {
      if (failing.delete('delete')) throw new Error('secure store delete failed');
      entries.delete(name);
    },
    failNext(kind) {
      failing.add(kind);
    },
    reset() {
      entries.clear();
      failing.clear();
    },
  };
  return store;
}

export const fakeSecureStore = createFakeSecureStore();
