/*
 * Runs the real provider through `useTheme`, with stored values placed in AsyncStorage and the
 * react-native calls for scheme, app state and status bar replaced by mocks. The mocks collect the
 * listeners the provider registers, so a test can play a system change by calling them, and they
 * note each removal. Most tests start with `mountTheme`, because the provider reads the store
 * asynchronously and draws the light theme until then. State changes are wrapped in `act` so that
 * React has applied them before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Appearance, AppState, StatusBar, type AppStateStatus, type ColorSchemeName } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';

import { colors } from '../colors';
import type { ThemeContextValue } from '../ThemeContext';
import { ThemeProvider } from '../ThemeProvider';
import { darkTheme, KEY_THEME, lightTheme } from '../themes';
import { useTheme } from '../useTheme';

type SchemeListener = (preferences: { colorScheme: ColorSchemeName }) => void;
type AppStateListener = (state: AppStateStatus) => void;

const RED = '#E11D48';

let systemScheme: ColorSchemeName | null = 'light';
/**
 * Filled by the mocks below in the order of registration; an empty list means that the provider
 * did not subscribe.
 */
let schemeListeners: SchemeListener[];
let appStateListeners: AppStateListener[];
let removed: string[];

beforeEach(() => {
  systemScheme = 'light';
  schemeListeners = [];
  appStateListeners = [];
  removed = [];
  // Reads the variable at each call, so a test can change `systemScheme` after mounting and the
  // provider sees the new value the next time it asks.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListeners.push(listener as SchemeListener);
    return { remove: () => removed.push('scheme') } as ReturnType<typeof Appearance.addChangeListener>;
  });
  // The react-native test set-up already makes this method a mock, which restoring leaves in place.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockClear()
    .mockImplementation((_type, listener) => {
      appStateListeners.push(listener as AppStateListener);
      return { remove: () => removed.push('appState') } as ReturnType<typeof AppState.addEventListener>;
    });
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * JSON.stringify drops undefined members, so `storeAppTheme(undefined)` stores '{}': valid app
 * information that has no appTheme.
 */
const storeAppTheme = (appTheme: unknown) => AsyncStorage.setItem('AppInfo', JSON.stringify({ appTheme }));

function renderTheme() {
  const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
  return renderHook(() => useTheme(), { wrapper });
}

/** Renders the provider and waits until the stored choice has been read and applied. */
async function mountTheme() {
  const view = renderTheme();
  // The theme cannot serve as the signal, since light is also the starting value. `applyMode` sets
  // the bar in the same synchronous stretch as the state, whether its read succeeds or fails, so
  // the first call marks the end of the mount.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
  return view;
}

const current = (view: { result: { current: ThemeContextValue } }) => view.result.current;

