import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { KelvoProvider } from '@/context';
import { useTranslation } from '@/i18n/useTranslation';
import { hideBootSplash, linking, onUnhandledAction } from '@/navigation/linking';
import { navigationRef, type RouteParams } from '@/navigation/navigationRef';
import { RootErrorBoundary } from '@/navigation/RootErrorBoundary';
import { RootNavigator } from '@/navigation/RootNavigator';
import { ActionSheetHost } from '@/platform/actionSheet';
import { DialogHost } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/gestureRoot';
import { pageLanguage } from '@/platform/pageLanguage';
import { LoadingFallBack } from '@/screens/account/Loading/Loading';
import { ThemeProvider } from '@/theming/ThemeProvider';
import { useTheme } from '@/theming/useTheme';
import { startOnArrival } from '@/utils/deferredModule';

import { rootLaunchModule } from './rootLaunchModule';

export { isAppLink, LAUNCH_LINK_DELAY_MS } from './launchLink';

/** The app's name: the browser tab's title where a screen has no title of its own. */
export const APP_TITLE = 'Kelvo';

/**
 * The browser tab's title: the shown screen's header title, which the route table looks up in the
 * current language. Routes without one show the app's name, never the route's own name.
 */
export function documentTitleOf(options: { title?: string } | undefined): string {
  const title = options?.title?.trim();
  return title ? title : APP_TITLE;
}

/**
 * The safe area the first frame is drawn with. Without it the provider draws nothing until it has
 * measured the insets, and in a browser that measure only comes after the first effects, costing
 * a second render of the whole tree before the first route shows. Native hosts know the window's
 * metrics at launch; elsewhere the window's size with no insets stands in until the measure.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const documentTitle: DocumentTitleOptions = { formatter: (options) => documentTitleOf(options) };

const bootSplash = { hide: () => SplashScreen.hideAsync() };

function hideSplash(): void {
  hideBootSplash(bootSplash);
}

/**
 * The root's launch steps (rootLaunch.ts), once when it mounts; unmounting undoes what outlives them.
 * Where their module arrives after start (the browser build), they run when it is in.
 */
function startRoot(): () => void {
  return startOnArrival(rootLaunchModule, (module) => module.startRoot(), 'root: launch');
}

function ThemedShell() {
  // Reading the theme here draws everything below again when it changes.
  const { theme } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.white }]} testID="app-background">
      <ActionSheetHost>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <NavigationContainer<Record<string, RouteParams>>
            ref={navigationRef}
            theme={theme}
            linking={linking}
            fallback={<LoadingFallBack />}
            onReady={hideSplash}
            onUnhandledAction={onUnhandledAction}
            documentTitle={documentTitle}
          >
            <KelvoProvider>
              <RootNavigator />
            </KelvoProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </ActionSheetHost>
      <DialogHost />
    </View>
  );
}

/** The root component: the providers around the route table, and the launch-time set-up. */
export function Kelvo() {
  // Subscribing to the language draws the tree again, route titles included, when it changes.
  const { language } = useTranslation();
  useEffect(startRoot, []);
  useEffect(() => pageLanguage.set(language), [language]);

  return (
    <GestureRoot style={styles.fill}>
      <RootErrorBoundary>
        <ThemeProvider>
          <ThemedShell />
        </ThemeProvider>
      </RootErrorBoundary>
    </GestureRoot>
  );
}

export const App = Kelvo;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
