import { emailTopic, getMobileService } from '@/api/mobileService';
import type { UserInfo } from '@/api/records/account';
import { pushMessaging } from '@/platform/pushMessaging';
import { ignoreFailure } from '@/utils/values';

/** From this many followed accounts on no follow topic is subscribed: the device's topic list is finite. */
export const FOLLOW_TOPICS_LIMIT = 100;

/** The push topics of the accounts the profile follows; none when they are too many. */
export function followTopics(profile: UserInfo): string[] {
  const following = profile.followingUsers;
  if (!Array.isArray(following) || following.length >= FOLLOW_TOPICS_LIMIT) return [];
  return following
    .filter((email): email is string => typeof email === 'string' && email !== '')
    .map((email) => `follow${emailTopic(email)}`);
}

/**
 * After a sign-in, subscribes the push topic of every account the user follows, where the device has
 * push topics. A topic that cannot be subscribed only misses its pushes.
 */
export function subscribeFollowTopics(profile: UserInfo): void {
  if (getMobileService() !== 'GMS') return;
  for (const topic of followTopics(profile)) {
    try {
      pushMessaging.subscribeToTopic(topic).catch(ignoreFailure());
    } catch {
      // A platform that throws at once is as good as one that rejects: the topic is simply not there.
    }
  }
}
