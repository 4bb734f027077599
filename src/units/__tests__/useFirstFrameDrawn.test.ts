/*
 * Replaces the frame functions with a queue the test empties by hand, so the hook's switch from
 * false to true happens exactly when `drawFrame` runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstFrameDrawn } from '../useFirstFrameDrawn';

describe('useFirstFrameDrawn', () => {
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    frames = new Map();
    let next = 1;
    // Ids start at 1 and key the queue, so a cancelled request disappears and `frames.size` counts
    // those still pending.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(next, callback);
      return next++;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const drawFrame = () =>
    act(() => {
      // Copied and cleared before running, so a frame requested by a callback waits for the next
      // draw.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
    });

  it('is false in the first draw and its later draws until the frame, then true for good', () => {
    const { result, rerender } = renderHook(() => useFirstFrameDrawn());
    expect(result.current).toBe(false);
    rerender({});
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
    // Once true, rerendering requests no further frame.
    expect(frames.size).toBe(0);
  });

  it('asks for no update once the view is gone before its frame', () => {
    const { unmount } = renderHook(() => useFirstFrameDrawn());
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });
});
