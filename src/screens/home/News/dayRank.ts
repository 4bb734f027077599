import { useCallback } from 'react';

import { storageKeys } from '@/api/constants';
import { localDateText } from '@/screens/home/RankDay/rankDay';
import { keyValueStore } from '@/platform/keyValueStore';
import { queryKeys } from '@/api/queryKeys';
import { useServiceQuery } from '@/units/data/serviceQuery';

/** The last day rating as the rating screen stores it. */
export interface StoredDayRank {
  /** The weekday number of the rated day, as text. */
  day: string | null;
  /** Its local date, "YYYY-MM-DD". */
  date: string | null;
  /** Its score 0 to 5, as text. */
  score: string | null;
}

/**
 * Whether the stored rating is today's. The weekday alone would take a rating of a week earlier
 * for today's, so the stored date must match as well.
 */
export function ratedToday(stored: Pick<StoredDayRank, 'day' | 'date'>, now: Date): boolean {
  return stored.day === String(now.getDay()) && stored.date === localDateText(now);
}

async function readDayRank(): Promise<StoredDayRank> {
  const [day, date, score] = await Promise.all([
    keyValueStore.getItem(storageKeys.latestDayRank),
    keyValueStore.getItem(storageKeys.latestDayRankDate),
    keyValueStore.getItem(storageKeys.latestDayRankScore),
  ]);
  return { day, date, score };
}

export interface DayRankUnit {
  /** Nothing rated today; false until the store is read, so the card invites only once it knows. */
  firstTimeForDay: boolean;
  /** The last score; absent until read or when none is stored. */
  score: string | undefined;
  reload(): void;
}

/** The last day rating, read when the card opens and again after a rating. */
export function useDayRank(): DayRankUnit {
  const stored = useServiceQuery({
    key: queryKeys.dayRank(),
    load: readDayRank,
    context: 'RankCard - latestDayRank',
  });
  const { reload } = stored;
  return {
    firstTimeForDay: stored.data ? !ratedToday(stored.data, new Date()) : false,
    score: stored.data?.score ?? undefined,
    reload: useCallback(() => reload(), [reload]),
  };
}
