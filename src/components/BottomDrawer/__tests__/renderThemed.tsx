import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { ThemeProvider } from '@/theming/ThemeProvider';
import { KEY_THEME } from '@/theming/themes';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/** Renders inside the app's theme provider once it has settled on the light or, with `dark`, the dark theme. */
export async function renderThemed(ui: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  if (dark) await AsyncStorage.setItem(KEY_THEME, 'dark');
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const view = render(ui, { wrapper });
  // The provider reads the stored choice once at mount; acting before it settles would race it.
  await waitFor(() => expect(setBarStyle).toHaveBeenCalled());
  return view;
}
