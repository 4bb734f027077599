import { createDialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

/**
 * The page's dialogs waiting to be drawn, oldest first. It lives apart from their drawing, which is
 * fetched the first time a dialog is asked for: a dialog asked before that waits here and shows as
 * soon as the drawing is in.
 */
export const pageQueue = createDialogQueue();

type Focusable = { focus?: () => void };

/** The element that had the focus before the first dialog opened, to hand the focus back to. */
let returnFocus: Focusable | null = null;

function activeElement(): Focusable | null {
  return typeof document === 'undefined' ? null : (document.activeElement as Focusable | null);
}

/** The browser's dialogs, drawn by the page's dialog host. */
export const pageDialogs: Dialogs = {
  show(request) {
    if (pageQueue.isEmpty()) returnFocus = activeElement();
    return pageQueue.show(request);
  },
};

/** The element to hand the focus back to once the last dialog has closed; given once. */
export function takeReturnFocus(): Focusable | null {
  const element = returnFocus;
  returnFocus = null;
  return element;
}
