/*
 * Connects the value sheet to React Native's own keyboard events and alert box; whoever subscribes
 * must call the returned function to stop listening.
 */
import { Alert, Keyboard } from 'react-native';

import type { EditPlatform } from './platformTypes';

export const editPlatform: EditPlatform = {
  focusOpensKeyboard: true,
  onKeyboardHidden(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', listener);
    return () => subscription.remove();
  },
  alert(title, message, ok) {
    Alert.alert(title, message, [{ text: ok }], { cancelable: false });
  },
};
