import type { OffscreenPageProps } from './types';

// On the phones a hidden subtree is skipped by VoiceOver and TalkBack, and a screen reader is what
// moves focus there, so hiding it is all it takes.
export const offscreenPageProps: OffscreenPageProps = (offscreen) => ({
  accessibilityElementsHidden: offscreen,
  importantForAccessibility: offscreen ? 'no-hide-descendants' : 'auto',
  'aria-hidden': offscreen,
});
