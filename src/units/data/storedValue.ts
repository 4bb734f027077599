import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { StorageKey } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import { isSessionCurrent } from '@/api/sessionGeneration';
import { keyValueStore } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';

import { useDataClient } from './dataClient';

export interface StoredValue<T> {
  /** What the stored text reads as; `fallback` until it has been read, when missing or unreadable. */
  value: T;
  /** The text has been read (or could not be). */
  loaded: boolean;
  /**
   * Stores `next` and shows it at once. With `startedUnder` (the `sessionGeneration()` held before
   * the caller's await), a write that would land after a sign-in or logout is not made: the entry
   * belongs to the session that asked for it.
   */
  write(next: T, startedUnder?: number): Promise<void>;
  /** Shows `next` without storing it (the caller stores it its own way). */
  show(next: T): void;
}

export interface StoredValueOptions<T> {
  /** What the stored text (null when missing) reads as; throwing reads as `fallback`. */
  read(stored: string | null): T;
  /** The text `value` is stored as; null removes the entry. */
  toStored(value: T): string | null;
  fallback: T;
  /** Names the crash-reporter record of a failed read or write. */
  context: string;
}

/**
 * An entry of the key-value store as a value a view can show and change. Every view of one key
 * shows the same value, and a change made through one shows in all of them.
 */
export function useStoredValue<T>(key: StorageKey, options: StoredValueOptions<T>): StoredValue<T> {
  const { read, toStored, fallback, context } = options;
  const client = useDataClient();
  const queryKey = queryKeys.stored(key);
  const stored = useQuery<string | null>(
    {
      queryKey,
      queryFn: () => keyValueStore.getItem(key),
      // Where the store answers at once (the browser's), the first draw shows the stored value and
      // the read still made finds the same text, instead of the fallback drawn and then replaced.
      initialData: () => peekStoredText(key),
      meta: { context },
    },
    client,
  );

  let value = fallback;
  if (stored.isSuccess) {
    try {
      value = read(stored.data);
    } catch {
      value = fallback;
    }
  }

  const show = useCallback(
    (next: T) => {
      client.setQueryData<string | null>(queryKeys.stored(key), toStored(next));
    },
    [client, key, toStored],
  );

  const write = useCallback(
    async (next: T, startedUnder?: number) => {
      if (startedUnder !== undefined && !isSessionCurrent(startedUnder)) return;
      const text = toStored(next);
      client.setQueryData<string | null>(queryKeys.stored(key), text);
      if (text === null) await keyValueStore.removeItem(key);
      else await keyValueStore.setItem(key, text);
    },
    [client, key, toStored],
  );

  return { value, loaded: !stored.isPending, write, show };
}

const asJson = (value: unknown): string | null => (value === undefined ? null : JSON.stringify(value));

/** A JSON entry: `read` makes the parsed value (undefined for missing or damaged text) what it shows. */
export function useStoredJson<T>(
  key: StorageKey,
  read: (parsed: unknown) => T,
  context: string,
): StoredValue<T> {
  return useStoredValue<T>(key, {
    read: (text) => {
      if (text === null) return read(undefined);
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      return read(parsed);
    },
    toStored: asJson,
    fallback: read(undefined),
    context,
  });
}
