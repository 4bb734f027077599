/*
 * Checks GradientButton through the props and styles that reach its three layers: the pressable
 * frame, the gradient inside it, and the label, icons or spinner on top. The screen size and the
 * gradient view are mocked, so size rules can be switched per test and the gradient's settings
 * read back. Each test renders inside the real ThemeProvider and waits for it to settle before
 * acting. The setBarStyle spy is what signals that moment, so it has to be in place before every
 * render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/theming/ThemeProvider';
import { lightTheme } from '@/theming/themes';

import { GradientButton, type GradientButtonProps } from '../GradientButton';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with mock.
 */
let mockSmall = false;
jest.mock('@/utils/screen', () => ({
  // A getter, so each render sees the current mockSmall. A plain property would be read once, when
  // the module is first loaded, and setting the variable in a test would change nothing.
  get isSmall() {
    return mockSmall;
  },
}));

// The library's test double keeps none of the gradient's settings; a plain view keeps what was handed.
jest.mock('expo-linear-gradient', () => ({
  LinearGradient: jest.requireActual<{ View: unknown }>('react-native').View,
}));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
/**
 * Lets queries find elements hidden from accessibility too, so a null result means not drawn at
 * all rather than merely hidden.
 */
const hidden = { includeHiddenElements: true };
const ICON = { uri: 'https://example.test/icon.png' };

async function renderThemed(ui: ReactElement) {
  const view = render(ui, { wrapper });
  // The provider reads the stored theme choice once at mount; acting before it settles would race it.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
  return view;
}

/**
 * Two colours by default, so the theme's fill stays out of the way. An explicit colors: undefined
 * in props still overrides them, which the no colours case relies on.
 */
const button = (props: GradientButtonProps = {}) => (
  <GradientButton text="Empezar" colors={['#FF0000', '#0000FF']} {...props} />
);
/**
 * The name comes from the accessibility label, so the button is found even while a spinner stands
 * in for its text.
 */
const pressable = () => screen.getByRole('button', { name: 'Empezar' });
const frame = () => StyleSheet.flatten(pressable().props.style);
const gradient = () => screen.getByTestId('button-gradient', hidden);

