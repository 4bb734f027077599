import { AudioModule, AudioQuality, IOSOutputFormat, requestRecordingPermissionsAsync } from 'expo-audio';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { createPlayback, createRecording, type RecorderObject } from './expoAudio';
import type { Audio } from './types';

// Typed here, as both builds' type checks read expo-audio's module as their own platform's.
type NativeAudioModule = { AudioRecorder: new (options: Record<string, unknown>) => RecorderObject };

/** Android 13: from here on reading audio files is a permission of its own. */
const MEDIA_AUDIO_LEVEL = 33;

/**
 * The recorder's settings: AAC in two channels. The rest is the recorder's own choice, but iOS's
 * recorder takes no recording without a sample rate and a bit rate, so it gets the ones expo-audio's
 * high-quality preset names.
 */
const ANDROID_RECORDING = {
  extension: '.aac',
  outputFormat: 'aac_adts',
  audioEncoder: 'aac',
  audioSource: 'mic',
  numberOfChannels: 2,
  isMeteringEnabled: false,
} as const;
const IOS_RECORDING = {
  extension: '.m4a',
  outputFormat: IOSOutputFormat.MPEG4AAC,
  audioQuality: AudioQuality.HIGH,
  numberOfChannels: 2,
  sampleRate: 44100,
  bitRate: 128000,
  isMeteringEnabled: false,
} as const;

/** On Android both at once: the microphone and the reading of audio files, by the system's level. */
async function requestAndroidPermissions(): Promise<boolean> {
  const files =
    Number(Platform.Version) >= MEDIA_AUDIO_LEVEL
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_AUDIO
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  const wanted: Permission[] = [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, files];
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
}

export const audio: Audio = {
  async requestRecordingPermissions() {
    try {
      if (Platform.OS === 'android') return await requestAndroidPermissions();
      // iOS's recorder refuses to start without the microphone; asking is the only way to it.
      return (await requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  createPlayer: (reportInterval) => createPlayback(reportInterval),
  createRecorder: (reportInterval) =>
    createRecording(
      () =>
        // The native recorder takes the settings of its own platform, flat.
        new (AudioModule as unknown as NativeAudioModule).AudioRecorder(
          Platform.OS === 'android' ? ANDROID_RECORDING : IOS_RECORDING,
        ),
      reportInterval,
    ),
};
