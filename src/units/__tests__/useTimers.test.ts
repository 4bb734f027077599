/*
 * Checks timers tied to a component's life: they run once, can be cleared, and neither survive an
 * unmount nor start after it. Jest's fake clock is installed around each test, so time moves only
 * when a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimers } from '../useTimers';

describe('useTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each timer once, after its own delay', () => {
    const { result } = renderHook(() => useTimers());
    const ran: string[] = [];
    act(() => {
      result.current.later(() => ran.push('slow'), 500);
      result.current.later(() => ran.push('quick'), 0);
    });
    // One millisecond short of 500, so only the 0 ms timer has run. The long advance that follows
    // shows that neither repeats.
    act(() => jest.advanceTimersByTime(499));
    expect(ran).toEqual(['quick']);
    act(() => jest.advanceTimersByTime(10_000));
    expect(ran).toEqual(['quick', 'slow']);
  });

  it('clears every pending timer when the screen unmounts, and starts none afterwards', () => {
    const { result, unmount } = renderHook(() => useTimers());
    const run = jest.fn();
    const timers = result.current;
    act(() => {
      timers.later(run, 100);
      timers.later(run, 2000);
    });
    expect(timers.isMounted()).toBe(true);
    unmount();
    expect(timers.isMounted()).toBe(false);
    timers.later(run, 0);
    // Zero covers the two timers pending at unmount and the one requested after it.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(run).not.toHaveBeenCalled();
  });

  it('clears on demand and still takes new timers', () => {
    const { result } = renderHook(() => useTimers());
    const cleared = jest.fn();
    const kept = jest.fn();
    act(() => {
      result.current.later(cleared, 100);
      // Both timers have the same delay, so only their place before or after this call decides
      // which one runs.
      result.current.clear();
      result.current.later(kept, 100);
    });
    act(() => jest.advanceTimersByTime(100));
    expect(cleared).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('stays the same object across draws, so effects that use it do not start again', () => {
    const { result, rerender } = renderHook(() => useTimers());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
