import type {
  FetchInfiniteQueryOptions,
  FetchQueryOptions,
  QueryClient,
  QueryKey,
} from '@tanstack/react-query';

import { noop } from '@/utils/values';

/**
 * Whether the client holds the query at all. Only a query it does not hold yet is asked for here: one
 * it holds has been asked for already (and may have data, be on its way, or have failed, which the
 * view's own query handles as it always does).
 */
function isHeld(client: QueryClient, queryKey: QueryKey): boolean {
  return client.getQueryCache().find({ queryKey, exact: true }) !== undefined;
}

/**
 * In the browser a view's query subscribes, and so asks, only after the view's first draw and its
 * effects; the stand-in answers on the page's own thread, after whatever the page has queued by
 * then. Asked while the view draws, the request is in that queue first. The query the view then
 * subscribes to is this one, on its way, so nothing is asked twice. A query with data from the start
 * (`initialData`) is built with it and asks nothing.
 */
export function askWhileDrawn<T>(client: QueryClient, options: FetchQueryOptions<T>): void {
  if (isHeld(client, options.queryKey)) return;
  client.query(options).catch(noop);
}

export function askPagesWhileDrawn<T, P>(
  client: QueryClient,
  options: FetchInfiniteQueryOptions<T, Error, T, QueryKey, P>,
): void {
  if (isHeld(client, options.queryKey)) return;
  client.infiniteQuery(options).catch(noop);
}
