import { useCallback, useEffect, useMemo } from 'react';

import { KelvoHandler } from '@/api';
import { addEvent, trackEvent } from '@/api/analytics';
import { subscribeGroupTopic, unsubscribeGroupTopic } from '@/api/groupTopics';
import { queryKeys } from '@/api/queryKeys';
import type { UserInfo } from '@/api/records/account';
import type { TimelineItem } from '@/api/records/community';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { fileSystem } from '@/platform/fileSystem';
import type { PickedMedia } from '@/platform/mediaPicker/types';
import { usePagedQuery, type ServicePage } from '@/units/data/pagedQuery';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { ignoreFailure } from '@/utils/values';

import { groupTopic, isHiddenSpecialistPost } from '../posts';
import './events';

/** The posts asked for in one page. */
export const FEED_PAGE_SIZE = 10;

/** What the feed asks the service for: a group's channel, and a category or every one. */
export interface FeedQuery {
  channel: string | undefined;
  category: string | null | undefined;
}

/** A feed page, post or video the service did not take (another status than 2xx, or no JSON page). */
export class FeedReplyError extends Error {
  constructor(
    what: string,
    readonly status: number,
  ) {
    super(`The ${what} was answered with status ${status}`);
    this.name = 'FeedReplyError';
  }
}

const isPost = (value: unknown): value is TimelineItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDone = (status: number) => status >= 200 && status < 300;

/**
 * One page of the group's public posts, newest first. Paging goes on while the reply's token differs
 * from the one it was asked with; a reply without a list is an empty last page. A refused or
 * unreadable page rejects, so the posts shown stay.
 */
export async function feedPage(query: FeedQuery, token: string): Promise<ServicePage<TimelineItem, string>> {
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getTimelineByCategory(
      FEED_PAGE_SIZE,
      query.channel,
      query.category ?? null,
      true,
      token || null,
      onReply,
      onNoReply,
    ),
  );
  const body = await jsonRecordOf(response);
  if (!body) throw new FeedReplyError('feed page', response.status);
  if (!Array.isArray(body.items)) return { items: [], next: undefined };
  const next =
    typeof body.nextPageToken === 'string' && body.nextPageToken !== '' ? body.nextPageToken : undefined;
  return { items: body.items.filter(isPost), next: next !== token ? next : undefined };
}

/**
 * The posts the viewer is shown: those with a date, less the posts of specialists other than the
 * viewer's own (see `isHiddenSpecialistPost`). A post without an author stays without one, so no
 * viewer is taken for its owner.
 */
export function shownPosts(
  posts: readonly TimelineItem[],
  signedInEmail: string | null | undefined,
  viewer: Pick<UserInfo, 'coachEmail'> | null | undefined,
): TimelineItem[] {
  return posts.filter(
    (post) =>
      typeof post.date === 'string' &&
      post.date !== '' &&
      !isHiddenSpecialistPost(post, signedInEmail, viewer),
  );
}

export interface GroupFeed {
  posts: readonly TimelineItem[];
  refreshing: boolean;
  /** Asks for the first page again; the posts shown stay until it answers, and stay when it fails. */
  refresh(): void;
  loadMore(): void;
}

/** The group's feed in pages of ten; a new channel or category loads from the first page. */
export function useGroupFeed(query: FeedQuery): GroupFeed {
  const list = usePagedQuery<TimelineItem, FeedQuery, string>({
    key: queryKeys.groupFeed.pages(),
    query,
    firstPage: '',
    keepShownOnReset: true,
    context: 'Group.getTimelineByCategory',
    loadPage: (token, asked) => feedPage(asked, token),
  });
  const { reset } = list;
  const { channel, category } = query;
  const shown = list.query;
  useEffect(() => {
    if (shown.channel !== channel || shown.category !== category) reset({ channel, category });
  }, [category, channel, reset, shown.category, shown.channel]);
  const refresh = useCallback(() => reset(), [reset]);
  return useMemo(
    () => ({ posts: list.items, refreshing: list.loading, refresh, loadMore: list.loadMore }),
    [list.items, list.loading, list.loadMore, refresh],
  );
}

/** Sends a written post; rejects when it did not reach the service or the service refused it. */
export function useSavePost() {
  return useServiceMutation<TimelineItem, number>({
    context: 'Group.savePost',
    change: async (post) => {
      const { category, channel, publish, comment } = post;
      void trackEvent('post', { category, channel, publish, comment });
      const response = await replyOf((onReply, onNoReply) => KelvoHandler.savePost(post, onReply, onNoReply));
      if (!isDone(response.status)) throw new FeedReplyError('post', response.status);
      return response.status;
    },
  });
}

export interface VideoUpload {
  video: PickedMedia;
  channel: string;
}

/** Uploads a picked video into the group; rejects when it did not reach the service or was refused. */
export function useUploadVideo() {
  return useServiceMutation<VideoUpload, number>({
    context: 'Group.uploadVideoToChannel',
    change: async ({ video, channel }) => {
      const response = await replyOf((onReply, onNoReply) =>
        KelvoHandler.uploadVideoToChannel(
          { uri: video.uri, channel, category: 'off_topic' },
          onReply,
          onNoReply,
        ),
      );
      if (!isDone(response.status)) throw new FeedReplyError('video', response.status);
      void trackEvent('post', { channel, category: 'off_topic', publish: true, video: true });
      return response.status;
    },
  });
}

/** The size in bytes of a picked video, read at its address (else its file name); none when unknown. */
export async function videoBytes(video: PickedMedia): Promise<number | undefined> {
  try {
    return await fileSystem.fileSize(video.uri || video.fileName);
  } catch {
    return undefined;
  }
}

/** Deletes the viewer's own post; settles once the service answered or could not be reached. */
export function useDeletePost() {
  return useServiceMutation<TimelineItem, void>({
    context: 'Group.deleteTimelineItem',
    change: async (post) => {
      const value = post.category === 'weight' ? Number.parseFloat(String(post.data ?? '')) : undefined;
      const weight = value !== undefined && Number.isFinite(value) ? { weight: value } : {};
      void addEvent({ action: 'delete', data: { type: 'item', item: post.webSafeKey, ...weight } });
      await replyOf((onReply, onNoReply) => KelvoHandler.deleteTimelineItem(post, onReply, onNoReply)).catch(
        ignoreFailure(),
      );
    },
  });
}

export interface Leaving {
  groupKey: string;
  email: string;
  channel: string | undefined;
}

/**
 * Takes the viewer out of the group; the status the service answered with. Once it answered 200 the
 * group's push topic is given up too, so its messages stop with the membership.
 */
export function useLeaveGroup() {
  return useServiceMutation<Leaving, number>({
    context: 'Group.removeFromGroup',
    change: async ({ groupKey, email, channel }) => {
      const response = await replyOf((onReply, onNoReply) =>
        KelvoHandler.removeFromGroup(groupKey, email, onReply, onNoReply),
      );
      if (response.status === 200 && channel) {
        void unsubscribeGroupTopic(groupTopic(channel)).catch(ignoreFailure());
      }
      return response.status;
    },
  });
}

/** Subscribes the device to the group's push topic once the feed opens (Google services only). */
export function useGroupTopic(channel: string | undefined): void {
  useEffect(() => {
    if (!channel) return;
    void subscribeGroupTopic(groupTopic(channel)).catch(ignoreFailure());
    // Subscribed once, as the feed opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
