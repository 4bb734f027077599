/*
 * The one test pins both halves of the hook's contract: the returned function keeps its identity
 * across renders, yet a call made through the old reference sees the newest props.
 */
import { renderHook } from '@testing-library/react-native';

import { useEvent } from '../useEvent';

describe('useEvent', () => {
  it('keeps one handler across draws that runs the newest closure with its arguments and result', () => {
    const { result, rerender } = renderHook(
      ({ factor }: { factor: number }) => useEvent((value: number) => value * factor),
      { initialProps: { factor: 2 } },
    );
    // Held from the first render, so 5 gives 10 with factor 2 and 15 after the rerender with
    // factor 3.
    const first = result.current;
    expect(first(5)).toBe(10);

    rerender({ factor: 3 });
    expect(result.current).toBe(first);
    expect(first(5)).toBe(15);
  });
});
