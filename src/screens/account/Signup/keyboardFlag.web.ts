// Browsers report no keyboard: a focused field must not hide the sign-up button for as long as it
// keeps the focus.
export const FOCUS_RAISES_KEYBOARD = false;
