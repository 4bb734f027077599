import { setCredentials } from '../../guard';
import { headerSets } from '../../headers';
import { withQuery } from '../../query';
import { requestWithCallbacks } from '../../request';
import { handlerState } from '../../state';
import type { ErrorCallback, SuccessCallback } from '../../types';
import type { TimelineCommentRequest, TimelineItem } from '../../records/community';
import { send, timelineLimit, type Settled } from './helpers';

export function savePost(post: TimelineItem, onSuccess?: SuccessCallback, onError?: ErrorCallback): Settled {
  if (!handlerState.credentials) return setCredentials(savePost, post, onSuccess, onError);
  return send('_ah/api/timeline/v1/timeline', 'POST', onSuccess, onError, post);
}

export function getTimelineItem(
  postKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(getTimelineItem, postKey, onSuccess, onError);
  const path = withQuery('_ah/api/timeline/v1/timeline', [['webSafeToken', postKey, 'always']]);
  return send(path, 'GET', onSuccess, onError);
}

export function getTimelineByCategory(
  limit: number | null | undefined,
  channel: string | null | undefined,
  category: string | null | undefined,
  publish: boolean,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(
      getTimelineByCategory,
      limit,
      channel,
      category,
      publish,
      nextPageToken,
      onSuccess,
      onError,
    );
  const path = withQuery('_ah/api/timeline/v1/food/query', [
    ['order', '-date', 'always'],
    ['limit', timelineLimit(limit), 'always'],
    ['channel', channel],
    ['category', category],
    ['nextPageToken', nextPageToken],
    ['publish', publish, 'always'],
  ]);
  return send(path, 'GET', onSuccess, onError);
}

export function deleteTimelineItem(
  post: TimelineItem,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(deleteTimelineItem, post, onSuccess, onError);
  const path = withQuery('_ah/api/timeline/v1/timeline', [['webSafeToken', post.webSafeKey, 'always']]);
  return requestWithCallbacks(
    path,
    { method: 'DELETE', headers: headerSets.reducedBasic },
    onSuccess,
    onError,
  );
}

export function flagTimelineItem(
  postKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(flagTimelineItem, postKey, onSuccess, onError);
  const path = withQuery('_ah/api/timeline/v1/timeline', [['webSafeToken', postKey, 'always']]);
  return send(path, 'PUT', onSuccess, onError);
}

export function saveComment(
  postKey: string,
  comment: TimelineCommentRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(saveComment, postKey, comment, onSuccess, onError);
  const path = withQuery('_ah/api/timeline/v1/comment', [['webSafeToken', postKey, 'always']]);
  return send(path, 'POST', onSuccess, onError, comment);
}

export function deleteComment(
  commentKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(deleteComment, commentKey, onSuccess, onError);
  const path = withQuery('_ah/api/timeline/v1/comment', [['webSafeToken', commentKey, 'always']]);
  return requestWithCallbacks(
    path,
    { method: 'DELETE', headers: headerSets.reducedBasic },
    onSuccess,
    onError,
  );
}

export function getHistoricalCategory(
  limit: number | null | undefined,
  category?: string | null,
  email?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(getHistoricalCategory, limit, category, email, onSuccess, onError);
  const path = withQuery('_ah/api/timeline/v1/food/query', [
    ['order', '-date', 'always'],
    ['limit', timelineLimit(limit), 'always'],
    ['category', category],
    ['email', email],
  ]);
  return send(path, 'GET', onSuccess, onError);
}
