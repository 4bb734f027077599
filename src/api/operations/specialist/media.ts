import { guarded } from '../../guard';
import { headerSets } from '../../headers';
import { withQuery } from '../../query';
import { requestWithCallbacks } from '../../request';
import { sendRequest } from '../../sendRequest';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { CoachReviewsPage, CoachYearSummary, MealPhotosPage } from '../../records/specialist';

const ANNUAL_RESUME = '_ah/api/coach/v1/annual/resume';

/** A page of the patients' meal photos. */
export const _getMediaPatientsMeals = guarded(function _getMediaPatientsMeals(
  nextPageToken?: string,
  limit?: number,
): Promise<MealPhotosPage> {
  return sendRequest<MealPhotosPage>(
    withQuery('_ah/api/timeline/v1/meals', [
      ['limit', limit ?? 10],
      ['nextPageToken', nextPageToken],
    ]),
  );
});

/** A page of the patients' reviews of the signed-in specialist. */
export const getCoachReviews = guarded(function getCoachReviews(
  nextPageToken?: string,
  limit?: number,
): Promise<CoachReviewsPage> {
  return sendRequest<CoachReviewsPage>(
    withQuery('_ah/api/coach/v1/reviews', [
      ['limit', limit ?? 10],
      ['nextPageToken', nextPageToken],
    ]),
  );
});

/** The month's figures; a 200 reply is a `CoachMonthStats`, an empty body means nothing to show. */
export const getMonthStats = guarded(function getMonthStats(
  onSuccess: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/coach/v1/month/stats',
    { method: 'GET', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});

/** The year's figures of the signed-in specialist. */
export function getKelvoWrapped2025(): Promise<CoachYearSummary> {
  return sendRequest<CoachYearSummary>(ANNUAL_RESUME);
}

/** The year's figures as a raw response; the service answers this form of the address too. */
export const getRewind = guarded(function getRewind(
  onSuccess: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    `${ANNUAL_RESUME}/`,
    { method: 'GET', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});
