/*
 * Exercises the player on a fake video platform and checks both what the mounted surface receives
 * and what the screen shows. A case renders the component, reads the surface through `surface()`
 * and, where it needs playback events, has `fakeVideoPlayer` emit them inside `act`, so that React
 * has applied the new state before the next assertion. Some cases pass plain properties, others
 * the `route` and `navigation` of a screen, with the shared mock `pop` recording a close. Labels
 * are compared through `t`, so the checks follow the translations rather than fixed wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { t } from '@/i18n';

import { fakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { renderScreen } from '@/testing';

import { KelvoVideoPlayer } from '../KelvoVideoPlayer';

/**
 * Looked up afresh on each call, because an error removes the surface and a new address replaces
 * it. With no surface mounted this is undefined, so the cases without a video compare the whole
 * list with `[]` instead.
 */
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
    // The fake is given bare numbers; the player must wrap them, so 42.5 arrives as `{ duration:
    // 42.5 }` and 12.2 as `{ currentTime: 12.2 }`.
    expect(onLoad).toHaveBeenCalledWith({ duration: 42.5 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 12.2 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The parent still passes `pause={false}`, so this pause is the player's own state and has to
    // outrank the property once the video has ended.
    expect(surface().paused).toBe(true);
  });

  it('goes on playing at the end of a video that repeats', () => {
    const onEnd = jest.fn();
    renderScreen(<KelvoVideoPlayer url="https://assets.kelvo.example/v.mp4" pause={false} onEnd={onEnd} />);
    act(() => fakeVideoPlayer.emitEnd());
    // The end is reported for a looping video too; only the pause that follows it depends on
    // `repeat`, which is left at its default here.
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
    // The failed surface must be unmounted, not merely covered by the alert.
    expect(fakeVideoPlayer.surfaces()).toEqual([]);

    // The rerender keeps the same component instance, so an error remembered from `v.mp4` has to
    // be dropped when the address changes. Otherwise the alert would stay and `w.mp4` would not be
    // mounted.
    view.rerender(<KelvoVideoPlayer url="https://assets.kelvo.example/w.mp4" onError={onError} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(surface().url).toBe('https://assets.kelvo.example/w.mp4');
  });
});

