/*
 * Follows and blocks users and reads relation lists and public profiles, with every call ending in
 * `send` and its standard headers. The reads and the block name a user by e-mail in the query,
 * while `saveFollow` posts its data as a body.
 */
import { guarded } from '../../guard';
import { withQuery } from '../../query';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { FollowRequest, RelationType } from '../../records/community';
import { send } from './helpers';

export const saveFollow = guarded(function saveFollow(
  follow: FollowRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // Copies just these two fields, so anything else on the caller's record is not sent.
  const body = { user: follow.user, status: follow.status };
  return send('_ah/api/user/v1/user/follow', 'POST', onSuccess, onError, body);
});

export const getFollowers = guarded(function getFollowers(
  email: string | null | undefined,
  limit: number,
  search?: string | null,
  type?: RelationType | null,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // Without an e-mail that pair is left out, and the request itself names no user.
  const path = withQuery('_ah/api/user/v1/user/relations', [
    ['limit', limit, 'always'],
    ['email', email],
    ['search', search],
    ['type', type],
    ['nextPageToken', nextPageToken],
  ]);
  return send(path, 'GET', onSuccess, onError);
});

export const getPublicUserInfo = guarded(function getPublicUserInfo(
  email: string,
  limit: number,
  offset: number,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // Pages by `offset` rather than by a token; the 'always' mark keeps a starting offset of 0 in
  // the query.
  const path = withQuery('_ah/api/user/v1/user/public', [
    ['email', email, 'always'],
    ['limit', limit, 'always'],
    ['offset', offset, 'always'],
  ]);
  return send(path, 'GET', onSuccess, onError);
});

export const blockUser = guarded(function blockUser(
  email: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/user/v1/user/block', [['email', email, 'always']]);
  return send(path, 'GET', onSuccess, onError);
});
