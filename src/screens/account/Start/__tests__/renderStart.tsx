import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { KelvoSession } from '@/context/session';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { renderScreen, RouteStandIn } from '@/testing';
import { lightTheme, type Theme } from '@/theming/themes';

import { StartWithContext } from '../Start';

const Stack = createNativeStackNavigator<RootStackParamList>();
const TARGETS = ['Login', 'Signup', 'Code', 'Onboarding', 'Home'] as const;

/** "Start" as the first route of a stack whose other routes stand in for the screens it leads to. */
export function renderStart(session: KelvoSession, theme: Theme = lightTheme) {
  return renderScreen(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={StartWithContext} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { session, theme },
  );
}

/** The routes of the stack, with their params, bottom first. */
export function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
