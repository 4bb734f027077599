import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The back button's options for a route. The phones draw their own back button, named by the system
 * in the phone's language: nothing to add.
 */
export function backButtonOptions(_label: string, _goBack: () => void): NativeStackNavigationOptions {
  return {};
}
