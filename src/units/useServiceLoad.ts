import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { logger } from '@/logger';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface ServiceLoad<T> {
  status: LoadStatus;
  /** The last data loaded; a failed load keeps what was shown before. */
  data: T | undefined;
  /** Loads again; a reply of an earlier load still on its way is then dropped. */
  reload(): void;
}

/**
 * Loads a screen's data from the service when it opens and whenever `deps` change. Only the reply
 * of the newest load is taken, and only while the screen is open. A failure is recorded with the
 * logger under `context` and the last data is kept.
 */
export function useServiceLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  context = 'useServiceLoad',
): ServiceLoad<T> {
  const [state, setState] = useState<{ status: LoadStatus; data: T | undefined }>({
    status: 'loading',
    data: undefined,
  });
  // Raised by every load and by the unmount: a reply whose number is no longer current is dropped.
  const serial = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ load, context });
  useEffect(() => {
    latest.current = { load, context };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    // A reload asked for after the screen went would have nobody to show its reply to.
    if (!mounted.current) return;
    serial.current += 1;
    const mine = serial.current;
    const { load: current, context: where } = latest.current;
    setState((held) => (held.status === 'loading' ? held : { ...held, status: 'loading' }));
    let reply: Promise<T>;
    try {
      reply = current();
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (data) => {
        if (serial.current === mine) setState({ status: 'ready', data });
      },
      (error: unknown) => {
        logger.error(error, where);
        if (serial.current === mine) setState((held) => ({ status: 'failed', data: held.data }));
      },
    );
  }, []);

  useEffect(() => {
    start();
    return () => {
      serial.current += 1;
    };
    // The caller's deps decide when to load again, as with `useEffect`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { status: state.status, data: state.data, reload: start };
}
