/*
 * Drives the drawer through its labels, roles and test ids, then checks the colour helpers behind
 * it on their own. Component tests take the `ui` factory and the mock handlers from `setup`, mount
 * through `renderThemed` so that the theme has settled, fire presses and read the handlers' calls.
 * Every test runs on a fake clock, which is drained and removed afterwards. The closing group
 * calls `sheetColors`, `contrastRatio` and `readableOn` directly, with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CustomPicker } from '@/components/CustomPicker/CustomPicker';
import { darkTheme, lightTheme, withBrandColors } from '@/theming/themes';

import { BottomDrawer } from '../BottomDrawer';
import { contrastRatio, readableOn } from '@/theming/contrast';

import { sheetColors } from '../sheetColors';
import { renderThemed } from './renderThemed';
import { t } from '@/i18n';

// Jest hoists this call above the imports, so the factory loads the fake with `require`; an
// imported binding would not be ready yet.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

/**
 * The values return in the picker's test ids (`custom-picker-two`) and the labels in its radio
 * names, so renaming either one breaks the queries below.
 */
const OPTIONS = [
  { label: 'Uno', value: 'one' },
  { label: 'Dos', value: 'two' },
];

/**
 * Builds the handlers once and returns `ui` as a factory, so a rerender keeps the same mocks and
 * their call history. Later spreads win: `extra` overrides `props`, which overrides the preset
 * `visible`.
 */
function setup(props: Partial<Parameters<typeof BottomDrawer<string>>[0]> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const ui = (extra: typeof props = {}) => (
    <BottomDrawer<string> visible onCancel={onCancel} onConfirm={onConfirm} {...props} {...extra}>
      <BottomDrawer.CustomPicker options={OPTIONS} />
    </BottomDrawer>
  );
  return { onCancel, onConfirm, ui };
}

