import {
  hashKey,
  useInfiniteQuery,
  type InfiniteData,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useDataClient } from './dataClient';
import { askPagesWhileDrawn } from './firstLoad';

/** One page as the service handed it out, and where the next one starts (none after the last). */
export interface ServicePage<T, P> {
  items: readonly T[];
  next: P | undefined;
}

export interface PagedQueryOptions<T, Q, P> {
  /** The list's entry in `queryKeys`; the query and the list's round are added to it. */
  key: QueryKey;
  /** The query of the first load; later ones come with `reset`. Read once. */
  query: Q;
  /** Where the first page starts (page 1, no token). */
  firstPage: P;
  /** Asks for one page of the list for `query`. */
  loadPage(page: P, query: Q): Promise<ServicePage<T, P>>;
  /** Names the crash-reporter record of a page that failed. */
  context: string;
  /** An item whose key is already listed is left out, the first one staying. All kept without it. */
  keyOf?: (item: T) => unknown;
  /**
   * Turns the items of all pages, in the order they came, into the list shown (after `keyOf`), e.g.
   * one row per e-mail with a later record in the earlier one's place. Give a stable function.
   */
  arrange?: (items: readonly T[]) => readonly T[];
  /**
   * A reset keeps the items shown until the new round's first page answers, and keeps them when
   * that page fails, instead of emptying the list at once.
   */
  keepShownOnReset?: boolean;
  /** While false nothing is asked and a page in flight is dropped; turning true starts again. */
  enabled?: boolean;
  /** Whether reaching the end may ask for more before any page has answered. */
  hasMoreAtStart?: boolean;
}

export interface PagedList<T, Q> {
  items: readonly T[];
  /** A page is on its way. */
  loading: boolean;
  /** The list has more pages, so its end asks for the next one. */
  hasMore: boolean;
  /** The query the items belong to. */
  query: Q;
  /** The end of the list was reached: asks for the next page unless one is on its way or none is left. */
  loadMore(): void;
  /**
   * Starts again from the first page, for `query` when given (a new search, another tag) or the
   * same one (a pull): the list empties at once (unless `keepShownOnReset`), and a page still on
   * its way for the old list is dropped.
   */
  reset(...query: [] | [query: Q]): void;
}

function listed<T>(
  pages: readonly ServicePage<T, unknown>[],
  keyOf: ((item: T) => unknown) | undefined,
): T[] {
  const all = pages.flatMap((page) => (Array.isArray(page.items) ? page.items : []));
  if (!keyOf) return all;
  const seen = new Set<unknown>();
  return all.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const NOTHING_SHOWN: readonly never[] = [];

/**
 * A list the service hands out page by page: the first page loads when the list opens (or is
 * enabled), each end of the list asks for the next, one page at a time. Each reset starts a new
 * round of the list under a key of its own, so a reply for an older round can never reach it. A
 * failed page keeps what is shown, is recorded under `context`, and the next end asks for it again.
 */
export function usePagedQuery<T, Q, P>(options: PagedQueryOptions<T, Q, P>): PagedList<T, Q> {
  const {
    key,
    firstPage,
    loadPage,
    context,
    keyOf,
    arrange,
    keepShownOnReset = false,
    enabled = true,
    hasMoreAtStart = true,
  } = options;
  const client = useDataClient();
  const [query, setQuery] = useState(options.query);
  const [round, setRound] = useState(0);
  // What the list showed when it was last reset, shown until the new round has a page.
  const [held, setHeld] = useState<readonly T[]>(NOTHING_SHOWN);
  // Turning the list on again starts a new round: whatever the old one was waiting for is dropped.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (enabled) setRound((count) => count + 1);
  }

  const fullKey: QueryKey = [...key, query, round];
  const hash = hashKey(fullKey);
  // The caller may build its key anew at each draw; the list is the same while the key reads the same.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const queryKey = useMemo(() => fullKey, [hash]);
  const pages = {
    queryKey,
    queryFn: ({ pageParam }: QueryFunctionContext<QueryKey, P>) => loadPage(pageParam as P, query),
    initialPageParam: firstPage,
    getNextPageParam: (last: ServicePage<T, P>) => last.next,
    meta: { context },
  };
  if (enabled) askPagesWhileDrawn(client, pages);
  const list = useInfiniteQuery<ServicePage<T, P>, Error, InfiniteData<ServicePage<T, P>, P>, QueryKey, P>(
    { ...pages, enabled },
    client,
  );

  useEffect(() => {
    if (!enabled) void client.cancelQueries({ queryKey });
  }, [client, enabled, queryKey]);

  const { data, isFetching, hasNextPage, fetchNextPage, refetch } = list;
  const hasMore = data ? hasNextPage : hasMoreAtStart;
  const loadMore = useCallback(() => {
    if (!enabled || isFetching || !hasMore) return;
    // A second call before the list draws again joins the page already asked for.
    if (data) void fetchNextPage({ cancelRefetch: false });
    else void refetch({ cancelRefetch: false });
  }, [data, enabled, fetchNextPage, hasMore, isFetching, refetch]);

  const items = useMemo(() => {
    if (!data) return keepShownOnReset ? held : NOTHING_SHOWN;
    const all = listed(data.pages, keyOf);
    return arrange ? arrange(all) : all;
  }, [arrange, data, held, keepShownOnReset, keyOf]);

  const reset = useCallback(
    (...next: [] | [query: Q]) => {
      if (!enabled) return;
      if (keepShownOnReset) setHeld(items);
      if (next.length > 0) setQuery(next[0] as Q);
      setRound((count) => count + 1);
    },
    [enabled, items, keepShownOnReset],
  );

  return { items, loading: enabled && isFetching, hasMore, query, loadMore, reset };
}

export type OffsetPagedListOptions<T, Q> = Omit<PagedQueryOptions<T, Q, number>, 'firstPage' | 'loadPage'> & {
  /** Asks for one page (counted from 1) of the list for `query`; no items past the last page. */
  loadPage(page: number, query: Q): Promise<readonly T[]>;
};

/** A list in numbered pages, from 1; an empty page ends it. */
export function usePagedList<T, Q>(options: OffsetPagedListOptions<T, Q>): PagedList<T, Q> {
  const { loadPage } = options;
  return usePagedQuery<T, Q, number>({
    ...options,
    firstPage: 1,
    loadPage: async (page, query) => {
      const items = await loadPage(page, query);
      const list = Array.isArray(items) ? items : [];
      return { items: list, next: list.length > 0 ? page + 1 : undefined };
    },
  });
}
