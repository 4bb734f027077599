import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The back button's options for a route in the browser, where the stack draws the button itself and
 * would name it in English ("Go back", "Home, back"): it is named by the dictionaries instead.
 */
export function backButtonOptions(label: string, goBack: () => void): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <HeaderBackButton
          accessibilityLabel={label}
          displayMode="minimal"
          tintColor={tintColor}
          onPress={goBack}
        />
      ) : null,
  };
}
