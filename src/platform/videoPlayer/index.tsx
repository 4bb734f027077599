// Named .tsx like its fake: a platform file is picked only among files of the same extension.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';

import type { VideoPlayerAdapter, VideoSurfaceProps } from './types';

// How often a playing video reports its position, in seconds.
const PROGRESS_INTERVAL = 0.5;

// The web build types its view's player as the browser player, which the hook does give there.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

/**
 * Starts the player once it can play, never before: on the web a `play()` before the source has
 * loaded rejects where nobody can catch it. Listeners stay for the player's life and call the
 * handlers given last.
 */
function usePlayer(player: VideoPlayer, props: VideoSurfaceProps): void {
  const latest = useRef(props);
  const reportedLength = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const ready = () => {
      if (!reportedLength.current) {
        reportedLength.current = true;
        latest.current.onLoad?.({ duration: player.duration });
      }
      if (latest.current.paused) return;
      try {
        player.play();
      } catch {
        latest.current.onError?.();
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') latest.current.onLoadStart?.();
        else if (status === 'readyToPlay') ready();
        else if (status === 'error') latest.current.onError?.();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => latest.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    if (player.status === 'loading') latest.current.onLoadStart?.();
    if (player.status === 'readyToPlay') ready();
    else if (player.status === 'error') latest.current.onError?.();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => setSound(player, props.muted ?? false, props.rate ?? 1), [player, props.muted, props.rate]);

  useEffect(() => {
    if (props.paused) player.pause();
    else if (player.status === 'readyToPlay') player.play();
  }, [player, props.paused]);
}

/** The player's sound and speed follow the surface's props. */
function setSound(player: VideoPlayer, muted: boolean, rate: number): void {
  player.muted = muted;
  player.playbackRate = rate;
}

function Surface(props: VideoSurfaceProps) {
  // The player is made once per surface, with the looping asked for then. The platform player's
  // cache keeps the file, so a second showing does not fetch it again.
  const player = useVideoPlayer({ uri: props.url, useCaching: true }, (created) => {
    created.loop = props.loop;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  usePlayer(player, props);
  return (
    <VideoView
      player={player as ViewPlayer}
      nativeControls={props.showControls}
      contentFit={props.contentFit ?? 'contain'}
      allowsPictureInPicture={props.pictureInPicture ?? false}
      startsPictureInPictureAutomatically={props.pictureInPicture ?? false}
      onFirstFrameRender={props.onFirstFrame}
      style={props.style}
    />
  );
}

// expo-video has a browser form of its own, so this one module serves both builds.
export const videoPlayer: VideoPlayerAdapter = { Surface };
