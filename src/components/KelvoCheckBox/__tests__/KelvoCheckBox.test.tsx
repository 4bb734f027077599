/*
 * Renders the check box inside the real theme provider and checks its presses, fill, tick, size
 * and passed-on properties. A test awaits `renderThemed` first and then reads the result through
 * small query helpers; these search the current tree on every call, so they stay valid after a
 * rerender. The screen size is shared state: the mocked screen module reads `mockSmall`, which has
 * to be set before rendering and is reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/theming/colors';
import { ThemeProvider } from '@/theming/ThemeProvider';
import { lightTheme } from '@/theming/themes';

import { KelvoCheckBox, type KelvoCheckBoxProps } from '../KelvoCheckBox';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
let mockSmall = false;
jest.mock('@/utils/screen', () => ({
  // A getter puts off the read until the component renders; a plain property would be evaluated
  // while the imports load, before `mockSmall` has its value.
  get isSmall() {
    return mockSmall;
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
/**
 * The tick is hidden from screen readers, and queries skip such elements unless asked to include
 * them.
 */
const hidden = { includeHiddenElements: true };

async function renderThemed(ui: ReactElement) {
  const view = render(ui, { wrapper });
  // The provider reads the stored theme choice once at mount; acting before it settles would race it.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
  return view;
}

const checkBox = (props: KelvoCheckBoxProps = {}) => <KelvoCheckBox accessibilityLabel="Acepto" {...props} />;
const pressable = () => screen.getByRole('checkbox', { name: 'Acepto' });
const box = () => StyleSheet.flatten((pressable().children[0] as ReactTestInstance).props.style);
const tick = () => screen.queryByText('✓', hidden);

beforeEach(() => {
  mockSmall = false;
  // Besides silencing the native call, this spy is the signal `renderThemed` waits for.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('KelvoCheckBox', () => {
  it('calls onPress without arguments when pressed', async () => {
    const onPress = jest.fn();
    await renderThemed(checkBox({ onPress }));
    fireEvent.press(pressable());
    // The press event must not leak through: the component wraps `onPress` in a function that
    // passes nothing on.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('ignores presses while disabled and looks the same', async () => {
    const onPress = jest.fn();
    const view = await renderThemed(checkBox({ onPress, selected: true }));
    const enabledLook = box();
    view.rerender(checkBox({ onPress, selected: true, disabled: true }));
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
    expect(box()).toEqual(enabledLook);
  });

  // The text "true" is truthy but must still draw as unselected, because the component compares
  // with `=== true`.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['absent', undefined, false],
  ])('with selected %s draws as selected: %s', async (_name, selected, checked) => {
    await renderThemed(checkBox({ selected: selected as boolean }));
    expect(pressable().props.accessibilityState).toMatchObject({ checked });
    expect(tick() !== null).toBe(checked);
    expect(box().backgroundColor).toBe(checked ? lightTheme.colors.primary : colors.blue.disabled);
  });

  it('fills with the given colours', async () => {
    const view = await renderThemed(
      checkBox({ selected: true, colorSelected: 'green', colorDisabled: 'pink' }),
    );
    expect(box().backgroundColor).toBe('green');
    // `colorDisabled` fills the unselected box; it has nothing to do with the `disabled` property.
    view.rerender(checkBox({ selected: false, colorSelected: 'green', colorDisabled: 'pink' }));
    expect(box().backgroundColor).toBe('pink');
  });

  it('draws the tick centred, at weight 500, in the colour for text on the brand colour', async () => {
    await renderThemed(checkBox({ selected: true, variantText: 'title' }));
    expect(StyleSheet.flatten(tick()!.props.style)).toMatchObject({
      color: lightTheme.texts.textPrimaryAction,
      textAlign: 'center',
      fontWeight: '500',
      fontSize: 20,
    });
  });

  // The corner radius comes from the shorter side: 30 / 5 = 6 for the square and 30 / 2 = 15 for
  // the circle. The last row also runs on a small screen, to show that given sizes win over the
  // default of 22.
  it.each<[string, boolean, KelvoCheckBoxProps, object]>([
    ['a rounded square of 30 on a regular screen', false, {}, { width: 30, height: 30, borderRadius: 6 }],
    ['a rounded square of 22 on a small screen', true, {}, { width: 22, height: 22 }],
    ['a circle', false, { shape: 'circle' }, { width: 30, borderRadius: 15 }],
    [
      'a given size and opacity',
      true,
      { width: 40, height: 24, opacity: 0.5 },
      { width: 40, height: 24, opacity: 0.5 },
    ],
  ])('is %s', async (_name, small, props, expected) => {
    mockSmall = small;
    await renderThemed(checkBox(props));
    // Full opacity is expected unless the row brings its own, which the later spread puts in its
    // place.
    expect(box()).toMatchObject({ opacity: 1, ...expected });
  });

  it('hands other properties to the pressable element', async () => {
    await renderThemed(checkBox({ testID: 'terms', hitSlop: 8 }));
    expect(screen.getByTestId('terms')).toBe(pressable());
    // The given 8 replaces the computed slop, which for a box of 30 would be (44 - 30) / 2 = 7 on
    // each side.
    expect(pressable().props.hitSlop).toBe(8);
  });
});
