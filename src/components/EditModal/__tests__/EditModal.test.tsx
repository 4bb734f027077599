/*
 * Mounts the real `EditModal` with spied callbacks and drives it as a user would, by typing,
 * pressing and moving focus, then checks which callbacks ran and what is on screen. Alerts and
 * keyboard reports go through the shared fakes, so a test can read the alert raised or announce a
 * hidden keyboard itself. Each test awaits `renderModal`, which returns after the theme has
 * settled, before it touches the field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Modal, StatusBar } from 'react-native';

import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { ThemeProvider } from '@/theming/ThemeProvider';

import { EditModal, type EditModalProps } from '../EditModal';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/** Renders inside the theme provider once it has settled on the system's light theme. */
async function renderThemed(ui: ReactElement) {
  // The spy does two jobs: it keeps the call from reaching the status bar, and its first call
  // tells that the theme has been applied.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const view = render(ui, { wrapper });
  await waitFor(() => expect(setBarStyle).toHaveBeenCalled());
  return view;
}

// Without this, the next `spyOn` would hand back the same spy with its old calls, and the wait in
// `renderThemed` would pass at once.
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread after the handlers, so a handler passed in replaces the spy, and the spy
 * returned here then records nothing.
 */
async function renderModal(props: Partial<EditModalProps> = {}) {
  const handlers = { setCurrentValue: jest.fn(), onPress: jest.fn(), _hideModal: jest.fn() };
  const view = await renderThemed(
    <EditModal
      visible
      currentValue="70"
      label="Peso"
      suffix="kg"
      placeholder="Tu peso"
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view };
}

const field = () => screen.getByLabelText('Peso');
/**
 * A query, not a get: it gives null for a missing button, which lets a test assert its absence.
 */
const saveButton = () => screen.queryByRole('button', { name: t('save') });

describe('EditModal numeric rule', () => {
  // Each row holds the typed text and the text handed on. Only the outer blanks go: "  12.5  "
  // becomes "12.5", while "7kg" keeps its unit because a number is read at its start.
  it.each([
    ['a decimal number', '12.5', '12.5'],
    ['a number with blanks around it', '  12.5  ', '12.5'],
    ['a number followed by its unit', '7kg', '7kg'],
    ['a number with a comma after it', '7,5', '7,5'],
    ['a negative number', '-3', '-3'],
    ['a number with an exponent', '1e3', '1e3'],
    ['a number that starts with its point', '.5', '.5'],
    ['a number that starts with its decimal comma', ',5', ',5'],
    ['a number with a trailing point', '12.', '12.'],
    ['nothing at all, after deleting everything', '', ''],
  ])('passes %s on', async (_name, typed, handed) => {
    const { setCurrentValue } = await renderModal();
    fireEvent.changeText(field(), typed);
    expect(setCurrentValue).toHaveBeenCalledWith(handed);
    expect(fakeDialogs.shown).toEqual([]);
  });

  // Three blanks are not the empty text, so they miss the early exit for "" and are refused; 1e400
  // exceeds the largest double and is therefore not finite.
  it.each([
    ['a lone minus sign', '-'],
    ['a lone point', '.'],
    ['a lone comma', ','],
    ['a letter', 'a'],
    ['a unit before the number', 'kg7'],
    ['only blanks', '   '],
    ['a number too large to be finite', '1e400'],
    ['the word Infinity', 'Infinity'],
  ])('raises the alert for %s and keeps the old value', async (_name, typed) => {
    const { setCurrentValue } = await renderModal();
    fireEvent.changeText(field(), typed);
    expect(setCurrentValue).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([
      { title: 'Kelvo', message: t('only_numeric_values'), buttons: [{ text: t('ok') }], cancelable: false },
    ]);
    // The parent's value never changed, so the field must return to 70 and drop the refused text.
    expect(field()).toHaveDisplayValue('70');
  });
});

describe('EditModal', () => {
  it('titles the field with the label and the unit and shows the value', async () => {
    await renderModal();
    expect(screen.getByText('Peso (kg)')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('70');
    expect(screen.getByPlaceholderText('Tu peso')).toBeOnTheScreen();
  });

  it('saves from the save button and from the keyboard’s done key', async () => {
    const { onPress } = await renderModal();
    fireEvent.press(screen.getByRole('button', { name: t('save') }));
    fireEvent(field(), 'submitEditing');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('closes from the dim layer, the handle and the system back action', async () => {
    const { _hideModal, view } = await renderModal();
    for (const closer of screen.getAllByRole('button', { name: t('close') })) fireEvent.press(closer);
    // The system back action has no element to press, so the modal's own prop is called; with the
    // two close buttons that makes three.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(_hideModal).toHaveBeenCalledTimes(3);
  });

  it('hides the save button while the keyboard is shown and brings it back when it is hidden', async () => {
    await renderModal();
    expect(saveButton()).toBeOnTheScreen();
    // Focus alone hides the button, with no keyboard report needed; bringing it back takes the
    // "hide" report.
    fireEvent(field(), 'focus');
    expect(saveButton()).toBeNull();
    act(() => fakeKeyboard.emit('hide'));
    expect(saveButton()).toBeOnTheScreen();
  });

  it('listens for the hidden keyboard while it exists and stops when removed', async () => {
    const { view } = await renderModal();
    expect(fakeKeyboard.listenerCount('hide')).toBe(1);
    // A new value must neither add a second listener nor lose the first.
    view.rerender(<EditModal visible currentValue="71" label="Peso" suffix="kg" />);
    expect(fakeKeyboard.listenerCount('hide')).toBe(1);
    view.unmount();
    expect(fakeKeyboard.listenerCount('hide')).toBe(0);
  });
});
