/*
 * Checks the phone field at two levels: `formatPhone` alone with plain values, then the rendered
 * component through its labels, handlers and styles. The component tests take their mocks and an
 * element builder from `setup`, render through `renderThemed`, and query the screen afterwards.
 * Expected labels are the Spanish texts, so the translations must resolve to Spanish here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';

import { formatPhone } from '../formatPhone';
import { KelvoPhone, type KelvoPhoneProps } from '../KelvoPhone';

/**
 * A function rather than a stored element, so each call queries the current tree, also after a
 * rerender.
 */
const field = () => screen.getByLabelText('Número de teléfono');
const ladaButton = () => screen.getByTestId('kelvo-phone-lada');

/**
 * Builds the element without rendering it. `props` replaces the defaults and `extra` replaces
 * both, so `ui({ height: 56 })` can serve a rerender with the same mocks. A property passed as
 * undefined also replaces its default, which is how a test removes the code "52".
 */
function setup(props: Partial<KelvoPhoneProps> = {}) {
  const setPhoneNumber = jest.fn();
  const onPressLada = jest.fn();
  const ui = (extra: Partial<KelvoPhoneProps> = {}) => (
    <KelvoPhone lada="52" setPhoneNumber={setPhoneNumber} onPressLada={onPressLada} {...props} {...extra} />
  );
  return { setPhoneNumber, onPressLada, ui };
}

// Also puts back the replaced `Platform.OS`, so one platform case does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

// White space goes first, so digits on both sides of a blank join: "1234567890 1234567890" becomes
// twenty digits, of which the first ten are grouped and the rest follow unspaced. Other separators
// stay, so "55-1234-5678" never holds ten digits in a row and is left alone.
describe('the phone format', () => {
  it.each([
    ['5512345678', '551 234 5678'],
    [' 55 1234 5678 ', '551 234 5678'],
    ['5 5 1 2\t3 4 5 6 7 8', '551 234 5678'],
    ['551 234 5678', '551 234 5678'],
    ['551234567890', '551 234 567890'],
    ['55 1234 56', '55123456'],
    ['55123', '55123'],
    ['', ''],
    ['abc def', 'abcdef'],
    ['55-1234-5678', '55-1234-5678'],
    ['tel 5512345678 ext', 'tel551 234 5678ext'],
    ['1234567890 1234567890', '123 456 78901234567890'],
  ])('shows %p as %p', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });

  it('copes with very long text and values that are not text', () => {
    const digits = '9'.repeat(10_000);
    // Only the first match is grouped: ten nines are used up and 9,990 remain.
    expect(formatPhone(digits)).toBe(`999 999 9999${'9'.repeat(9_990)}`);
    expect(formatPhone('x'.repeat(10_000))).toBe('x'.repeat(10_000));
    // A number is turned into text and grouped like one, while other types give an empty text.
    expect(formatPhone(5512345678)).toBe('551 234 5678');
    expect(formatPhone(undefined)).toBe('');
    expect(formatPhone(null)).toBe('');
    expect(formatPhone({})).toBe('');
  });
});

describe('KelvoPhone', () => {
  it('shows the code’s label and the number grouped', async () => {
    const { ui } = setup({ phone: '55 12345678' });
    await renderThemed(ui());
    expect(screen.getByText('🇲🇽 +52')).toBeOnTheScreen();
    expect(field().props.value).toBe('551 234 5678');
    expect(field().props).toMatchObject({ keyboardType: 'decimal-pad', placeholder: 'Número de teléfono' });
  });

  // The grouping is memoised on `phone`, so a new value must bring a new result: two digits stay
  // as they are, ten are grouped.
  it('works the grouping out again when the number changes', async () => {
    const { ui } = setup({ phone: '55' });
    const view = await renderThemed(ui());
    expect(field().props.value).toBe('55');
    view.rerender(ui({ phone: '5512345678' }));
    expect(field().props.value).toBe('551 234 5678');
  });

  // "constructor" is a name that ordinary objects inherit, so a plain lookup in the label table
  // could find a function instead of a label.
  it.each([[undefined], ['999'], ['constructor']])('shows an empty label for the code %p', async (lada) => {
    const { ui } = setup({ lada });
    await renderThemed(ui());
    expect(ladaButton()).toHaveTextContent('');
    expect(ladaButton()).toHaveAccessibleName('Selecciona una opción');
  });

  // The handler gets the exact text, neither grouped nor shortened, even when it is empty or 5,000
  // characters long.
  it.each([['551 234 56789'], [''], ['hola'], ['5'.repeat(5_000)]])(
    'hands each edit on as typed: %p',
    async (text) => {
      const { ui, setPhoneNumber } = setup({ phone: '' });
      await renderThemed(ui());
      fireEvent.changeText(field(), text);
      expect(setPhoneNumber).toHaveBeenCalledWith(text);
    },
  );

  it('calls onPressLada from the code button', async () => {
    const { ui, onPressLada } = setup();
    await renderThemed(ui());
    fireEvent.press(screen.getByRole('button', { name: '🇲🇽 +52' }));
    expect(onPressLada).toHaveBeenCalledTimes(1);
  });

  it('with editable off, ignores the code button and the number cannot be edited', async () => {
    const { ui, onPressLada, setPhoneNumber } = setup({ editable: false, phone: '5512345678' });
    await renderThemed(ui());
    expect(ladaButton()).toBeDisabled();
    // The testing library skips handlers of disabled elements and of inputs that are not editable,
    // so both events should reach no mock.
    fireEvent.press(ladaButton());
    fireEvent.changeText(field(), '1');
    expect(onPressLada).not.toHaveBeenCalled();
    expect(setPhoneNumber).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
  });

  it('gives the number field the focus when the row is pressed', async () => {
    // The test renderer's text field shares one mock across tests: start from no calls.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    const { ui } = setup();
    await renderThemed(ui());
    fireEvent.press(screen.getByTestId('kelvo-phone'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('calls the focus handlers of the number field', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { ui } = setup({ onFocus, onBlur });
    await renderThemed(ui());
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 1],
    ['ios', StyleSheet.hairlineWidth],
  ] as const)('on %s, draws its border %d wide, 40 high unless told', async (os, width) => {
    // Must come before rendering, since the component works out its border width while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    const { ui } = setup();
    const view = await renderThemed(ui());
    const row = screen.getByTestId('kelvo-phone');
    expect(row).toHaveStyle({ borderWidth: width, height: 40, borderRadius: 10 });
    view.rerender(ui({ height: 56 }));
    expect(row).toHaveStyle({ height: 56 });
  });
});
