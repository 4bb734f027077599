/** One run per key at a time: asking again while it runs gets the same run instead of a second one. */
export interface RunJoiner {
  /** The run in progress under `key`, or a new one from `start`; a run is forgotten once it settles. */
  join<T>(key: string, start: () => Promise<T>): Promise<T>;
  running(key: string): boolean;
}

export function createRunJoiner(): RunJoiner {
  const runs = new Map<string, Promise<unknown>>();
  return {
    join<T>(key: string, start: () => Promise<T>): Promise<T> {
      const running = runs.get(key);
      if (running) return running as Promise<T>;
      let run: Promise<T>;
      try {
        run = start();
      } catch (error) {
        run = Promise.reject(error);
      }
      runs.set(key, run);
      const forget = () => {
        if (runs.get(key) === run) runs.delete(key);
      };
      run.then(forget, forget);
      return run;
    },
    running: (key) => runs.has(key),
  };
}
