import { useEffect, type RefObject } from 'react';

interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  isConnected?: boolean;
}

interface Container extends Focusable {
  contains(other: unknown): boolean;
}

function isFocusable(value: unknown): value is Focusable {
  return !!value && typeof (value as Focusable).focus === 'function';
}

function isContainer(value: unknown): value is Container {
  return isFocusable(value) && typeof (value as Container).contains === 'function';
}

/**
 * In the browser the page keeps its focus behind a sheet drawn over it: while `visible`, focus moves
 * into `container` (a view drawn with `tabIndex={-1}`), unless something inside already took it,
 * and goes back to where it was when the sheet closes or goes away.
 */
export function useDialogFocus(visible: boolean, container: RefObject<unknown>): void {
  useEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const before: unknown = document.activeElement;
    const sheet = container.current;
    if (!isContainer(sheet)) return;
    if (!before || !sheet.contains(before)) sheet.focus({ preventScroll: true });
    return () => {
      // Only give it back when nothing outside the sheet has taken focus meanwhile.
      const now: unknown = document.activeElement;
      const lost = !now || now === document.body || sheet.contains(now);
      if (lost && isFocusable(before) && before.isConnected !== false) before.focus({ preventScroll: true });
    };
  }, [visible, container]);
}
