import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'setOptions'>;

/**
 * Hides the header of the screen's route. Setting options draws the whole stack again, so a header
 * already hidden (the home route declares its own hidden, and its tabs hide it as they open) is left
 * as it is. The focused route's options say so only while the screen's own route is the focused one.
 */
export function hideStackHeader(navigation: ScreenNavigation | undefined): void {
  if (!navigation) return;
  const current: { headerShown?: unknown } | undefined =
    navigation.isFocused() && navigationRef.isReady() ? navigationRef.getCurrentOptions() : undefined;
  if (current?.headerShown !== false) navigation.setOptions({ headerShown: false });
}
