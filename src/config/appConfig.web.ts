import type { AppConfig } from './appConfigTypes';

export type { AppConfig } from './appConfigTypes';

// The web build writes the app config, as text, where the code reads process.env.APP_MANIFEST;
// expo-constants does no more than parse it in a browser. Reading it here keeps that library, and
// the native-module shims it brings, out of the bundle the first route needs.
function embedded(): AppConfig | null {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (manifest && typeof manifest === 'object') return manifest as AppConfig;
  if (typeof manifest !== 'string' || manifest === '') return null;
  try {
    const parsed: unknown = JSON.parse(manifest);
    return parsed && typeof parsed === 'object' ? (parsed as AppConfig) : null;
  } catch {
    return null;
  }
}

/** The config the build embedded, or null where it embedded none. */
export const appConfig: AppConfig | null = embedded();
