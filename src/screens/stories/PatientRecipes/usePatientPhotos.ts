import { useCallback, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { TimelineItem } from '@/api/records/community';
import { usePagedQuery } from '@/units/data/pagedQuery';

import { PHOTOS_PAGE_SIZE, photosPage } from './patientPhotos';

const CONTEXT = 'PatientRecipes._getMediaPatientsMeals';

export interface PatientPhotos {
  posts: readonly TimelineItem[];
  loading: boolean;
  loadMore(): void;
  /** Starts again from the first page, emptying the list. */
  refresh(): void;
}

/**
 * The patients' meal photos, page by page. A failed page keeps the photos shown, says nothing and
 * ends the paging until a pull starts again from the first page.
 */
export function usePatientPhotos(): PatientPhotos {
  const round = useRef(0);
  const [stopped, setStopped] = useState(false);
  const loadPage = useCallback(async (token: string) => {
    const started = round.current;
    try {
      return photosPage(await KelvoHandler._getMediaPatientsMeals(token || undefined, PHOTOS_PAGE_SIZE));
    } catch (error) {
      if (started === round.current) setStopped(true);
      throw error;
    }
  }, []);
  const list = usePagedQuery<TimelineItem, null, string>({
    key: [...queryKeys.mealPhotos(PHOTOS_PAGE_SIZE), 'pages'],
    query: null,
    firstPage: '',
    context: CONTEXT,
    loadPage,
  });
  const { reset, loadMore: loadMoreOf } = list;
  const refresh = useCallback(() => {
    round.current += 1;
    setStopped(false);
    reset();
  }, [reset]);
  const loadMore = useCallback(() => {
    if (!stopped) loadMoreOf();
  }, [loadMoreOf, stopped]);
  return { posts: list.items, loading: list.loading, loadMore, refresh };
}
