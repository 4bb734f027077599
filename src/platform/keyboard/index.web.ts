import type { Keyboard } from './types';

type FocusedElement = { tagName?: string; blur?: () => void };

// A browser tells the page nothing about an on-screen keyboard and makes room for it by itself: a
// focused field covers nothing, and no keyboard event ever comes.
export const keyboard: Keyboard = {
  coversScreen: false,
  avoidance: undefined,
  // A phone's browser puts its keyboard away when the text field loses the focus.
  dismiss() {
    const active = (typeof document === 'undefined' ? null : document.activeElement) as FocusedElement | null;
    if (active?.tagName === 'INPUT' || active?.tagName === 'TEXTAREA') active.blur?.();
  },
  addListener: () => () => undefined,
};
