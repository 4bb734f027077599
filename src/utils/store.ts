type Listener = () => void;

/**
 * A small observable record. The context's operations read and write it directly, so an operation
 * that runs later (a fetch that answers after a launch step) always sees the current members, never
 * the ones of the render that started it; React subscribes with useSyncExternalStore.
 */
export interface Store<S extends object> {
  get(): S;
  set(changes: Partial<S> | ((current: S) => Partial<S>)): void;
  subscribe(listener: Listener): () => void;
}

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => state,
    set(changes) {
      const partial = typeof changes === 'function' ? changes(state) : changes;
      const keys = Object.keys(partial) as (keyof S)[];
      if (keys.every((key) => Object.is(state[key], partial[key]))) return;
      state = { ...state, ...partial };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
