/*
 * Tests dialogs in their phone form, their browser form and the fake, all by the same rule: `show`
 * returns a promise that settles with the button pressed, or with undefined on dismissal. The
 * phone tests press buttons through the arguments given to a mocked system alert. The browser
 * tests render a host under the theme provider and press what it draws, first with the drawing
 * loaded beforehand and then with its loading under the test's control.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StatusBar, type AlertButton, type AlertOptions } from 'react-native';

import { addLogOutput } from '@/logger';
import { ThemeProvider } from '@/theming/ThemeProvider';
import { deferredModule, REFETCH_DELAYS_MS } from '@/utils/deferredModule';

import { dialogs } from '..';
import { createFakeDialogs } from '../fake';
import { hostOver, preloadDialogHost, type DialogDrawing } from '../pageDialogHost';
import type { DialogButton, DialogsModule } from '../types';

// Loads the real phone form even where a mock is registered for the folder.
jest.unmock('..');

// The browser form, loaded by its file name: the plain folder name means the native form here.
const web = jest.requireActual<DialogsModule>('../index.web');

/**
 * Shared by the tests, which compare answers with `toBe`: a dialog must resolve with the very
 * object it was given, not with a copy.
 */
const keep = { text: 'Conservar', style: 'cancel' as const, onPress: jest.fn() };
const erase = { text: 'Borrar', style: 'destructive' as const, onPress: jest.fn() };

afterEach(() => jest.clearAllMocks());

