/** The moments of the on-screen keyboard the screens follow. */
export type KeyboardEvent = 'show' | 'hide';

/** How a keyboard-avoiding view makes room for the keyboard; none where the system does it. */
export type KeyboardAvoidance = 'padding' | 'height' | 'position' | undefined;

/** The on-screen keyboard, as the screens need it. */
export interface Keyboard {
  /**
   * Whether a focused text field brings up a keyboard over the bottom of the screen, so that buttons
   * pinned there are hidden while it is up.
   */
  readonly coversScreen: boolean;
  /** The `behavior` of a keyboard-avoiding view on this platform. */
  readonly avoidance: KeyboardAvoidance;
  /** Puts the keyboard away. */
  dismiss(): void;
  /** Calls `listener` each time the keyboard has come up or gone away; returns the removal. */
  addListener(event: KeyboardEvent, listener: () => void): () => void;
}
