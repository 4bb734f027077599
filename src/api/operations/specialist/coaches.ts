import { readStoredCredentials } from '../../credentialsStore';
import { guarded } from '../../guard';
import { headerSets } from '../../headers';
import { withQuery, type QueryPair } from '../../query';
import { requestParsed, requestWithCallbacks } from '../../request';
import { sendRequest } from '../../sendRequest';
import { handlerState } from '../../state';
import type { ErrorCallback, JsonRecord, SuccessCallback } from '../../types';
import type { CoachInfo, CoachReviewRequest } from '../../records/specialist';

const COACH = '_ah/api/coach/v1/coach';
const COACH_QUERY = '_ah/api/coach/v1/query';
const REVIEW = '_ah/api/review/v1/review';

/** Whether the store holds a record with an e-mail; a store that fails counts as holding none. */
async function storedHasEmail(): Promise<boolean> {
  try {
    return (await readStoredCredentials()) !== undefined;
  } catch {
    return false;
  }
}

/**
 * The public record is readable before sign-in, so the header set follows what is stored, without
 * holding it: a stored account gets the standard set (built from what is held at that moment).
 */
async function requestCoach(pair: QueryPair, onSuccess?: SuccessCallback, onError?: ErrorCallback) {
  const hasEmail = await storedHasEmail();
  return requestWithCallbacks(
    withQuery(COACH, [pair]),
    { method: 'GET', headers: () => headerSets.publicOrStandard(hasEmail) },
    onSuccess,
    onError,
  );
}

/** A specialist's public record by e-mail; a 200 reply is a `CoachInfo`. */
export function getCoachInfo(
  email: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestCoach(['email', email], onSuccess, onError);
}

/** A specialist's public record by alias; a 200 reply is a `CoachInfo`. */
export function getCoachInfoByAlias(
  alias: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestCoach(['alias', alias], onSuccess, onError);
}

/** The patient moves to another specialist. */
export function changeSpecialist(coachEmail: string): Promise<JsonRecord> {
  return sendRequest('_ah/api/user/v1/user/coach', { method: 'PUT', body: { coachEmail } });
}

/** The specialist the signed-in patient is assigned to. */
export const getCoachAssigned = guarded(function getCoachAssigned(
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/user/v1/user/coach',
    { method: 'GET', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});

export const getCoaches = guarded(function getCoaches(
  limit: number | undefined,
  search?: string,
  nextPageToken?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery(COACH_QUERY, [
      ['limit', limit],
      ['search', search],
      ['nextPageToken', nextPageToken],
    ]),
    { method: 'GET', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});

/** Ten specialists, for visitors who have not signed in. */
export function getDietitiansNoSession(onSuccess?: SuccessCallback, onError?: ErrorCallback): Promise<void> {
  return requestWithCallbacks(
    withQuery(COACH_QUERY, [['limit', '10']]),
    { method: 'GET', headers: headerSets.public },
    onSuccess,
    onError,
  );
}

/** The public catalog of specialists. */
export const getSpecialist = guarded(function getSpecialist(
  limit?: number,
  search?: string,
  nextPageToken?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/coach/v1/public/catalog', [
      ['v', '1'],
      ['limit', limit],
      ['search', search],
      ['nextPageToken', nextPageToken],
    ]),
    { method: 'GET', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});

/** Saves the signed-in specialist's own record. */
export const updateCoachInfo = guarded(function updateCoachInfo(
  record: CoachInfo,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    COACH,
    { method: 'POST', headers: headerSets.standard, body: record },
    onSuccess,
    onError,
  );
});

/** The signed-in patient's review of a specialist. */
export const getCoachReview = guarded(function getCoachReview(
  coachEmail: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery(REVIEW, [['coach', coachEmail]]),
    { method: 'GET', headers: headerSets.reducedBasic },
    onSuccess,
    onError,
  );
});

/**
 * Saves a patient's review. It goes with the standard set: a JSON body needs its type, and the
 * service can only tell whose review it is from the credentials.
 */
export const saveCoachReview = guarded(function saveCoachReview(
  review: CoachReviewRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    REVIEW,
    { method: 'POST', headers: headerSets.standard, body: review },
    onSuccess,
    onError,
  );
});

/**
 * The latest review the signed-in user wrote. Only a session token may ask; otherwise nothing is sent
 * and neither callback runs, so the caller simply offers no review prompt.
 */
export function getLatestReview(
  onResult?: (review: JsonRecord) => void,
  onError?: () => void,
): Promise<void> {
  if (handlerState.credentials?.sessionEnabled !== true) return Promise.resolve();
  return requestParsed<JsonRecord>(
    `${REVIEW}/latest`,
    { method: 'GET', headers: headerSets.standard },
    onResult,
    onError,
  );
}
