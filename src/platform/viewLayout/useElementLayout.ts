// On the web, react-native-web's views, texts and text inputs report their layout through this file
// in place of the library's own (metro.config.js). The library measures each resized view in a task
// of its own, and the state each handler sets redraws the screen before the next view is measured:
// a screen with a few dozen lists, cells and pictures laid itself out that many times as it opened.
// Here they are measured as the page reports their new sizes and handed their events in one task,
// so the handlers' changes draw once.
import { useLayoutEffect, type RefObject } from 'react';

import { createLayoutBatch, measureInParent, type ViewLayoutHandler } from './layoutBatch';

const batch = createLayoutBatch({
  sizeObserver: (onResize) =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => onResize(entries.map((entry) => entry.target))),
  schedule: (deliver) => setTimeout(deliver, 0),
  measure: measureInParent,
  now: Date.now,
  report: (error) =>
    queueMicrotask(() => {
      throw error;
    }),
});

export default function useElementLayout(ref: RefObject<Element | null>, onLayout?: ViewLayoutHandler): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (node) batch.setHandler(node, onLayout);
  }, [ref, onLayout]);

  // Observing follows only whether there is a handler, so a new handler each render costs nothing.
  const observed = typeof onLayout === 'function';
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || !observed) return undefined;
    batch.observe(node);
    return () => batch.unobserve(node);
  }, [ref, observed]);
}
