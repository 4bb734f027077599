import { useMutation, type QueryKey, type UseMutationResult } from '@tanstack/react-query';

import { useDataClient } from './dataClient';

export interface ServiceMutationOptions<V, R> {
  change: (variables: V) => Promise<R>;
  /** The keys whose data the change makes old: shown ones load again once it succeeds. */
  invalidates?: (variables: V, result: R) => readonly QueryKey[];
  /** Names the crash-reporter record of a failure. */
  context: string;
}

/**
 * A change sent to the service. Its failure is recorded under `context` and handed to the caller
 * (`mutateAsync` rejects), who tells the user; nothing is sent again by itself.
 */
export function useServiceMutation<V = void, R = unknown>({
  change,
  invalidates,
  context,
}: ServiceMutationOptions<V, R>): UseMutationResult<R, Error, V> {
  const client = useDataClient();
  return useMutation<R, Error, V>(
    {
      mutationFn: change,
      meta: { context },
      // The caller goes on at once; the lists it changed load again beside it.
      onSuccess: (result, variables) => {
        for (const queryKey of invalidates?.(variables, result) ?? []) {
          void client.invalidateQueries({ queryKey });
        }
      },
    },
    client,
  );
}
