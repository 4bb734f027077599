/*
 * Drives the confirm dialog as a user would, by typing, confirming and cancelling, and checks what
 * reaches the callback, when the error line shows and that the dialog leaves closing to its
 * parent. `renderDialog` mounts it in the theme provider and returns the spies along with a
 * rerender that keeps the first properties. Confirming is asynchronous, so tests await `confirm`
 * or an async `act` before they assert. The last block tests the contrast helpers directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { t } from '@/i18n';
import { ThemeProvider } from '@/theming/ThemeProvider';

import { KelvoDialogConfirm, type KelvoDialogConfirmProps } from '../KelvoDialogConfirm';
import { contrastRatio, readableColor } from '@/theming/contrast';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/** Renders inside the theme provider once it has settled on the system's light theme. */
async function renderThemed(ui: ReactElement) {
  // The spy has to be in place before rendering, since the provider's call to it is what ends the
  // wait below.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const view = render(ui, { wrapper });
  await waitFor(() => expect(setBarStyle).toHaveBeenCalled());
  return view;
}

async function renderDialog(props: Partial<KelvoDialogConfirmProps> = {}) {
  const callback = jest.fn((_text: string) => Promise.resolve());
  const onClose = jest.fn();
  // Later spreads win: the defaults give way to the test's `props`, and those to the `more` of a
  // rerender. A rerender with only `visible` therefore keeps the same secret phrase and spies.
  const dialog = (more: Partial<KelvoDialogConfirmProps> = {}) => (
    <KelvoDialogConfirm
      visible
      onClose={onClose}
      callback={callback}
      label={<KelvoText>Escribe Estoy de acuerdo</KelvoText>}
      {...props}
      {...more}
    />
  );
  const view = await renderThemed(dialog());
  return {
    callback,
    onClose,
    rerender: (more: Partial<KelvoDialogConfirmProps>) => view.rerender(dialog(more)),
  };
}

/**
 * Finds the field by the default placeholder, which doubles as its accessibility label; a test
 * that passes its own `placeholder` could not use this helper.
 */
const field = () => screen.getByLabelText(t('placeholder_write_here'));
const type = (text: string) => fireEvent.changeText(field(), text);
const confirmButton = (name = t('confirm')) => screen.getByRole('button', { name });
const errorLine = (text = t('remove_account_secret_key_error')) => screen.queryByText(text);

