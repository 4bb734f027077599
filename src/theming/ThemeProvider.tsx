/*
 * Keeps the current theme in React state and hands it, with the operations that change it, to
 * components through ThemeContext. After the first draw an effect reads the stored choice once: a
 * stored text fixes the mode, and only an absent or empty one makes the provider listen to the
 * system scheme. Light and dark switches go through `applyMode`, which rebuilds the theme from a
 * plain base and the stored app information, while brand changes recolour the theme already in
 * state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Appearance, AppState, StatusBar, type ColorSchemeName } from 'react-native';

import { storageKeys } from '@/api/constants';
import { keyValueStore } from '@/platform/keyValueStore';
import { isRecord } from '@/utils/values';

import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { darkTheme, lightTheme, withBrandColors, type BrandColors, type Theme } from './themes';

// The app information the service sent last; the app context stores it under this key.
type Mode = 'dark' | 'light';

interface ThemeState {
  theme: Theme;
  hasCustomTheme: boolean;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A record gives a result even when both fields end up undefined, so `{}` counts as custom in
 * `changePrimaryTheme` although it shows the default colours; null or a bare text gives undefined.
 */
function brandOf(appTheme: unknown): BrandColors | undefined {
  if (!isRecord(appTheme)) return undefined;
  return { primary: text(appTheme.primary), textPrimaryAction: text(appTheme.textPrimaryAction) };
}

/** Throws when the stored text is not JSON; no stored text means no brand colours. */
function storedBrand(appInfoText: string | null): BrandColors | undefined {
  if (appInfoText == null) return undefined;
  const appInfo: unknown = JSON.parse(appInfoText);
  return isRecord(appInfo) ? brandOf(appInfo.appTheme) : undefined;
}

function setOverride(mode: Mode): void {
  // The web has no app-wide override; there the page keeps following the browser's scheme.
  if (typeof Appearance.setColorScheme === 'function') Appearance.setColorScheme(mode);
}

function modeOf(scheme: ColorSchemeName | null | undefined): Mode {
  return scheme === 'dark' ? 'dark' : 'light';
}

/** Holds the current theme, follows the stored choice or the system scheme, and applies brand colours. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ThemeState>({ theme: lightTheme, hasCustomTheme: false });
  // Reads of the store can finish out of order; only the latest theme request may apply.
  const latestRequest = useRef(0);

  // The counter goes up before the read starts, so a slow read learns after its await that it is
  // outdated: with requests 2 and 3 running, 2 returns without touching the state or the status
  // bar.
  const applyMode = useCallback(async (mode: Mode): Promise<void> => {
    const request = ++latestRequest.current;
    const base = mode === 'dark' ? darkTheme : lightTheme;
    const barStyle = mode === 'dark' ? 'light-content' : 'dark-content';
    let next: Theme;
    try {
      // Starts from the plain base, not from the current theme, so colours that were only given to
      // `changePrimaryTheme` do not survive a switch of mode.
      next = withBrandColors(base, storedBrand(await keyValueStore.getItem(storageKeys.appInfo)));
    } catch {
      if (request !== latestRequest.current) return;
      StatusBar.setBarStyle(barStyle);
      // Returning `current` itself lets React skip the update when the plain theme is already in
      // place.
      setState((current) => (current.theme === base ? current : { ...current, theme: base }));
      return;
    }
    if (request !== latestRequest.current) return;
    setState((current) => ({ ...current, theme: next }));
    if (mode === 'dark') {
      StatusBar.setBarStyle(barStyle, true);
      setOverride(mode);
    } else {
      setOverride(mode);
      StatusBar.setBarStyle(barStyle, true);
    }
  }, []);

  const setDarkTheme = useCallback(() => applyMode('dark'), [applyMode]);
  const setLightTheme = useCallback(() => applyMode('light'), [applyMode]);

  const resetPrimaryTheme = useCallback(() => {
    setState((current) => ({ ...current, theme: withBrandColors(current.theme, undefined) }));
  }, []);

  const changePrimaryTheme = useCallback((appTheme?: unknown) => {
    const brand = brandOf(appTheme);
    setState((current) => ({
      theme: withBrandColors(current.theme, brand),
      hasCustomTheme: brand !== undefined,
    }));
  }, []);

  useEffect(() => {
    let mounted = true;
    const subscriptions: { remove(): void }[] = [];
    const followScheme = (scheme: ColorSchemeName | null | undefined) => void applyMode(modeOf(scheme));

    keyValueStore.getItem(storageKeys.theme).then(
      (stored) => {
        // An unmount during the read has already run the clean-up, so a subscription added after
        // it would never be removed.
        if (!mounted) return;
        if (stored === 'dark') {
          void setDarkTheme();
        } else if (stored) {
          // A non-empty text other than 'dark' means light; an empty one is treated like null and
          // follows the system.
          void setLightTheme();
        } else {
          followScheme(Appearance.getColorScheme());
          subscriptions.push(Appearance.addChangeListener(({ colorScheme }) => followScheme(colorScheme)));
          subscriptions.push(
            AppState.addEventListener('change', (appState) => {
              if (appState === 'active') followScheme(Appearance.getColorScheme());
            }),
          );
        }
      },
      () => {
        if (mounted) void setLightTheme();
      },
    );

    return () => {
      mounted = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [applyMode, setDarkTheme, setLightTheme]);

  // The object stays the same while the state does, so a redraw of the parent alone gives
  // consumers no new context value.
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme: state.theme,
      setDarkTheme,
      setLightTheme,
      changePrimaryTheme,
      resetPrimaryTheme,
      hasCustomTheme: state.hasCustomTheme,
    }),
    [state, setDarkTheme, setLightTheme, changePrimaryTheme, resetPrimaryTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
