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
