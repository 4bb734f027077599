/** Tasks run one after another per key; tasks of different keys do not wait for each other. */
export interface KeyedQueue {
  /**
   * Runs `task` once every task queued earlier under `key` has settled, and settles as it does. A
   * failed task does not stop the ones behind it. A task must not wait for a task it queues itself
   * under the same key: that one only starts after it.
   */
  run<T>(key: string, task: () => Promise<T> | T): Promise<T>;
  /** Whether a task is queued or running under `key`. */
  busy(key: string): boolean;
}

export function createKeyedQueue(): KeyedQueue {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, task: () => Promise<T> | T): Promise<T> {
      const before = tails.get(key) ?? Promise.resolve();
      const settledBefore = before.then(
        () => undefined,
        () => undefined,
      );
      const mine = settledBefore.then(task);
      const tail = mine.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      // The last task of a key takes its entry with it, so the map keeps no settled chains.
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return mine;
    },
    busy: (key) => tails.has(key),
  };
}
