/*
 * Lists groups, members and episodes, changes group membership and uploads a video to a channel.
 * The calls build their paths with `withQuery` and pass them to `send` with the standard headers;
 * the video upload goes straight to `requestWithCallbacks` because it needs the multipart set.
 * Pairs marked 'always' are the required parameters, while unmarked ones are optional filters and
 * page tokens that drop out when empty. Results reach the caller through the callbacks, since the
 * returned promise is typed to carry no value.
 */
import { guarded } from '../../guard';
import { headerSets } from '../../headers';
import { withQuery } from '../../query';
import { requestWithCallbacks } from '../../request';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { ChannelVideoUpload, GroupAddRequest } from '../../records/community';
import { send } from './helpers';

/**
 * Channel uploads are declared as this type under the fixed name below, whatever `uri` points to,
 * since `videoForm` is given nothing but the address.
 */
const VIDEO_TYPE = 'video/mp4';
const VIDEO_NAME = 'KelvoVideo.mp4';

/**
 * A phone's FormData takes a `{ uri, name, type }` part and streams the file from `uri`; the DOM typing
 * of `append` knows only strings and Blobs, hence the cast.
 */
function videoForm(uri: string): FormData {
  const form = new FormData();
  form.append('file', { uri, name: VIDEO_NAME, type: VIDEO_TYPE } as unknown as Blob);
  return form;
}

export const getGroups = guarded(function getGroups(
  limit: number,
  search?: string | null,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // With a limit of 20, a null search and no token, `limit` is the only parameter left in the
  // query.
  const path = withQuery('_ah/api/group/v1/query', [
    ['limit', limit, 'always'],
    ['search', search],
    ['nextPageToken', nextPageToken],
  ]);
  return send(path, 'GET', onSuccess, onError);
});

export const getMembers = guarded(function getMembers(
  groupKey: string,
  applications: boolean,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/group/v1/members', [
    ['webSafeKey', groupKey, 'always'],
    ['applications', applications, 'always'],
  ]);
  return send(path, 'GET', onSuccess, onError);
});

export const addApplicationToGroup = guarded(function addApplicationToGroup(
  groupKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/group/v1/application/add', [['webSafeKey', groupKey, 'always']]);
  return send(path, 'POST', onSuccess, onError);
});

export const addToGroup = guarded(function addToGroup(
  groupKey: string,
  add: GroupAddRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/group/v1/add', [['webSafeKey', groupKey, 'always']]);
  // The body is rebuilt with `users` alone, so a field added to `GroupAddRequest` is not sent
  // until it is named here too.
  return send(path, 'POST', onSuccess, onError, { users: add.users });
});

export const removeFromGroup = guarded(function removeFromGroup(
  groupKey: string,
  email: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // The DELETE carries no body: the query names both the group and the member, so one call removes
  // one address.
  const path = withQuery('_ah/api/group/v1/remove', [
    ['webSafeKey', groupKey, 'always'],
    ['email', email, 'always'],
  ]);
  return send(path, 'DELETE', onSuccess, onError);
});

export const uploadVideoToChannel = guarded(function uploadVideoToChannel(
  upload: ChannelVideoUpload,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('video', [
    ['channel', upload.channel, 'always'],
    ['category', upload.category, 'always'],
  ]);
  return requestWithCallbacks(
    path,
    { method: 'POST', headers: headerSets.multipart, body: videoForm(upload.uri) },
    onSuccess,
    onError,
  );
});

export const getEpisodes = guarded(function getEpisodes(
  limit: number,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/episode/v1/episode', [
    ['limit', limit, 'always'],
    ['nextPageToken', nextPageToken],
  ]);
  return send(path, 'GET', onSuccess, onError);
});
