/*
 * Asks the service for a referral link and reshapes the reply into the texts and link data of a
 * `ShareLink`. The two exported calls only assemble a request, differing in body fields and header
 * set, and leave the exchange to `requestShareLink`. Outcomes are reported through the callbacks,
 * so the promise tells a caller when the exchange is over, not how it went.
 */
import { isRecord } from '@/utils/values';

import { guarded } from '../../guard';
import { headerSets } from '../../headers';
import { requestRaw, type RawRequest } from '../../request';
import { handleErrorResponse } from '../../sendRequest';
import type { ErrorCallback } from '../../types';
import type { ShareLink, ShareLinkReply } from '../../records/community';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Renames on the way: `subtitle` becomes the subject, `description` the message and `url` the
 * link. No field is checked, so one absent from the reply arrives as undefined.
 */
function toShareLink(reply: ShareLinkReply): ShareLink {
  return {
    share: { title: reply.title, subject: reply.subtitle, message: reply.description },
    data: { dev: false, email: reply.email, name: reply.name, link: reply.url },
  };
}

/**
 * The share-link exchange: a 200 JSON reply reaches `onSuccess` as a `ShareLink`. A refusal or an
 * unreadable reply goes to `onError` as well as a missing response, so that a caller waiting for a
 * link always hears back.
 */
function requestShareLink(
  request: RawRequest,
  onSuccess?: (link: ShareLink) => void,
  onError?: ErrorCallback,
): Promise<void> {
  return requestRaw('_ah/api/user/v1/referral/link', request).then(
    async (response) => {
      if (response.status !== 200) {
        // Whether `handleErrorResponse` resolves or rejects, the catch leaves a plain value, so
        // `onError` receives it either way.
        onError?.(await handleErrorResponse(response).catch((refusal: unknown) => refusal));
        return;
      }
      let reply: unknown;
      try {
        reply = await response.json();
      } catch (error) {
        onError?.(new Error(`Empty response ${describe(error)}`));
        return;
      }
      if (!isRecord(reply)) {
        onError?.(new Error('Empty response: the share link reply is no record'));
        return;
      }
      // An exception thrown by the caller's own `onSuccess` is caught here as well, so both
      // callbacks can run for one reply.
      try {
        onSuccess?.(toShareLink(reply as ShareLinkReply));
      } catch (error) {
        onError?.(error);
      }
    },
    (error: unknown) => {
      // As the second argument of `then`, this handler sees only a rejected `requestRaw`; an error
      // thrown in the handler above does not come here.
      onError?.(error);
    },
  );
}

export const createShareLink = guarded(function createShareLink(
  campaign: string,
  feature: string,
  channel: string,
  onSuccess?: (link: ShareLink) => void,
  onError?: ErrorCallback,
): Promise<void> {
  return requestShareLink(
    { method: 'POST', headers: headerSets.standard, body: { campaign, feature, channel } },
    onSuccess,
    onError,
  );
});

export const createShareLinkComplete = guarded(function createShareLinkComplete(
  campaign: string,
  feature: string,
  channel: string,
  title: string,
  description: string,
  desktop: string,
  image: string,
  onSuccess?: (link: ShareLink) => void,
  onError?: ErrorCallback,
): Promise<void> {
  return requestShareLink(
    {
      method: 'POST',
      headers: headerSets.reducedBasic,
      body: { campaign, feature, channel, title, description, desktop, image },
    },
    onSuccess,
    onError,
  );
});
