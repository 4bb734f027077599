/*
 * Mounts the Loading screen in a real native stack under fake timers, so that its move to the home
 * can be checked to the millisecond. The stack is bound to the shared navigationRef, from which
 * the tests read which routes are left and with which params. The clock moves inside act, so
 * renders caused by timers and promises are finished before the next expectation. The later tests
 * check colours, pictures and status bar calls, and LoadingFallBack is rendered without a
 * navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import type { KelvoSession } from '@/context/session';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { renderScreen, RouteStandIn } from '@/testing';
import { darkTheme, lightTheme, withBrandColors, type Theme } from '@/theming/themes';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Loading, LoadingFallBack } from '../Loading';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderLoading(
  session: KelvoSession,
  params?: RootStackParamList['Loading'],
  theme: Theme = lightTheme,
) {
  return renderScreen(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Loading" component={Loading} initialParams={params} />
        <Stack.Screen name="Home" component={RouteStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { session, theme },
  );
}

// Decorative pictures are hidden from assistive tech, and so from the default queries.
const HIDDEN = { includeHiddenElements: true };
/**
 * Keeps name and params and drops the generated route keys, which differ from run to run and would
 * defeat toEqual.
 */
const routes = () => navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
/**
 * The async form of the timer call also lets promise callbacks run between timers, so a timer that
 * is set after an awaited refresh is still reached.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The style prop may be a nested array; flatten merges it, with later entries winning, into one
 * object to read the colour from.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the screen would set its timers on
  // the real one.
  jest.useFakeTimers();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Loading', () => {
  it('with fetching, refreshes the profile once and leaves the home as the only route a second later', async () => {
    const { session, stubs } = createTestSession();
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls finish, which gets its real body when the screen
    // calls the stub.
    stubs._fetchProfile.mockImplementation(() => new Promise((done) => (finish = () => done(undefined))));
    renderLoading(session, { fetching: true });
    // Five seconds with the refresh still open move nothing: the one-second wait starts when the
    // refresh ends, not when the screen opens.
    await advance(5000);
    expect(stubs._fetchProfile).toHaveBeenCalledTimes(1);
    expect(stubs._fetchProfile).toHaveBeenCalledWith();
    expect(routes()).toEqual([{ name: 'Loading', params: { fetching: true } }]);

    // The async act lets the code waiting on the refresh go on and set its timer, so the count
    // starts here: at 999 ms Loading still stands, and 1 ms later, at 1000, Home has replaced it.
    await act(async () => finish());
    await advance(999);
    expect(routes()?.map((route) => route.name)).toEqual(['Loading']);
    await advance(1);
    // Comparing the whole list shows that Loading has left the stack and does not lie beneath
    // Home.
    expect(routes()).toEqual([{ name: 'Home', params: {} }]);
    expect(stubs._fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('opens the home after a failed refresh as after a good one', async () => {
    const { session, stubs } = createTestSession();
    stubs._fetchProfile.mockRejectedValue(new Error('offline'));
    renderLoading(session, { fetching: true });
    await advance(1000);
    expect(routes()).toEqual([{ name: 'Home', params: {} }]);
  });

  it('without params calls nothing and stays until another part navigates', async () => {
    const { session, stubs } = createTestSession();
    renderLoading(session);
    await advance(10_000);
    expect(stubs._fetchProfile).not.toHaveBeenCalled();
    expect(routes()?.map((route) => route.name)).toEqual(['Loading']);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  });

  it('cancels the pending move when it closes first', async () => {
    const { session } = createTestSession();
    const view = renderLoading(session, { fetching: true });
    // Closes the screen at 500 ms, half way through the second before the move.
    await advance(500);
    view.unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is white under the app brand and takes a specialist brand colour', async () => {
    const { session } = createTestSession();
    const view = renderLoading(session);
    expect(background('loading-screen')).toBe('white');
    expect(screen.getByTestId('loading-logo', HIDDEN)).toBeOnTheScreen();
    // The first tree is removed before the second one is mounted, since both bind the same
    // navigationRef.
    view.unmount();

    renderLoading(session, undefined, withBrandColors(lightTheme, { primary: '#1F4E9A' }));
    expect(background('loading-screen')).toBe('#1F4E9A');
  });

  it('shows the specialist picture of the profile instead of the logo', () => {
    const { session } = createTestSession();
    session.store.set({
      profile: { coachInfo: { picture: 'https://assets.kelvo.example/people/lucia.jpg' } },
    });
    renderLoading(session);
    // The hidden elements must be included here as well, or a logo that is present but hidden from
    // assistive tech would also give null.
    expect(screen.queryByTestId('loading-logo', HIDDEN)).toBeNull();
    expect(screen.getByTestId('loading-specialist-picture', HIDDEN).props.source).toEqual({
      uri: 'https://assets.kelvo.example/people/lucia.jpg',
    });
  });

  it('darkens the status bar while shown and hands it back to the theme when it closes', () => {
    const { session } = createTestSession();
    // The dark theme makes the two calls differ: dark-content while the screen is shown,
    // light-content once the theme has the bar back.
    const view = renderLoading(session, undefined, darkTheme);
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    view.unmount();
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('light-content');
  });
});

describe('LoadingFallBack', () => {
  it('always shows the logo on the brand background and leaves the status bar alone', () => {
    renderScreen(<LoadingFallBack />, { theme: withBrandColors(lightTheme, { primary: '#2E8540' }) });
    expect(screen.getByTestId('loading-logo', HIDDEN)).toBeOnTheScreen();
    expect(background('loading-fallback')).toBe('#2E8540');
    expect(StatusBar.setBarStyle).not.toHaveBeenCalled();
  });

  it('shows outside every provider with the light theme', () => {
    // Uses the library's plain render in place of renderScreen, so no theme or session is supplied
    // from above.
    render(<LoadingFallBack />);
    expect(background('loading-fallback')).toBe('white');
  });
});
