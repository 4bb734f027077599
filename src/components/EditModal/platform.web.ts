import type { EditPlatform } from './platformTypes';

export const editPlatform: EditPlatform = {
  // Browsers report no keyboard: a focused field must not hide the save button for good.
  focusOpensKeyboard: false,
  onKeyboardHidden: () => () => undefined,
  // The browser build's Alert draws nothing; the page's own dialog has the one button.
  alert(title, message) {
    window.alert(`${title}\n\n${message}`);
  },
};
