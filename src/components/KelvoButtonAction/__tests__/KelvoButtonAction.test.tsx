/*
 * Exercises the floating button under a real theme provider with fixed insets and a fixed screen
 * size, so that placements can be checked as exact numbers. Each test renders through
 * renderThemed, which waits for the provider to settle, and opens the menu through pressMain,
 * which waits for the permission check. Buttons are found by their Spanish labels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/theming/ThemeProvider';
import { lightTheme } from '@/theming/themes';

import { KelvoButtonAction, type KelvoButtonActionProps } from '../KelvoButtonAction';

// The sizes divide evenly in the component's formulas: 350 / 7 = 50 for the sides and 840 / 6 =
// 140 for the middle action.
jest.mock('@/utils/screen', () => ({ isSmall: false, widthScreen: 350, heightScreen: 840 }));

/**
 * Supplied straight through the context, so no native measurement is needed; the bottom value is
 * the one the placements build on.
 */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={INSETS}>
    <ThemeProvider>{children}</ThemeProvider>
  </SafeAreaInsetsContext.Provider>
);

async function renderThemed(ui: ReactElement) {
  const view = render(ui, { wrapper });
  // The provider reads the stored theme choice once at mount; acting before it settles would race it.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
  return view;
}

const allow = () => Promise.resolve(true);
/**
 * A function rather than a stored element, because the button's props change as the menu opens and
 * each check needs the current ones.
 */
const main = () => screen.getByRole('button', { name: 'Crear' });
/**
 * Flattening merges the style list, so a test sees the value that wins.
 */
const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
// The main button's answer comes after its permission check settles.
const pressMain = () => act(async () => fireEvent.press(main()));

// The spy keeps the real status bar call from running and is also the signal renderThemed waits
// for.
beforeEach(() => jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined));
// Restoring after each test gives the next one a fresh spy; a call left over from before would end
// its wait too early.
afterEach(() => jest.restoreAllMocks());

describe('KelvoButtonAction', () => {
  it('draws nothing while a permission banner is shown', async () => {
    // The check would allow opening, so the missing button is due to the banner alone.
    await renderThemed(<KelvoButtonAction bannerPermission _checkPermission={allow} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Passing undefined makes the component fall back to its default check, which refuses.
  it.each<[string, KelvoButtonActionProps['_checkPermission']]>([
    ['without a permission check', undefined],
    ['when the check answers false', () => Promise.resolve(false)],
    ['when the check fails', () => Promise.reject(new Error('denied'))],
  ])('stays closed %s and calls no handler', async (_name, check) => {
    const onPressVideo = jest.fn();
    await renderThemed(<KelvoButtonAction onPressVideo={onPressVideo} _checkPermission={check} />);
    await pressMain();
    expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
    expect(main().props.accessibilityState).toMatchObject({ expanded: false });
    expect(onPressVideo).not.toHaveBeenCalled();
  });

  it('asks again at every press and opens and closes the menu, turning from red to purple', async () => {
    // Wrapped in a mock only to count how often it is asked.
    const check = jest.fn(allow);
    await renderThemed(<KelvoButtonAction _checkPermission={check} />);
    expect(styleOf('Crear').backgroundColor).toBe('rgba(255, 45, 85, 1)');

    await pressMain();
    for (const name of ['Video', 'Motivación', 'Pregunta']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(styleOf('Crear').backgroundColor).toBe('rgba(199, 0, 187, 1)');
    expect(main().props.accessibilityState).toMatchObject({ expanded: true });

    await pressMain();
    expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
    // One call for opening and one for closing: an earlier yes is not remembered.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each<[string, keyof KelvoButtonActionProps]>([
    ['Video', 'onPressVideo'],
    ['Motivación', 'onPressMotivation'],
    ['Pregunta', 'onPressQuestion'],
  ])('closes the menu and then calls its handler when %s is pressed', async (name, handlerName) => {
    const handler = jest.fn();
    // The computed key hands the mock to just the one handler under test; the other two keep their
    // defaults.
    await renderThemed(<KelvoButtonAction {...{ [handlerName]: handler }} _checkPermission={allow} />);
    await pressMain();
    fireEvent.press(screen.getByRole('button', { name }));
    // Called with an empty list on purpose: it fails if the press event is passed on to the
    // handler.
    expect(handler).toHaveBeenCalledWith();
    expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
  });

  it('leaves a check that answers after the button is gone without effect', async () => {
    // Filled in when the check runs, so the test decides when the permission is answered.
    let answer: (allowed: boolean) => void = () => undefined;
    const check = () => new Promise<boolean>((resolve) => (answer = resolve));
    // Spied before rendering, so an error logged at any point from the mount to the late answer is
    // caught.
    const error = jest.spyOn(console, 'error');
    const view = await renderThemed(<KelvoButtonAction _checkPermission={check} />);
    fireEvent.press(main());
    view.unmount();
    // Resolving inside act lets the code after the await run before the expectation.
    await act(async () => answer(true));
    expect(error).not.toHaveBeenCalled();
  });

  it('closes the menu when the dim layer is pressed', async () => {
    await renderThemed(<KelvoButtonAction _checkPermission={allow} />);
    await pressMain();
    // The dim layer is a button too, named for closing, so it is found the same way as the
    // actions.
    expect(styleOf('Cerrar')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)', position: 'absolute' });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('button', { name: 'Video' })).toBeNull();
  });

  it('places the buttons from the safe-area inset and the screen size', async () => {
    await renderThemed(<KelvoButtonAction _checkPermission={allow} />);
    expect(StyleSheet.flatten(screen.getByTestId('main-button-place').props.style)).toMatchObject({
      bottom: 34 + 12,
    });
    expect(styleOf('Crear')).toMatchObject({ width: 50, height: 50, borderRadius: 25 });

    await pressMain();
    // Both outer actions sit 20 above the bottom inset, at 54, and 50 from their own side.
    expect(styleOf('Video')).toMatchObject({ left: 50, bottom: 34 + 20, position: 'absolute' });
    expect(styleOf('Pregunta')).toMatchObject({ right: 50, bottom: 34 + 20, position: 'absolute' });
    // The middle action is placed through its full-width row, so the offsets are on the row and
    // not on the button.
    expect(screen.getByTestId('motivation-place')).toHaveStyle({ bottom: 140, left: 0, right: 0 });
  });

  it('fills the question action with the theme’s primary colour', async () => {
    await renderThemed(<KelvoButtonAction _checkPermission={allow} />);
    await pressMain();
    const question = screen.getByRole('button', { name: 'Pregunta' });
    // Keeps host elements only, whose type is a string. The coloured circle has no label or test
    // id, so it is sought by its fill among all styled elements of the button.
    const circles = question.findAll(
      (node) => typeof node.type === 'string' && node.props.style !== undefined,
    );
    const fills = circles.map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(fills).toContain(lightTheme.colors.primary);
  });
});
