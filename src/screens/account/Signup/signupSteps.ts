import { storageKeys } from '@/api/constants';
import { deleteStoredCredentials } from '@/api/credentialsStore';
import type { AccountReply, UserInfo } from '@/api/records/account';
import type { Credentials, RawResponse } from '@/api/types';
import { writeJson } from '@/platform/keyValueStore';
import { ignoreFailure, isRecord } from '@/utils/values';

/** The key-value entry of the signed-in user's profile. */
/** What the service says, on a 401, when the e-mail already has an account. */
export const ACCOUNT_EXISTS_MESSAGE = 'User already exist';

/** Members of an account answer that are secrets and never belong in the stored profile. */
const SECRET_MEMBERS = ['token', 'accessToken', 'password'] as const;

/** The JSON body of a reply, or nothing when it cannot be read as JSON. */
export async function readJson(response: RawResponse): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The e-mail as the account fields keep it: no white space anywhere, lower case. */
export function normaliseEmail(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/** The checks the form makes before anything is sent; the first that fails names its legend. */
export function formProblem(name: string, email: string, password: string): string | undefined {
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
 * The credentials of a new account: the session token when the service opened a session, else the
 * typed password, which the session start exchanges for a token.
 */
export function credentialsOf(profile: AccountReply & { email: string }, typedPassword: string): Credentials {
  const token = typeof profile.token === 'string' ? profile.token : '';
  return {
    email: profile.email,
    password: token !== '' ? token : typedPassword,
    sessionEnabled: token !== '',
  };
}

/** The profile as it may be kept on the phone: a copy without any secret the answer carried. */
export function profileForStorage(profile: UserInfo): UserInfo {
  const copy: Record<string, unknown> = { ...profile };
  for (const member of SECRET_MEMBERS) delete copy[member];
  return copy as UserInfo;
}

/**
 * Stores the profile after the credentials. When it cannot be written the credentials are taken
 * back, so that no half-written session is left on the phone; the failure is passed on.
 */
export async function storeProfile(profile: UserInfo): Promise<void> {
  try {
    await writeJson(storageKeys.profile, profileForStorage(profile));
  } catch (error) {
    await deleteStoredCredentials().catch(ignoreFailure());
    throw error;
  }
}
