import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioPlayback, AudioRecording, PlaybackReport } from './types';

/** What both builds' recorders offer: the phone's native recorder and the browser's. */
export interface RecorderObject {
  uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  pause(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number };
}

/** A change of the audio mode; the browser's form types the whole mode, and ignores it. */
const setMode = (mode: Partial<AudioMode>) => setAudioModeAsync(mode as AudioMode);

const millis = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * A player over expo-audio. Each start makes a new player object, so the audio always starts from
 * its beginning and a late report of the previous audio cannot reach the listener.
 */
export function createPlayback(reportInterval: number): AudioPlayback {
  let player: AudioPlayer | undefined;
  let listener: ((report: PlaybackReport) => void) | undefined;
  let reporting = false;
  let waiting: { resolve(): void; reject(error: Error): void } | undefined;

  const settle = (error?: Error) => {
    const pending = waiting;
    waiting = undefined;
    if (error) pending?.reject(error);
    else pending?.resolve();
  };

  const onStatus = (own: AudioPlayer, status: AudioStatus) => {
    if (own !== player) return;
    if (status.error) {
      settle(new Error('The audio cannot be played'));
      return;
    }
    if (status.isLoaded) settle();
    if (!reporting || !status.isLoaded) return;
    const duration = millis(status.duration);
    // The end is told with the position at the length, however close the last report came.
    listener?.({ position: status.didJustFinish ? duration : millis(status.currentTime), duration });
  };

  const current = () => {
    if (!player) throw new Error('No audio was started');
    return player;
  };

  return {
    start(url) {
      if (!url) return Promise.reject(new Error('No audio to play'));
      player?.remove();
      settle(new Error('Another audio was started'));
      const own = createAudioPlayer({ uri: url }, { updateInterval: reportInterval });
      player = own;
      reporting = true;
      own.addListener('playbackStatusUpdate', (status) => onStatus(own, status));
      const loaded = new Promise<void>((resolve, reject) => {
        waiting = { resolve, reject };
      });
      if (own.isLoaded) settle();
      own.play();
      return loaded;
    },
    async pause() {
      current().pause();
    },
    async resume() {
      current().play();
    },
    async stop() {
      const own = current();
      reporting = false;
      settle(new Error('The audio was stopped'));
      own.pause();
      await own.seekTo(0);
    },
    async seekTo(milliseconds) {
      await current().seekTo(milliseconds / 1000);
    },
    async setVolume(volume) {
      current().volume = volume;
    },
    setReportListener(next) {
      listener = next;
    },
  };
}

/**
 * A recorder over expo-audio's recorder object, made when the first recording starts. While it
 * records, its length is read at the interval: the recorder itself tells it only when asked.
 */
export function createRecording(make: () => RecorderObject, reportInterval: number): AudioRecording {
  let recorder: RecorderObject | undefined;
  let listener: ((position: number) => void) | undefined;
  let ticker: ReturnType<typeof setInterval> | undefined;

  const stopTicking = () => {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  };
  const current = () => {
    if (!recorder) throw new Error('No recording was started');
    return recorder;
  };

  return {
    async start() {
      // iOS records only in a recording session, which also plays quietly through the earpiece.
      await setMode({ allowsRecording: true, playsInSilentMode: true });
      recorder ??= make();
      const own = recorder;
      await own.prepareToRecordAsync();
      own.record();
      stopTicking();
      ticker = setInterval(() => listener?.(own.getStatus().durationMillis), reportInterval);
      return own.uri ?? '';
    },
    async pause() {
      current().pause();
    },
    async resume() {
      current().record();
    },
    async stop() {
      const own = current();
      stopTicking();
      await own.stop();
      // Back to the loudspeaker for what plays next.
      await setMode({ allowsRecording: false }).catch(() => undefined);
      return own.uri ?? '';
    },
    setReportListener(next) {
      listener = next;
    },
  };
}
