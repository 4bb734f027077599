import type {
  FetchInfiniteQueryOptions,
  FetchQueryOptions,
  QueryClient,
  QueryKey,
} from '@tanstack/react-query';

/**
 * When a view's first load leaves. On the phones it leaves once the view's query subscribes, after
 * the draw: their requests do not wait for the app's thread. The browser's form is in
 * `firstLoad.web.ts`.
 */
export function askWhileDrawn<T>(_client: QueryClient, _options: FetchQueryOptions<T>): void {}

export function askPagesWhileDrawn<T, P>(
  _client: QueryClient,
  _options: FetchInfiniteQueryOptions<T, Error, T, QueryKey, P>,
): void {}
