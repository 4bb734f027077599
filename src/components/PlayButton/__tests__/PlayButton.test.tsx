/*
 * Drives the play button against the fake audio platform. Tests press controls by accessible name,
 * feed playback back with `report(position, length)` in milliseconds, and then read the calls the
 * fake recorded. What a press on play does depends on the last report, so the order of presses and
 * reports inside a test matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { fakeAudio } from '@/platform/audio/fake';
import { renderScreen } from '@/testing';

import { PlayButton } from '../PlayButton';

const NOTE = 'https://cdn.kelvo.example/notes/1.aac';

/**
 * The async `act` lets the promise callbacks behind a press, such as `onStart`, run before the
 * next assertion. Buttons are looked up afresh on each call because the toggle changes its name
 * between play and pause; `index` picks among buttons sharing a name.
 */
const press = async (name: string, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
};

// Puts back the `createPlayer` that the loading test replaces; otherwise later tests would get
// players whose start stays pending.
afterEach(() => jest.restoreAllMocks());

describe('PlayButton', () => {
  test('plays, pauses and resumes where it stopped; after the end it starts over', async () => {
    renderScreen(<PlayButton audio={NOTE} color="#FFFFFF" />);
    await press(t('play'));
    expect(fakeAudio.argsOf('player.start')).toEqual([[0, NOTE]]);
    // Position and length differ here, which is what makes the second press on play resume instead
    // of start.
    act(() => fakeAudio.players[0].report(4000, 12000));

    await press(t('pause'));
    expect(fakeAudio.argsOf('player.pause')).toHaveLength(1);
    await press(t('play'));
    expect(fakeAudio.argsOf('player.resume')).toHaveLength(1);
    expect(fakeAudio.argsOf('player.start')).toHaveLength(1);

    // Equal position and length mean the end was reached, so the next press takes the start branch
    // and the count rises to 2.
    act(() => fakeAudio.players[0].report(12000, 12000));
    expect(screen.getByRole('button', { name: t('play') })).toBeOnTheScreen();
    await press(t('play'));
    expect(fakeAudio.argsOf('player.start')).toHaveLength(2);
  });

  test('shows an indicator in place of the button while the audio loads', async () => {
    let loaded: () => void = () => undefined;
    // Kept before the spy is installed, since calling `fakeAudio.createPlayer` inside the mock
    // would call the mock again.
    const start = fakeAudio.createPlayer;
    jest.spyOn(fakeAudio, 'createPlayer').mockImplementation((interval) => {
      const player = start(interval);
      const own = player.start;
      // Start stays pending until the test calls `loaded`, which runs the fake's own start and
      // then resolves. This holds the button in its loading state long enough to be inspected.
      player.start = (url) => new Promise((resolve) => (loaded = () => void own(url).then(resolve)));
      return player;
    });
    renderScreen(<PlayButton audio={NOTE} color="#FFFFFF" buttons />);
    await press(t('play'));
    expect(screen.getByTestId('play-button-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('play') })).toBeNull();
    expect(screen.getByTestId('play-button-remaining')).toHaveTextContent('-:--');
    await act(async () => loaded());
    expect(screen.getByRole('button', { name: t('pause') })).toBeOnTheScreen();
  });

  test('without buttons shows only the play icon', () => {
    renderScreen(<PlayButton audio={NOTE} color="#FFFFFF" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('play-button-remaining')).toBeNull();
  });

  test('with buttons shows the time left and jumps 30 seconds each way', async () => {
    renderScreen(<PlayButton audio={NOTE} color="#FFFFFF" buttons />);
    expect(screen.getByTestId('play-button-remaining')).toHaveTextContent('-:--');
    await press(t('play'));
    // 125000 - 10000 leaves 115000 ms, which reads 1:55.
    act(() => fakeAudio.players[0].report(10000, 125000));
    expect(screen.getByTestId('play-button-remaining')).toHaveTextContent('1:55');

    await press(t('rewind'));
    // Rewind from 10000 was clamped to 0. Forward from 100000 would land past the end, so it goes
    // to 125000 - 30000 = 95000.
    act(() => fakeAudio.players[0].report(100000, 125000));
    await press(t('forward'));
    expect(fakeAudio.argsOf('player.seekTo')).toEqual([
      [0, 0],
      [0, 95000],
    ]);
  });

  test('each button keeps its own player and state', async () => {
    renderScreen(
      <>
        <PlayButton audio={NOTE} color="#FFFFFF" />
        <PlayButton audio="https://cdn.kelvo.example/notes/2.aac" color="#000000" />
      </>,
    );
    await press(t('play'), 1);
    // The second button was pressed, yet the recorded player number is 0: the numbering does not
    // follow the order on screen.
    expect(fakeAudio.argsOf('player.start')).toEqual([[0, 'https://cdn.kelvo.example/notes/2.aac']]);
    expect(screen.getAllByRole('button', { name: t('play') })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: t('pause') })).toHaveLength(1);
  });

  test('reports each start or resume and the end, in seconds, once each', async () => {
    const starts: number[][] = [];
    const ends: unknown[][] = [];
    renderScreen(
      <PlayButton
        audio={NOTE}
        color="#FFFFFF"
        onStart={(...args) => starts.push(args)}
        onEnd={(...args) => ends.push(args)}
      />,
    );
    await press(t('play'));
    act(() => fakeAudio.players[0].report(4000, 12000));
    await press(t('pause'));
    await press(t('play'));
    // The first start gives a length of 0 because no report had arrived when it was pressed; the
    // resume carries the reported 4000 and 12000 ms as seconds.
    expect(starts).toEqual([
      [0, 0],
      [4, 12],
    ]);
    expect(ends).toEqual([]);

    act(() => fakeAudio.players[0].report(12000, 12000));
    await press(t('play'));
    expect(ends).toEqual([[true, 12, 12]]);
    // Starting over gives position 0 but still the length of 12 known from the previous run.
    expect(starts.at(-1)).toEqual([0, 12]);
  });

  test('a message without audio stays on the play icon', async () => {
    // Has to be set before the press, as it applies to the next start only.
    fakeAudio.failNext.set('player.start', new Error('no audio'));
    renderScreen(<PlayButton audio="" color="#FFFFFF" />);
    await press(t('play'));
    expect(screen.getByRole('button', { name: t('play') })).toBeOnTheScreen();
  });
});
