/*
 * Checks what assistive technology gets from the shared components: states, names, touch room,
 * label contrast and text that grows with the system font. Components are rendered through
 * `renderThemed` and then read by role, label or raw prop. Expected names mostly come from the
 * dictionary through `t`, so they follow the language set by `changeLanguage`. That language and
 * the font scale are shared by the whole file, which is why hooks put them back after the tests
 * that change them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text, type TextStyle } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { changeLanguage } from '@/i18n';
import { textOf as t } from '@/testing/texts';
import { contrastRatio } from '@/theming/contrast';

import { BottomDrawer } from '../BottomDrawer/BottomDrawer';
import { BottomDrawerInput } from '../BottomDrawerInput/BottomDrawerInput';
import { CustomPicker } from '../CustomPicker/CustomPicker';
import { GradientButton } from '../GradientButton/GradientButton';
import { KelvoCheckBox } from '../KelvoCheckBox/KelvoCheckBox';
import { KelvoText } from '../KelvoText/KelvoText';
import { ModalWrapper } from '../ModalWrapper/ModalWrapper';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { ThreeTabSegmentedControl } from '../ThreeTabSegmentedControl/ThreeTabSegmentedControl';

// The language is global state, so it is reset even when a test fails halfway; otherwise a later
// test would look for names in the wrong language.
afterEach(async () => {
  await changeLanguage('es');
});

const HEIGHTS = [
  { value: 1.5, label: '1.5 m' },
  { value: 1.6, label: '1.6 m' },
];

// The phones read `accessibilityState`; react-native-web reads only the ARIA props, which the native
// views fold into their state. Both are checked: the role query for the phones, the props given to
// the pressable for the browser.
const ariaOf = (name: string, prop: string): unknown =>
  screen
    .UNSAFE_getAllByProps({ accessibilityLabel: name })
    .map((element) => (element.props as Record<string, unknown>)[prop])
    .find((value) => value !== undefined);

describe('states the browser build reads from ARIA', () => {
  it('marks the chosen option of a picker list as checked', async () => {
    await renderThemed(<CustomPicker options={HEIGHTS} selectedValue={1.6} />);
    expect(screen.getByRole('radio', { name: '1.6 m', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '1.5 m', checked: false })).toBeOnTheScreen();
    expect([ariaOf('1.6 m', 'aria-checked'), ariaOf('1.5 m', 'aria-checked')]).toEqual([true, false]);
    // `selectedValue` stays 1.6 here, so the change seen after the press comes from the picker's
    // own state.
    fireEvent.press(screen.getByRole('radio', { name: '1.5 m' }));
    expect([ariaOf('1.6 m', 'aria-checked'), ariaOf('1.5 m', 'aria-checked')]).toEqual([false, true]);
    expect(screen.getByRole('radio', { name: '1.5 m', checked: true })).toBeOnTheScreen();
  });

  it.each([true, false])('marks a check box checked=%s', async (selected) => {
    await renderThemed(<KelvoCheckBox selected={selected} accessibilityLabel="Acepto" />);
    expect(screen.getByRole('checkbox', { name: 'Acepto', checked: selected })).toBeOnTheScreen();
    expect(ariaOf('Acepto', 'aria-checked')).toBe(selected);
    // `toBe(false)` also fails on undefined, so the prop has to be given explicitly even when the
    // box is enabled.
    expect(ariaOf('Acepto', 'aria-disabled')).toBe(false);
  });

  it('marks the selected segment and only that one', async () => {
    await renderThemed(
      <ThreeTabSegmentedControl
        values={['breakfast', 'lunch', 'dinner']}
        selectedValue="lunch"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByRole('tab', { name: t('lunch'), selected: true })).toBeOnTheScreen();
    // Reading all three segments proves that the unselected ones say false instead of leaving the
    // state out.
    expect(['breakfast', 'lunch', 'dinner'].map((key) => ariaOf(t(key), 'aria-selected'))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('names of the sheets and their buttons in every language', () => {
  it.each(['es', 'en', 'pt'] as const)('in %s', async (language) => {
    // The switch has to come before the render and before the `t` calls, so that both the drawn
    // names and the expected ones use the same language.
    await changeLanguage(language);
    const view = await renderThemed(
      <BottomDrawer visible onCancel={jest.fn()} onConfirm={jest.fn()}>
        <CustomPicker type="date" />
      </BottomDrawer>,
    );
    expect(screen.getByLabelText(t('a11y_picker_sheet'))).toHaveProp('role', 'dialog');
    for (const key of ['cancel', 'confirm']) {
      expect(screen.getByRole('button', { name: t(key) })).toBeOnTheScreen();
    }
    // The option lets the query match an element that is hidden from accessibility, which the
    // default query may pass over.
    expect(screen.getByLabelText(t('close'), { includeHiddenElements: true })).toBeOnTheScreen();
    // The drawer is removed first so that its own close control cannot satisfy the search for the
    // modal's close button below.
    view.unmount();

    await renderThemed(
      <ModalWrapper visible type="bottom" _hideModal={jest.fn()}>
        <Text>Contenido</Text>
      </ModalWrapper>,
    );
    expect(screen.getAllByRole('button', { name: t('close') }).length).toBeGreaterThan(0);
    // The close mark is drawn with a glyph that must not be read out.
    expect(screen.queryByText('✕')).toBeNull();
  });

  it('names an unlabelled text sheet and its field from the dictionary', async () => {
    await changeLanguage('pt');
    await renderThemed(<BottomDrawerInput visible onCancel={jest.fn()} onConfirm={jest.fn()} />);
    // The sheet and the field inside it share one name, hence two matches.
    expect(screen.getAllByLabelText(t('a11y_text_field')).length).toBe(2);
    // A dictionary without this entry could hand back the key itself, and the count above would
    // then pass on a raw key. This line rules that out.
    expect(t('a11y_text_field')).not.toBe('a11y_text_field');
  });
});

describe('touch targets and readable labels of the buttons', () => {
  it('gives a low mini button room to reach 44 points', async () => {
    await renderThemed(<PrimaryButton type="mini" text="Ver" height={30} />);
    // The missing height is split over both edges: (44 - 30) / 2 = 7.
    expect(screen.getByRole('button', { name: 'Ver' })).toHaveProp('hitSlop', { top: 7, bottom: 7 });
  });

  it('gives a check box room to reach 44 points', async () => {
    await renderThemed(<KelvoCheckBox accessibilityLabel="Acepto" width={22} height={22} />);
    // The same sum applies to each side of a 22 by 22 box: (44 - 22) / 2 = 11, so both directions
    // reach 44.
    expect(screen.getByRole('checkbox', { name: 'Acepto' })).toHaveProp('hitSlop', {
      top: 11,
      bottom: 11,
      left: 11,
      right: 11,
    });
  });

  // Each pair is too close in lightness to read, so the button has to draw its label in a colour
  // other than the `textColor` it was given.
  it.each([
    ['a light brand fill with light text', '#FFC847', '#F8F5FF'],
    ['a dark fill with dark text', '#101010', '#1F2125'],
  ])('picks a label colour that reads on %s', async (_name, backgroundColor, textColor) => {
    await renderThemed(
      <PrimaryButton text="Entrar" backgroundColor={backgroundColor} textColor={textColor} />,
    );
    // The style may be a nested array, so it is flattened to find the colour that wins in the end.
    const { color } = StyleSheet.flatten(screen.getByText('Entrar').props.style) as TextStyle;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(String(color), backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the label colour asked for when it reads', async () => {
    await renderThemed(<PrimaryButton text="Entrar" backgroundColor="#0432D5" textColor="#F8F5FF" />);
    expect(screen.getByText('Entrar')).toHaveStyle({ color: '#F8F5FF' });
  });
});

describe('large text (system font scale 2.0)', () => {
  beforeEach(() => {
    // Replaces the scale for code that asks `PixelRatio`, including `fitsScaled` below; the
    // rendered label keeps its unscaled `fontSize`.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A label line at twice its size with the usual line spacing must fit the fixed button height.
  const fitsScaled = (label: ReturnType<typeof screen.getByText>, height: number) => {
    // A label without a size counts as 14, React Native's default. At scale 2 that needs 14 * 2 *
    // 1.2 = 33.6 points, which fits a height of 40; a size of 17 would need 40.8 and fail.
    const { fontSize = 14 } = StyleSheet.flatten(label.props.style) as TextStyle;
    return fontSize * PixelRatio.getFontScale() * 1.2 <= height;
  };

  it.each([
    ['the full button', <PrimaryButton key="p" text="Continuar" height={50} />, 'Continuar', 50],
    ['the low full button', <PrimaryButton key="l" text="Continuar" height={40} />, 'Continuar', 40],
    ['the mini button', <PrimaryButton key="m" type="mini" text="Ver" height={40} />, 'Ver', 40],
    ['the gradient button', <GradientButton key="g" text="Enviar" height={45} />, 'Enviar', 45],
  ])('%s scales its label and still holds it', async (_name, ui, text, height) => {
    await renderThemed(ui);
    const label = screen.getByText(text);
    // React Native scales text unless told otherwise, so an absent prop is as good as true.
    expect(label.props.allowFontScaling).not.toBe(false);
    // An absent limit counts as no limit; one below 2 would stop the label short of the tested
    // scale.
    expect(label.props.maxFontSizeMultiplier ?? Infinity).toBeGreaterThanOrEqual(2);
    expect(fitsScaled(label, height)).toBe(true);
  });

  it.each(['title', 'subtitle', 'body', 'caption'] as const)(
    'the %s text scales and is not cut to one line',
    async (variant) => {
      await renderThemed(<KelvoText variant={variant}>Tu plan de alimentación de esta semana</KelvoText>);
      const text = screen.getByText('Tu plan de alimentación de esta semana');
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier ?? Infinity).toBeGreaterThanOrEqual(2);
      // Both an absent `numberOfLines` and 0 mean that the text may wrap freely.
      expect(text.props.numberOfLines ?? 0).toBe(0);
    },
  );
});
