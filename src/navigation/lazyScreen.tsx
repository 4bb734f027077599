import { useContext, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme } from '@/theming/themes';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** A screen whose module is fetched the first time it is drawn. */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Fetches the module now; the screen then draws at once wherever it is shown. */
  preload(): Promise<void>;
}

// Read without `useTheme`, like the navigator, so a screen drawn outside the theme provider keeps the light theme.
function useBackground(): string {
  return (useContext(ThemeContext)?.theme ?? lightTheme).background.white;
}

/** Stands where the screen will be, on the background the screens paint, while its module arrives. */
function ScreenPending() {
  const background = useBackground();
  const { t } = useTranslation();
  return (
    <View testID="screen-pending" style={[styles.fill, styles.centre, { backgroundColor: background }]}>
      <ActivityIndicator accessibilityLabel={t('loading')} size="small" color="rgba(0,0,0,.3)" />
    </View>
  );
}

/**
 * A module that could not be fetched (offline, a new release on the server) can be asked for again;
 * a screen that failed to draw can be drawn again.
 */
function ScreenLoadFailed({ onRetry }: { onRetry(): void }) {
  const { t } = useTranslation();
  const theme = useContext(ThemeContext)?.theme ?? lightTheme;
  return (
    <View
      testID="screen-load-failed"
      style={[styles.fill, styles.centre, { backgroundColor: theme.background.white }]}
    >
      <Text style={[styles.message, { color: theme.colors.text }]}>{t('error_try_again')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The screen `name` over a dynamic import of its module. The module is fetched once; until it is in,
 * the screen shows a waiting view, and a failed fetch shows a retry that fetches again. Everything
 * the screen was given (route, parameters, navigation) waits with it, so nothing opened is lost.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchModule = (): Promise<ComponentType<P>> => {
    // The data layer comes with the first screen that arrives, never ahead of the first route.
    pending ??= Promise.all([load(), import('@/units/data/withDataLayer')]).then(
      ([component, { withDataLayer }]) => {
        loaded = withDataLayer(component);
        return loaded;
      },
      (error: unknown) => {
        // The next attempt asks again instead of repeating this failure.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let current = true;
      fetchModule().then(
        () => {
          if (current) setArrived((count) => count + 1);
        },
        (error: unknown) => {
          logger.error(error, `navigation: load ${name}`);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    const Loaded = loaded;
    if (Loaded) {
      return (
        <ScreenErrorBoundary name={name} failed={(retry) => <ScreenLoadFailed onRetry={retry} />}>
          <Loaded {...props} />
        </ScreenErrorBoundary>
      );
    }
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <ScreenPending />;
  }

  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => fetchModule().then(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
  retryText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
