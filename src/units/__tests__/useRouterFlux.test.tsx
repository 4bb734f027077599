/*
 * Checks the navigation operations against a real native stack with three routes. The operations
 * act through the shared navigationRef, which renderApp ties to a container, so they work only
 * once that container is mounted. After each move the cases read the focused route or the names in
 * the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { useRouterFlux as useAppRouterFlux } from '@/units';

// These cases drive a stack of their own whose route names are not the app's, so they call the
// operations by plain names; the app's callers are checked against the route table.
interface PlainActions {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  reset(name: string, params?: object): void;
  pop(): void;
  refresh(): void;
  currentScene(): string;
}
/**
 * The cast drops the app's own typing of route names, which would refuse this stack's names.
 */
const useRouterFlux = () => useAppRouterFlux() as unknown as { Actions: PlainActions };

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {['Home', 'Recipe', 'Start'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('useRouterFlux', () => {
  // Each call wraps the operations in a new object, so callers that need a stable reference, such
  // as an effect's dependency, must hold on to Actions and not to the result.
  it('makes a new record at each call around the same operations', () => {
    const { result, rerender } = renderHook(() => useRouterFlux());
    const first = result.current;
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.Actions).toBe(first.Actions);
    expect(Object.keys(first)).toEqual(['Actions']);
  });

  it('drops a push made before the container is ready, and does not replay it later', () => {
    // Called outside a component, which works only as long as the function uses no React hook
    // inside.
    const { Actions } = useRouterFlux();
    Actions.push('Recipe', { id: 1 });
    expect(Actions.currentScene()).toBe('');
    renderApp();
    expect(Actions.currentScene()).toBe('Home');
    expect(stackNames()).toEqual(['Home']);
  });

  it('names the focused route and moves through the stack once ready', () => {
    renderApp();
    const { Actions } = useRouterFlux();
    expect(Actions.currentScene()).toBe('Home');

    act(() => Actions.push('Recipe', { id: 7 }));
    expect(screen.getByText('Recipe {"id":7}')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Recipe']);

    act(() => Actions.pop());
    expect(Actions.currentScene()).toBe('Home');

    act(() => Actions.push('Recipe', { id: 8 }));
    // Replace swaps the top route and keeps Home below it, whereas the reset that follows leaves
    // one route and drops Home too.
    act(() => Actions.replace('Start', { from: 'recipe' }));
    expect(stackNames()).toEqual(['Home', 'Start']);

    act(() => Actions.reset('Recipe', { id: 9 }));
    expect(stackNames()).toEqual(['Recipe']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 9 });

    act(() => Actions.refresh());
    expect(stackNames()).toEqual(['Recipe']);
  });
});
