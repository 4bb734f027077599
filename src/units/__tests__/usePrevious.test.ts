/*
 * Checks that the hook hands back the value given at the draw before the current one, by
 * reference, and undefined at the first draw.
 */
import { renderHook } from '@testing-library/react-native';

import { usePrevious } from '../usePrevious';

describe('usePrevious', () => {
  it('gives nothing at the first draw', () => {
    const { result } = renderHook(() => usePrevious('first'));
    expect(result.current).toBeUndefined();
  });

  it('gives the value of the previous draw, also after a draw in which nothing changed', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
      initialProps: { value: 1 },
    });
    const seen: (number | undefined)[] = [result.current];
    // The repeated 2 counts as a draw of its own: the second 2 gives back the first, and 5 gives
    // back the second.
    for (const value of [2, 2, 5, 3]) {
      rerender({ value });
      seen.push(result.current);
    }
    expect(seen).toEqual([undefined, 1, 2, 2, 5]);
  });

  it('keeps the very record it was given, not a copy', () => {
    const record = { id: 1 };
    const { result, rerender } = renderHook(({ value }: { value: object }) => usePrevious(value), {
      initialProps: { value: record },
    });
    rerender({ value: { id: 2 } });
    expect(result.current).toBe(record);
  });
});
