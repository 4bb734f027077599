/**
 * The stored text of `key` read at once, where the store can answer without waiting; undefined when
 * it cannot, as the phones' store never can: their reads go through `keyValueStore.getItem`.
 */
export function peekStoredText(_key: string): string | null | undefined {
  return undefined;
}
