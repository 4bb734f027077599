import { AudioModule, requestRecordingPermissionsAsync } from 'expo-audio';

import { createPlayback, createRecording, type RecorderObject } from './expoAudio';
import type { Audio } from './types';

// expo-audio's browser form: the page's audio element plays, the browser's media recorder records
// in the format it has (its file is a `blob:` address once the recording ends).
type BrowserAudioModule = {
  AudioRecorderWeb: new (options: Record<string, unknown>) => RecorderObject;
};

export const audio: Audio = {
  async requestRecordingPermissions() {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  createPlayer: (reportInterval) => createPlayback(reportInterval),
  createRecorder: (reportInterval) =>
    createRecording(
      () => new (AudioModule as unknown as BrowserAudioModule).AudioRecorderWeb({ isMeteringEnabled: false }),
      reportInterval,
    ),
};