describe('KelvoVideoPlayer as the route "Video"', () => {
  const URL = 'https://assets.kelvo.example/chat/v.mp4';
  const pop = jest.fn();
  const route = (params: object) => ({ route: { params }, navigation: { pop } });
  // Lists the labels in tree order, so a comparison with `toEqual` checks the order and also fails
  // on an extra button. The `queryAll` form gives an empty list instead of throwing when there is
  // none.
  const names = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
  // Two cases each expect exactly one call of the shared `pop`; without a reset the second could
  // count 2.
  afterEach(() => pop.mockReset());

  it('opened with only the address starts paused under the play overlay; a press plays it with sound, looping', () => {
    renderScreen(<KelvoVideoPlayer {...route({ url: URL })} />);
    expect(surface()).toMatchObject({ url: URL, paused: true, loop: true, showControls: true });
    expect(names()).toEqual([t('a11y_close_video'), t('a11y_video_play')]);

    fireEvent.press(screen.getByRole('button', { name: t('a11y_video_play') }));
    expect(surface()).toMatchObject({ paused: false, loop: true });
    // Accepts undefined as well as false, since this route gives no `muted` parameter.
    expect(surface().muted).toBeFalsy();
    // iOS plays under its own controls: nothing of the player's own stays over the video.
    expect(names()).toEqual([t('a11y_close_video')]);
  });

  it('opened for an exercise plays at once, muted and looping, with only the close button', () => {
    // The address is given twice with different values: the route's parameter has to win over the
    // component's own property, so `ignored.mp4` must not reach the surface.
    renderScreen(
      <KelvoVideoPlayer
        url="https://assets.kelvo.example/ignored.mp4"
        {...route({ url: URL, repeat: true, pause: false, muted: true, showControls: false })}
      />,
    );
    expect(surface()).toMatchObject({
      url: URL,
      paused: false,
      loop: true,
      muted: true,
      showControls: false,
    });
    expect(names()).toEqual([t('a11y_close_video')]);
    fireEvent.press(screen.getByRole('button', { name: t('a11y_close_video') }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('on Android draws its own pause button instead of the platform controls', () => {
    // Replaced before rendering, so that the first render already sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderScreen(<KelvoVideoPlayer {...route({ url: URL })} />);
    // The same parameters gave `showControls: true` in the first route case, so the platform alone
    // accounts for the difference.
    expect(surface().showControls).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: t('a11y_video_play') }));
    fireEvent.press(screen.getByRole('button', { name: t('a11y_pause_video') }));
    expect(surface().paused).toBe(true);
    expect(screen.getByRole('button', { name: t('a11y_video_play') })).toBeOnTheScreen();
  });

  it('covers the video with the loading layer from the start of loading until it loaded', () => {
    const onLoad = jest.fn();
    renderScreen(<KelvoVideoPlayer url={URL} onLoad={onLoad} />);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // Mounting alone does not show the layer, so the surface's own handler is called to begin
    // loading. If the handler were absent, `?.` would skip the call and the next assertion would
    // fail.
    act(() => surface().onLoadStart?.());
    expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
    act(() => fakeVideoPlayer.emitLoad(30));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(onLoad).toHaveBeenCalledWith({ duration: 30 });
  });

  it('inline never shows the close button; its play overlay shows again at the end of a video that does not repeat', () => {
    const onEnd = jest.fn();
    renderScreen(
      <KelvoVideoPlayer url={URL} repeat={false} onEnd={onEnd} style={{ width: 300, height: 170 }} />,
    );
    expect(screen.queryByRole('button', { name: t('a11y_close_video') })).toBeNull();
    // The press is needed for the end to prove anything: the video starts paused under its
    // overlay, so without playing first the last two assertions would hold from the start.
    fireEvent.press(screen.getByRole('button', { name: t('a11y_video_play') }));
    act(() => fakeVideoPlayer.emitEnd());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(surface().paused).toBe(true);
    expect(screen.getByRole('button', { name: t('a11y_video_play') })).toBeOnTheScreen();
  });

  it('sizes the play overlay by its height and width, 80 high and the screen wide by default', () => {
    const view = renderScreen(<KelvoVideoPlayer url={URL} />);
    // The expected width is read from the window, so the check holds for whatever screen size the
    // test environment reports.
    expect(screen.getByTestId('video-play-overlay')).toHaveStyle({
      height: 80,
      width: Dimensions.get('window').width,
    });
    view.rerender(<KelvoVideoPlayer url={URL} height={200} width={320} />);
    expect(screen.getByTestId('video-play-overlay')).toHaveStyle({ height: 200, width: 320 });
  });

  it('keeps its player for the same address and replaces it for another', () => {
    const view = renderScreen(<KelvoVideoPlayer url={URL} />);
    view.rerender(<KelvoVideoPlayer url={URL} />);
    // Counts mounts rather than surfaces, because a player that was torn down and rebuilt would
    // still leave one surface. The count also needs a call log that holds no mounts from earlier
    // cases.
    expect(fakeVideoPlayer.calls.filter((call) => call.name === 'mount')).toHaveLength(1);
    view.rerender(<KelvoVideoPlayer url="https://assets.kelvo.example/chat/w.mp4" />);
    expect(surface().url).toBe('https://assets.kelvo.example/chat/w.mp4');
  });

  it('says so when its video cannot be played, and still closes', () => {
    renderScreen(<KelvoVideoPlayer {...route({ url: URL })} />);
    act(() => fakeVideoPlayer.emitError());
    expect(screen.getByRole('alert')).toHaveTextContent(t('video_error_message'));
    // The play button has to go together with the video, leaving the close button as the only one.
    expect(names()).toEqual([t('a11y_close_video')]);
    fireEvent.press(screen.getByRole('button', { name: t('a11y_close_video') }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opened without an address shows the close button and plays nothing', () => {
    renderScreen(<KelvoVideoPlayer {...route({})} />);
    expect(fakeVideoPlayer.surfaces()).toEqual([]);
    expect(screen.getByRole('button', { name: t('a11y_close_video') })).toBeOnTheScreen();
  });
});
