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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = fromEnv();
  const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'com.kelvo.app';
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
    },
    android: {
      package: bundleId,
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
    plugins: ['expo-secure-store', 'expo-localization'],
    // The web build has no native identifiers; it reads the bundle id from here.
    extra: { settings, bundleId },
  };
};
