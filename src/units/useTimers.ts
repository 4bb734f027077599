import { useCallback, useEffect, useMemo, useRef } from 'react';

/** Timers of one screen: each runs once, and all of them are cleared when the screen goes. */
export interface Timers {
  /**
   * Runs `run` after `ms` unless the screen has gone or the timers were cleared first; once the
   * screen has gone nothing is started at all, since nobody would be left to clear it.
   */
  later(run: () => void, ms: number): void;
  /** Clears every pending timer; new ones can still be started. */
  clear(): void;
  /** False once the screen has unmounted: late replies check it before they touch the screen. */
  isMounted(): boolean;
}

/** The screen's timers and its is-mounted flag; the object stays the same for the screen's life. */
export function useTimers(): Timers {
  const mounted = useRef(true);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const timers = pending.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);

  const clear = useCallback(() => {
    for (const timer of pending.current) clearTimeout(timer);
    pending.current.clear();
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return useMemo(() => ({ later, clear, isMounted }), [later, clear, isMounted]);
}
