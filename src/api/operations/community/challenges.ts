/*
 * Sends a challenge record to the service and reads challenges back over one path, where the HTTP
 * method picks the operation; both calls run behind `guarded` and report through the optional
 * callbacks.
 */
import { guarded } from '../../guard';
import { headerSets } from '../../headers';
import { requestWithCallbacks } from '../../request';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { Challenge } from '../../records/community';
import { send } from './helpers';

export const subscribeToChallenge = guarded(function subscribeToChallenge(
  challenge: Challenge,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // `send` fixes the standard header set, so this POST, which goes out with `reducedBasic`, calls
  // `requestWithCallbacks` directly.
  return requestWithCallbacks(
    '_ah/api/challenge/v1/challenge',
    { method: 'POST', headers: headerSets.reducedBasic, body: challenge },
    onSuccess,
    onError,
  );
});

export const getChallengesDetails = guarded(function getChallengesDetails(
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return send('_ah/api/challenge/v1/challenge', 'GET', onSuccess, onError);
});
