import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { KelvoSession } from '@/context/session';
import type { KelvoState } from '@/context/types';
import { navigationRef } from '@/navigation/navigationRef';
import { ThemeContext, type ThemeContextValue } from '@/theming/ThemeContext';
import type { Theme } from '@/theming/themes';

import { createTestSession } from '../context/__tests__/harness';
import { TestProvider } from './TestProvider';
import { themeValue } from './themeValue';

/** A phone's screen with a notch, as the safe-area provider measures it. */
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 44, bottom: 34, left: 0, right: 0 },
};

export interface RenderScreenOptions {
  theme?: Theme;
  /** The whole theme value, when a test needs its operations or custom colours. */
  themeValue?: ThemeContextValue;
  /** State of the app context, set on the test session before the first render. */
  state?: Partial<KelvoState>;
  /** A session of its own; by default a new one whose operations are recording stubs. */
  session?: KelvoSession;
  /** Mounts the view as the one screen of a stack, for views that read the navigation. */
  navigation?: boolean;
}

const Stack = createNativeStackNavigator();

/**
 * Renders a view inside the providers a screen needs: safe area, theme, app context and, when asked,
 * navigation. `rerender` keeps them all around the new view, with the same session and theme.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const created = options.session ? undefined : createTestSession();
  const session = options.session ?? (created as ReturnType<typeof createTestSession>).session;
  if (options.state) session.store.set(options.state);
  const theme = options.themeValue ?? themeValue(options.theme);
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={theme}>
        <TestProvider session={session}>{children}</TestProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
  const content = (element: ReactElement) =>
    options.navigation ? (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen">{() => element}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      element
    );
  const view = render(content(ui), { wrapper: Providers });
  const rerender = (next: ReactElement) => view.rerender(content(next));
  return { ...view, view, rerender, session, stubs: created?.stubs };
}
