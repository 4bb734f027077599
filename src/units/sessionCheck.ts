import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';

/**
 * A check, made as an operation starts, that no logout (or sign-in) has happened since. A unit
 * asks it before every store write that follows an await, so a reply that lands after a logout
 * never puts the old user's data into the store the logout cleared for the next one.
 */
export function sessionCheck(): () => boolean {
  const started = sessionGeneration();
  return () => isSessionCurrent(started);
}
