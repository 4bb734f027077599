import { startTransition, useEffect, useState } from 'react';

/**
 * False in a view's first draw, true once the frame of that draw is on screen. A screen opened by a
 * press draws what lies below the fold behind this: its first frame carries what the user sees at
 * once, and the rest is drawn after it, in a low-priority update that a press can interrupt.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    // The callback runs as the frame is being made; the update it asks for is drawn in a later task.
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}
