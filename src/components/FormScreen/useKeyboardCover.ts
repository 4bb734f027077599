import { useCallback, useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';

export interface KeyboardCover {
  /** Whether the keyboard is taken to cover the bottom of the screen now. */
  covered: boolean;
  /** For a field's focus: the keyboard comes up, where the platform has one over the screen. */
  raise: () => void;
  /** For a field's blur or submit: the keyboard goes away. */
  lower: () => void;
}

/**
 * Whether the on-screen keyboard hides the buttons at the bottom: up while a field has the focus,
 * down when the field lets it go or the keyboard reports itself hidden. Never up where no keyboard
 * covers the screen (a browser).
 */
export function useKeyboardCover(): KeyboardCover {
  const [covered, setCovered] = useState(false);
  useEffect(() => keyboard.addListener('hide', () => setCovered(false)), []);
  const raise = useCallback(() => {
    if (keyboard.coversScreen) setCovered(true);
  }, []);
  const lower = useCallback(() => setCovered(false), []);
  return { covered, raise, lower };
}
