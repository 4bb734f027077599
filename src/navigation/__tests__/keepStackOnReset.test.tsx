/*
 * Checks that resetting the container's state leaves the root stack with the key it had, both for
 * one route and for two. The real RootNavigator is drawn because it is what hands keepStackOnReset
 * to the stack as its router. Each case reads the root state, resets, and compares the two.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { buildContextValue } from '@/context/contextValue';
import { createKelvoSession } from '@/context/createSession';
import { KelvoContext } from '@/context/KelvoContext';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { ThemeContext, type ThemeContextValue } from '@/theming/ThemeContext';
import { lightTheme } from '@/theming/themes';

// The reset lands on or passes over Home, so a bare view takes the place of its navigator; the
// factory fetches View itself because it runs before the imports are ready.
jest.mock('@/navigation/home/HomeNavigator', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { HomeNavigator: () => <MockView testID="home-navigator" /> };
});

const themeValue: ThemeContextValue = {
  theme: lightTheme,
  setDarkTheme: async () => undefined,
  setLightTheme: async () => undefined,
  changePrimaryTheme: () => undefined,
  resetPrimaryTheme: () => undefined,
  hasCustomTheme: false,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The browser's history integration tells a shortened stack (go back, then replace) from a new page
// (replace on top of the old entries) by the stack's key: a reset must keep it.
it.each([
  ['a stack reset from the container', () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] })],
  [
    'a reset to two routes',
    () => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Shopping' }] }),
  ],
])('%s keeps the root stack and its key', (_case, reset) => {
  const session = createKelvoSession();
  render(
    <ThemeContext.Provider value={themeValue}>
      <KelvoContext.Provider value={buildContextValue(session.store.get(), session)}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Login' }] }}
        >
          <RootNavigator />
        </NavigationContainer>
      </KelvoContext.Provider>
    </ThemeContext.Provider>,
  );
  // Taken after the first render, when the stack has already given itself a key; the initial state
  // above names none.
  const before = navigationRef.getRootState()!;

  act(reset);

  const after = navigationRef.getRootState()!;
  // An equal key alone would also hold if the reset had done nothing, so the missing Login route
  // shows that it took place. The reset names routes without keys: a state that is not stale, with
  // a string key on each route, shows the router completed it rather than storing it as given.
  expect(after.key).toBe(before.key);
  expect(after.stale).toBe(false);
  expect(after.routes.map((route) => route.name)).not.toContain('Login');
  expect(after.routes.every((route) => typeof route.key === 'string')).toBe(true);
});