beforeEach(() => {
  mockSmall = false;
  // A fresh spy for every test: calls left over from an earlier one would satisfy the wait in
  // renderThemed at once, before the provider had settled.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('GradientButton', () => {
  it('hands the press event to onPress', async () => {
    const onPress = jest.fn();
    await renderThemed(button({ onPress, ID: 'start' }));
    fireEvent.press(screen.getByTestId('start'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });

  it.each<[string, GradientButtonProps]>([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no presses while %s', async (_name, props) => {
    const onPress = jest.fn();
    await renderThemed(button({ ...props, onPress }));
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
    expect(pressable().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows a spinner in the text colour and no left icon while loading', async () => {
    await renderThemed(button({ loading: true, iconLeft: ICON, iconRight: ICON, textColor: 'white' }));
    expect(screen.queryByText('Empezar', hidden)).toBeNull();
    expect(screen.queryByTestId('button-icon-left', hidden)).toBeNull();
    // Only the left icon makes way for the spinner; the right one is drawn whether or not the
    // button is loading.
    expect(screen.getByTestId('button-icon-right', hidden)).toBeTruthy();
    expect(screen.getByTestId('button-spinner', hidden).props.color).toBe('white');
  });

  // A given height wins; otherwise Android or a small screen gives 45 and the rest 52. The 60 row
  // runs on Android to show that the platform rule is not applied on top.
  it.each<[string, 'ios' | 'android', boolean, number | undefined, number]>([
    ['iOS, regular screen', 'ios', false, undefined, 52],
    ['iOS, small screen', 'ios', true, undefined, 45],
    ['Android, regular screen', 'android', false, undefined, 45],
    ['a given height', 'android', false, 60, 60],
  ])('is as high as %s wants', async (_name, os, small, height, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockSmall = small;
    await renderThemed(button({ height }));
    expect(frame()).toMatchObject({ height: expected, width: '100%' });
  });

  // A given opacity is used even when it is 0, since the component falls back only on undefined or
  // null. With a truthiness test, the third row would come out at 0.4.
  it.each<[string, GradientButtonProps, number]>([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0.4],
    ['given opacity 0', { opacity: 0, disabled: true }, 0],
    ['given opacity 0.8', { opacity: 0.8 }, 0.8],
  ])('draws %s at opacity %d', async (_name, props, opacity) => {
    await renderThemed(button(props));
    expect(frame().opacity).toBe(opacity);
  });

  it('lays its style over the default frame and clips the gradient to the style’s corners', async () => {
    await renderThemed(button({ style: { borderRadius: 30, marginTop: 8 }, shadow: true }));
    // The 52 depends on the default test platform not being Android and on mockSmall being false;
    // elevation comes from the shadow prop.
    expect(frame()).toMatchObject({ borderRadius: 30, marginTop: 8, height: 52, elevation: 2 });
    expect(gradient()).toHaveStyle({ borderRadius: 30, overflow: 'hidden' });
  });

  it('runs left to right by default and hands over colours, points and matching stops', async () => {
    const view = await renderThemed(button({ locations: [0.2, 0.9] }));
    expect(gradient().props).toMatchObject({
      colors: ['#FF0000', '#0000FF'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
      locations: [0.2, 0.9],
    });
    view.rerender(button({ start: { x: 0, y: 1 }, end: { x: 0, y: 0 } }));
    // The second render names no locations, so the stops return to null instead of keeping the
    // earlier pair.
    expect(gradient().props).toMatchObject({ start: { x: 0, y: 1 }, end: { x: 0, y: 0 }, locations: null });
  });

  // Stops are compared with the filled-up colour list. One colour is doubled to two, so its single
  // stop no longer matches (1 against 2) and is dropped; three colours with two stops lose theirs
  // as well. No colours and an empty list both become the primary colour twice.
  it.each<[string, string[] | undefined, number[] | undefined, string[], number[] | null]>([
    ['no colours', undefined, undefined, [lightTheme.colors.primary, lightTheme.colors.primary], null],
    ['an empty list', [], [0.5], [lightTheme.colors.primary, lightTheme.colors.primary], null],
    ['one colour', ['#00FF00'], [0.5], ['#00FF00', '#00FF00'], null],
    ['stops of another length', ['#1', '#2', '#3'], [0, 1], ['#1', '#2', '#3'], null],
  ])('draws safely with %s', async (_name, colors, locations, drawn, stops) => {
    await renderThemed(button({ colors, locations }));
    expect(gradient().props.colors).toEqual(drawn);
    expect(gradient().props.locations).toEqual(stops);
  });

  it.each<[string, GradientButtonProps, object]>([
    ['the button variant, upper case', {}, { fontSize: 14, fontWeight: '500', textTransform: 'uppercase' }],
    [
      'a given variant at 14',
      { variantText: 'title', textNoUpper: true },
      { fontSize: 14, fontWeight: '500' },
    ],
    [
      'a given weight and margin',
      { fontWeight: '800', marginHorizontal: 4 },
      { fontWeight: '800', marginHorizontal: 4 },
    ],
  ])('draws its label with %s', async (_name, props, expected) => {
    // Shows that the label keeps its size of 14 on a small screen too, whatever variant is given.
    mockSmall = true;
    await renderThemed(button({ textColor: 'white', ...props }));
    const style = StyleSheet.flatten(screen.getByText('Empezar', hidden).props.style);
    // White arrives unchanged because the button has its own colours; on the theme's plain fill
    // the text colour would first go through readableTextOn.
    expect(style).toMatchObject({ color: 'white', textAlign: 'center', ...expected });
    // toMatchObject ignores properties it is not given, so the absence of a transform needs a
    // check of its own.
    if ('textNoUpper' in props) expect(style.textTransform).toBeUndefined();
  });

  it('applies iconStyle to both icons', async () => {
    await renderThemed(button({ iconLeft: ICON, iconRight: ICON, iconStyle: { opacity: 0.5 } }));
    for (const side of ['left', 'right']) {
      // The width of 20 is not part of iconStyle: it shows that the given style adds to the icon's
      // own instead of replacing it.
      expect(screen.getByTestId(`button-icon-${side}`, hidden)).toHaveStyle({ opacity: 0.5, width: 20 });
    }
  });
});
