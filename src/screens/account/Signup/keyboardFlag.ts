/** On a phone, a field with the focus has the keyboard up, which hides the buttons pinned below. */
export const FOCUS_RAISES_KEYBOARD = true;
