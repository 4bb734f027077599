import type { Credentials } from '@/api';
import { emailTopic } from '@/api/mobileService';
import type { AccountReply, UserInfo } from '@/api/records/account';

/** More followed accounts than this and none gets a push topic: the device's topic list is finite. */
export const MAX_FOLLOW_TOPICS = 100;

/** A sign-in reply body as a record; nothing for a body that is no record. */
export function readAccountReply(body: unknown): AccountReply | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as AccountReply) : undefined;
}

/** The profile as it is stored: never the session token, never a password. */
export function profileToStore(reply: AccountReply): UserInfo {
  const { token: _token, password: _password, ...profile } = reply;
  return profile;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The credentials of an invitation sign-in: the session token when the service opened a session;
 * otherwise the invitation token, which the session start exchanges for one.
 */
export function signInCredentials(
  reply: AccountReply,
  invitationToken: string,
  invitationEmail: string,
): Credentials {
  const token = text(reply.token);
  return {
    // The service authorised the invitation's address; a reply without one still names that account.
    email: text(reply.email) || invitationEmail,
    password: token || invitationToken,
    sessionEnabled: token !== '',
  };
}

/** The push topics of the accounts the user follows; none when they are too many. */
export function followTopics(reply: AccountReply): string[] {
  const following = reply.followingUsers;
  if (!Array.isArray(following) || following.length >= MAX_FOLLOW_TOPICS) return [];
  return following
    .filter((email): email is string => typeof email === 'string' && email !== '')
    .map((email) => `follow${emailTopic(email)}`);
}

/** Whether an address is the operator's demo account, which skips onboarding. */
export function isDemoAccount(email: string, demoEmail: string): boolean {
  return email !== '' && email.trim().toLowerCase() === demoEmail.trim().toLowerCase();
}
