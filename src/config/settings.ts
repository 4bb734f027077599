import { appConfig } from './appConfig';
import { DEFAULT_SETTINGS, type Settings } from './defaults';

export type { Settings } from './defaults';

function readEmbedded(): Partial<Settings> {
  const extra: unknown = appConfig?.extra?.settings;
  if (!extra || typeof extra !== 'object') return {};
  const out: Partial<Settings> = {};
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    const value = (extra as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

/** The build's settings: what `app.config.ts` embedded, over the placeholder defaults. */
export const settings: Readonly<Settings> = Object.freeze({ ...DEFAULT_SETTINGS, ...readEmbedded() });

/** The https link host as an address prefix, for the navigation container and link checks. */
export const APP_LINK_URL = `https://${settings.APP_LINK_HOST}`;
