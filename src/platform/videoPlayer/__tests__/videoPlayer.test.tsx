/*
 * Drives `videoPlayer.Surface` on a fake of the video library. A test renders the surface, takes
 * the newest fake player from the shared `players` list, emits library events on it, and checks
 * the handlers called and the values set on the player or its view.
 */
import { act, render } from '@testing-library/react-native';

import { players, type FakeVideoPlayer } from './fakeExpoVideo';

import { videoPlayer } from '..';
import type { VideoSurfaceProps } from '../types';

jest.unmock('..');
// Jest hoists this call above the imports, so the factory loads the fake itself. It gets the same
// module instance as the import above, and therefore the same `players` list.
jest.mock('expo-video', () => require('./fakeExpoVideo'));

type Player = FakeVideoPlayer & { duration?: number; timeUpdateEventInterval?: number };

/**
 * A function rather than a constant, because the player exists only once a surface has been
 * rendered.
 */
const player = () => players[players.length - 1] as Player;
/**
 * The cast admits event names the fake's own type does not list, such as `timeUpdate`; `act` lets
 * React finish its updates before the test goes on.
 */
const emit = (name: string, payload: Record<string, unknown> = {}) =>
  act(() => (player().emit as (name: string, payload: Record<string, unknown>) => void)(name, payload));

/**
 * `props` is spread last and wins over the defaults, so a handler passed in by a test replaces the
 * mock returned in `handlers`. `all` is returned for rerendering with a single prop changed.
 */
function renderSurface(props: Partial<VideoSurfaceProps> = {}) {
  const handlers = { onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn(), onError: jest.fn() };
  const all: VideoSurfaceProps = {
    url: 'https://assets.kelvo.example/v.mp4',
    paused: false,
    loop: false,
    showControls: false,
    ...handlers,
    ...props,
  };
  const view = render(<videoPlayer.Surface {...all} />);
  return { view, handlers, all };
}

beforeEach(() => {
  players.length = 0;
});

describe('the video surface on the platform player', () => {
  it('plays once the video can play, reporting its length once, then its position and its end', () => {
    const { handlers } = renderSurface();
    expect(player().plays).toBe(0);
    expect(player().timeUpdateEventInterval).toBeGreaterThan(0);
    // Set before the ready event, since the length reported to `onLoad` has to be known by then.
    player().duration = 73;
    emit('statusChange', { status: 'readyToPlay' });
    // The repeated ready event starts playback again, so `plays` reaches 2, yet `onLoad` must
    // still have been called just once.
    emit('statusChange', { status: 'readyToPlay' });
    emit('timeUpdate', { currentTime: 4.5 });
    emit('playToEnd');
    expect(player().plays).toBe(2);
    expect(handlers.onLoad.mock.calls).toEqual([[{ duration: 73 }]]);
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 4.5 });
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
  });

  it('holds a paused video, loops as asked, and says when the video cannot play', () => {
    const { handlers, view, all } = renderSurface({ paused: true, loop: true });
    expect(player().loop).toBe(true);
    emit('statusChange', { status: 'readyToPlay' });
    expect(player().plays).toBe(0);
    // Lifting the pause alone has to start the video, taking `plays` from 0 to 1 with no new ready
    // event.
    view.rerender(<videoPlayer.Surface {...all} paused={false} />);
    expect(player().plays).toBe(1);
    emit('statusChange', { status: 'error' });
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  it('plays without sound and at the speed asked for, and follows a change of either', () => {
    const { view, all } = renderSurface({ muted: true, rate: 0.5 });
    expect(player()).toMatchObject({ muted: true, playbackRate: 0.5 });
    // Dropping the rate must bring back 1 rather than leave the earlier 0.5 on the player.
    view.rerender(<videoPlayer.Surface {...all} muted={false} rate={undefined} />);
    expect(player()).toMatchObject({ muted: false, playbackRate: 1 });
  });

  it('stops listening when it goes', () => {
    const { view } = renderSurface();
    // Adds up the set sizes over all event names, because a removed listener leaves its empty set
    // behind in the map.
    const listening = () => [...player().listeners.values()].reduce((sum, set) => sum + set.size, 0);
    expect(listening()).toBe(3);
    view.unmount();
    expect(listening()).toBe(0);
  });

  it('tells when it starts loading and when its first frame is drawn; floats on iOS when asked', () => {
    const onLoadStart = jest.fn();
    const onFirstFrame = jest.fn();
    const { view } = renderSurface({ onLoadStart, onFirstFrame, pictureInPicture: true });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    const drawn = view.getByTestId('video-view');
    expect(drawn.props).toMatchObject({
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: true,
    });
    // The fake view passes its props on to a plain `View`, so the test can fire the library's
    // callback from the element it found.
    act(() => drawn.props.onFirstFrameRender());
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });
});