describe('ThemeProvider at mount', () => {
  // Each system scheme is chosen so that following it would give the wrong answer: 'blue' on a
  // dark system must still end up light, because a non-empty text other than 'dark' selects light.
  it.each([
    ['"light" while the system is dark', 'light', 'dark', false],
    ['"dark" while the system is light', 'dark', 'light', true],
    ['a colour name', 'blue', 'dark', false],
  ] as const)('follows a stored %s and makes no subscriptions', async (_name, stored, system, dark) => {
    systemScheme = system;
    await AsyncStorage.setItem(KEY_THEME, stored);
    const view = await mountTheme();
    expect(current(view).theme.dark).toBe(dark);
    expect(Appearance.addChangeListener).not.toHaveBeenCalled();
    expect(AppState.addEventListener).not.toHaveBeenCalled();

    act(() => schemeListeners.forEach((listener) => listener({ colorScheme: dark ? 'light' : 'dark' })));
    expect(current(view).theme.dark).toBe(dark);
  });

  // Null and '' are both falsy and take the same branch as each other. When the system gives no
  // answer, `modeOf` turns null into light.
  it.each([
    ['nothing stored, system dark', null, 'dark', true],
    ['an empty text stored, system dark', '', 'dark', true],
    ['nothing stored, system light', null, 'light', false],
    ['nothing stored, no system answer', null, null, false],
  ] as const)('with %s follows the system and subscribes to it', async (_name, stored, system, dark) => {
    systemScheme = system;
    // With null the key is left unset, which is a different case from storing an empty text.
    if (stored !== null) await AsyncStorage.setItem(KEY_THEME, stored);
    const view = await mountTheme();
    expect(current(view).theme.dark).toBe(dark);
    expect(schemeListeners).toHaveLength(1);
    expect(appStateListeners).toHaveLength(1);
  });

  it('selects the light theme without subscriptions when the stored choice cannot be read', async () => {
    systemScheme = 'dark';
    // Only the first read fails, and that is the effect's read of the stored choice; the later
    // read of the app information goes to the real store. The system is dark here, so a light
    // result cannot come from following it.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    const view = await mountTheme();
    expect(current(view).theme.dark).toBe(false);
    expect(Appearance.addChangeListener).not.toHaveBeenCalled();
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });

  it('draws with the plain light theme until the stored choice has been read', async () => {
    systemScheme = 'dark';
    // Takes over the promise's resolve function, so the test decides when the stored choice
    // arrives.
    let answer: (value: string | null) => void = () => undefined;
    // Kept from before the spy is installed; calling `keyValueStore.getItem` inside the mock would
    // call the mock again without end.
    const getItem = keyValueStore.getItem;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) =>
        key === KEY_THEME ? new Promise((resolve) => (answer = resolve)) : getItem(key),
      );
    const view = renderTheme();
    // Checks identity, as the starting state is the `lightTheme` object itself and not a copy with
    // brand colours.
    expect(current(view).theme).toBe(lightTheme);
    expect(current(view).hasCustomTheme).toBe(false);
    await act(async () => answer('dark'));
    await waitFor(() => expect(current(view).theme.dark).toBe(true));
  });

  it('applies each change of the system scheme and, on activation, the scheme read again', async () => {
    const view = await mountTheme();
    // The mocked system still answers 'light' here, so turning dark shows that the scheme handed
    // to the listener is used, not one read again.
    await act(async () => schemeListeners[0]({ colorScheme: 'dark' }));
    await waitFor(() => expect(current(view).theme.dark).toBe(true));

    systemScheme = 'light';
    // The system now answers 'light', so reading it on this event would turn the theme light;
    // staying dark shows that only 'active' triggers a new read.
    await act(async () => appStateListeners[0]('background'));
    expect(current(view).theme.dark).toBe(true);
    await act(async () => appStateListeners[0]('active'));
    await waitFor(() => expect(current(view).theme.dark).toBe(false));
  });

  it('removes both subscriptions when it unmounts', async () => {
    const view = await mountTheme();
    view.unmount();
    // Sorted so that the check does not depend on the order in which the provider removes them.
    expect(removed.sort()).toEqual(['appState', 'scheme']);
  });

  it('makes no subscriptions when it unmounts before the stored choice is read', async () => {
    const view = renderTheme();
    view.unmount();
    // Gives the read started at mount time to settle, so that its callback meets the unmounted
    // provider before the checks run.
    await act(async () => undefined);
    expect(Appearance.addChangeListener).not.toHaveBeenCalled();
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });
});

