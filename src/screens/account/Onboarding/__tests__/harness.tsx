import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestSession } from '../../../../context/__tests__/harness';
import type { UserInfo } from '@/api/records/account';
import { handlerState } from '@/api/state';
import { buildContextValue } from '@/context/contextValue';
import { KelvoContext } from '@/context/KelvoContext';
import type { KelvoSession } from '@/context/session';
import type { KelvoState } from '@/context/types';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { ThemeContext } from '@/theming/ThemeContext';

import { Onboarding } from '../Onboarding';
import { themeValue } from '@/testing/themeValue';

export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 44, bottom: 34, left: 0, right: 0 },
};

export { themeValue };

/** The app context over a test session, published as the real provider publishes it. */
export function TestProvider({ session, children }: { session: KelvoSession; children: ReactNode }) {
  const state = useSyncExternalStore(session.store.subscribe, session.store.get);
  const value = useMemo(() => buildContextValue(state, session), [state, session]);
  return <KelvoContext.Provider value={value}>{children}</KelvoContext.Provider>;
}

/** Renders a view inside the theme, safe-area and app-context providers of a new test session. */
export function renderInContext(ui: ReactNode, state: Partial<KelvoState> = {}) {
  const { session, stubs } = createTestSession();
  session.store.set(state);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={themeValue()}>
        <TestProvider session={session}>{ui}</TestProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  return { session, stubs, view };
}

// Only the two routes of this road; the others of the app are not needed here.
const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeProbe() {
  return <Text testID="home-screen">Home</Text>;
}

/**
 * Opens "Onboarding" as the app's stack does, over a test session that holds the profile; requests
 * are signed with the account's own credentials, as after a sign-in.
 */
export function renderOnboarding({
  profile,
  password,
  firstTime,
  state = {},
}: {
  profile: UserInfo;
  password: string;
  firstTime?: boolean;
  state?: Partial<KelvoState>;
}) {
  const { session, stubs } = createTestSession();
  handlerState.credentials = { email: profile.email ?? '', password, sessionEnabled: false };
  session.store.set({
    profile,
    credentials: { email: profile.email ?? '', sessionEnabled: false },
    ...state,
  });
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={themeValue()}>
        <TestProvider session={session}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Onboarding"
                component={Onboarding}
                initialParams={firstTime === undefined ? undefined : { firstTime }}
              />
              <Stack.Screen name="Home" component={HomeProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </TestProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  return { session, stubs, view };
}

/** Lets pending promises, timers at 0 ms and the stand-in's replies settle. */
export async function settle(turns = 10) {
  for (let turn = 0; turn < turns; turn += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
