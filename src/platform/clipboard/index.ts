/*
 * Passes reads and writes to expo-clipboard and turns a rejection into an empty text or false, so
 * callers need no error handling.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getString() {
    try {
      const text: unknown = await ExpoClipboard.getStringAsync();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    try {
      // Only an explicit false counts as a failed write; an answer of undefined would still be a
      // success.
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