// The modal sheet hides its siblings from assistive tech, as VoiceOver does.
const closeLayer = () => screen.getByLabelText(t('close'), { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers must run while the fake clock is still installed, and inside
// `act` because they may update state. Restoring mocks comes last and also puts back the
// `Platform.OS` value that one test replaces.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomDrawer', () => {
  it('draws nothing while not visible', async () => {
    const { ui } = setup({ visible: false });
    await renderThemed(ui());
    expect(screen.queryByLabelText(t('a11y_picker_sheet'))).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('draws the sheet with its actions in upper case and the picker under them', async () => {
    const { ui } = setup();
    await renderThemed(ui());
    expect(screen.getByLabelText(t('a11y_picker_sheet'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveTextContent('CANCELAR');
    expect(screen.getByRole('button', { name: 'Confirmar' })).toHaveTextContent('CONFIRMAR');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  // Three separate routes lead to the same handler: the dim layer, the cancel action and the
  // screen reader's escape gesture. One call for each gives the count of 3.
  it('cancels from the dim layer and from the cancel action', async () => {
    const { ui, onCancel, onConfirm } = setup();
    await renderThemed(ui());
    fireEvent.press(closeLayer());
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent(screen.getByLabelText(t('a11y_picker_sheet')), 'accessibilityEscape');
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The second column lists the `onConfirm` calls expected before the confirm action is pressed.
  // On Android each choice reports at once, so two presses give two calls and confirming makes
  // three; on iOS and web the list stays empty and confirming makes the only call.
  it.each([
    ['ios', []],
    ['web', []],
    ['android', [['two'], ['one']]],
  ] as const)('on %s, choices report before the confirm action: %j', async (os, early) => {
    // Replaced before rendering, so that the component already sees the platform on its first
    // render.
    jest.replaceProperty(Platform, 'OS', os);
    const { ui, onConfirm } = setup({ initialValue: 'one' });
    await renderThemed(ui());
    fireEvent.press(screen.getByTestId('custom-picker-two'));
    fireEvent.press(screen.getByTestId('custom-picker-one'));
    expect(onConfirm.mock.calls).toEqual(early);

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenLastCalledWith('one');
    expect(onConfirm).toHaveBeenCalledTimes(early.length + 1);
  });

  // An untouched picker confirms exactly what it was given. Without an initial value the answer is
  // `undefined`, not the first option of the list.
  it.each([
    ['two', 'two'],
    [undefined, undefined],
  ])('confirms the initial value %p untouched as %p', async (initialValue, confirmed) => {
    const { ui, onConfirm } = setup({ initialValue });
    await renderThemed(ui());
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  // The initial value counts only at mount. Rerendering with 'two' leaves 'one' checked and
  // confirmed, because the mounted instance keeps its own selection.
  it('keeps its selection when the initial value changes, and starts from it when created anew', async () => {
    const { ui, onConfirm } = setup({ initialValue: 'one' });
    const view = await renderThemed(ui());
    view.rerender(ui({ initialValue: 'two' }));
    expect(screen.getByRole('radio', { name: 'Uno' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenLastCalledWith('one');

    // Rendering an empty fragment unmounts the drawer, so the next render creates a new instance
    // that starts from 'two'.
    view.rerender(<></>);
    view.rerender(ui({ initialValue: 'two' }));
    expect(screen.getByRole('radio', { name: 'Dos' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenLastCalledWith('two');
  });

  // The sheet itself must still appear; otherwise the missing spinner would prove nothing.
  it('shows no date spinner when opened without a date', async () => {
    await renderThemed(
      <BottomDrawer visible onCancel={jest.fn()} onConfirm={jest.fn()}>
        <CustomPicker type="date" />
      </BottomDrawer>,
    );
    expect(screen.getByLabelText(t('a11y_picker_sheet'))).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-picker-spinner')).toBeNull();
  });

  it('carries the picker as its member', () => {
    expect(BottomDrawer.CustomPicker).toBe(CustomPicker);
  });

  // The light theme uses a literal white fill, while the dark one takes the theme's card colour
  // and a weaker dim layer.
  it.each([
    [false, 'rgba(0, 0, 0, 0.5)', 'white'],
    [true, 'rgba(0, 0, 0, 0.3)', darkTheme.colors.card],
  ])('dims and fills by theme (dark: %p)', async (dark, dim, fill) => {
    const { ui } = setup();
    await renderThemed(ui(), { dark });
    expect(closeLayer()).toHaveStyle({ backgroundColor: dim });
    expect(screen.getByLabelText(t('a11y_picker_sheet'))).toHaveStyle({ backgroundColor: fill });
  });
});

describe('sheet colours', () => {
  it('keeps the brand colour for the actions where it reads well', () => {
    expect(sheetColors(lightTheme).action).toBe(lightTheme.colors.primary);
    // Same dark theme with a lighter brand colour: it reads well on the card fill, so it is kept.
    // The next test uses the unmodified dark theme, whose brand colour gives way to the default
    // text colour.
    const brightBrand = withBrandColors(darkTheme, { primary: '#7FB2FF' });
    expect(sheetColors(brightBrand).action).toBe('#7FB2FF');
  });

  it('writes the actions in the theme’s text colour where the brand colour would vanish', () => {
    expect(sheetColors(darkTheme).action).toBe(darkTheme.texts.default);
  });

  // Ratios run from lighter to darker as (L1 + 0.05) / (L2 + 0.05): white on black gives 1.05 /
  // 0.05 = 21. A translucent foreground is blended over its background first, so half-transparent
  // black on white is measured as a mid grey and gives about 3.95 instead of 21.
  it.each([
    ['black', 'white', 21],
    ['#fff', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['rgba(0, 0, 0, 0.5)', 'white', 3.95],
  ])('measures %s on %s as %d : 1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  // With no ratio to judge by, `readableOn` returns the colour it was given and does not switch to
  // the fallback, here 'black'.
  it('keeps a colour it cannot read', () => {
    expect(contrastRatio('hsl(0, 0%, 0%)', 'white')).toBeUndefined();
    expect(readableOn('hsl(0, 0%, 0%)', 'white', 'black')).toBe('hsl(0, 0%, 0%)');
    expect(readableOn('', 'white', 'black')).toBe('');
  });
});
