/*
 * Mounts the root navigator in a real container and drives it through the shared `navigationRef`
 * and `Actions`, the way code outside the screens does. The push and reset cases read the
 * navigation state or the placeholder before `settle()`, and the drawn screen after it. That order
 * matters: once settled, the waiting state can no longer be observed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { createKelvoSession } from '@/context/createSession';
import { onUnhandledAction } from '@/navigation/linking';
import { Actions, navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { renderScreen, settle } from '@/testing';

// The home has its own tests; here it only has to be the screen of "Home".
jest.mock('@/navigation/home/HomeNavigator', () => {
  // Jest hoists this mock above the imports, so the factory fetches `View` itself instead of
  // relying on an imported binding.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { HomeNavigator: () => <MockView testID="home-navigator" /> };
});

function renderStack() {
  renderScreen(
    <NavigationContainer ref={navigationRef} onUnhandledAction={onUnhandledAction}>
      <RootNavigator />
    </NavigationContainer>,
    { session: createKelvoSession() },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each case opens a route whose module no earlier case fetched.
describe('routes loaded on demand', () => {
  it('draws the first route with the main bundle, without waiting', () => {
    renderStack();
    // Queried synchronously, with no `settle()` before it: a first route that showed a placeholder
    // while loading would fail here.
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  });

  it('lands a push from outside the screens on a route whose module is not in yet, with its parameters', async () => {
    renderStack();

    act(() => Actions.push('Recovery', { email: 'ana@correo.example' }));

    // The route is on the stack at once; only its screen waits for the module.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Recovery',
      params: { email: 'ana@correo.example' },
    });
    expect(screen.getByTestId('screen-pending')).toBeOnTheScreen();

    await settle();

    expect(screen.getByTestId('recovery-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('recovery-email').props.value).toBe('ana@correo.example');
  });

  it('lands a reset to the home, as the launch does, before the home is fetched', async () => {
    renderStack();

    act(() => Actions.reset('Home', { fetchData: true }));
    // A reset replaces the stack, so `Loading` is gone and `Home` stands alone even though its
    // screen is not drawn yet.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);

    await settle();

    expect(screen.getByTestId('home-navigator')).toBeOnTheScreen();
  });

  it('keeps routes pushed one over the other while their modules arrive', async () => {
    renderStack();

    // Both pushes run in one synchronous callback, so the second is dispatched before any promise
    // for the first route's module can resolve.
    act(() => {
      Actions.push('Code');
      Actions.push('CodeValidator');
    });
    await settle();

    // The whole stack is compared, bottom to top: the initial `Loading` stays underneath, and a
    // lost, repeated or reordered push would change the list.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Loading',
      'Code',
      'CodeValidator',
    ]);
    expect(screen.getByTestId('code-validator-screen')).toBeOnTheScreen();
  });
});
