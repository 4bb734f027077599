import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { FoodEquivalent } from '@/api/records/recipes';
import { jsonOf, NoReplyError, replyOf } from '@/api/replies';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { useDataClient } from '@/units/data/dataClient';
import { isRecord, logFailure } from '@/utils/values';

import { foodsOf, sortFoods, type FoodSearchRequest } from './foodSearch';

const FAILURE_CONTEXT = 'SearchFood - _getFoodEquivalences';

/** The text a failed load tells the user. */
export type FoodsFailure = 'unknown_error' | 'network_error';

/** A reply that came but holds no record: the service answered something else than the foods. */
class UnreadableFoodsError extends Error {
  constructor(status: number) {
    super(`food equivalents: status ${status}`);
  }
}

async function readKept(key: string | undefined): Promise<FoodEquivalent[] | undefined> {
  if (key === undefined) return undefined;
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? undefined : foodsOf(JSON.parse(text));
  } catch {
    // A kept list that cannot be read is no kept list.
    return undefined;
  }
}

/** The service's foods of the group; nothing when it sent no request or the reply holds no list. */
async function requestFoods(
  request: FoodSearchRequest,
  member: unknown,
): Promise<FoodEquivalent[] | undefined> {
  let response;
  try {
    response = await replyOf((onSuccess, onError) =>
      KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2(
        request.group,
        request.subgroup,
        undefined,
        request.planKey,
        request.mealIndex,
        isRecord(member) ? member : undefined,
        request.locked,
        onSuccess,
        onError,
      ),
    );
  } catch (error) {
    if (error instanceof NoReplyError && error.reason === 'not-sent') return undefined;
    throw error;
  }
  const body = await jsonOf(response);
  if (!isRecord(body)) throw new UnreadableFoodsError(response.status);
  return foodsOf(body.items);
}

export interface FoodEquivalents {
  /** The list shown: the kept one at once, then the service's. */
  foods: readonly FoodEquivalent[];
  /** A load is on its way (the first one, or a pull's). */
  loading: boolean;
  /** The failure of the last load, a new record for each one, to be told once. */
  failure: { text: FoodsFailure } | undefined;
  /** Loads again, unless a load is on its way. */
  reload(): void;
}

const NO_FOODS: readonly FoodEquivalent[] = [];

/**
 * The foods that make one portion of a group. Each load shows the list kept from the last visit
 * first, then asks the service and keeps its list (for a group that has an entry of its own); each
 * list is sorted for the search typed when it arrives. A failed load keeps what is shown and is recorded. It is a query of its own rather than
 * `useServiceQuery` because it shows the kept list while the service's is on its way, and the
 * screen tells which failure it was.
 */
export function useFoodEquivalents(
  request: FoodSearchRequest,
  member: unknown,
  search: string,
): FoodEquivalents {
  const client = useDataClient();
  // The search text as it is when a list arrives: the list is sorted for it.
  const searchNow = useRef(search);
  useEffect(() => {
    searchNow.current = search;
  }, [search]);

  const { group, subgroup, planKey, mealIndex, memberKey, locked } = request;
  const key = queryKeys.foods.equivalents(group, subgroup, planKey, mealIndex, memberKey, locked);
  const query = useQuery<readonly FoodEquivalent[]>(
    {
      queryKey: key,
      meta: { context: FAILURE_CONTEXT },
      queryFn: async () => {
        const startedUnder = sessionGeneration();
        const kept = await readKept(request.cacheKey);
        if (kept && isSessionCurrent(startedUnder)) {
          client.setQueryData(key, sortFoods(kept, searchNow.current));
        }
        const foods = await requestFoods(request, member);
        // Nothing new: what is shown stays.
        if (!foods) return client.getQueryData<readonly FoodEquivalent[]>(key) ?? NO_FOODS;
        const sorted = sortFoods(foods, searchNow.current);
        if (request.cacheKey !== undefined && isSessionCurrent(startedUnder)) {
          writeJson(request.cacheKey, sorted).catch(logFailure(FAILURE_CONTEXT));
        }
        return sorted;
      },
    },
    client,
  );

  const { error, isFetching, isPending, refetch } = query;
  // Each failed load throws an error of its own, so each one is told.
  const failure = useMemo<FoodEquivalents['failure']>(
    () =>
      error ? { text: error instanceof UnreadableFoodsError ? 'unknown_error' : 'network_error' } : undefined,
    [error],
  );
  const loading = isFetching || isPending;
  const reload = useCallback(() => {
    if (!loading) void refetch();
  }, [loading, refetch]);

  return { foods: query.data ?? NO_FOODS, loading, failure, reload };
}
