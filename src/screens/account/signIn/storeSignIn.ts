import { storageKeys } from '@/api/constants';
import { deleteStoredCredentials, storeCredentials } from '@/api/credentialsStore';
import type { UserInfo } from '@/api/records/account';
import type { Credentials } from '@/api/types';
import { writeJson } from '@/platform/keyValueStore';
import { ignoreFailure } from '@/utils/values';

import { profileForStorage } from './profileForStorage';

/**
 * Stores the profile, without secrets, after the credentials. When it cannot be written the
 * credentials are taken back, so that no half-written session is left on the phone; the failure is
 * passed on.
 */
export async function storeProfile(profile: UserInfo): Promise<void> {
  try {
    await writeJson(storageKeys.profile, profileForStorage(profile));
  } catch (error) {
    await deleteStoredCredentials().catch(ignoreFailure());
    throw error;
  }
}

/**
 * Writes the session for `initSession` to pick up: the credentials first, then the profile without
 * secrets, each finished before the next (see `storeProfile`).
 */
export async function storeSignIn(credentials: Credentials, profile: UserInfo): Promise<void> {
  await storeCredentials(credentials);
  await storeProfile(profile);
}

/**
 * Writes the session of an invitation's sign-in: the profile without secrets, then the credentials,
 * each finished before the next. A failure of either is passed on; the caller tells the user.
 */
export async function storeInvitationSignIn(credentials: Credentials, profile: UserInfo): Promise<void> {
  await writeJson(storageKeys.profile, profileForStorage(profile));
  await storeCredentials(credentials);
}
