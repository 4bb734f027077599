import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/logger';

export interface PagedListOptions<T, Q> {
  /** Asks for one page (counted from 1) of the list for `query`; no items past the last page. */
  loadPage(page: number, query: Q): Promise<readonly T[]>;
  /** The query of the first load; later ones come with `reset`. Read once. */
  query: Q;
  /** Names the crash-reporter record of a page that failed. */
  context: string;
  /** An item whose key is already listed is left out, the first one staying. All kept without it. */
  keyOf?: (item: T) => unknown;
  /** While false nothing is asked and a page in flight is dropped; turning true starts from page 1. */
  enabled?: boolean;
  /** Whether reaching the end may ask for more before any page has answered. */
  hasMoreAtStart?: boolean;
}

export interface PagedList<T, Q> {
  items: readonly T[];
  /** A page is on its way. */
  loading: boolean;
  /** The last page had items, so the end of the list asks for the next one. */
  hasMore: boolean;
  /** The query the items belong to. */
  query: Q;
  /** The end of the list was reached: asks for the next page unless one is on its way or none is left. */
  loadMore(): void;
  /**
   * Starts again from page 1, for `query` when given (a new search, another tag) or the same one (a
   * pull): the list empties at once, and a page still on its way for the old list is dropped.
   */
  reset(...query: [] | [query: Q]): void;
}

interface Shown<T> {
  items: readonly T[];
  loading: boolean;
  hasMore: boolean;
}

function appended<T>(
  items: readonly T[],
  page: readonly T[],
  keyOf: ((item: T) => unknown) | undefined,
): T[] {
  if (!keyOf) return [...items, ...page];
  const seen = new Set(items.map(keyOf));
  const kept = [...items];
  for (const item of page) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(item);
  }
  return kept;
}

/**
 * A list the service hands out page by page: the first page loads when the list opens (or is
 * enabled), each end of the list asks for the next, and an empty page ends it. One page is on its
 * way at a time, and only a reply for the current list is taken: one overtaken by a reset, or that
 * arrives after the screen has gone, is dropped. A failed page keeps what is shown, is recorded under
 * `context`, and the next end of the list asks for it again.
 */
export function usePagedList<T, Q>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const { enabled = true, hasMoreAtStart = true } = options;
  const [shown, setShown] = useState<Shown<T>>({ items: [], loading: enabled, hasMore: hasMoreAtStart });
  const [query, setQuery] = useState(options.query);

  // What the next request reads, current at the moment it starts (never a render behind).
  const current = useRef({ ...shown, page: 1, query: options.query });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // Raised by every reset, disabling and unmount: a reply whose number is no longer current is dropped.
  const serial = useRef(0);
  const mounted = useRef(true);

  const publish = useCallback((next: Partial<Shown<T>>) => {
    Object.assign(current.current, next);
    const { items, loading, hasMore } = current.current;
    setShown({ items, loading, hasMore });
  }, []);

  const request = useCallback(() => {
    const mine = serial.current;
    const { page, query: asked } = current.current;
    publish({ loading: true });
    let reply: Promise<readonly T[]>;
    try {
      reply = latest.current.loadPage(page, asked);
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (items) => {
        if (serial.current !== mine || !mounted.current) return;
        const list = Array.isArray(items) ? items : [];
        if (list.length === 0) return publish({ loading: false, hasMore: false });
        current.current.page = page + 1;
        publish({
          loading: false,
          hasMore: true,
          items: appended(current.current.items, list, latest.current.keyOf),
        });
      },
      (error: unknown) => {
        logger.error(error, latest.current.context);
        if (serial.current === mine && mounted.current) publish({ loading: false });
      },
    );
  }, [publish]);

  const restart = useCallback(() => {
    serial.current += 1;
    current.current.page = 1;
    publish({ items: [], hasMore: latest.current.hasMoreAtStart ?? true });
    request();
  }, [publish, request]);

  const reset = useCallback(
    (...next: [] | [query: Q]) => {
      if (!mounted.current || latest.current.enabled === false) return;
      if (next.length > 0) {
        current.current.query = next[0] as Q;
        setQuery(next[0] as Q);
      }
      restart();
    },
    [restart],
  );

  const loadMore = useCallback(() => {
    const { loading, hasMore } = current.current;
    if (!mounted.current || latest.current.enabled === false || loading || !hasMore) return;
    request();
  }, [request]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      serial.current += 1;
    };
  }, []);

  useEffect(() => {
    if (enabled) return restart();
    serial.current += 1;
    publish({ loading: false });
  }, [enabled, publish, restart]);

  return { ...shown, query, loadMore, reset };
}
