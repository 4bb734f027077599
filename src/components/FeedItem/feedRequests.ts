import './events';

import { addEvent } from '@/api/analytics';
import { KelvoHandler } from '@/api';
import type { TimelineItem } from '@/api/records/community';
import { jsonRecordOf, replyOf } from '@/api/replies';

/**
 * The like of a post: the event, then the like itself. Resolves with the post as the service now
 * holds it, or nothing when the like was not stored (another status, a body that is not JSON, no
 * connection): the card then counts nothing.
 */
export async function sendLike(postKey: string): Promise<TimelineItem | undefined> {
  void addEvent({ action: 'like', data: { post: postKey } });
  try {
    const response = await replyOf((onReply, onNoReply) =>
      KelvoHandler.saveComment(postKey, { like: true, type: 'like' }, onReply, onNoReply),
    );
    if (response.status !== 200) return undefined;
    return (await jsonRecordOf(response)) as TimelineItem | undefined;
  } catch {
    return undefined;
  }
}

/** Reports a post. True when the service answered, whatever it said; false on no connection. */
export async function reportPost(postKey: string): Promise<boolean> {
  try {
    await replyOf((onReply, onNoReply) => KelvoHandler.flagTimelineItem(postKey, onReply, onNoReply));
    return true;
  } catch {
    return false;
  }
}