describe('setDarkTheme and setLightTheme', () => {
  // Only the primary is stored, so the text on it falls back to the default '#F8F5FF'. `applyMode`
  // copies the rest of the state, which leaves `hasCustomTheme` at its starting false.
  it('take the brand colours from the stored app information without marking a custom theme', async () => {
    systemScheme = 'dark';
    await storeAppTheme({ primary: RED });
    const view = await mountTheme();
    const { theme, hasCustomTheme } = current(view);
    expect(theme.dark).toBe(true);
    expect(theme.colors.primary).toBe(RED);
    expect(theme.texts.textPrimaryAction).toBe('#F8F5FF');
    expect(theme.colors.background).toBe(darkTheme.colors.background);
    expect(hasCustomTheme).toBe(false);
  });

  it('keep the custom primary of the stored app information when the settings toggle a dark theme', async () => {
    await AsyncStorage.setItem(KEY_THEME, 'dark');
    await storeAppTheme({ primary: RED, textPrimaryAction: '#111111' });
    const view = await mountTheme();
    expect(current(view).theme.dark).toBe(true);

    // Saves the choice and then switches, as two separate steps: the provider reads the stored
    // choice only at mount, so writing it does not change the theme on screen.
    await act(async () => {
      await keyValueStore.setItem(KEY_THEME, current(view).theme.dark ? 'light' : 'dark');
      await current(view).setLightTheme();
    });
    expect(current(view).theme).toMatchObject({
      dark: false,
      colors: { primary: RED, background: 'white' },
      texts: { textPrimaryAction: '#111111', default: 'black' },
    });
  });

  // The red goes into the state only, never into the store. `setDarkTheme` starts again from
  // `darkTheme` and the stored app information, so the default primary returns, while the flag set
  // by `changePrimaryTheme` is carried over.
  it('ignore brand colours given earlier to changePrimaryTheme, and leave hasCustomTheme alone', async () => {
    const view = await mountTheme();
    act(() => current(view).changePrimaryTheme({ primary: RED }));
    await act(() => current(view).setDarkTheme());
    expect(current(view).theme.colors.primary).toBe(colors.blue.hover);
    expect(current(view).hasCustomTheme).toBe(true);
  });

  it.each([
    ['an empty primary', { primary: '', textPrimaryAction: '' }],
    ['no appTheme', undefined],
    ['an appTheme that is not a record', 'red'],
  ])('use the default brand colours for %s', async (_name, appTheme) => {
    await storeAppTheme(appTheme);
    const view = await mountTheme();
    await act(() => current(view).setDarkTheme());
    // Equal but not identical: a successful read passes the base through `withBrandColors`, which
    // builds a new theme even when there are no brand colours.
    expect(current(view).theme).toEqual(darkTheme);
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('dark');
  });

  it.each([
    ['dark', 'light-content', darkTheme],
    ['light', 'dark-content', lightTheme],
  ] as const)(
    'fall back to the plain %s theme and only set the status bar when the app information is not JSON',
    async (mode, barStyle, plain) => {
      const view = await mountTheme();
      // Written after the mount, so the first theme was applied normally and only the switch below
      // meets the JSON error.
      await AsyncStorage.setItem('AppInfo', '{broken');
      // Drops the calls made during the mount; otherwise the check that the app-wide scheme was
      // not set would fail because of them.
      jest.mocked(StatusBar.setBarStyle).mockClear();
      jest.mocked(Appearance.setColorScheme).mockClear();
      await act(() => (mode === 'dark' ? current(view).setDarkTheme() : current(view).setLightTheme()));
      // Identity matters here: on failure the base itself goes into the state. In the light case
      // the mount had left an equal copy, so even that switch must replace the object.
      expect(current(view).theme).toBe(plain);
      // The exact argument list is compared, so this also shows that the failure path leaves out
      // the `true` passed after a successful read.
      expect(StatusBar.setBarStyle).toHaveBeenCalledWith(barStyle);
      expect(Appearance.setColorScheme).not.toHaveBeenCalled();
    },
  );

  it('set the status bar and the app-wide scheme, in the order each theme needs', async () => {
    const view = await mountTheme();
    const bar = jest.mocked(StatusBar.setBarStyle);
    const scheme = jest.mocked(Appearance.setColorScheme);

    for (const [operate, barStyle, mode, barFirst] of [
      [current(view).setDarkTheme, 'light-content', 'dark', true],
      [current(view).setLightTheme, 'dark-content', 'light', false],
    ] as const) {
      bar.mockClear();
      scheme.mockClear();
      await act(() => operate());
      expect(bar).toHaveBeenCalledWith(barStyle, true);
      expect(scheme).toHaveBeenCalledWith(mode);
      // Jest numbers calls with one counter shared by all mocks, so the two numbers can be
      // compared: bar 7 and scheme 8 would mean the bar came first, as the dark theme requires.
      const barCall = bar.mock.invocationCallOrder[0];
      const schemeCall = scheme.mock.invocationCallOrder[0];
      expect(barCall < schemeCall).toBe(barFirst);
    }
  });

  it('let the latest request win when the reads finish out of order', async () => {
    const view = await mountTheme();
    const getItem = keyValueStore.getItem;
    let answerFirst: () => void = () => undefined;
    // Holds back only the next read, the one made by the dark request; the light request after it
    // uses the real store.
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce((key) => new Promise((resolve) => (answerFirst = () => resolve(getItem(key)))));
    // The mount was request 1, so dark is 2 and light is 3. Light finishes first; when the held
    // read is answered, 2 no longer equals 3 and the dark theme is dropped.
    await act(async () => {
      const first = current(view).setDarkTheme();
      await current(view).setLightTheme();
      answerFirst();
      await first;
    });
    expect(current(view).theme.dark).toBe(false);
  });
});

