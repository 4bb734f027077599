import { useEffect, useState } from 'react';

import type { StorageKey } from '@/api/constants';
import { keyValueStore } from '@/platform/keyValueStore';
import { ignoreFailure } from '@/utils/values';

/**
 * A switch kept in the key-value store: off until the stored text has been read, then what `isOn`
 * makes of it (a missing value reads as null). A failed read leaves it off.
 */
export function useStoredFlag(
  key: StorageKey,
  isOn: (stored: string | null) => boolean,
): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let current = true;
    keyValueStore
      .getItem(key)
      .then((stored) => {
        if (current) setOn(isOn(stored));
      })
      .catch(ignoreFailure());
    return () => {
      current = false;
    };
    // The reading rule is fixed for a key; only a new key is read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return [on, setOn];
}