describe('the phone form', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The replaced alert shows nothing and presses nothing, so each test plays the user by calling
    // the callbacks it was given.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // The arguments in order: title, message, buttons, options. The last call is taken because a
  // test may show more than one alert.
  const lastCall = () => alert.mock.calls.at(-1) as [string, string?, AlertButton[]?, AlertOptions?];

  it('hands title, message and buttons to the system alert, and resolves with the one pressed', async () => {
    const answer = dialogs.show({ title: 'Kelvo', message: '¿Borrar la lista?', buttons: [keep, erase] });
    const [title, message, buttons, options] = lastCall();
    expect([title, message]).toEqual(['Kelvo', '¿Borrar la lista?']);
    // Compares text and style only. The `onPress` handed to the system has two jobs, settling the
    // promise and running the button's own action, and both are checked below by pressing it.
    expect(buttons?.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Conservar', style: 'cancel' },
      { text: 'Borrar', style: 'destructive' },
    ]);
    expect(options?.cancelable).toBe(false);
    buttons?.[1].onPress?.();
    await expect(answer).resolves.toBe(erase);
    expect(erase.onPress).toHaveBeenCalledTimes(1);
    expect(keep.onPress).not.toHaveBeenCalled();
  });

  // The caller never held the default button, so it is compared by content, not by identity.
  it('shows one OK button when given none', async () => {
    const answer = dialogs.show({ title: 'Kelvo', message: 'Sin conexión' });
    const buttons = lastCall()[2];
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
    buttons?.[0].onPress?.();
    await expect(answer).resolves.toEqual({ text: 'OK' });
  });

  // The first alert is not cancelable and is never answered, so its promise stays pending and is
  // dropped with `void`.
  it('resolves undefined when a cancelable alert is dismissed, and only then listens for it', async () => {
    void dialogs.show({ title: 'Kelvo' });
    expect(lastCall()[3]?.onDismiss).toBeUndefined();
    const answer = dialogs.show({ title: 'Kelvo', cancelable: true });
    const options = lastCall()[3];
    expect(options?.cancelable).toBe(true);
    options?.onDismiss?.();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the browser form', () => {
  async function renderHost() {
    // Has to finish before rendering: with the drawing already loaded, a dialog appears as soon as
    // it is asked for, and the tests can query it without waiting.
    await preloadDialogHost();
    // Keeps the real status bar out and doubles as the sign, awaited below, that the provider has
    // applied its theme.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const view = render(
      <ThemeProvider>
        <web.DialogHost />
      </ThemeProvider>,
    );
    // The provider settles on the stored theme once at mount.
    await waitFor(() => expect(setBarStyle).toHaveBeenCalled());
    return view;
  }

  it('draws an alert dialog labelled by its title and described by its message', async () => {
    await renderHost();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The request comes from outside React; `act` makes the host draw it before the next query.
    act(() => {
      void web.dialogs.show({ title: 'Kelvo', message: 'Contraseña incorrecta' });
    });
    const dialog = screen.getByTestId('dialog');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    const title = screen.getByText('Kelvo');
    const message = screen.getByText('Contraseña incorrecta');
    // Compares with the id the title really carries, so the test holds however ids are made.
    expect(dialog.props['aria-labelledby']).toBe(title.props.id);
    expect(dialog.props['aria-describedby']).toBe(message.props.id);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('resolves with the pressed button and shows queued dialogs in turn, a follow-up last', async () => {
    await renderHost();
    let first: Promise<DialogButton | undefined> = Promise.resolve(undefined);
    let second: Promise<DialogButton | undefined> = Promise.resolve(undefined);
    // The button's action runs once its dialog has left the queue, so what it shows comes after the rest.
    const leave = {
      text: 'Salir',
      onPress: () => void web.dialogs.show({ title: 'Kelvo', message: 'Adiós' }),
    };
    // The queue starts as "¿Salir?", "Guardado". Pressing "Salir" removes the first and then adds
    // "Adiós", leaving "Guardado", "Adiós"; the two OK presses that follow empty it.
    act(() => {
      first = web.dialogs.show({ title: 'Kelvo', message: '¿Salir?', buttons: [keep, leave] });
      second = web.dialogs.show({ title: 'Kelvo', message: 'Guardado' });
    });
    expect(screen.queryByText('Guardado')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    await expect(first).resolves.toBe(leave);
    expect(screen.queryByText('¿Salir?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toEqual({ text: 'OK' });
    expect(screen.getByText('Adiós')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(keep.onPress).not.toHaveBeenCalled();
  });

  // In the first row the dialog is not cancelable, yet Escape counts as pressing the button styled
  // "cancel", although it is second in the list. In the second row no such button exists, so being
  // cancelable decides and the answer is undefined.
  it.each([
    ['presses the cancel button', { buttons: [erase, keep] }, keep],
    ['dismisses a cancelable dialog without one', { cancelable: true, buttons: [erase] }, undefined],
  ])('on Escape %s', async (_case, request, expected) => {
    const view = await renderHost();
    // Starts as null, not undefined, so the row that expects undefined cannot pass on this
    // placeholder if `show` never replaces it.
    let answer: Promise<DialogButton | undefined> = Promise.resolve(null as never);
    act(() => {
      answer = web.dialogs.show({ title: 'Kelvo', ...request });
    });
    // react-native-web's modal turns Escape into a close request.
    act(() => view.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Neither cancelable nor given a cancel button, so the close request must change nothing.
  it('stays open on Escape when it must be answered with a button', async () => {
    const view = await renderHost();
    act(() => {
      void web.dialogs.show({ title: 'Kelvo', message: 'Elige una opción', buttons: [erase] });
    });
    act(() => view.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.getByText('Elige una opción')).toBeOnTheScreen();
    // Leaves no dialog open behind the test; dialogs are asked of a module-wide object, not of the
    // host rendered here.
    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
  });
});

describe('the browser form before its drawing is in', () => {
  // The drawing arrives when the test says, or fails to.
  function gatedDrawing() {
    // One entry per attempt to load the drawing, so the length counts the attempts and the index
    // picks the one to settle. The returned array keeps growing as attempts are made.
    const fetches: { resolve(module: DialogDrawing): void; reject(error: Error): void }[] = [];
    const drawing = deferredModule(
      () => new Promise<DialogDrawing>((resolve, reject) => fetches.push({ resolve, reject })),
    );
    // A host over its own loader, so the preloading done by the tests above does not count here.
    const Host = hostOver(drawing);
    render(
      <ThemeProvider>
        <Host />
      </ThemeProvider>,
    );
    return fetches;
  }
  // The real drawing, so that once a fetch is resolved with it the dialog can be queried and
  // pressed as usual.
  const drawn = { PageDialogHost: jest.requireActual<DialogDrawing>('../pageDialogs').PageDialogHost };

  beforeEach(() => {
    // Set before the host is rendered, so the wait before a repeated fetch runs on the test's
    // clock.
    jest.useFakeTimers();
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('fetches nothing until a dialog is asked, then shows the one that waited once the drawing is in', async () => {
    const fetches = gatedDrawing();
    expect(fetches).toHaveLength(0);
    let answer: Promise<DialogButton | undefined> = Promise.resolve(null as never);
    act(() => {
      answer = web.dialogs.show({ title: 'Kelvo', message: 'Sin conexión' });
    });
    // The request alone started the load; the dialog waits undrawn until the fetch resolves.
    expect(fetches).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The async form of `act` also lets the promise callbacks behind the resolve run before the
    // next query.
    await act(async () => fetches[0].resolve(drawn));
    expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ text: 'OK' });
  });

  it('fetches the drawing again after a failed fetch, and the dialog still shows', async () => {
    const fetches = gatedDrawing();
    const recorded: (string | undefined)[] = [];
    // Collects the context of each logged error and leaves the message aside.
    const removeOutput = addLogOutput({ error: (_message, context) => recorded.push(context) });
    act(() => {
      void web.dialogs.show({ title: 'Kelvo', message: 'Guardado' });
    });
    await act(async () => fetches[0].reject(new Error('Loading module failed')));
    // Removed before the expectations, so a failing one does not leave this output registered for
    // later tests.
    removeOutput();
    expect(recorded).toEqual(['dialogs: load']);
    // Advances by exactly the first delay, which must be enough to start the second fetch.
    await act(async () => jest.advanceTimersByTime(REFETCH_DELAYS_MS[0]));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(drawn));
    expect(screen.getByText('Guardado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the fake', () => {
  it('records requests and answers the oldest open dialog with the button named', async () => {
    const fake = createFakeDialogs();
    const first = fake.show({ title: 'Kelvo', message: 'uno', buttons: [keep, erase] });
    const second = fake.show({ title: 'Kelvo', message: 'dos' });
    expect(fake.shown.map((request) => request.message)).toEqual(['uno', 'dos']);
    // Only the second dialog has an "OK" button, so it is answered although the first is older and
    // still open.
    fake.press('OK');
    await expect(second).resolves.toEqual({ text: 'OK' });
    // The error names the dialogs still open; "dos" is missing from it because it was just
    // answered.
    expect(() => fake.press('Aceptar')).toThrow(/No open dialog has a "Aceptar" button; open: "Kelvo: uno"/);
    // The dialog left open was not shown as cancelable, so dismissing throws instead of passing
    // silently.
    expect(() => fake.dismiss()).toThrow(/Nothing to dismiss/);
    fake.press('Borrar');
    await expect(first).resolves.toBe(erase);
    expect(erase.onPress).toHaveBeenCalledTimes(1);
    expect(fake.open()).toEqual([]);
  });
});
