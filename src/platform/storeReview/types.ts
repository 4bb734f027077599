/**
 * What became of a request for the store's rating prompt. The platform decides on its own whether
 * the prompt really shows, and never says whether the user rated.
 */
export type StoreReviewAnswer = 'requested' | 'unavailable' | 'failed';

/** The store's in-app rating prompt. */
export interface StoreReview {
  /**
   * Asks for the in-app rating prompt. Where the platform has none, nothing is shown: the store's
   * page is never opened in its place. Never rejects.
   */
  requestReview(): Promise<StoreReviewAnswer>;
}
