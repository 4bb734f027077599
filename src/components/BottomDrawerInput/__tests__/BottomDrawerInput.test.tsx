/*
 * Checks what the input drawer shows, what it reports and when it moves the focus. `setup`
 * supplies the mock handlers and a `ui` factory, `renderThemed` mounts it under a settled theme,
 * and `mountSettled` does so in two steps where the timing matters. A fake clock and a spy on the
 * text field's `focus` make the delay measurable to the millisecond, while `fakeKeyboard` records
 * how often the keyboard was dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { darkTheme } from '@/theming/themes';

import { BottomDrawerInput, type BottomDrawerInputProps } from '../BottomDrawerInput';

/**
 * Counts the recorded dismissals so far. The tests compare it with absolute numbers, so they need
 * the record to be empty when they begin.
 */
const dismissals = () => fakeKeyboard.argsOf('dismiss').length;

/**
 * `extra` overrides `props`, which overrides the presets, so a test can set a starting state and
 * change one prop on rerender. The handlers stay the same across rerenders and keep counting.
 */
function setup(props: Partial<BottomDrawerInputProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const ui = (extra: Partial<BottomDrawerInputProps> = {}) => (
    <BottomDrawerInput
      visible
      label="Nueva comida"
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...props}
      {...extra}
    />
  );
  return { onCancel, onConfirm, ui };
}
const field = () => screen.getByTestId('bottom-drawer-input-field');
// The modal sheet hides the dim layer from assistive tech, as screen readers do.
const dimLayer = () => screen.getByTestId('bottom-drawer-input-backdrop', { includeHiddenElements: true });
/**
 * Returns null where `dimLayer` would throw. Hidden elements are included so that null means the
 * layer is absent, not merely hidden from assistive tech.
 */
const queryDimLayer = () =>
  screen.queryByTestId('bottom-drawer-input-backdrop', { includeHiddenElements: true });
/** Mounts the drawer once the theme has settled, so that its timers start at a known moment. */
async function mountSettled(ui: ReactElement) {
  // Waiting for the theme can move the fake clock forward. If the drawer were mounted before that
  // wait, part of its 200 ms would already be spent when the test starts counting.
  const view = await renderThemed(<></>);
  view.rerender(ui);
  return view;
}
/**
 * The accessible names ignore the upper-case drawing, so this finds both the bar's action and the
 * button under the field.
 */
const confirmButtons = () => screen.getAllByRole('button', { name: /confirmar/i });

