import { useCallback } from 'react';

import { trackAnalyticsComplete } from '@/api/analytics';
import { storageKeys } from '@/api/constants';
import { sessionGeneration } from '@/api/sessionGeneration';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useStoredValue } from '@/units/data/storedValue';

import './events';

/** The review's post was not taken: no answer, or one outside 2xx. */
export class ReviewNotSentError extends Error {
  constructor(status: number | undefined) {
    super(status === undefined ? 'The review got no answer' : `The review was answered with ${status}`);
    this.name = 'ReviewNotSentError';
  }
}

export interface ReviewToSend {
  reason: string;
  fromBanner: boolean;
}

/**
 * Sends the review, which reaches the service as the "rate_plan" event. It settles only once the
 * event's post has been answered, and fails unless it was taken, so the patient is never told a
 * lost review was sent.
 */
export function useSendReview() {
  return useServiceMutation<ReviewToSend, void>({
    change: async ({ reason, fromBanner }) => {
      const response = await trackAnalyticsComplete('rate_plan', {
        likedPlan: 'yes',
        reason,
        ...(fromBanner ? { from: 'banner' } : {}),
      });
      if (!response || response.status < 200 || response.status > 299) {
        throw new ReviewNotSentError(response?.status);
      }
    },
    context: 'WriteReview.rate_plan',
  });
}

const readFlag = (stored: string | null) => stored === 'true';
const storeFlag = (asked: boolean) => (asked ? 'true' : null);

/**
 * Stores that the patient asked not to be asked for a review again. Resolves once the store has
 * answered, whether it took the entry or not; a write that would land in another session is dropped.
 */
export function useDoNotAskAgain(): () => Promise<void> {
  const flag = useStoredValue(storageKeys.reviewSent, {
    read: readFlag,
    toStored: storeFlag,
    fallback: false,
    context: 'WriteReview.reviewSend',
  });
  const { write } = flag;
  return useCallback(async () => {
    try {
      await write(true, sessionGeneration());
    } catch {
      // The screen closes either way; the banner may simply show again one day.
    }
  }, [write]);
}
