/*
 * Shows the message through React Native's own alert, without custom buttons.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};
