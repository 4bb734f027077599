import { useState } from 'react';

import type { StorageKey } from '@/api/constants';

import { useStoredValue } from './data/storedValue';

/**
 * A switch kept in the key-value store: off until the stored text has been read, then what `isOn`
 * makes of it (a missing value reads as null). A failed read leaves it off. The setter shows a new
 * state in this view without storing it; a view that stores the switch writes it with `useStoredValue`.
 */
export function useStoredFlag(
  key: StorageKey,
  isOn: (stored: string | null) => boolean,
): [boolean, (on: boolean) => void] {
  const stored = useStoredValue<boolean>(key, {
    read: isOn,
    toStored: (on) => (on ? '1' : '0'),
    fallback: false,
    context: `stored flag ${key}`,
  });
  const [shown, setShown] = useState<boolean>();
  return [shown ?? stored.value, setShown];
}
