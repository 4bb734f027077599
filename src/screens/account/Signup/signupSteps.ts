import type { AccountReply } from '@/api/records/account';
import type { Credentials, RawResponse } from '@/api/types';
import type { TextKey } from '@/i18n';
import { isRecord } from '@/utils/values';

import { credentialsFromReply } from '../signIn';

/** What the service says, on a 401, when the e-mail already has an account. */
export const ACCOUNT_EXISTS_MESSAGE = 'User already exist';

/** The JSON body of a reply, or nothing when it cannot be read as JSON. */
export async function readJson(response: RawResponse): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The checks the form makes before anything is sent; the first that fails names its legend. */
export function formProblem(name: string, email: string, password: string): TextKey | undefined {
  // Only an empty name is refused: blanks are a name the user chose to give.
  if (name === '') return 'invalid_name';
  if (email === '' || !email.includes('@') || !email.includes('.')) return 'invalid_email';
  if (password === '') return 'invalid_password';
  return undefined;
}

/** Whether the service answered for the account that was typed, whatever the letter case. */
export function isSameAccount(answered: unknown, typed: string): answered is string {
  return typeof answered === 'string' && answered.toLowerCase() === typed.toLowerCase();
}

/** Whether a 401 body says the e-mail already has an account. */
export function accountExists(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.error)) return false;
  const { message } = body.error;
  return typeof message === 'string' && message.includes(ACCOUNT_EXISTS_MESSAGE);
}

/**
 * The legend of a creation the service did not take. A refusal (4xx) may mean the account exists
 * under another answer, so the user is pointed to sign-in; anything else (a failed service, a 204)
 * says nothing about what was typed, and asks for another try.
 */
export function creationRefusal(status: number): TextKey {
  return status >= 400 && status < 500 ? 'registration_error' : 'error_try_again';
}

/**
 * The credentials of a new account: the session token when the service opened a session, else the
 * typed password, which the session start exchanges for a token.
 */
export function credentialsOf(profile: AccountReply & { email: string }, typedPassword: string): Credentials {
  return credentialsFromReply(profile, { email: profile.email, password: typedPassword });
}
