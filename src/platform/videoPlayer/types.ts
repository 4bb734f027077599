import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a video: play this address, so, and say how it goes. */
export interface VideoSurfaceProps {
  url: string;
  /** Held still; otherwise it plays as soon as it can. */
  paused: boolean;
  /** Starts again at the end; read when the surface first shows. */
  loop: boolean;
  /** The platform's own play, pause and seek controls. */
  showControls: boolean;
  contentFit?: 'contain' | 'cover';
  /** Without sound. */
  muted?: boolean;
  /** Playback speed, 1 by default. */
  rate?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Where the phone has it (iOS), the video goes on in a small floating window when the user leaves
   * the app while it plays.
   */
  pictureInPicture?: boolean;
  /** The surface started loading its video. */
  onLoadStart?(): void;
  /** The first frame is drawn: the video is on screen. */
  onFirstFrame?(): void;
  /** Once, when the video can play: its length in seconds. */
  onLoad?(info: { duration: number }): void;
  /** While it plays: the position in seconds. */
  onProgress?(info: { currentTime: number }): void;
  /** It reached its end. */
  onEnd?(): void;
  /** It cannot be played (a broken address, no connection). */
  onError?(): void;
}

export interface VideoPlayerAdapter {
  /** The drawn video; each one mounted is a player of its own. */
  Surface: ComponentType<VideoSurfaceProps>;
}
