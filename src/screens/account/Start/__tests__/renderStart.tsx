import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { buildContextValue } from '@/context/contextValue';
import { KelvoContext } from '@/context/KelvoContext';
import type { KelvoSession } from '@/context/session';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme, type Theme } from '@/theming/themes';

import { StartWithContext } from '../Start';
import { themeValue } from '@/testing/themeValue';

export { themeValue };

function TestProvider({ session, children }: { session: KelvoSession; children: ReactNode }) {
  const state = useSyncExternalStore(session.store.subscribe, session.store.get);
  const value = useMemo(() => buildContextValue(state, session), [state, session]);
  return <KelvoContext.Provider value={value}>{children}</KelvoContext.Provider>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const TARGETS = ['Login', 'Signup', 'Code', 'Onboarding', 'Home'] as const;

/** "Start" as the first route of a stack whose other routes are the placeholders it leads to. */
export function renderStart(session: KelvoSession, theme: Theme = lightTheme) {
  return render(
    <ThemeContext.Provider value={themeValue(theme)}>
      <TestProvider session={session}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={StartWithContext} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </TestProvider>
    </ThemeContext.Provider>,
  );
}

/** The routes of the stack, with their params, bottom first. */
export function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

const settle = () => jest.advanceTimersByTimeAsync(0);

/** Lets requests, storage and the screen's updates run to their ends. */
export async function settleAll(): Promise<void> {
  for (let turn = 0; turn < 15; turn += 1) await act(settle);
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
