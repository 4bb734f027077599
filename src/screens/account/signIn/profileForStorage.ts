import type { UserInfo } from '@/api/records/account';

/**
 * Members of a sign-in or sign-up answer that are secrets: the session token, an access token and a
 * password never belong in the profile kept on the phone, whichever road signed the user in.
 */
export const SECRET_MEMBERS = ['token', 'accessToken', 'password'] as const;

/** The profile as it may be kept on the phone: a copy without any secret the answer carried. */
export function profileForStorage(profile: UserInfo): UserInfo {
  const copy: Record<string, unknown> = { ...profile };
  for (const member of SECRET_MEMBERS) delete copy[member];
  return copy as UserInfo;
}
