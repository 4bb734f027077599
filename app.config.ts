import type { ConfigContext, ExpoConfig } from 'expo/config';

// JSON, not the typed module: the config loader cannot resolve TypeScript imports.
import defaults from './src/config/defaults.json';

type Settings = typeof defaults;

/** "prodEndpoint" is read from EXPO_PUBLIC_PROD_ENDPOINT, "SERVICE_API_URL" from EXPO_PUBLIC_SERVICE_API_URL. */
export function envName(key: string): string {
  return `EXPO_PUBLIC_${key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;
}

function fromEnv(): Settings {
  const out = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const value = process.env[envName(key)];
    if (value) out[key] = value;
  }
  return out;
}

/** A build-time value from the environment, or a placeholder that lets the config load without it. */
function fromEnvOr(name: string, placeholder: string): string {
  return process.env[name] || placeholder;
}

/**
 * Why the app asks for the microphone; iOS shows one text however many plugins name it, the one of
 * the plugin listed first.
 */
const MICROPHONE_USE =
  'Kelvo uses the microphone for the voice notes you send in your chats and for the sound of the videos you take for your specialist.';

/** The native SDKs' config plugins, with their identifiers from the environment. */
function nativePlugins(): NonNullable<ExpoConfig['plugins']> {
  const facebookAppId = fromEnvOr('EXPO_PUBLIC_FACEBOOK_APP_ID', '000000000000000');
  return [
    'expo-notifications',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Kelvo lets you choose photos of your meals and recipes to share them with your specialist.',
        cameraPermission: 'Kelvo uses the camera to take photos of your meals and recipes.',
        microphonePermission: MICROPHONE_USE,
      },
    ],
    // What the camera takes is kept in the gallery too; the app reads nothing from it this way.
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission:
          'Kelvo keeps the photos and videos you take for your specialist in your gallery.',
        granularPermissions: ['photo', 'video'],
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Kelvo uses this identifier to measure which campaigns bring people to the app. It is never sold.',
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    [
      '@intercom/intercom-react-native',
      {
        appId: fromEnvOr('EXPO_PUBLIC_INTERCOM_APP_ID', 'intercom-app-id'),
        androidApiKey: fromEnvOr('EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY', 'android_sdk-intercom-api-key'),
        iosApiKey: fromEnvOr('EXPO_PUBLIC_INTERCOM_IOS_API_KEY', 'ios_sdk-intercom-api-key'),
      },
    ],
    // After the support chat's plugin: one messaging service routes both kinds of push message.
    './plugins/withMessagingRouter',
    [
      'react-native-health',
      {
        healthSharePermission:
          'Kelvo reads your birth date, weight, height, steps, sleep and workouts so your specialist can follow your progress.',
        healthUpdatePermission: 'Kelvo saves the workouts you log in the app to your health data.',
      },
    ],
    // Steps, sleep and workouts on Android; Health Connect runs from Android 8 (API 26) on.
    'react-native-health-connect',
    // Voice notes for the chat: the microphone on both systems; nothing plays or records in the background.
    [
      'expo-audio',
      {
        microphonePermission: MICROPHONE_USE,
        recordAudioAndroid: true,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    // Asked together with the microphone before a voice note: the audio files, by Android's level.
    './plugins/withVoiceNotePermissions',
    // The wait screen and the stories open WhatsApp, Instagram Stories and Facebook directly: the
    // phone must be allowed to see whether they are there.
    [
      'react-native-share',
      {
        ios: ['whatsapp', 'instagram', 'instagram-stories', 'fb', 'facebook-stories'],
        android: ['com.whatsapp', 'com.whatsapp.w4b', 'com.instagram.android', 'com.facebook.katana'],
      },
    ],
    ['expo-build-properties', { android: { minSdkVersion: 26 } }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: fromEnvOr('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', 'facebook-client-token'),
        displayName: fromEnvOr('EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME', 'Kelvo'),
        scheme: `fb${facebookAppId}`,
        // The app logs its events itself; without this the SDK waits for a manual start.
        isAutoInitEnabled: true,
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'com.kelvo.app';
  // The store page users review the app on is the page of the package being built, unless named.
  const settings = fromEnv();
  if (!process.env[envName('PLAY_STORE_PACKAGE')]) settings.PLAY_STORE_PACKAGE = bundleId;
  // The service files hold the project's keys and are not in the repository: a native build gets
  // their paths from the environment, and the Firebase plugin refuses to build without them.
  const googleServicesJson = process.env.EXPO_PUBLIC_GOOGLE_SERVICES_JSON;
  const googleServiceInfoPlist = process.env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST;
  return {
    ...config,
    name: 'Kelvo',
    slug: 'kelvo',
    scheme: 'kelvo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      associatedDomains: [`applinks:${settings.APP_LINK_HOST}`],
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: bundleId,
      // The stored profile and session must not travel to a device restored from a backup.
      allowBackup: false,
      // What the day tracker reads from Health Connect: steps, sleep, workouts and active energy.
      permissions: [
        'android.permission.health.READ_STEPS',
        'android.permission.health.READ_SLEEP',
        'android.permission.health.READ_EXERCISE',
        'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
      ],
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: settings.APP_LINK_HOST }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: ['expo-secure-store', 'expo-localization', ...nativePlugins()],
    // The web build has no native identifiers; it reads the bundle id from here.
    extra: { settings, bundleId },
  };
};
