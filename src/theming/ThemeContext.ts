import { createContext } from 'react';

import type { AppInfo } from '@/api/records/account';

import type { Theme } from './themes';

/** What the theme provider gives every component. */
export interface ThemeContextValue {
  theme: Theme;
  /** Applies the dark theme with the brand colours of the stored app information. */
  setDarkTheme(): Promise<void>;
  /** Applies the light theme with the brand colours of the stored app information. */
  setLightTheme(): Promise<void>;
  /** Applies the service's brand colours; nothing, or something that is not a record, resets them. */
  changePrimaryTheme(appTheme?: AppInfo['appTheme'] | null): void;
  /** Puts the default brand colours back, keeping the light or dark values. */
  resetPrimaryTheme(): void;
  /** True while brand colours given to `changePrimaryTheme` are applied. */
  hasCustomTheme: boolean;
}

/** The theme operations the app context calls. */
export type ThemeOperationsValue = Pick<ThemeContextValue, 'changePrimaryTheme' | 'resetPrimaryTheme'>;

// No default: a component outside the provider is a programming error that `useTheme` reports.
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);
