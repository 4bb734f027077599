import { useContext } from 'react';

import { ThemeContext, type ThemeContextValue } from './ThemeContext';

/** The current theme value, as a new record each call; the theme inside it is not copied. */
export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return { ...value };
}
