/**
 * Whether a focused field means the on-screen keyboard covers the bottom of the screen, so that the
 * buttons there are hidden until it goes away.
 */
export const KEYBOARD_COVERS_BUTTONS: boolean = true;
