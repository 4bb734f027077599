import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { KelvoSession } from '@/context/session';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/routes';
import { renderScreen } from '@/testing';

const Stack = createNativeStackNavigator();

/** A route the screen under test opens or returns to: it only says which route it is. */
function probe(name: string) {
  return function Probe() {
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };
}

/**
 * Opens `screen` on the route `name` over a probe of the screen that opened it, as the day tracker
 * would; `more` are routes the screen may open, each a probe.
 */
export function renderTrackingScreen(
  session: KelvoSession,
  name: RouteName,
  screen: ComponentType<never>,
  params: object,
  more: readonly RouteName[] = [],
) {
  return renderScreen(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={probe('Home')} />
        <Stack.Screen name={name} component={screen as ComponentType<object>} />
        {more.map((route) => (
          <Stack.Screen key={route} name={route} component={probe(route)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { session },
  );
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
