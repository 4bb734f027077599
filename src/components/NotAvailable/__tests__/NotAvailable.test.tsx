/*
 * Mounts the screen in a real native stack above a home route, so header options, focus effects
 * and going back work through the navigator itself. Fake timers drive the fades, and the system
 * colour scheme and the status bar are mocked. `openNotAvailable` lets the theme settle before it
 * navigates, so what the tests then see comes from the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Appearance, StatusBar, Text } from 'react-native';

import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { ThemeProvider } from '@/theming/ThemeProvider';

import { NotAvailable } from '../NotAvailable';

const Stack = createNativeStackNavigator();
const Home = () => <Text>Inicio</Text>;

/**
 * Read by the mock at the time of each call, so a test can change it after `beforeEach`, provided
 * it does so before rendering.
 */
let scheme: 'light' | 'dark';

beforeEach(() => {
  jest.useFakeTimers();
  scheme = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the screen over a home screen, as a route of the stack with a header by default. */
async function openNotAvailable() {
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="NotAvailable" component={NotAvailable} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  // Lets the theme provider settle on the stored or system scheme.
  await act(async () => {
    // The asynchronous variant also lets promises resolve between timers, which waiting on stored
    // values needs.
    await jest.runOnlyPendingTimersAsync();
  });
  // Drops the calls made while the theme settled; later expectations then see those of the screen
  // alone.
  jest.mocked(StatusBar.setBarStyle).mockClear();
  act(() => navigationRef.navigate('NotAvailable'));
}

const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

describe('NotAvailable', () => {
  it('shows its texts and goes back to the previous screen from its button', async () => {
    await openNotAvailable();
    expect(screen.getByRole('header', { name: t('not_available') })).toBeOnTheScreen();
    expect(screen.getByText(t('not_available_description'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('back_to_home') }));
    // Runs what the transition still has pending before the focused route is read.
    act(() => jest.runOnlyPendingTimers());
    expect(focusedRoute()).toBe('Home');
  });

  it('hides the navigation header', async () => {
    await openNotAvailable();
    const options = navigationRef.getCurrentOptions() as { headerShown?: boolean } | undefined;
    expect(options?.headerShown).toBe(false);
  });

  it('fades the picture in over 800 ms and the texts 200 ms later', async () => {
    // Set before opening, because the picture's fade starts as soon as the screen mounts.
    const timing = jest.spyOn(Animated, 'timing');
    await openNotAvailable();
    const fades = () => timing.mock.calls.map(([, config]) => config.duration);
    expect(fades()).toEqual([800]);
    // 199 ms leaves one fade recorded and the 200th adds the second, which fixes the delay
    // exactly. The list holds the requested durations, so it grows when a fade starts, not when it
    // ends.
    act(() => jest.advanceTimersByTime(199));
    expect(fades()).toEqual([800]);
    act(() => jest.advanceTimersByTime(1));
    expect(fades()).toEqual([800, 800]);
  });

  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('uses light status-bar content and leaves it to suit the %s theme', async (theme, style) => {
    scheme = theme;
    await openNotAvailable();
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('light-content');
    act(() => navigationRef.goBack());
    // The `true` matters most in the dark case: entering and leaving both set `light-content`, and
    // only the animated flag tells the leaving call apart.
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith(style, true);
  });
});
