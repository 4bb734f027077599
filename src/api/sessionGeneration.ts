// Counts sign-ins and logouts. Work that started under one session and finishes after the next began
// (a reply that arrives after a logout, a store write after an await) checks it and does nothing.
let generation = 0;
const listeners = new Set<() => void>();

/** The session now: hold it before an await, check it with `isSessionCurrent` after. */
export function sessionGeneration(): number {
  return generation;
}

export function isSessionCurrent(started: number): boolean {
  return started === generation;
}

/** Marks the start of a new session (a sign-in or a logout) and tells whoever keeps session data. */
export function beginSessionGeneration(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
}

/** Called at every sign-in and logout, until the returned function is called. */
export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
