import { useEffect, useRef } from 'react';

/** The value its argument had at the component's previous draw; nothing at the first draw. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  // The previous draw's value is deliberately not render state: keeping it must not cause a draw.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}
