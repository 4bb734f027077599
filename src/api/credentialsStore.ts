import { secureStore } from '@/platform/secureStore';

import type { Credentials } from './types';

/** The one entry of the secure store that holds the session credentials. */
export const CREDENTIALS_ENTRY = 'credentials';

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

export async function readStoredCredentials(): Promise<Credentials | undefined> {
  return parseCredentials(await secureStore.getItem(CREDENTIALS_ENTRY));
}

export function storeCredentials(credentials: Credentials): Promise<void> {
  return secureStore.setItem(CREDENTIALS_ENTRY, JSON.stringify(credentials));
}

export function deleteStoredCredentials(): Promise<void> {
  return secureStore.deleteItem(CREDENTIALS_ENTRY);
}
