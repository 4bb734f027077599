import { setCredentials } from '../../guard';
import { headerSets } from '../../headers';
import { requestWithCallbacks } from '../../request';
import { handlerState } from '../../state';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { Challenge } from '../../records/community';
import { send, type Settled } from './helpers';

export function subscribeToChallenge(
  challenge: Challenge,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(subscribeToChallenge, challenge, onSuccess, onError);
  return requestWithCallbacks(
    '_ah/api/challenge/v1/challenge',
    { method: 'POST', headers: headerSets.reducedBasic, body: challenge },
    onSuccess,
    onError,
  );
}

export function getChallengesDetails(onSuccess?: SuccessCallback, onError?: ErrorCallback): Settled {
  if (!handlerState.credentials) return setCredentials(getChallengesDetails, onSuccess, onError);
  return send('_ah/api/challenge/v1/challenge', 'GET', onSuccess, onError);
}
