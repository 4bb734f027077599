import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestSession } from '../context/__tests__/harness';
import type { KelvoSession } from '@/context/session';
import type { KelvoState } from '@/context/types';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/routes';
import { renderScreen } from './renderScreen';

const Stack = createNativeStackNavigator();

/** A route the screen under test opens: it only says which route it is. */
function probe(name: string) {
  return function Probe() {
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };
}

export interface StackRoute {
  name: RouteName;
  /** The screen; a probe that names the route when none is given. */
  component?: ComponentType<never>;
  params?: object;
}

/**
 * Opens the last of `routes` over the ones before it, as the app's stack would after pushes, over a
 * test session holding `state`; `more` are routes the screens may open. Routes without a component
 * are probes.
 */
export function renderStack(
  routes: readonly StackRoute[],
  {
    state = {},
    more = [],
    session: given,
  }: { state?: Partial<KelvoState>; more?: readonly RouteName[]; session?: KelvoSession } = {},
) {
  const all = [...routes, ...more.map((name) => ({ name }))];
  const created = given ? undefined : createTestSession();
  const session = given ?? (created as ReturnType<typeof createTestSession>).session;
  const stubs = created?.stubs;
  const view = renderScreen(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: routes.length - 1,
        routes: routes.map(({ name, params }) => ({ name, params })),
      }}
    >
      <Stack.Navigator>
        {all.map(({ name, component }: StackRoute) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(component ?? probe(name)) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { session, state },
  );
  return { session, stubs, view };
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
