import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useDataClient } from './dataClient';
import { askWhileDrawn } from './firstLoad';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface ServiceLoad<T> {
  /** 'loading' while a load is on its way (the first or a reload), then 'ready' or 'failed'. */
  status: LoadStatus;
  /** The last data loaded; a failed load keeps what was shown before. */
  data: T | undefined;
  /** Loads again; the reply of an earlier load still on its way is then dropped. */
  reload(): void;
}

export interface ServiceQueryOptions<T> {
  /** The entry of `queryKeys` the data belongs to; a new key loads anew. */
  key: QueryKey;
  load: () => Promise<T>;
  /** Names the crash-reporter record of a failure: the screen and what it asked for. */
  context: string;
  /** While false nothing is asked. */
  enabled?: boolean;
  /**
   * The data as it can be had at once without asking (a store that answers synchronously), or
   * undefined; when given, the first draw shows it and nothing is asked until a reload.
   */
  initial?: () => T | undefined;
}

/**
 * A screen's data from the service: asked for when the screen shows it, again for a new key or a
 * reload, and only the newest reply is shown. A failure is recorded under `context` and keeps the
 * data shown before.
 */
export function useServiceQuery<T>({
  key,
  load,
  context,
  enabled = true,
  initial,
}: ServiceQueryOptions<T>): ServiceLoad<T> {
  const client = useDataClient();
  const options = {
    queryKey: key,
    // A load that throws before it has a promise fails like one whose promise is rejected.
    queryFn: async () => load(),
    initialData: initial,
    meta: { context },
  };
  if (enabled) askWhileDrawn(client, options);
  const query = useQuery<T>({ ...options, enabled }, client);
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch({ cancelRefetch: true });
  }, [refetch]);
  const status: LoadStatus =
    query.isFetching || (query.isPending && enabled)
      ? 'loading'
      : query.isError
        ? 'failed'
        : query.isSuccess
          ? 'ready'
          : 'loading';
  return { status, data: query.data, reload };
}
