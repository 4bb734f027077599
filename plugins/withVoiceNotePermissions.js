// What a voice note asks for besides the microphone, all at once: the reading of audio files, by
// Android's level (its own permission from Android 13, the storage's below). A permission the
// manifest does not declare is refused without asking, so both are declared.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

const VOICE_NOTE_PERMISSIONS = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/** The manifest with both permissions declared, once each. */
function declareVoiceNotePermissions(manifest) {
  AndroidConfig.Permissions.ensurePermissions(manifest, VOICE_NOTE_PERMISSIONS);
  return manifest;
}

const withVoiceNotePermissions = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = declareVoiceNotePermissions(modConfig.modResults);
    return modConfig;
  });

module.exports = withVoiceNotePermissions;
module.exports.declareVoiceNotePermissions = declareVoiceNotePermissions;
