/*
 * Checks the suite helpers on small views of its own: that `renderScreen` supplies its providers
 * and keeps them on a rerender, that `settle` finishes chained work under either kind of timer,
 * and that `signIn` leaves storage and the request credentials in agreement.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { storageKeys } from '@/api/constants';
import { readStoredCredentials } from '@/api/credentialsStore';
import { getUserInfo } from '@/api/operations/account';
import { darkTheme } from '@/theming/themes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';

import { renderScreen, settle, signIn } from '..';

/**
 * Joins a value from the theme, the app state and the navigation into one text, so a single match
 * proves all three. `useNavigation` throws outside a navigator, hence `navigation: true` in the
 * tests that render it.
 */
function Probe() {
  const { theme } = useTheme();
  const { tabOption } = useAppContext();
  const navigation = useNavigation();
  return <Text>{`${theme.dark ? 'dark' : 'light'} ${tabOption} ${navigation.isFocused()}`}</Text>;
}

function Later() {
  const [shown, setShown] = useState('waiting');
  useEffect(() => {
    // The state changes one promise after the timer fires, so running the timer alone would still
    // leave "waiting" on screen.
    const timer = setTimeout(() => void Promise.resolve().then(() => setShown('shown')), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{shown}</Text>;
}

describe('renderScreen', () => {
  it('gives the view the theme, the app state and a focused screen', () => {
    renderScreen(<Probe />, { theme: darkTheme, state: { tabOption: 'plan' }, navigation: true });
    expect(screen.getByText('dark plan true')).toBeOnTheScreen();
  });

  it('keeps every provider, navigation included, around a view given again', () => {
    const { rerender } = renderScreen(<Probe />, {
      theme: darkTheme,
      state: { tabOption: 'plan' },
      navigation: true,
    });
    // The navigation container is not part of the render wrapper; the helper's own `rerender` has
    // to put it round the new view again.
    rerender(
      <>
        <Probe />
        <Text>again</Text>
      </>,
    );
    expect(screen.getByText('dark plan true')).toBeOnTheScreen();
    expect(screen.getByText('again')).toBeOnTheScreen();
  });
});

describe('settle', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['real', () => jest.useRealTimers()],
    ['fake', () => jest.useFakeTimers()],
  ])('runs a timer due now and the promise it starts, under %s timers', async (_kind, timers) => {
    // Chosen before the render, so the view's effect schedules its timer on the clock being
    // tested.
    timers();
    renderScreen(<Later />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });
});

describe('signIn', () => {
  it('stores what a sign-in leaves, and the stand-in accepts the requests it signs', async () => {
    const { credentials, profile } = await signIn('specialist', { profile: { name: 'Lu' } });
    expect(await readStoredCredentials()).toEqual(credentials);
    expect(JSON.parse((await AsyncStorage.getItem(storageKeys.profile)) ?? 'null')).toEqual(profile);
    expect(profile).toMatchObject({ email: credentials.email, name: 'Lu', coach: true });
    const reply = (await getUserInfo()) as Response;
    expect(reply.status).toBe(200);
    // The name is left out because `signIn` changes it only in the phone's copy of the profile.
    expect(await reply.json()).toMatchObject({ email: credentials.email });
  });
});
