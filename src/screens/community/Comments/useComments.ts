import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { TimelineItem } from '@/api/records/community';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { useDataClient } from '@/units/data/dataClient';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useServiceQuery } from '@/units/data/serviceQuery';

import { _analyzePost, type ListedComment } from '../posts';

/** A post the service did not answer with a readable record. */
class PostReplyError extends Error {
  constructor(what: string, status: number) {
    super(`The ${what} was answered with status ${status}`);
    this.name = 'PostReplyError';
  }
}

/** The entries a comments screen lists of a post. */
export function listedComments(post: TimelineItem): ListedComment[] {
  return _analyzePost(post).comments;
}

async function postOf(call: Parameters<typeof replyOf>[0], what: string): Promise<ListedComment[]> {
  const response = await replyOf(call);
  const body = await jsonRecordOf(response);
  if (!body) throw new PostReplyError(what, response.status);
  return listedComments(body as TimelineItem);
}

export interface PostComments {
  /** The entries shown: the opened post's until the service's copy arrives, then the newest. */
  comments: ListedComment[];
  refreshing: boolean;
  /** Loads the post again; its reply replaces the list. */
  reload(): void;
  /** Saves a comment; the list of the updated post, or a rejection when it was not saved. */
  send(text: string): Promise<ListedComment[]>;
  /** Deletes an entry; the list without it, or a rejection while the service keeps it. */
  remove(entry: ListedComment): Promise<ListedComment[]>;
}

/**
 * The comments of one post: shown at once from the post the screen was opened with, then from the
 * service's copy. A saved comment shows the post the service answered with; a deleted one leaves
 * the list only once the service has confirmed it.
 */
export function usePostComments(opened: TimelineItem): PostComments {
  const postKey = opened.webSafeKey ?? '';
  const key = queryKeys.timelinePost.one(postKey);
  const client = useDataClient();
  const shown = useServiceQuery({
    key,
    context: 'Comments.getTimelineItem',
    enabled: postKey !== '',
    load: () =>
      postOf((onReply, onNoReply) => KelvoHandler.getTimelineItem(postKey, onReply, onNoReply), 'post'),
  });
  const comments = shown.data ?? listedComments(opened);

  // A reload still on its way was asked before the change: its reply must not undo it.
  const settle = async (next: (current: ListedComment[]) => ListedComment[]) => {
    await client.cancelQueries({ queryKey: key });
    const current = client.getQueryData<ListedComment[]>(key) ?? listedComments(opened);
    return client.setQueryData<ListedComment[]>(key, next(current)) ?? [];
  };

  const save = useServiceMutation<string, ListedComment[]>({
    context: 'Comments.saveComment',
    change: async (review) => {
      const saved = await postOf(
        (onReply, onNoReply) =>
          KelvoHandler.saveComment(postKey, { like: false, type: 'comment', review }, onReply, onNoReply),
        'comment',
      );
      return settle(() => saved);
    },
  });

  const deletion = useServiceMutation<ListedComment, ListedComment[]>({
    context: 'Comments.deleteComment',
    change: async (entry) => {
      const response = await replyOf((onReply, onNoReply) =>
        KelvoHandler.deleteComment(entry.webSafeKey ?? '', onReply, onNoReply),
      );
      if (response.status < 200 || response.status > 299) {
        throw new PostReplyError('deletion of a comment', response.status);
      }
      return settle((current) => current.filter((listed) => listed.webSafeKey !== entry.webSafeKey));
    },
  });

  return {
    comments,
    refreshing: shown.status === 'loading',
    reload: shown.reload,
    send: (text) => save.mutateAsync(text),
    remove: (entry) => deletion.mutateAsync(entry),
  };
}
