/*
 * Draws the real root navigator and checks what a user meets on routes whose screen is still
 * PlaceholderScreen: a title in each language, and a way out. The routes under test are worked out
 * from the route table and SCREENS while the module loads, so a group with no matching route skips
 * itself. Each drawn test passes a starting stack to renderStack, acts on the screen, then reads
 * the focused route back through navigationRef. Language is shared across tests, so it goes back
 * to Spanish after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { buildContextValue } from '@/context/contextValue';
import { createKelvoSession } from '@/context/createSession';
import { KelvoContext } from '@/context/KelvoContext';
import { changeLanguage, LANGUAGES, t } from '@/i18n';
import { dictionaries } from '@/i18n/dictionaries';
import { lookup } from '@/i18n/lookup';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { placeholderTitleKey } from '@/navigation/placeholderTitles';
import { preloadRoutes, RootNavigator, SCREENS } from '@/navigation/RootNavigator';
import { ROUTE_NAMES, ROUTES } from '@/navigation/routes';
import { themeValue } from '@/testing/themeValue';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme } from '@/theming/themes';

// The factory runs before this file's imports are ready, so it fetches View itself. The bare view
// stands for the home, whose own content plays no part here.
jest.mock('@/navigation/home/HomeNavigator', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { HomeNavigator: () => <MockView testID="home-navigator" /> };
});

/**
 * A route counts by identity: screenOf hands back a `component` entry as it is but wraps a `load`
 * entry in a new lazy screen, so a route leaves this list once its area map loads a screen for it.
 */
const PLACEHOLDER_ROUTES = ROUTE_NAMES.filter((name) => SCREENS[name] === PlaceholderScreen);
// A modal without the stack header that still waits for its screen.
const HEADERLESS_PLACEHOLDER = ROUTES.find(
  ({ name, options }) => 'modal' in options && 'hidden' in options && PLACEHOLDER_ROUTES.includes(name),
)?.name;
/**
 * Looks the text up by language instead of through `t`, so the expected title does not depend on
 * the language being drawn. The empty fallbacks only keep the types satisfied when no such route
 * is left, as the group that calls this is then skipped.
 */
const headerlessTitle = (language: string) =>
  lookup(dictionaries, language, placeholderTitleKey(HEADERLESS_PLACEHOLDER ?? '') ?? '') as string;

/**
 * The last name is the focused route: ['Home', 'X'] gives index 1, with Home underneath to go back
 * to. The list needs at least one name, or the index would be -1.
 */
function renderStack(routes: string[]) {
  const session = createKelvoSession();
  render(
    <ThemeContext.Provider value={themeValue(lightTheme)}>
      <KelvoContext.Provider value={buildContextValue(session.store.get(), session)}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
        >
          <RootNavigator />
        </NavigationContainer>
      </KelvoContext.Provider>
    </ThemeContext.Provider>,
  );
}

const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => changeLanguage('es'));
  jest.useRealTimers();
});

// Failures are gathered as entries such as "pt Login" and compared at the end, so one run names
// each missing text. A text equal to its key counts as missing too.
it('titles every placeholder route with a text of its own in es, en and pt', () => {
  const untitled: string[] = [];
  for (const name of PLACEHOLDER_ROUTES) {
    const key = placeholderTitleKey(name);
    for (const language of LANGUAGES) {
      const text = key === undefined ? undefined : lookup(dictionaries, language, key);
      if (!text || text === key) untitled.push(`${language} ${name}`);
    }
  }
  expect(untitled).toEqual([]);
});

// Runs while some modal without the stack header still waits for its screen.
(HEADERLESS_PLACEHOLDER ? describe : describe.skip)('a placeholder drawn without the stack header', () => {
  // The header is found once and queried again after the language change, so the title has to
  // change in place. `t('close')` is read after that change and therefore gives the Portuguese
  // label.
  it('has a header with its title in the current language and a close button back to Home', async () => {
    renderStack(['Home', HEADERLESS_PLACEHOLDER as string]);
    const header = within(screen.getByTestId('placeholder-header'));
    expect(header.getByRole('header')).toHaveTextContent(headerlessTitle('es'));
    expect(screen.queryByText(HEADERLESS_PLACEHOLDER as string)).toBeNull();

    await act(() => changeLanguage('pt'));
    expect(header.getByRole('header')).toHaveTextContent(headerlessTitle('pt'));

    fireEvent.press(header.getByRole('button', { name: t('close') }));
    expect(current()).toBe('Home');
  });

  // With a single route there is nothing to go back to, so closing has to put Home on the stack
  // itself.
  it('opened as the only screen, closes to Home', () => {
    renderStack([HEADERLESS_PLACEHOLDER as string]);
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(current()).toBe('Home');
    expect(screen.getByTestId('home-navigator')).toBeOnTheScreen();
  });
});

describe('a placeholder under the stack header', () => {
  // Whichever pushed route still waits for its screen; once every screen has landed there is none.
  const headed = ROUTES.find(
    ({ name, options }) =>
      !('modal' in options) && !('hidden' in options) && PLACEHOLDER_ROUTES.includes(name),
  )?.name;
  // The title must be non-empty before it is compared, or a missing text could pass for a match.
  // The placeholder's own header must be absent here, since the stack already draws one.
  (headed ? it : it.skip)('names itself by its title rather than by its route', () => {
    const name = headed as string;
    renderStack(['Home', name]);
    const title = t(placeholderTitleKey(name));
    expect(title).not.toBe('');
    expect(within(screen.getByTestId(`placeholder-${name}`)).getByRole('header')).toHaveTextContent(title);
    expect(screen.queryByText(name)).toBeNull();
    expect(screen.queryByTestId('placeholder-header')).toBeNull();
  });

  // The modules are loaded first so that the web view draws at once and its button can be pressed
  // without waiting. The button is looked up in capitals, the way its name is drawn.
  it('leaves no dead end where the header has no back arrow: the web view closes by its done control', async () => {
    await preloadRoutes();
    renderStack(['Home', 'KelvoWebView']);
    fireEvent.press(screen.getByRole('button', { name: t('done').toUpperCase() }));
    expect(current()).toBe('Home');
  });
});
