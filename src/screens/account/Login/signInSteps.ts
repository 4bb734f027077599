import { storageKeys } from '@/api/constants';
import { deleteStoredCredentials, storeCredentials } from '@/api/credentialsStore';
import { emailTopic, getMobileService } from '@/api/mobileService';
import type { UserInfo } from '@/api/records/account';
import type { Credentials, RawResponse } from '@/api/types';
import { writeJson } from '@/platform/keyValueStore';
import { pushMessaging } from '@/platform/pushMessaging';
import { ignoreFailure } from '@/utils/values';

/** The key-value entry of the signed-in user's profile. */
/** Members of a sign-in answer that are secrets and never belong in the stored profile. */
const SECRET_MEMBERS = ['token', 'accessToken', 'password'] as const;

/** Above this many followed accounts no follow topic is subscribed: one topic each would be too many. */
export const FOLLOW_TOPICS_LIMIT = 100;

/** The JSON body of a reply, or nothing when it cannot be read as JSON. */
export async function readJson(response: RawResponse): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The profile as it may be kept on the phone: a copy without any secret the answer carried. */
export function profileForStorage(profile: UserInfo): UserInfo {
  const copy: Record<string, unknown> = { ...profile };
  for (const member of SECRET_MEMBERS) delete copy[member];
  return copy as UserInfo;
}

/**
 * Subscribes the push topic of every account the user follows, where the device has push topics;
 * with too many followed accounts none is. A failed subscription changes nothing.
 */
export function subscribeFollowTopics(profile: UserInfo): void {
  const following = Array.isArray(profile.followingUsers) ? profile.followingUsers : [];
  if (getMobileService() !== 'GMS' || following.length >= FOLLOW_TOPICS_LIMIT) return;
  for (const email of following) {
    if (typeof email !== 'string' || email === '') continue;
    try {
      pushMessaging.subscribeToTopic(`follow${emailTopic(email)}`).catch(ignoreFailure());
    } catch {
      // A platform that throws at once is as good as one that rejects: the topic is simply not there.
    }
  }
}

/**
 * Writes the session for `initSession` to pick up: the credentials first, then the profile without
 * secrets, each finished before the next. When the profile cannot be written the credentials are
 * taken back, so that no half-written session is left on the phone; the failure is passed on.
 */
export async function storeSignIn(credentials: Credentials, profile: UserInfo): Promise<void> {
  await storeCredentials(credentials);
  try {
    await writeJson(storageKeys.profile, profileForStorage(profile));
  } catch (error) {
    await deleteStoredCredentials().catch(ignoreFailure());
    throw error;
  }
}
