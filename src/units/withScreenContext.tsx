import { useContext, type ComponentType, type FunctionComponent } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { KelvoContext } from '@/context';
import { useTranslation } from '@/i18n/useTranslation';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme } from '@/theming/themes';

/**
 * Where a class screen's properties come from: `own` its own properties less `route`, `route` the
 * route's params, `context` the app context's members, `theme` `{ theme }`, `insets` `{ insets }`
 * (the safe-area insets) and `translation` `{ t }`.
 */
export type ScreenSource = 'own' | 'route' | 'context' | 'theme' | 'insets' | 'translation';

/**
 * What a navigator hands a screen: its route (with params or none) and the rest. A screen drawn
 * inside another one has no route of its own: its properties are all it gets.
 */
export interface ScreenPropsIn {
  route?: { params?: object };
}

export interface ScreenContextOptions<P> {
  displayName?: string;
  /** Members used when no source gave them (a screen drawn outside the app's providers). */
  fallbacks?: Partial<P>;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The screen of a route for a class component that cannot call hooks: one set of properties merged
 * from the sources in the order given (later sources win), then the fallbacks for what is missing.
 */
export function withScreenContext<P extends object, S extends ScreenPropsIn = ScreenPropsIn>(
  Screen: ComponentType<P>,
  order: readonly ScreenSource[],
  { displayName, fallbacks }: ScreenContextOptions<P> = {},
): FunctionComponent<S> {
  function WithScreenContext({ route, ...own }: S) {
    // Every source is read at every draw, whatever the order, so the hooks keep their places.
    const { t } = useTranslation();
    const context = useContext(KelvoContext);
    const theme = useContext(ThemeContext)?.theme ?? lightTheme;
    const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
    const sources: Record<ScreenSource, object> = {
      own,
      route: route?.params ?? {},
      context: context ?? {},
      theme: { theme },
      insets: { insets },
      translation: { t },
    };
    const merged: Record<string, unknown> = {};
    for (const source of order) Object.assign(merged, sources[source]);
    if (fallbacks) {
      for (const [key, value] of Object.entries(fallbacks))
        if (merged[key] === undefined) merged[key] = value;
    }
    // The order is the caller's promise that the merged members make up the screen's properties.
    return <Screen {...(merged as P)} />;
  }
  WithScreenContext.displayName = displayName ?? `withScreenContext(${Screen.displayName ?? Screen.name})`;
  return WithScreenContext;
}