describe('changePrimaryTheme and resetPrimaryTheme', () => {
  // The flag depends on whether a record was given, not on whether it held colours: `{}` gives the
  // default colours with true, null the same colours with false.
  it.each([
    ['full brand colours', { primary: RED, textPrimaryAction: '#111111' }, RED, '#111111', true],
    ['an empty record', {}, '#0432D5', '#F8F5FF', true],
    ['empty texts', { primary: '', textPrimaryAction: '' }, '#0432D5', '#F8F5FF', true],
    ['nothing', undefined, '#0432D5', '#F8F5FF', false],
    ['null', null, '#0432D5', '#F8F5FF', false],
  ])('applies %s on top of the current theme', async (_name, appTheme, primary, onPrimary, custom) => {
    await AsyncStorage.setItem(KEY_THEME, 'dark');
    const view = await mountTheme();
    // Sets other colours first, so the rows that expect defaults prove that the earlier ones were
    // replaced and not merely never set.
    act(() => current(view).changePrimaryTheme({ primary: '#222222', textPrimaryAction: '#333333' }));
    act(() => current(view).changePrimaryTheme(appTheme));
    const { theme, hasCustomTheme } = current(view);
    expect(theme.colors.primary).toBe(primary);
    expect(theme.texts.textPrimaryAction).toBe(onPrimary);
    expect(hasCustomTheme).toBe(custom);
    expect(theme.dark).toBe(true);
    expect(theme.colors.background).toBe('#121212');
  });

  it('treats an appTheme that is not a record as nothing', async () => {
    const view = await mountTheme();
    act(() => current(view).changePrimaryTheme({ primary: RED }));
    // `as never` gets these values past the parameter type, which does not bind what arrives at
    // run time. An array counts as no record either.
    for (const notRecord of ['red', ['#FF0000'], 7]) {
      act(() => current(view).changePrimaryTheme(notRecord as never));
      expect(current(view).theme.colors.primary).toBe('#0432D5');
      expect(current(view).hasCustomTheme).toBe(false);
    }
  });

  it('resetPrimaryTheme restores the default colours but keeps hasCustomTheme', async () => {
    const view = await mountTheme();
    act(() => current(view).changePrimaryTheme({ primary: RED, textPrimaryAction: '#111111' }));
    act(() => current(view).resetPrimaryTheme());
    expect(current(view).theme).toEqual(lightTheme);
    expect(current(view).theme).not.toBe(lightTheme);
    expect(current(view).hasCustomTheme).toBe(true);
  });

  it('never changes lightTheme or darkTheme themselves', async () => {
    // Compares the contents as text taken beforehand, so a brand colour written into a shared base
    // at any step below would show up.
    const snapshot = JSON.stringify([lightTheme, darkTheme]);
    const view = await mountTheme();
    act(() => current(view).changePrimaryTheme({ primary: RED, textPrimaryAction: '#111111' }));
    await act(() => current(view).setDarkTheme());
    act(() => current(view).changePrimaryTheme({ primary: RED }));
    expect(JSON.stringify([lightTheme, darkTheme])).toBe(snapshot);
    expect(Object.isFrozen(lightTheme.colors)).toBe(true);
    expect(Object.isFrozen(darkTheme.texts)).toBe(true);
  });
});

describe('the context value', () => {
  it('is made again only when the theme changes', async () => {
    const seen: ThemeContextValue[] = [];
    let redraw: () => void = () => undefined;
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    function Parent() {
      const [count, setCount] = useState(0);
      // Changes only the parent's state, so the provider is drawn again while its own state stays
      // as it was.
      redraw = () => setCount(count + 1);
      return (
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      );
    }
    render(<Parent />);
    await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
    const before = seen[seen.length - 1];
    act(() => redraw());
    const after = seen[seen.length - 1];

    expect(after).not.toBe(before);
    for (const member of Object.keys(before) as (keyof ThemeContextValue)[])
      expect(after[member]).toBe(before[member]);
  });

  it('useTheme fails outside a ThemeProvider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
  });
});
