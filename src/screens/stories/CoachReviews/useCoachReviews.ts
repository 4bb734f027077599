import { useCallback } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { CoachReview } from '@/api/records/specialist';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { useTimers } from '@/units';
import { usePagedQuery } from '@/units/data/pagedQuery';

import { REVIEWS_PAGE_SIZE, reviewsPage } from './coachReviews';

const CONTEXT = 'CoachReviews.getCoachReviews';

export interface CoachReviewsList {
  reviews: readonly CoachReview[];
  loading: boolean;
  loadMore(): void;
  /** Empties the list and loads the first page again. */
  refresh(): void;
}

/**
 * The patients' reviews of the signed-in specialist, page by page. A failed page keeps the reviews
 * shown and says so; the next end of the list asks for the same page again.
 */
export function useCoachReviews(): CoachReviewsList {
  const timers = useTimers();
  const loadPage = useCallback(
    async (token: string) => {
      try {
        return reviewsPage(await KelvoHandler.getCoachReviews(token || undefined, REVIEWS_PAGE_SIZE));
      } catch (error) {
        if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t('unknown_error') });
        throw error;
      }
    },
    [timers],
  );
  const list = usePagedQuery<CoachReview, null, string>({
    key: [...queryKeys.coachReviews(REVIEWS_PAGE_SIZE), 'pages'],
    query: null,
    firstPage: '',
    context: CONTEXT,
    loadPage,
  });
  const { reset } = list;
  const refresh = useCallback(() => reset(), [reset]);
  return { reviews: list.items, loading: list.loading, loadMore: list.loadMore, refresh };
}
