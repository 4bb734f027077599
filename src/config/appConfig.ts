import Constants from 'expo-constants';

import type { AppConfig } from './appConfigTypes';

export type { AppConfig } from './appConfigTypes';

/** The config the build embedded, or null where it embedded none. */
export const appConfig: AppConfig | null = Constants.expoConfig;
