import { Keyboard as SystemKeyboard, Platform } from 'react-native';

import type { Keyboard, KeyboardEvent } from './types';

const SYSTEM_EVENTS = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const satisfies Record<
  KeyboardEvent,
  string
>;

export const keyboard: Keyboard = {
  coversScreen: true,
  // Android resizes the window for the keyboard by itself; iOS leaves it to the view.
  avoidance: Platform.OS === 'ios' ? 'padding' : undefined,
  dismiss() {
    SystemKeyboard.dismiss();
  },
  addListener(event, listener) {
    const subscription = SystemKeyboard.addListener(SYSTEM_EVENTS[event], listener);
    return () => subscription.remove();
  },
};
