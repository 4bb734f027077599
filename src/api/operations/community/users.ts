import { setCredentials } from '../../guard';
import { withQuery } from '../../query';
import { handlerState } from '../../state';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { FollowRequest, RelationType } from '../../records/community';
import { send, type Settled } from './helpers';

export function saveFollow(
  follow: FollowRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(saveFollow, follow, onSuccess, onError);
  const body = { user: follow.user, status: follow.status };
  return send('_ah/api/user/v1/user/follow', 'POST', onSuccess, onError, body);
}

export function getFollowers(
  email: string | null | undefined,
  limit: number,
  search?: string | null,
  type?: RelationType | null,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(getFollowers, email, limit, search, type, nextPageToken, onSuccess, onError);
  const path = withQuery('_ah/api/user/v1/user/relations', [
    ['limit', limit, 'always'],
    ['email', email],
    ['search', search],
    ['type', type],
    ['nextPageToken', nextPageToken],
  ]);
  return send(path, 'GET', onSuccess, onError);
}

export function getPublicUserInfo(
  email: string,
  limit: number,
  offset: number,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(getPublicUserInfo, email, limit, offset, onSuccess, onError);
  const path = withQuery('_ah/api/user/v1/user/public', [
    ['email', email, 'always'],
    ['limit', limit, 'always'],
    ['offset', offset, 'always'],
  ]);
  return send(path, 'GET', onSuccess, onError);
}

export function blockUser(email: string, onSuccess?: SuccessCallback, onError?: ErrorCallback): Settled {
  if (!handlerState.credentials) return setCredentials(blockUser, email, onSuccess, onError);
  const path = withQuery('_ah/api/user/v1/user/block', [['email', email, 'always']]);
  return send(path, 'GET', onSuccess, onError);
}
