import { useRef, useSyncExternalStore } from 'react';

/**
 * A member of a store that draws the caller again when it changes only once the caller has read
 * it. Until then the caller's draws ignore it: a screen that never looks at a unit's `loading`
 * (the plan tab, the day tracker) would otherwise draw whole twice more at every load, once as it
 * is set and once as it is cleared. Gives the reader, to call from a getter of the unit's result;
 * it reads the store as it stands, in a draw or after one. This is the tracked-result pattern of
 * the query library.
 */
export function useReadWhenRead<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
  unread: T,
): () => T {
  const reads = useRef(false);
  useSyncExternalStore(subscribe, () => (reads.current ? read() : unread));
  return () => {
    reads.current = true;
    return read();
  };
}
