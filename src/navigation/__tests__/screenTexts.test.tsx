import type * as Navigation from '@react-navigation/native';
import type * as Testing from '@testing-library/react-native';

import type * as CreateSession from '@/context/createSession';
import type * as Loaders from '@/i18n/dictionaryLoaders';
import type { Dictionary } from '@/i18n/lookup';
import type * as NavigationRef from '@/navigation/navigationRef';
import type * as Root from '@/navigation/RootNavigator';
import type * as TestKit from '@/testing';

// The browser build's start: the Spanish texts the start lacks are still on their way. The set-up
// has loaded the texts with all of Spanish already, so this suite starts from a fresh registry.
let arrive: (dictionary: Dictionary) => void;
jest.resetModules();
jest.doMock('@/i18n/dictionaryLoaders', () => ({
  ...jest.requireActual<typeof Loaders>('@/i18n/dictionaryLoaders'),
  spanishTexts: {
    atStart: jest.requireActual<typeof Loaders>('@/i18n/dictionaryLoaders.web').spanishTexts.atStart,
    fetchWhole: () => new Promise<Dictionary>((resolve) => (arrive = resolve)),
  },
}));
const { NavigationContainer }: typeof Navigation = require('@react-navigation/native');
// Read through the module: `screen` is set by each render.
const testing: typeof Testing = require('@testing-library/react-native');
const { createKelvoSession }: typeof CreateSession = require('@/context/createSession');
const { Actions, navigationRef }: typeof NavigationRef = require('@/navigation/navigationRef');
const { RootNavigator }: typeof Root = require('@/navigation/RootNavigator');
const { renderScreen, settle }: typeof TestKit = require('@/testing');

test('a screen opened before the Spanish texts arrive draws once they are in, with its texts', async () => {
  renderScreen(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
    { session: createKelvoSession() },
  );
  testing.act(() => Actions.push('Login'));
  await settle();
  // Its module is in; it waits for the texts rather than drawing them blank.
  expect(testing.screen.getByTestId('screen-pending')).toBeOnTheScreen();

  await testing.act(async () => arrive(jest.requireActual('@/i18n/es.json')));
  await settle();
  expect(testing.screen.getByTestId('login-screen')).toBeOnTheScreen();
  expect(testing.screen.getByText('Correo electrónico')).toBeOnTheScreen();
});
