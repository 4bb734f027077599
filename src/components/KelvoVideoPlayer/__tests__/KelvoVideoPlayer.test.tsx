import { act, screen } from '@testing-library/react-native';

import { t } from '@/i18n';

import { fakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { renderScreen } from '@/testing';

import { KelvoVideoPlayer } from '../KelvoVideoPlayer';

const surface = () => fakeVideoPlayer.surfaces()[0];

describe('KelvoVideoPlayer', () => {
  it('starts paused, repeating and with controls unless told otherwise', () => {
    renderScreen(<KelvoVideoPlayer url="https://assets.kelvo.example/v.mp4" />);
    expect(surface()).toMatchObject({
      url: 'https://assets.kelvo.example/v.mp4',
      paused: true,
      loop: true,
      showControls: true,
    });
  });

  it('reports the length and the position, and stays paused at the end of a video that does not repeat', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    renderScreen(
      <KelvoVideoPlayer
        url="https://assets.kelvo.example/v.mp4"
        showControls={false}
        pause={false}
        repeat={false}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
      />,
    );
    expect(surface()).toMatchObject({ paused: false, loop: false, showControls: false });
    act(() => {
      fakeVideoPlayer.emitLoad(42.5);
      fakeVideoPlayer.emitProgress(12.2);
      fakeVideoPlayer.emitEnd();
    });
    expect(onLoad).toHaveBeenCalledWith({ duration: 42.5 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 12.2 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(surface().paused).toBe(true);
  });

  it('goes on playing at the end of a video that repeats', () => {
    const onEnd = jest.fn();
    renderScreen(<KelvoVideoPlayer url="https://assets.kelvo.example/v.mp4" pause={false} onEnd={onEnd} />);
    act(() => fakeVideoPlayer.emitEnd());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(surface().paused).toBe(false);
  });

  it('in place of a video that cannot be played says so, and tries another address afresh', () => {
    const onError = jest.fn();
    const view = renderScreen(
      <KelvoVideoPlayer url="https://assets.kelvo.example/v.mp4" onError={onError} />,
    );
    act(() => fakeVideoPlayer.emitError());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent(t('video_error_message'));
    expect(fakeVideoPlayer.surfaces()).toEqual([]);

    view.rerender(<KelvoVideoPlayer url="https://assets.kelvo.example/w.mp4" onError={onError} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(surface().url).toBe('https://assets.kelvo.example/w.mp4');
  });
});
