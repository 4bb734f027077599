import type { ShowAlert } from './alertTypes';

// The browser build's Alert draws nothing; the page's own dialog has the one button.
export const showAlert: ShowAlert = (title, message) => {
  window.alert(`${title}\n\n${message}`);
};
