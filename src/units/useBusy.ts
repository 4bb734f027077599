import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one task at a time. The flag is up from the call until the task settles, failed or not;
 * a press that lands while it is up (even before the next draw) is ignored and resolves with
 * nothing. A failure is passed on to the caller; nothing is set after the screen has gone.
 */
export type RunBusy = <T>(task: () => Promise<T>) => Promise<T | undefined>;

export function useBusy(): [busy: boolean, run: RunBusy] {
  const [busy, setBusy] = useState(false);
  // The state is a draw behind a press; the guard against a second run reads this instead.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback<RunBusy>(async (task) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return [busy, run];
}
