import type { Credentials } from '@/api';
import type { AccountReply } from '@/api/records/account';
import type { TextKey } from '@/i18n';
import { isRecord } from '@/utils/values';

import { credentialsFromReply } from '../signIn';

/** A sign-in reply body as a record; nothing for a body that is no record. */
export function readAccountReply(body: unknown): AccountReply | undefined {
  return isRecord(body) ? (body as AccountReply) : undefined;
}

/**
 * The credentials of an invitation sign-in: the session token when the service opened a session;
 * otherwise the invitation token, which the session start exchanges for one. The service authorised
 * the invitation's address, so a reply without one still names that account.
 */
export function signInCredentials(
  reply: AccountReply,
  invitationToken: string,
  invitationEmail: string,
): Credentials {
  return credentialsFromReply(reply, { email: invitationEmail, password: invitationToken });
}

/**
 * What a sign-in the service did not take says, by the reply's status: the service refuses a spent
 * or expired invitation (4xx); any other status is the service failing, which the invitation is not
 * to blame for.
 */
export function invitationRefusal(status: number): TextKey {
  return status >= 400 && status < 500 ? 'expired_token' : 'error_try_again';
}

/** Whether an address is the operator's demo account, which skips onboarding. */
export function isDemoAccount(email: string, demoEmail: string): boolean {
  return email !== '' && email.trim().toLowerCase() === demoEmail.trim().toLowerCase();
}
