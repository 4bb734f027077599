import { isRecord } from '@/utils/values';

import type { KeyValueStore } from './types';

/** Entries kept as JSON text: records read back as records, values written through `JSON.stringify`. */
export interface JsonEntries {
  /**
   * The entry as a record; undefined when there is none, when its text is not JSON, or when the
   * JSON is not a record (a list, a text, null). A failure of the store itself still rejects.
   */
  readJsonRecord(key: string): Promise<Record<string, unknown> | undefined>;
  /** Stores `JSON.stringify(value)`; a value JSON cannot write (a cycle) throws at the call. */
  writeJson(key: string, value: unknown): Promise<void>;
}

function parseRecord(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? parsed : undefined;
}

/** The JSON entries of `store`; each call goes to the store's own methods at the time it is made. */
export function jsonEntries(store: KeyValueStore): JsonEntries {
  return {
    readJsonRecord: async (key) => parseRecord(await store.getItem(key)),
    writeJson: (key, value) => store.setItem(key, JSON.stringify(value)),
  };
}