let focus: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer's text field shares one mock across tests: start each test from no calls.
  focus = jest.spyOn(TextInput.prototype, 'focus');
  // Drops recorded calls but keeps the mock's behaviour.
  focus.mockClear();
});
// Focus timers still waiting on the fake clock are dropped with it, so none fires in the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomDrawerInput', () => {
  it('starts from the initial text and draws its title, the field and two ways to confirm', async () => {
    const { ui } = setup({ initialValue: 'Cena', placeholder: 'Nombre' });
    await renderThemed(ui());
    expect(screen.getByText('Nueva comida')).toHaveStyle({ fontSize: 16, fontWeight: '500' });
    expect(field()).toHaveAccessibleName('Nueva comida');
    expect(field().props).toMatchObject({ value: 'Cena', placeholder: 'Nombre' });
    // Text matching is exact and case-sensitive: the upper-case form finds only the bar's action,
    // the other only the button.
    expect(screen.getByText('CONFIRMAR')).toBeOnTheScreen();
    expect(screen.getByText('Confirmar')).toBeOnTheScreen();
  });

  // Nothing is trimmed, rejected or shortened: blanks, an empty string, words under a numeric
  // keyboard and 10,000 characters all come back as typed. Two controls are pressed, hence two
  // calls and two dismissals.
  it.each([['   '], [''], ['  Colación  '], ['doce'], ['1'.repeat(10_000)]])(
    'confirms %p unchanged, from the bar and from the button',
    async (typed) => {
      const { ui, onConfirm } = setup({ keyboardType: 'numeric' });
      await renderThemed(ui());
      fireEvent.changeText(field(), typed);
      for (const button of confirmButtons()) fireEvent.press(button);
      expect(onConfirm.mock.calls).toEqual([[typed], [typed]]);
      expect(dismissals()).toBe(2);
    },
  );

  // The dismissal count is read right after the bar's action, before the other two routes run. All
  // three routes reach `onCancel`, giving three calls.
  it('cancels from the bar, closing the keyboard, and from the dim layer', async () => {
    const { ui, onCancel, onConfirm } = setup();
    await renderThemed(ui());
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(dismissals()).toBe(1);
    fireEvent.press(dimLayer());
    fireEvent(screen.getByTestId('bottom-drawer-input-sheet'), 'accessibilityEscape');
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // `visible` does not remove the sheet, so the field is found even while it is false. Only the
  // dim layer comes and goes.
  it('draws the dim layer only while visible, the sheet always', async () => {
    const { ui } = setup({ visible: false });
    const view = await renderThemed(ui());
    expect(queryDimLayer()).toBeNull();
    expect(field()).toBeOnTheScreen();
    view.rerender(ui({ visible: true }));
    expect(dimLayer()).toBeOnTheScreen();
  });

  it('gives the field the focus 200 ms after it is shown', async () => {
    const { ui } = setup();
    await mountSettled(ui());
    // Forgets any focus call made while mounting, so that the count covers only the timed part.
    focus.mockClear();
    // Stops one millisecond short to pin the delay from both sides: nothing at 199, one call at
    // 200.
    act(() => jest.advanceTimersByTime(199));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // Counted from mount, the first timer ends at 200 without focusing. Turning on at 200 starts one
  // due at 400, and turning off at 300 starts another due at 500. The clock stops at 500, so both
  // have run, and only the one from turning on has focused.
  it('focuses when visible turns on, not when it turns off; a later change cancels no timer', async () => {
    const { ui } = setup({ visible: false });
    const view = await mountSettled(ui());
    act(() => jest.advanceTimersByTime(200));
    expect(focus).not.toHaveBeenCalled();

    view.rerender(ui({ visible: true }));
    act(() => jest.advanceTimersByTime(100));
    view.rerender(ui({ visible: false }));
    act(() => jest.advanceTimersByTime(200));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('cancels its pending focus timer when it is removed', async () => {
    const { ui } = setup();
    const view = await renderThemed(<></>);
    // The spies go in after the theme has settled and before the drawer mounts, so they wrap the
    // fake clock's functions and catch the drawer's own timer.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    view.rerender(ui());
    // `results` and `calls` run in parallel, so the index links each returned handle to its delay.
    // Filtering on 200 leaves out timers set by anything else.
    const focusTimers = setTimer.mock.results.filter((_result, call) => setTimer.mock.calls[call][1] === 200);
    expect(focusTimers).toHaveLength(1);
    view.rerender(<></>);
    expect(clearTimer).toHaveBeenCalledWith(focusTimers[0].value);
  });

  it.each([
    [false, { minHeight: 50, textAlignVertical: 'center' }],
    [true, { minHeight: 100, textAlignVertical: 'top' }],
  ])('multiline %p draws the field %j', async (multiline, look) => {
    // An explicit `undefined` lets the component's default apply, which is why the single-line
    // case expects 1 line.
    const { ui } = setup({ multiline, numberOfLines: multiline ? 4 : undefined });
    await renderThemed(ui());
    expect(field()).toHaveStyle({ ...look, borderWidth: 1, borderRadius: 12, fontSize: 16 });
    expect(field().props).toMatchObject({ multiline, numberOfLines: multiline ? 4 : 1 });
  });

  it('hands the keyboard settings to the field', async () => {
    const { ui } = setup({
      keyboardType: 'numeric',
      autoCapitalize: 'none',
      secureTextEntry: true,
      maxLength: 3,
    });
    await renderThemed(ui());
    expect(field().props).toMatchObject({
      keyboardType: 'numeric',
      autoCapitalize: 'none',
      secureTextEntry: true,
      maxLength: 3,
    });
  });

  // Each value fails the whole-number or the not-negative test, so the field gets no limit at all,
  // rather than a rounded or clamped one.
  it.each([[Number.NaN], [-1], [2.5]])('ignores the length limit %p', async (maxLength) => {
    const { ui } = setup({ maxLength });
    await renderThemed(ui());
    expect(field().props.maxLength).toBeUndefined();
  });

  it('fills the sheet by theme', async () => {
    const { ui } = setup();
    await renderThemed(ui(), { dark: true });
    expect(dimLayer()).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    expect(screen.getByTestId('bottom-drawer-input-sheet')).toHaveStyle({
      backgroundColor: darkTheme.colors.card,
    });
  });
});
