import type { AccountReply } from '@/api/records/account';
import type { Credentials } from '@/api/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The credentials a sign-in reply gives: the session token when the service opened a session, else
 * the road's own secret (a typed password, an invitation token), which the session start exchanges
 * for a token. The reply's e-mail names the account; without one the road's e-mail does.
 */
export function credentialsFromReply(reply: AccountReply, fallback: Credentials): Credentials {
  const token = text(reply.token);
  return {
    email: text(reply.email) || fallback.email,
    password: token || fallback.password,
    sessionEnabled: token !== '',
  };
}