/** Presses confirm and lets the awaited callback settle. */
async function confirm(name?: string) {
  // The button starts the confirmation without returning its promise, so a failure sets the error
  // state only after the press has returned. The async `act` flushes that update before the test
  // goes on.
  await act(async () => {
    fireEvent.press(confirmButton(name));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('KelvoDialogConfirm with a secret phrase', () => {
  // Case is ignored for the comparison only: capitals reach the callback as typed, while the outer
  // blanks and the line break are cut off.
  it.each([
    ['as shown', 'Estoy de acuerdo', 'Estoy de acuerdo'],
    ['in another case', 'ESTOY DE ACUERDO', 'ESTOY DE ACUERDO'],
    ['with blanks around it', '  estoy de acuerdo \n', 'estoy de acuerdo'],
  ])('accepts the phrase typed %s and hands the trimmed text on', async (_name, typed, handed) => {
    const { callback } = await renderDialog({ secretKey: 'Estoy de acuerdo' });
    type(typed);
    await confirm();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(handed);
    expect(errorLine()).toBeNull();
  });

  it('compares with a phrase that itself has blanks around it', async () => {
    const { callback } = await renderDialog({ secretKey: ' I agree ' });
    type('i agree');
    await confirm();
    expect(callback).toHaveBeenCalledWith('i agree');
  });

  // The match is on the whole text: neither a missing last letter nor an added word passes.
  it.each([
    ['a wrong phrase', 'Estoy de acuerd'],
    ['nothing', ''],
    ['the phrase with a word more', 'Estoy de acuerdo ya'],
  ])('shows the error line for %s and does not call the callback', async (_name, typed) => {
    const { callback } = await renderDialog({ secretKey: 'Estoy de acuerdo' });
    type(typed);
    await confirm();
    expect(callback).not.toHaveBeenCalled();
    expect(errorLine()).toBeOnTheScreen();
  });

  it('hides the error line as soon as the text is edited again', async () => {
    await renderDialog({ secretKey: 'Estoy de acuerdo' });
    type('no');
    await confirm();
    expect(errorLine()).toBeOnTheScreen();
    // The new text is still wrong, which shows that the edit itself clears the error, not a match.
    type('no quiero');
    expect(errorLine()).toBeNull();
  });

  it('confirms from the keyboard’s submit key too', async () => {
    const { callback } = await renderDialog({
      secretKey: 'Estoy de acuerdo',
      errorMessage: 'Escribe la frase',
    });
    type('otra cosa');
    await act(async () => {
      // The submit key runs the same check as the button, so a wrong phrase is stopped here as
      // well.
      fireEvent(field(), 'submitEditing');
    });
    expect(errorLine('Escribe la frase')).toBeOnTheScreen();
    type('estoy de acuerdo');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(callback).toHaveBeenCalledWith('estoy de acuerdo');
  });
});

describe('KelvoDialogConfirm without a secret phrase', () => {
  // With no `secretKey` the comparison is skipped and the trimmed text goes straight to the
  // callback.
  it.each([
    ['an e-mail address', ' coach@kelvo.app ', 'coach@kelvo.app'],
    ['the empty text', '', ''],
  ])('hands %s to the callback', async (_name, typed, handed) => {
    const { callback } = await renderDialog({ inputMode: 'email' });
    type(typed);
    await confirm();
    expect(callback).toHaveBeenCalledWith(handed);
  });

  it('shows its own error line, not the failure’s text, when the callback fails, and stays open', async () => {
    const { callback, onClose } = await renderDialog({ errorMessage: 'No encontramos a ese especialista' });
    // Only the next call fails; the rejection carries a technical message so that the test can
    // prove it stays off the screen.
    callback.mockRejectedValueOnce(new Error('404 Not Found'));
    type('nadie@kelvo.app');
    await confirm();
    expect(errorLine('No encontramos a ese especialista')).toBeOnTheScreen();
    expect(screen.queryByText('404 Not Found')).toBeNull();
    expect(field()).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows no error line and does not close itself when the callback succeeds', async () => {
    const { callback, onClose } = await renderDialog();
    type('hola');
    await confirm();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBeNull();
    expect(field()).toBeOnTheScreen();
    // Closing after a success is up to the parent, which does it by changing `visible`.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('KelvoDialogConfirm', () => {
  it('calls onClose from its cancel action and nothing else', async () => {
    const { callback, onClose } = await renderDialog({ secretKey: 'Estoy de acuerdo' });
    // Nothing has been typed, so this also shows that cancelling does not pass through the phrase
    // check.
    fireEvent.press(screen.getByRole('button', { name: t('cancel') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the label, the default placeholder and the given confirm text', async () => {
    await renderDialog({ okButtonText: 'Eliminar cuenta' });
    expect(screen.getByText('Escribe Estoy de acuerdo')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(t('placeholder_write_here'))).toBeOnTheScreen();
    expect(confirmButton('Eliminar cuenta')).toBeOnTheScreen();
  });

  it('keeps the typed text and the error line while hidden', async () => {
    const { rerender } = await renderDialog({ secretKey: 'Estoy de acuerdo' });
    type('casi');
    await confirm();
    // The text and the error are state of the dialog component, which stays mounted while its
    // modal is hidden. Moving that state into the modal's content, or unmounting the dialog, would
    // lose both.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(field()).toHaveDisplayValue('casi');
    expect(errorLine()).toBeOnTheScreen();
  });
});

describe('readable dialog colours', () => {
  // The last value is the index of the channel that must stay strongest, 0 for red and 2 for blue.
  // By the WCAG formula the red has a ratio of about 4.0 on white and the blue about 2.2 on
  // #121212, both short of 4.5.
  it.each([
    ['the palette red on the light card', '#FE0E0E', 'white', 0],
    ['the default brand blue on the dark card', '#0432D5', '#121212', 2],
  ])('turns %s into the same hue that reads well', (_name, color, background, strongest) => {
    // Guards the example itself: a colour that already read well would pass the later checks
    // without being changed.
    expect(contrastRatio(color, background)).toBeLessThan(4.5);
    const readable = readableColor(color, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // Splits the result into its channels, as '#e50d0d' into 229, 13 and 13. The pattern takes
    // lower-case digits only, so the helper's output format matters here.
    const channels = (readable.match(/[0-9a-f]{2}/g) ?? []).map((pair) => parseInt(pair, 16));
    expect(channels.indexOf(Math.max(...channels))).toBe(strongest);
  });

  // The first two pairs already pass, at about 4.7 and 8.7. A colour name the helper cannot parse
  // comes back as the same string instead of raising an error.
  it.each([
    ['the palette red on the dark card', '#FE0E0E', '#121212'],
    ['the default brand blue on the light card', '#0432D5', 'white'],
    ['a colour it cannot read', 'tomato', 'white'],
  ])('leaves %s as it is', (_name, color, background) => {
    expect(readableColor(color, background)).toBe(color);
  });
});
