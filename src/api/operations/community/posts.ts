/*
 * Reads and changes timeline posts and their comments through callback-style requests. Posts share
 * one path, where the HTTP method decides between saving, reading, flagging and deleting; comments
 * have a path of their own. The two deletes call `requestWithCallbacks` directly because they use
 * the `reducedBasic` headers, and the rest go through `send`. Both list reads query the same
 * endpoint, ordered by '-date', and run their limit through `timelineLimit`.
 */
import { guarded } from '../../guard';
import { headerSets } from '../../headers';
import { withQuery } from '../../query';
import { requestWithCallbacks } from '../../request';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { TimelineCommentRequest, TimelineItem } from '../../records/community';
import { send, timelineLimit } from './helpers';

export const savePost = guarded(function savePost(
  post: TimelineItem,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return send('_ah/api/timeline/v1/timeline', 'POST', onSuccess, onError, post);
});

export const getTimelineItem = guarded(function getTimelineItem(
  postKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/timeline/v1/timeline', [['webSafeToken', postKey, 'always']]);
  return send(path, 'GET', onSuccess, onError);
});

export const getTimelineByCategory = guarded(function getTimelineByCategory(
  limit: number | null | undefined,
  channel: string | null | undefined,
  category: string | null | undefined,
  publish: boolean,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // `timelineLimit` turns 0, null or undefined into 10 and passes 25 on as 25. Channel, category
  // and page token narrow the query only when filled, whereas `publish` is marked 'always' so that
  // false is sent as a value rather than dropped.
  const path = withQuery('_ah/api/timeline/v1/food/query', [
    ['order', '-date', 'always'],
    ['limit', timelineLimit(limit), 'always'],
    ['channel', channel],
    ['category', category],
    ['nextPageToken', nextPageToken],
    ['publish', publish, 'always'],
  ]);
  return send(path, 'GET', onSuccess, onError);
});

export const deleteTimelineItem = guarded(function deleteTimelineItem(
  post: TimelineItem,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // Only `webSafeKey` is used from the post, so the record passed in must already carry it.
  const path = withQuery('_ah/api/timeline/v1/timeline', [['webSafeToken', post.webSafeKey, 'always']]);
  return requestWithCallbacks(
    path,
    { method: 'DELETE', headers: headerSets.reducedBasic },
    onSuccess,
    onError,
  );
});

export const flagTimelineItem = guarded(function flagTimelineItem(
  postKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // The PUT has no body; the method alone sets this request apart from the one in
  // `getTimelineItem`.
  const path = withQuery('_ah/api/timeline/v1/timeline', [['webSafeToken', postKey, 'always']]);
  return send(path, 'PUT', onSuccess, onError);
});

export const saveComment = guarded(function saveComment(
  postKey: string,
  comment: TimelineCommentRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/timeline/v1/comment', [['webSafeToken', postKey, 'always']]);
  return send(path, 'POST', onSuccess, onError, comment);
});

export const deleteComment = guarded(function deleteComment(
  commentKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // This is the comment's own key, though it travels under the same `webSafeToken` name that
  // `saveComment` fills with the post's key.
  const path = withQuery('_ah/api/timeline/v1/comment', [['webSafeToken', commentKey, 'always']]);
  return requestWithCallbacks(
    path,
    { method: 'DELETE', headers: headerSets.reducedBasic },
    onSuccess,
    onError,
  );
});

export const getHistoricalCategory = guarded(function getHistoricalCategory(
  limit: number | null | undefined,
  category?: string | null,
  email?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // Unlike `getTimelineByCategory`, this read can filter by e-mail but takes no page token, so a
  // longer history has to be asked for with a larger `limit`.
  const path = withQuery('_ah/api/timeline/v1/food/query', [
    ['order', '-date', 'always'],
    ['limit', timelineLimit(limit), 'always'],
    ['category', category],
    ['email', email],
  ]);
  return send(path, 'GET', onSuccess, onError);
});
