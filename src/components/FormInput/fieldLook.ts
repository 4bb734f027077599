import { Platform, StyleSheet } from 'react-native';

import type { Theme } from '@/theming/themes';

/** Field borders: a full pixel on Android, where a hairline all but disappears. */
export function fieldBorderWidth(): number {
  return Platform.OS === 'android' ? 1 : StyleSheet.hairlineWidth;
}

/**
 * Placeholder text of the app's fields. The light theme's gray is too faint to read on white, so
 * there it is a darker translucent black.
 */
export function placeholderColor(theme: Theme): string {
  return theme.dark ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.55)';
}
