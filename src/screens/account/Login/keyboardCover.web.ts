// A browser has no on-screen keyboard: a focused field covers nothing, and hiding the buttons would
// only leave the form without them (the sign-in field takes the focus as the screen opens).
export const KEYBOARD_COVERS_BUTTONS: boolean = false;
