/*
 * Checks how lazyScreen waits for a module, shares it between showings, recovers from a failed
 * fetch, and contains a screen that throws while drawing. The fetch is a promise the test settles
 * by hand, so the waiting, failed and drawn states can each be looked at in turn. Settling happens
 * inside an awaited `act`, which lets the promise callbacks and the redraw finish before the next
 * check. Errors are read through an added log output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '@/i18n';
import { addLogOutput } from '@/logger';
import { renderScreen } from '@/testing';
import { darkTheme } from '@/theming/themes';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hola {name}</Text>;
}

/** A module fetch the test settles by hand, like a chunk still on its way. */
function deferredModule() {
  // One entry for each call of `load`, in order: `fetches[0]` is the first fetch and `fetches[1]`
  // the one a retry starts.
  const fetches: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, fetches };
}

/**
 * Gives the background that takes effect when styles are listed: the last one that sets it wins,
 * so [{ backgroundColor: 'white' }, { backgroundColor: 'black' }] gives 'black'. Undefined entries
 * are passed over.
 */
const backgroundOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat()
    .reduce<string | undefined>(
      (colour, style: { backgroundColor?: string } | undefined) => style?.backgroundColor ?? colour,
      undefined,
    );

describe('a screen loaded on demand', () => {
  // Drawn in the dark theme so that a waiting view with a fixed white background would fail. The
  // name is given before the module arrives and must still reach the screen afterwards.
  it('waits on the theme background, then draws with what it was given once its module is in', async () => {
    const { load, fetches } = deferredModule();
    const Screen = lazyScreen('Greeting', load);

    renderScreen(<Screen name="Ana" />, { theme: darkTheme });
    expect(screen.getByTestId('screen-pending')).toBeOnTheScreen();
    expect(backgroundOf('screen-pending')).toBe(darkTheme.background.white);
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => fetches[0].resolve());

    expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-pending')).toBeNull();
  });

  // Two copies wait on the same fetch, then a third is mounted after both are gone. It is checked
  // right after `render`, with no waiting, so the module has to be at hand already.
  it('fetches its module once: a second showing draws at once', async () => {
    const { load, fetches } = deferredModule();
    const Screen = lazyScreen('Greeting', load);
    render(
      <>
        <Screen name="Ana" />
        <Screen name="Luis" />
      </>,
    );
    await act(async () => fetches[0].resolve());
    screen.unmount();

    render(<Screen name="Eva" />);

    expect(screen.getByText('Hola Eva')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The record joins the logger's context and message, hence "navigation: load Greeting" followed
  // by the error's own text. Pressing retry must go back to the waiting view and call `load` a
  // second time; the second fetch is then the one that draws the screen.
  it('shows the error with a retry when the module fails, records it, and draws after the retry', async () => {
    const recorded: string[] = [];
    const removeOutput = addLogOutput({
      error: (message, context) => recorded.push(`${context}: ${message}`),
    });
    const { load, fetches } = deferredModule();
    const Screen = lazyScreen('Greeting', load);
    render(<Screen name="Ana" />);

    await act(async () => fetches[0].reject(new Error('Loading module chunk failed')));

    expect(screen.getByText(t('error_try_again'))).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(recorded).toEqual(['navigation: load Greeting: Error: Loading module chunk failed']);

    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    expect(screen.getByTestId('screen-pending')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => fetches[1].resolve());

    expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
    expect(screen.queryByText(t('error_try_again'))).toBeNull();
    removeOutput();
  });

  // The failure arrives when no copy of the screen is mounted to show it. The next showing must
  // start from the waiting view, not from the old error.
  it('forgets a screen closed while its module was on the way', async () => {
    const { load, fetches } = deferredModule();
    const Screen = lazyScreen('Greeting', load);
    render(<Screen name="Ana" />);
    screen.unmount();

    await act(async () => fetches[0].reject(new Error('offline')));
    render(<Screen name="Ana" />);

    // The failed fetch is not kept: the screen shown again asks once more.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-pending')).toBeOnTheScreen();
  });
});

describe('a screen that throws while drawing', () => {
  let broken: boolean;
  function Fragile({ name }: { name: string }) {
    if (broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
    return <Text>Hola {name}</Text>;
  }

  // The module arrives without trouble here and the component itself throws, so the error is
  // recorded as "render" rather than "load". After the retry the screen is checked without
  // waiting, since only the drawing is repeated and not the fetch.
  it('shows its error state with a retry, records the error, and draws again after the retry', async () => {
    broken = true;
    const recorded: string[] = [];
    const removeOutput = addLogOutput({
      error: (message, context) => recorded.push(`${context}: ${message}`),
    });
    // React reports the caught error on the console as well; that is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen('Fragile', async () => Fragile);
    try {
      render(<Screen name="Ana" />);
      await act(async () => undefined);

      expect(screen.getByText(t('error_try_again'))).toBeOnTheScreen();
      // Only the start of the record is matched, up to the type of the error; the rest is the
      // error's own wording.
      expect(recorded).toEqual([expect.stringMatching(/^navigation: render Fragile: TypeError: /)]);

      broken = false;
      fireEvent.press(screen.getByRole('button', { name: t('retry') }));

      expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
      expect(screen.queryByText(t('error_try_again'))).toBeNull();
      // Still one record: neither the error state nor the successful retry adds another.
      expect(recorded).toHaveLength(1);
    } finally {
      removeOutput();
      jest.restoreAllMocks();
    }
  });
});
