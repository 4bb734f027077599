/*
 * Takes the tutorial modal through its stages: a countdown over the cover, the video with its
 * remaining time, and the ways out. Time comes from the fake clock during the countdown and from
 * the fake player once the video runs, where the test itself sends the load, progress, end and
 * error events. Each way out is checked by the number of calls to the end callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t } from '@/i18n';
import { fakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { renderScreen } from '@/testing';

import { VideoModal } from '../VideoModal';

const tutorial = {
  key: 'plan',
  video: 'https://assets.kelvo.example/videos/plan.mp4',
  image: 'https://assets.kelvo.example/videos/plan.jpg',
  description: 'Cómo elegir tus recetas',
};
/**
 * One second by default, the step of the countdown.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
/**
 * Answers null while there is no close button, so it serves both to check its absence and to press
 * it.
 */
const close = () => screen.queryByRole('button', { name: t('close') });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoModal', () => {
  it('counts five seconds down over the cover, then plays the video with the time it has left', () => {
    const onEnd = jest.fn();
    renderScreen(<VideoModal videoTutorial={tutorial} onEnd={onEnd} />);
    expect(screen.getByText('Cómo elegir tus recetas')).toBeOnTheScreen();
    // Each number is read before the clock moves, so 5 is seen at the start, 1 after four seconds,
    // and the fifth tick starts the video. There is no close button in all that time.
    for (const left of [5, 4, 3, 2, 1]) {
      expect(screen.getByTestId('video-modal-countdown')).toHaveTextContent(
        t('tutorial_countdown_start', { wait: left }),
      );
      expect(close()).toBeNull();
      tick();
    }
    expect(fakeVideoPlayer.surfaces()[0]).toMatchObject({
      url: tutorial.video,
      paused: false,
      loop: false,
      showControls: false,
    });
    // No "ends in  seconds" while the length is not known yet.
    expect(screen.queryByTestId('video-modal-remaining')).toBeNull();
    // The player reports a length of six seconds; from here on the remaining time can be worked
    // out.
    act(() => fakeVideoPlayer.emitLoad(6));
    const remaining = () => screen.getByTestId('video-modal-remaining');
    expect(remaining()).toHaveTextContent(t('tutorial_countdown', { wait: 6 }));
    // The line above compares a text with its own source. This one fixes the sentence as the user
    // reads it, number included.
    expect(remaining()).toHaveTextContent(/^El tutorial termina en 6 segundos\.$/);
    // The time left is rounded up: at 0.5 there are 5.5 seconds left, shown as 6, and at 5.5 the
    // last half second still shows as 1. At 6 nothing is left and the text goes.
    for (const [position, left] of [
      [0.5, 6],
      [1, 5],
      [4.2, 2],
      [5.5, 1],
    ]) {
      act(() => fakeVideoPlayer.emitProgress(position));
      expect(remaining()).toHaveTextContent(t('tutorial_countdown', { wait: left }));
    }
    act(() => fakeVideoPlayer.emitProgress(6));
    expect(screen.queryByTestId('video-modal-remaining')).toBeNull();
    act(() => fakeVideoPlayer.emitEnd());
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without a video shows the cover, closing in five seconds, then only the way out', () => {
    const onEnd = jest.fn();
    renderScreen(<VideoModal videoTutorial={{ ...tutorial, video: undefined }} onEnd={onEnd} />);
    expect(screen.getByTestId('video-modal-countdown')).toHaveTextContent(t('countdown_close', { wait: 5 }));
    tick(5000);
    expect(screen.queryByTestId('video-modal-countdown')).toBeNull();
    expect(fakeVideoPlayer.surfaces()).toEqual([]);
    // The count below is one after this press, so the end of the countdown did not close the modal
    // by itself.
    fireEvent.press(close()!);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The player can fail before its length is known or in the middle of playing; both must end in
  // the same view.
  it.each([
    ['before it loads', () => undefined],
    ['while it plays', () => fakeVideoPlayer.emitLoad(6)],
  ])(
    'a video that cannot play %s says so in its place, with the close button as the way on',
    (_when, before) => {
      const onEnd = jest.fn();
      renderScreen(<VideoModal videoTutorial={tutorial} onEnd={onEnd} />);
      tick(5000);
      act(() => {
        before();
        fakeVideoPlayer.emitError();
      });
      expect(screen.getByRole('alert')).toHaveTextContent(t('video_error_message'));
      expect(fakeVideoPlayer.surfaces()).toEqual([]);
      expect(screen.queryByTestId('video-modal-remaining')).toBeNull();
      // An error does not count as the end of the video: the user gets to read the message and
      // leaves by the button.
      expect(onEnd).not.toHaveBeenCalled();
      fireEvent.press(close()!);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('closes by the back button during the countdown, and draws nothing without a tutorial', () => {
    const onEnd = jest.fn();
    const view = renderScreen(<VideoModal videoTutorial={tutorial} onEnd={onEnd} />);
    // React Native raises this event on the modal when the Android back button is pressed. It
    // works here although the close button is not shown yet.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(<VideoModal videoTutorial={null} onEnd={onEnd} />);
    expect(screen.queryByTestId('video-modal')).toBeNull();
  });
});
