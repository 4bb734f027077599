import { loadStoredCredentials } from './credentialsStore';
import { handlerState } from './state';
import type { Credentials, EmptyRecord } from './types';

export const EMPTY: EmptyRecord = Object.freeze({}) as EmptyRecord;

/**
 * The credentials guard. With credentials held it runs the operation; otherwise it loads the stored
 * record and runs the operation again with the same arguments. Without a usable stored record (or
 * when the store fails, or the re-run throws before it started a request) it gives the empty
 * record and the operation never runs, so nothing is sent.
 */
export async function setCredentials<A extends unknown[], R>(
  operation?: (...args: A) => R,
  ...args: A
): Promise<Awaited<R> | EmptyRecord> {
  if (!handlerState.credentials) {
    let stored: Credentials | undefined;
    try {
      stored = await loadStoredCredentials();
    } catch {
      return EMPTY;
    }
    if (!stored) return EMPTY;
    // Another read may have finished first; the record it held is the same session.
    handlerState.credentials ??= stored;
  }
  if (!operation) return EMPTY;
  let result: R;
  try {
    result = operation(...args);
  } catch {
    return EMPTY;
  }
  return await result;
}

/** What a guarded operation gives: its own result, or the empty record when nobody is signed in. */
export type Guarded<T> = T | EmptyRecord;

/**
 * The operation behind the credentials guard: with credentials held it runs at once (so its request
 * starts in the caller's turn, and a throw reaches the caller as the operation's own would);
 * otherwise {@link setCredentials} loads the stored record and runs it with the same arguments.
 */
export function guarded<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
): (...args: A) => Promise<Guarded<T>> {
  return (...args: A) =>
    handlerState.credentials
      ? operation(...args)
      : (setCredentials(operation, ...args) as Promise<Guarded<T>>);
}

/** The e-mail of the held credentials; a guarded operation only runs with them held. */
export function heldEmail(): string {
  return handlerState.credentials?.email ?? '';
}
