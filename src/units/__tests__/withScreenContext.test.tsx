/*
 * Tests a wrapper that builds a component's props by merging named sources, where the order given
 * decides which one wins. The inner component writes what it received into a Text node as JSON,
 * and the helper parses that back, so tests compare plain objects. The same value is offered by
 * several sources at once to make the winner visible.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KelvoContext } from '@/context/KelvoContext';
import { t as translate } from '@/i18n';
import type { KelvoContextValue } from '@/context/types';
import { ThemeContext, type ThemeContextValue } from '@/theming/ThemeContext';
import { darkTheme } from '@/theming/themes';

import { withScreenContext, type ScreenPropsIn, type ScreenSource } from '../withScreenContext';

interface ShownProps {
  source?: string;
  theme?: { dark?: boolean };
  insets?: { top: number };
  t?: (key: string) => string;
  ready?: () => string;
}

/** Draws where each member came from, so one assertion shows the whole merge. */
function Shown({ source, theme, insets, t, ready }: ShownProps) {
  // JSON.stringify leaves out undefined members, so a prop that was not passed is absent from the
  // parsed result. The dark member is a comparison and therefore present even without a theme, as
  // false.
  return (
    <Text testID="shown">
      {JSON.stringify({
        source,
        dark: theme === darkTheme,
        top: insets?.top,
        t: t?.('ok'),
        ready: ready?.(),
      })}
    </Text>
  );
}

/**
 * Only this source offers ready, which makes it show whether the context or a fallback supplied
 * it.
 */
const context = { source: 'context', ready: () => 'context' } as unknown as KelvoContextValue;
const themeValue = { theme: darkTheme } as ThemeContextValue;
const route = { params: { source: 'route' } };

function shown(order: readonly ScreenSource[], withProviders = true, fallbacks?: Partial<ShownProps>) {
  const Screen = withScreenContext<ShownProps, ScreenPropsIn & { source?: string }>(Shown, order, {
    fallbacks,
  });
  // Passes 'own' directly and 'route' through the params, so both compete with the context's
  // 'context'.
  const element = <Screen route={route} source="own" />;
  render(
    withProviders ? (
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 0, left: 0, right: 0 }}>
        <ThemeContext.Provider value={themeValue}>
          <KelvoContext.Provider value={context}>{element}</KelvoContext.Provider>
        </ThemeContext.Provider>
      </SafeAreaInsetsContext.Provider>
    ) : (
      element
    ),
  );
  return JSON.parse(String(screen.getByTestId('shown').props.children)) as Record<string, unknown>;
}

describe('withScreenContext', () => {
  it.each([
    [['own', 'route', 'context'], 'context'],
    [['context', 'own', 'route'], 'route'],
    [['route', 'context', 'own'], 'own'],
  ] as const)('lets the later source win (%j)', (order, winner) => {
    expect(shown(order).source).toBe(winner);
  });

  it('gives the theme, the insets and the translation only when the order names them', () => {
    expect(shown(['own', 'theme', 'insets', 'translation'])).toEqual({
      source: 'own',
      dark: true,
      top: 20,
      t: translate('ok'),
    });
    // The providers are present here too, yet nothing of theirs arrives because the order doesn't
    // name them.
    expect(shown(['own'])).toEqual({ source: 'own', dark: false });
  });

  it('draws outside the providers with the light theme, no insets and the fallbacks', () => {
    const result = shown(['own', 'context', 'theme', 'insets'], false, { ready: () => 'fallback' });
    // Without a provider the context supplies no ready, so the fallback fills the gap, and the top
    // inset is 0 rather than missing.
    expect(result).toEqual({ source: 'own', dark: false, top: 0, ready: 'fallback' });
  });

  it('keeps a member a source gave over its fallback', () => {
    // Fallbacks only fill gaps; they don't override a member that a source supplied.
    expect(shown(['own', 'context'], true, { ready: () => 'fallback' }).ready).toBe('context');
  });
});
