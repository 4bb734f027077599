/*
 * Checks the FormScreen layout and the useKeyboardCover hook, first each on its own and finally
 * joined, with a field's focus deciding whether the footer shows. The keyboard is steered through
 * fakeKeyboard: tests read its avoidance setting, emit its hide event and switch coversScreen.
 * That object is shared by the tests, so its changed flag is put back after each one.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { contrastRatio } from '@/theming/contrast';
import { darkTheme, lightTheme } from '@/theming/themes';

import { FormScreen, type FormScreenProps } from '../FormScreen';
import { useKeyboardCover } from '../useKeyboardCover';

/**
 * A plain text with the button role, so that finding it by role and name tells whether the footer
 * was drawn.
 */
const footer = <Text accessibilityRole="button">Enviar</Text>;

/**
 * The given props are spread last, so a case can replace the default testID or footer.
 */
function renderForm(props: Partial<FormScreenProps> = {}, options?: { dark?: boolean }) {
  return renderThemed(
    <FormScreen testID="form" footer={footer} {...props}>
      <TextInput testID="field" />
    </FormScreen>,
    options,
  );
}

// The last test turns coversScreen off; left that way, raise would do nothing in any test run
// after it.
afterEach(() => {
  Object.assign(fakeKeyboard, { coversScreen: true });
});

describe('FormScreen', () => {
  it('makes room for the keyboard as the platform does and lets taps through while it is up', async () => {
    const view = await renderForm();
    expect(view.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(fakeKeyboard.avoidance);
    expect(view.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByTestId('field')).toBeOnTheScreen();
  });

  it.each([
    ['light', false, lightTheme.background.white],
    ['dark', true, darkTheme.background.white],
  ])('draws the legend in a readable error red on the %s theme', async (_theme, dark, background) => {
    await renderForm({ legend: 'Contraseña incorrecta', legendTestID: 'legend' }, { dark });
    const color = StyleSheet.flatten(screen.getByTestId('legend').props.style).color as string;
    expect(color).not.toBe(lightTheme.colors.text);
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
    // The same hue as the palette's red, only made darker or lighter where it would not read.
    const [red, green] = [color.slice(1, 3), color.slice(3, 5)].map((hex) => parseInt(hex, 16));
    // Slicing relies on the #RRGGBB form: #C62828 would give C6 = 198 for red and 28 = 40 for
    // green. A short or named colour would break the parsing.
    expect(red).toBeGreaterThan(green);
  });

  it('keeps the place of an empty legend and draws none when left out', async () => {
    // An empty string is still a legend, because FormScreen compares with undefined; a truthiness
    // test would drop the element and let the layout jump when a message arrives.
    const view = await renderForm({ legend: '', legendTestID: 'legend' });
    expect(screen.getByTestId('legend')).toHaveTextContent('');
    view.rerender(
      <FormScreen footer={footer} legendTestID="legend">
        <TextInput />
      </FormScreen>,
    );
    // The rerender still passes legendTestID, so the null result comes from the missing legend
    // alone.
    expect(screen.queryByTestId('legend')).toBeNull();
  });

  // The footer area shows when busy is true, or when there is a footer that is not hidden. Covered
  // by the keyboard gives false || (true && false), so nothing is drawn; busy settles it as true
  // before footerHidden is looked at. The last row passes no busyText, hence a spinner without
  // text.
  it.each<[string, Partial<FormScreenProps>, { button: boolean; spinner: boolean; text: boolean }]>([
    ['idle', {}, { button: true, spinner: false, text: false }],
    ['covered by the keyboard', { footerHidden: true }, { button: false, spinner: false, text: false }],
    ['busy', { busy: true, busyText: 'Analizando' }, { button: false, spinner: true, text: true }],
    // A request under way stays in sight whatever the keyboard does.
    [
      'busy under the keyboard',
      { busy: true, footerHidden: true },
      { button: false, spinner: true, text: false },
    ],
  ])('footer when %s', async (_case, props, shown) => {
    await renderForm({ busyTestID: 'spinner', ...props });
    expect(screen.queryByRole('button', { name: 'Enviar' }) !== null).toBe(shown.button);
    expect(screen.queryByTestId('spinner') !== null).toBe(shown.spinner);
    expect(screen.queryByText('Analizando') !== null).toBe(shown.text);
  });
});

describe('useKeyboardCover', () => {
  it('is covered from a focus until the field lets go or the keyboard reports itself hidden', () => {
    const { result, unmount } = renderHook(() => useKeyboardCover());
    expect(result.current.covered).toBe(false);
    // The hook's callbacks set state, so they run inside act for result.current to hold the new
    // value on the next line.
    act(() => result.current.raise());
    expect(result.current.covered).toBe(true);
    act(() => result.current.lower());
    expect(result.current.covered).toBe(false);
    // Raised again because lower has already cleared the flag; otherwise the hide event would have
    // nothing to change.
    act(() => result.current.raise());
    act(() => fakeKeyboard.emit('hide'));
    expect(result.current.covered).toBe(false);
    unmount();
    // The effect returns what addListener gave it, and React calls that on unmount. A count of 0
    // shows that the subscription was really removed.
    expect(fakeKeyboard.listenerCount('hide')).toBe(0);
  });

  it('is never covered where no keyboard covers the screen', async () => {
    Object.assign(fakeKeyboard, { coversScreen: false });
    // Wires the hook to a form as a screen would: focus calls raise, which leaves covered false
    // while coversScreen is off, so footerHidden stays false and the button remains.
    function Field() {
      const { covered, raise } = useKeyboardCover();
      return (
        <FormScreen footer={footer} footerHidden={covered}>
          <TextInput testID="field" onFocus={raise} />
        </FormScreen>
      );
    }
    await renderThemed(<Field />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
  });
});
