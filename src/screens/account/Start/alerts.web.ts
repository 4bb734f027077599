import type { StartAlerts } from './alertsTypes';

const TITLE = 'Kelvo';

// The browser build's Alert draws nothing; the page's own dialogs stand in for it. A choice is
// offered one action at a time, in the order of the buttons, and a refusal of all of them cancels.
export const startAlerts: StartAlerts = {
  message(message) {
    window.alert(`${TITLE}\n\n${message}`);
  },
  choose(message, options) {
    for (const option of options) {
      if (option.style === 'cancel') continue;
      if (window.confirm(`${TITLE}\n\n${message}\n\n${option.text}`)) {
        option.onPress?.();
        return;
      }
    }
    options.find((option) => option.style === 'cancel')?.onPress?.();
  },
};
