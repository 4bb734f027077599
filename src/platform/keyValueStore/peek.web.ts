/**
 * The stored text of `key` read at once: the browser's store is the page's localStorage, which the
 * store library reads and writes synchronously under its promises, so this is what a read started
 * now would find. Undefined when the page may not reach it (storage blocked).
 */
export function peekStoredText(key: string): string | null | undefined {
  try {
    return globalThis.localStorage?.getItem(key);
  } catch {
    return undefined;
  }
}
