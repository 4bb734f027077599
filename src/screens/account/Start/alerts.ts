/*
 * Shows the start screen's messages and choices through React Native's Alert, handing over the
 * buttons in the caller's order.
 */
import { Alert } from 'react-native';

import type { StartAlerts } from './alertsTypes';

const TITLE = 'Kelvo';

export const startAlerts: StartAlerts = {
  message(message, ok) {
    Alert.alert(TITLE, message, [{ text: ok }]);
  },
  choose(message, options) {
    Alert.alert(
      TITLE,
      message,
      options.map(({ text, style, onPress }) => ({ text, style, onPress })),
    );
  },
};
