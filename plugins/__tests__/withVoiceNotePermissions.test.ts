/*
 * Checks which permissions a manifest ends up declaring, and that the app's config lists the
 * plugin beside an audio plugin with both background options off. The first test changes a plain
 * object in place; the second builds the app's real config from an empty one.
 */
import buildConfig from '../../app.config';

const { declareVoiceNotePermissions } = require('../withVoiceNotePermissions');

type Manifest = { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } };
/**
 * A manifest with no permission list counts as declaring nothing.
 */
const declared = (manifest: Manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']);

test('the phone declares the audio files a voice note asks for, besides the microphone, once each', () => {
  const manifest: Manifest = {
    manifest: { 'uses-permission': [{ $: { 'android:name': 'android.permission.RECORD_AUDIO' } }] },
  };
  declareVoiceNotePermissions(manifest);
  // One permission was there and two are added, so a repeat that added again would give five
  // names, not three.
  declareVoiceNotePermissions(manifest);
  expect(declared(manifest)).toEqual([
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
});

test('the app records and plays voice notes only in the foreground', () => {
  const plugins = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]).plugins ?? [];
  expect(plugins).toContain('./plugins/withVoiceNotePermissions');
  expect(plugins).toContainEqual([
    'expo-audio',
    expect.objectContaining({ enableBackgroundPlayback: false, enableBackgroundRecording: false }),
  ]);
});
