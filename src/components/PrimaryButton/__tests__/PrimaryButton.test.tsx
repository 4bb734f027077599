/*
 * Renders PrimaryButton in both of its forms inside ThemeProvider and checks presses, frame,
 * label, icons and the loading state. The tests go through renderThemed, which renders and then
 * waits for the theme to settle, and read results back from the flattened styles and props of the
 * elements. The mockSmall flag and the Jest spies are shared and are reset around each test.
 * Screen size, platform and fade recorder have to be set before rendering, because the component
 * reads them while it draws or mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Platform, StatusBar, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/theming/ThemeProvider';

import { PrimaryButton, type PrimaryButtonProps } from '../PrimaryButton';

/**
 * The prefix matters: Jest lifts jest.mock above the imports and lets its factory use a variable
 * of this file only when the name starts with mock.
 */
let mockSmall = false;
jest.mock('@/utils/screen', () => ({
  // A getter is asked again at each read, so a value assigned just before a render reaches the
  // component; a plain property would freeze whatever the flag held when the factory ran.
  get isSmall() {
    return mockSmall;
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
/**
 * Icons are hidden from accessibility, and default queries skip such elements. With this option a
 * null result also proves that the element is absent, not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const ICON = { uri: 'https://example.test/icon.png' };

/**
 * Needs the setBarStyle spy from beforeEach, as the wait ends with the first call to it.
 */
async function renderThemed(ui: ReactElement) {
  const view = render(ui, { wrapper });
  // The provider reads the stored theme choice once at mount; acting before it settles would race it.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
  return view;
}

const button = (props: PrimaryButtonProps = {}) => <PrimaryButton text="Guardar" {...props} />;
/**
 * The accessible name comes from accessibilityLabel, so the button is found even while a spinner
 * replaces its text. Flattening merges the style array, with later entries winning.
 */
const frame = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Guardar' }).props.style);
const label = () => StyleSheet.flatten(screen.getByText('Guardar', hidden).props.style);

// The spinner's fade runs on the native driver; what is checked is the fade that was started.
const realTiming = Animated.timing;
/**
 * Call it before the render to be observed, since a button mounted with loading set starts its
 * fade in a mount effect. The returned array keeps filling as later renders start more fades, and
 * each call still reaches the real Animated.timing.
 */
function recordFades(): Animated.TimingAnimationConfig[] {
  const fades: Animated.TimingAnimationConfig[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push(config);
    return realTiming(value, config);
  });
  return fades;
}

beforeEach(() => {
  mockSmall = false;
  jest.useFakeTimers();
  // Installed anew for each test, so a call made in an earlier one cannot end the wait in
  // renderThemed too soon.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS after jest.replaceProperty, and the real Animated.timing.
  jest.restoreAllMocks();
});

describe('PrimaryButton presses', () => {
  it.each<[string, PrimaryButtonProps, number]>([
    ['a normal button', {}, 1],
    ['a mini button', { type: 'mini' }, 1],
    ['a loading button', { loading: true }, 1],
    ['a loading mini button', { type: 'mini', loading: true }, 1],
    ['a disabled button', { disabled: true }, 0],
    ['a disabled mini button', { type: 'mini', disabled: true }, 0],
  ])('%s is pressed %d time(s), with no arguments', async (_name, props, presses) => {
    const onPress = jest.fn();
    await renderThemed(button({ ...props, onPress }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The component wraps the handler so that the press event does not reach onPress. Rows
    // expecting 0 presses skip this check, as the matcher fails on a mock that was never called.
    if (presses) expect(onPress).toHaveBeenCalledWith();
  });

  it('carries its test identifier', async () => {
    await renderThemed(button({ ID: 'save-button' }));
    expect(screen.getByTestId('save-button')).toBe(screen.getByRole('button', { name: 'Guardar' }));
  });
});

describe('PrimaryButton frame', () => {
  // A normal button is 40 high on Android or on a small screen and 50 otherwise; a mini one looks
  // at the screen size alone, giving 30 or 40. A given height beats both.
  it.each<[string, 'ios' | 'android', boolean, PrimaryButtonProps, number]>([
    ['normal, iOS, regular screen', 'ios', false, {}, 50],
    ['normal, iOS, small screen', 'ios', true, {}, 40],
    ['normal, Android, regular screen', 'android', false, {}, 40],
    ['normal, given height', 'ios', false, { height: 64 }, 64],
    ['mini, regular screen', 'ios', false, { type: 'mini' }, 40],
    ['mini, small screen', 'android', true, { type: 'mini' }, 30],
    ['mini, given height', 'ios', true, { type: 'mini', height: 36 }, 36],
  ])('is %s high as %s', async (_name, os, small, props, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockSmall = small;
    await renderThemed(button(props));
    expect(frame().height).toBe(height);
  });

  // An opacity of 0 is falsy and falls through to the disabled default of 0.4, while 0.7 wins over
  // it. The mini form uses its own 0.2.
  it.each<[string, PrimaryButtonProps, number]>([
    ['an enabled button', {}, 1],
    ['a disabled button', { disabled: true }, 0.4],
    ['a disabled button given opacity 0', { disabled: true, opacity: 0 }, 0.4],
    ['a button given an opacity', { opacity: 0.7, disabled: true }, 0.7],
    ['a disabled mini button', { type: 'mini', disabled: true }, 0.2],
  ])('draws %s at opacity %d', async (_name, props, opacity) => {
    await renderThemed(button(props));
    expect(frame().opacity).toBe(opacity);
  });

  it.each<[string, PrimaryButtonProps['type']]>([
    ['normal', undefined],
    ['mini', 'mini'],
  ])('draws a %s button on a transparent fill as an outline of width 1', async (_name, type) => {
    await renderThemed(button({ type, backgroundColor: 'transparent', borderColor: 'tomato' }));
    expect(frame()).toMatchObject({ backgroundColor: 'transparent', borderColor: 'tomato', borderWidth: 1 });
  });

  it('draws a filled button with a hairline border, transparent when no colour is given', async () => {
    await renderThemed(button({ backgroundColor: 'navy' }));
    expect(frame()).toMatchObject({
      backgroundColor: 'navy',
      borderColor: 'transparent',
      borderWidth: StyleSheet.hairlineWidth,
      width: '100%',
    });
  });

  it('draws a normal button given a style with that style alone', async () => {
    await renderThemed(
      button({
        style: { borderRadius: 4 },
        disabled: true,
        shadow: true,
        backgroundColor: 'navy',
        height: 70,
      }),
    );
    const style = frame();
    expect(style.borderRadius).toBe(4);
    for (const key of [
      'height',
      'backgroundColor',
      'borderWidth',
      'shadowOpacity',
      'elevation',
      'width',
    ] as const) {
      expect(style[key]).toBeUndefined();
    }
    // Passes for a missing opacity as well as for 1; what must not appear is the 0.4 of the
    // disabled default frame.
    expect(style.opacity ?? 1).toBe(1);
  });

  // The given style comes last in the mini frame's array, so its radius of 2 replaces the default
  // 8 while fill and height stay.
  it('lays a mini button’s style over its default frame', async () => {
    await renderThemed(button({ type: 'mini', backgroundColor: 'navy', style: { borderRadius: 2 } }));
    expect(frame()).toMatchObject({ borderRadius: 2, backgroundColor: 'navy', height: 40 });
  });

  it('adds a drop shadow to a normal button that asks for one', async () => {
    await renderThemed(button({ shadow: true }));
    expect(frame().elevation).toBeGreaterThan(0);
  });
});

describe('PrimaryButton label and icons', () => {
  // The body row still passes toUpperCase as true, so it is the variant that leaves the label's
  // case alone.
  it.each<[string, PrimaryButtonProps, string | undefined]>([
    ['normal', {}, 'uppercase'],
    ['normal with textNoUpper', { textNoUpper: true }, undefined],
    ['mini', { type: 'mini' }, 'uppercase'],
    ['mini with the body variant', { type: 'mini', variantText: 'body' }, undefined],
  ])('%s label transform: %s', async (_name, props, transform) => {
    await renderThemed(button(props));
    expect(label().textTransform).toBe(transform);
  });

  // No fill is given here, so labelColorOn returns the text colour without a contrast check and
  // white arrives unchanged.
  it('draws the normal label at 14 on a small screen too, centred, in its colour and weight', async () => {
    mockSmall = true;
    await renderThemed(button({ textColor: 'white', fontWeight: '700', marginHorizontal: 6 }));
    expect(label()).toMatchObject({
      fontSize: 14,
      textAlign: 'center',
      color: 'white',
      fontWeight: '700',
      marginHorizontal: 6,
    });
  });

  // The mini form passes no font size of its own, so 11 and 17 come from the variants.
  it.each<[string, PrimaryButtonProps, object]>([
    ['its default variant', {}, { fontSize: 11, fontWeight: '500' }],
    [
      'a given variant, centred',
      { variantText: 'title', textCenter: true },
      { fontSize: 17, textAlign: 'center' },
    ],
  ])('draws the mini label with %s', async (_name, props, expected) => {
    mockSmall = true;
    await renderThemed(button({ type: 'mini', ...props }));
    expect(label()).toMatchObject(expected);
  });

  it.each<[boolean, number]>([
    [true, 15],
    [false, 20],
  ])('draws square icons tinted with the text colour (small screen %s: %d)', async (small, size) => {
    mockSmall = small;
    await renderThemed(button({ iconLeft: ICON, iconRight: ICON, textColor: 'gold' }));
    for (const side of ['left', 'right']) {
      expect(screen.getByTestId(`button-icon-${side}`, hidden)).toHaveStyle({
        width: size,
        height: size,
        tintColor: 'gold',
      });
    }
    expect(screen.getByTestId('button-icon-left', hidden).props.resizeMode).toBe('contain');
  });
});

describe('PrimaryButton loading', () => {
  it('swaps the label and left icon for a spinner in the text colour and keeps the right icon', async () => {
    await renderThemed(button({ loading: true, iconLeft: ICON, iconRight: ICON, textColor: 'gold' }));
    expect(screen.queryByText('Guardar', hidden)).toBeNull();
    expect(screen.queryByTestId('button-icon-left', hidden)).toBeNull();
    expect(screen.getByTestId('button-icon-right', hidden)).toBeTruthy();
    expect(screen.getByTestId('button-spinner', hidden).props.color).toBe('gold');
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeOnTheScreen();
  });

  it('fades the spinner in over 300 ms and out over 500 ms as loading starts and ends', async () => {
    const fades = recordFades();
    const view = await renderThemed(button({ loading: true }));
    expect(fades).toEqual([expect.objectContaining({ toValue: 1, duration: 300 })]);

    view.rerender(button({ loading: false }));
    // The label returns in the same render that clears the flag; it does not wait for the 500 ms
    // fade.
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
    expect(fades[1]).toMatchObject({ toValue: 0, duration: 500 });

    view.rerender(button({ loading: true }));
    expect(fades[2]).toMatchObject({ toValue: 1, duration: 300 });
  });

  it('starts no fade while loading is absent', async () => {
    const fades = recordFades();
    const view = await renderThemed(button());
    // The new colour forces another draw with loading still undefined, so the effect keyed on that
    // flag does not run again.
    view.rerender(button({ textColor: 'gold' }));
    expect(fades).toEqual([]);
  });

  it('covers a loading mini button with its own frame and a spinner in the default colour', async () => {
    await renderThemed(button({ type: 'mini', loading: true, backgroundColor: 'navy', iconLeft: ICON }));
    expect(screen.getByTestId('button-cover', hidden)).toHaveStyle({
      backgroundColor: 'navy',
      position: 'absolute',
    });
    // Unlike the normal form, the mini one passes its spinner no colour, so textColor would not
    // change it either.
    expect(screen.getByTestId('button-spinner', hidden).props.color).toBeUndefined();
    expect(screen.getByTestId('button-icon-left', hidden)).toBeTruthy();
  });
});
