import {
  isCancelledError,
  MutationCache,
  notifyManager,
  QueryCache,
  QueryClient,
} from '@tanstack/react-query';

import { logger } from '@/logger';

import { onSessionChange } from './sessionGeneration';

/** What a query or a mutation carries for the data layer: where its failure is recorded. */
export interface DataMeta extends Record<string, unknown> {
  /** Names the crash-reporter record of a failure (the screen and what it asked for). */
  context?: string;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: DataMeta;
    mutationMeta: DataMeta;
  }
}

// A reply is shown in the same turn it arrives, as the screens did before they used the layer (and
// as tests that step fake timers expect); React batches what arrives together anyway.
notifyManager.setScheduler((callback) => {
  queueMicrotask(callback);
});

function record(error: unknown, meta: DataMeta | undefined): void {
  // A request dropped at a sign-in or logout did not fail.
  if (isCancelledError(error)) return;
  logger.error(error, meta?.context ?? 'data layer');
}

/**
 * The app's requests ask the service exactly when a screen or an action asks: never again by
 * themselves (no retry, no refetch on focus, reconnect or a second mount). A query lives while a
 * screen shows it, so a screen opened again loads again as it always did; a mutation names the keys
 * it changes, and only those are loaded again.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => record(error, query.meta) }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => record(error, mutation.meta),
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: 0,
        // The service client has no connection check of its own: a request always goes out.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * Drops what a session loaded: replies still on their way land nowhere, and no later screen finds
 * the old session's data. A screen still open (the old session's, closing) keeps what it shows
 * until it goes, rather than asking again for it under the new session.
 */
export function clearSessionData(client: QueryClient): void {
  void client.cancelQueries();
  client.removeQueries({ type: 'inactive' });
  client.getMutationCache().clear();
}

/** The one client of the app; emptied at every sign-in and logout. */
export const queryClient = createQueryClient();

onSessionChange(() => clearSessionData(queryClient));
