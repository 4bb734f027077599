/**
 * One run per key at a time. Asking again while it runs, for the same thing (the same signature),
 * gets the run in progress instead of a second one; asking for something else starts a new run,
 * and the older one learns through `isCurrent` that it no longer has the last word.
 */
export interface RunJoiner {
  /** The run in progress under `key` for `signature`, or a new one from `start`. */
  join<T>(key: string, signature: string, start: (isCurrent: () => boolean) => Promise<T>): Promise<T>;
  running(key: string): boolean;
}

export function createRunJoiner(): RunJoiner {
  const runs = new Map<string, { signature: string; run: Promise<unknown> }>();
  const serials = new Map<string, number>();
  return {
    join<T>(key: string, signature: string, start: (isCurrent: () => boolean) => Promise<T>): Promise<T> {
      const running = runs.get(key);
      if (running && running.signature === signature) return running.run as Promise<T>;
      const serial = (serials.get(key) ?? 0) + 1;
      serials.set(key, serial);
      const isCurrent = () => serials.get(key) === serial;
      let run: Promise<T>;
      try {
        run = start(isCurrent);
      } catch (error) {
        run = Promise.reject(error);
      }
      runs.set(key, { signature, run });
      const forget = () => {
        if (runs.get(key)?.run === run) runs.delete(key);
      };
      run.then(forget, forget);
      return run;
    },
    running: (key) => runs.has(key),
  };
}
