import '../events';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import { KelvoHandler } from '@/api';
import { getMobileService, emailTopic } from '@/api/mobileService';
import type { FollowStatus, PublicUserInfo, TimelineItem } from '@/api/records/community';
import type { CoachInfo } from '@/api/records/specialist';
import { jsonRecordOf, replyOf } from '@/api/replies';
import type { RawResponse } from '@/api/types';
import { pushMessaging } from '@/platform/pushMessaging';
import { ignoreFailure } from '@/utils/values';

/**
 * The public profile's requests. Each resolves with what the screen shows, or nothing when the
 * service gave no status-200 JSON answer (another status, an unreadable body, no connection): the
 * screen then changes nothing. Failures are not logged: a profile page carries another user's
 * health record, which has no place in the app's logs.
 */

async function jsonAt200(call: Parameters<typeof replyOf>[0]): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await replyOf(call);
    return response.status === 200 ? await jsonRecordOf(response) : undefined;
  } catch {
    return undefined;
  }
}

export function loadProfilePage(
  email: string,
  limit: number,
  offset: number,
): Promise<PublicUserInfo | undefined> {
  return jsonAt200((ok, ko) => KelvoHandler.getPublicUserInfo(email, limit, offset, ok, ko)) as Promise<
    PublicUserInfo | undefined
  >;
}

export function loadCoach(email: string): Promise<CoachInfo | undefined> {
  return jsonAt200((ok, ko) => KelvoHandler.getCoachInfo(email, ok, ko)) as Promise<CoachInfo | undefined>;
}

/** The push topic of a followed user's posts. */
export function followTopic(email: string): string {
  return `follow${emailTopic(email)}`;
}

/**
 * A follow or an unfollow. `stored` runs as soon as the service said 200, before its body is read;
 * the promise tells whether the change took (a JSON body). The push topic follows on "GMS" phones only.
 */
export async function sendFollow(user: string, status: FollowStatus, stored: () => void): Promise<boolean> {
  let response: RawResponse;
  try {
    response = await replyOf((ok, ko) => KelvoHandler.saveFollow({ user, status }, ok, ko));
  } catch {
    return false;
  }
  if (response.status !== 200) return false;
  stored();
  const body = await jsonRecordOf(response).catch(() => undefined);
  if (!body) return false;
  if (getMobileService() === 'GMS') {
    const topic = followTopic(user);
    const change =
      status === 'follow' ? pushMessaging.subscribeToTopic(topic) : pushMessaging.unsubscribeFromTopic(topic);
    void Promise.resolve(change).catch(ignoreFailure());
  }
  return true;
}

/** Blocks or unblocks; true only when the service stored it (status 200). */
export async function sendBlock(email: string): Promise<boolean> {
  try {
    const response = await replyOf((ok, ko) => KelvoHandler.blockUser(email, ok, ko));
    return response.status === 200;
  } catch {
    return false;
  }
}

/** Deletes a post; true when the service answered at all. */
export async function deletePost(post: TimelineItem): Promise<boolean> {
  const weight = post.category === 'weight' ? Number.parseFloat(String(post.data ?? '')) : undefined;
  void addEvent({
    action: 'delete',
    data: { type: 'item', item: post.webSafeKey, ...(weight !== undefined ? { weight } : {}) },
  });
  try {
    await replyOf((ok, ko) => KelvoHandler.deleteTimelineItem(post, ok, ko));
    return true;
  } catch {
    return false;
  }
}

export function sendOpened(email: string): void {
  void trackAnalyticsComplete('userprofile_load', { email }).catch(ignoreFailure());
  void addEvent({ action: 'see', data: { screen: 'UserProfile', email, dev: false } });
}

export function sendLinkAccount(coach: string | undefined, name: string | undefined): void {
  void addEvent({ action: 'link_account', data: { coach, name } });
}
