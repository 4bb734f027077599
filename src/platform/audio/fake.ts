import { createCallRecorder } from '../callRecorder';
import type { Audio, AudioPlayback, AudioRecording, PlaybackReport } from './types';

/** One fake player: what it was last asked, and the reports a test plays to its listener. */
export interface FakePlayback extends AudioPlayback {
  url: string | undefined;
  playing: boolean;
  volume: number;
  listener: ((report: PlaybackReport) => void) | undefined;
  /** Plays the player's report; nothing when it has no listener or was stopped. */
  report(position: number, duration: number): void;
}

/** One fake recorder, with the recorder's reports a test plays to its listener. */
export interface FakeRecording extends AudioRecording {
  recording: boolean;
  listener: ((position: number) => void) | undefined;
  report(position: number): void;
}

/**
 * Audio for tests: every player and recorder made is listed, each call recorded with its own
 * index ("player.start" with the player's index first). A test refuses the permissions, makes the
 * next start or stop fail, and plays the reports.
 */
export function createFakeAudio() {
  const recorder = createCallRecorder();
  const fake: Audio & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    players: FakePlayback[];
    recorders: FakeRecording[];
    /** While false, the permissions are refused. */
    granted: boolean;
    /** The address each recording is written to, numbered from 1. */
    recordingAddress(index: number): string;
    /** The next call of this name ("player.start", "recorder.stop", …) fails with it. */
    failNext: Map<string, Error>;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    players: [],
    recorders: [],
    granted: true,
    failNext: new Map(),
    recordingAddress: (index) => `file:///cache/recordings/recording-${index}.aac`,
    async requestRecordingPermissions() {
      recorder.record('requestRecordingPermissions');
      return fake.granted;
    },
    createPlayer(reportInterval) {
      const index = fake.players.length;
      recorder.record('createPlayer', reportInterval);
      let stopped = false;
      const call = async (name: string, ...args: unknown[]) => {
        recorder.record(`player.${name}`, index, ...args);
        const failure = fake.failNext.get(`player.${name}`);
        if (failure) {
          fake.failNext.delete(`player.${name}`);
          throw failure;
        }
      };
      const player: FakePlayback = {
        url: undefined,
        playing: false,
        volume: 1,
        listener: undefined,
        async start(url) {
          player.url = url;
          await call('start', url);
          stopped = false;
          player.playing = true;
        },
        async pause() {
          await call('pause');
          player.playing = false;
        },
        async resume() {
          await call('resume');
          player.playing = true;
        },
        async stop() {
          await call('stop');
          stopped = true;
          player.playing = false;
        },
        async seekTo(milliseconds) {
          await call('seekTo', milliseconds);
        },
        async setVolume(volume) {
          await call('setVolume', volume);
          player.volume = volume;
        },
        setReportListener(listener) {
          recorder.record('player.setReportListener', index, listener ? 'set' : 'removed');
          player.listener = listener;
        },
        report(position, duration) {
          if (!stopped) player.listener?.({ position, duration });
        },
      };
      fake.players.push(player);
      return player;
    },
    createRecorder(reportInterval) {
      recorder.record('createRecorder', reportInterval);
      let made = 0;
      const call = async (name: string) => {
        recorder.record(`recorder.${name}`);
        const failure = fake.failNext.get(`recorder.${name}`);
        if (failure) {
          fake.failNext.delete(`recorder.${name}`);
          throw failure;
        }
      };
      const own: FakeRecording = {
        recording: false,
        listener: undefined,
        async start() {
          await call('start');
          made += 1;
          own.recording = true;
          return fake.recordingAddress(made);
        },
        async pause() {
          await call('pause');
          own.recording = false;
        },
        async resume() {
          await call('resume');
          own.recording = true;
        },
        async stop() {
          await call('stop');
          own.recording = false;
          return fake.recordingAddress(made);
        },
        setReportListener(listener) {
          recorder.record('recorder.setReportListener', listener ? 'set' : 'removed');
          own.listener = listener;
        },
        report(position) {
          own.listener?.(position);
        },
      };
      fake.recorders.push(own);
      return own;
    },
    reset() {
      recorder.clear();
      fake.players.length = 0;
      fake.recorders.length = 0;
      fake.granted = true;
      fake.failNext.clear();
    },
  };
  return fake;
}

export const fakeAudio = createFakeAudio();
