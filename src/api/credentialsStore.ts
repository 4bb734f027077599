import { secureStore } from '@/platform/secureStore';

import { storageKeys } from './constants';
import { beginSessionGeneration, isSessionCurrent, sessionGeneration } from './sessionGeneration';
import type { Credentials } from './types';

/** A stored text parsed as credentials; nothing unless it is a record with a non-empty e-mail. */
export function parseCredentials(text: string | null | undefined): Credentials | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const record = parsed as Partial<Credentials>;
    if (typeof record.email !== 'string' || record.email === '') return undefined;
    return {
      email: record.email,
      password: typeof record.password === 'string' ? record.password : '',
      sessionEnabled: record.sessionEnabled === true,
    };
  } catch {
    return undefined;
  }
}

/**
 * Marks the start of a new session (a sign-in or a logout). A read of the stored entry that began
 * before it may hand back a user who has just left, so it is dropped instead of being held.
 */
export function beginCredentialsGeneration(): void {
  beginSessionGeneration();
}

export async function readStoredCredentials(): Promise<Credentials | undefined> {
  return parseCredentials(await secureStore.getItem(storageKeys.credentials));
}

/**
 * The stored credentials for a caller that is about to hold them: nothing when a sign-in or a
 * logout happened while the entry was being read.
 */
export async function loadStoredCredentials(): Promise<Credentials | undefined> {
  const started = sessionGeneration();
  const stored = await readStoredCredentials();
  return isSessionCurrent(started) ? stored : undefined;
}

/** Writes the credentials of a new sign-in. */
export function storeCredentials(credentials: Credentials): Promise<void> {
  beginCredentialsGeneration();
  return secureStore.setItem(storageKeys.credentials, JSON.stringify(credentials));
}

/** Writes back the held record after its token changed, within the same session. */
export function persistCredentials(credentials: Credentials): Promise<void> {
  return secureStore.setItem(storageKeys.credentials, JSON.stringify(credentials));
}

export function deleteStoredCredentials(): Promise<void> {
  return secureStore.deleteItem(storageKeys.credentials);
}
