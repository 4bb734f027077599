import type { ThemeContextValue } from '@/theming/ThemeContext';
import { lightTheme, type Theme } from '@/theming/themes';

/** What the theme provider gives, over a fixed theme and with operations that do nothing. */
export function themeValue(
  theme: Theme = lightTheme,
  overrides: Partial<ThemeContextValue> = {},
): ThemeContextValue {
  return {
    theme,
    setDarkTheme: async () => undefined,
    setLightTheme: async () => undefined,
    changePrimaryTheme: () => undefined,
    resetPrimaryTheme: () => undefined,
    hasCustomTheme: false,
    ...overrides,
  };
}
