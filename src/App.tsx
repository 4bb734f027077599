import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { AppState, Dimensions, StyleSheet, View, type AppStateStatus } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { KelvoHandler } from '@/api';
import { setMobileService } from '@/api/mobileService';
import { KelvoProvider } from '@/context';
import { installDeepCopy } from '@/deepCopy';
import { applyLanguageAtMount, applyLanguageOnActive } from '@/i18n/setup';
import { useTranslation } from '@/i18n/useTranslation';
import { hideBootSplash, LINK_PREFIXES, linking, onUnhandledAction } from '@/navigation/linking';
import { navigationRef, type RouteParams } from '@/navigation/navigationRef';
import { RootErrorBoundary } from '@/navigation/RootErrorBoundary';
import { RootNavigator } from '@/navigation/RootNavigator';
import { ActionSheetHost } from '@/platform/actionSheet';
import { deviceInfo } from '@/platform/deviceInfo';
import { DialogHost } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/gestureRoot';
import { links } from '@/platform/links';
import { mobileServices } from '@/platform/mobileServices';
import { pageLanguage } from '@/platform/pageLanguage';
import { trackingConsent } from '@/platform/trackingConsent';
import type { TrackingStatus } from '@/platform/trackingConsent/types';
import { LoadingFallBack } from '@/screens/account/Loading/Loading';
import { ThemeProvider } from '@/theming/ThemeProvider';
import { useTheme } from '@/theming/useTheme';
import { ignoreFailure, logFailure } from '@/utils/values';

/** How long the launch link waits before it is handed back, so the link listeners are in place. */
export const LAUNCH_LINK_DELAY_MS = 2500;

/** Whether a link is one of the app's own, under the scheme or the https link host. */
export function isAppLink(url: string): boolean {
  const lower = url.toLowerCase();
  return LINK_PREFIXES.some((prefix) => {
    const own = prefix.toLowerCase();
    if (!lower.startsWith(own)) return false;
    if (own.endsWith('://')) return true;
    // "https://host.example" must not also admit "https://host.example.other".
    return ['', '/', '?', '#'].includes(lower.charAt(own.length));
  });
}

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

/** Sets whether the device has Google services; a probe that cannot answer counts as having them. */
function _setMobileServices(): Promise<void> {
  return mobileServices.probe().then(setMobileService, () => setMobileService('GMS'));
}

/** The app-state handler of one mounted root: tracking consent at every change, language on activation. */
function createAppStateHandler(): (state: AppStateStatus) => void {
  // Showing the permission prompt itself changes the app state; one prompt at a time.
  let asking = false;

  async function updateTrackingConsent(): Promise<void> {
    let status: TrackingStatus;
    try {
      status = await trackingConsent.getStatus();
    } catch {
      KelvoHandler.allowTrack(true);
      return;
    }
    if (status !== 'undetermined') {
      KelvoHandler.allowTrack(status !== 'blocked');
      return;
    }
    if (asking) return;
    asking = true;
    let answer: TrackingStatus | null;
    try {
      answer = await trackingConsent.request();
    } catch {
      return;
    } finally {
      asking = false;
    }
    if (answer === null) return;
    const granted = answer === 'granted';
    KelvoHandler.allowTrack(granted);
    void KelvoHandler.trackAnalyticsComplete(granted ? 'start_track_approve' : 'start_track_reject');
  }

  return function _handleAppStateChange(state: AppStateStatus): void {
    void updateTrackingConsent();
    if (state === 'active') void applyLanguageOnActive();
  };
}

/** What the root does once when it mounts; the returned function undoes what outlives the steps. */
function startRoot(): () => void {
  let mounted = true;
  let linkTimer: ReturnType<typeof setTimeout> | undefined;

  void _setMobileServices();
  void applyLanguageAtMount();
  installDeepCopy();
  deviceInfo.getUniqueId().then((id) => {
    KelvoHandler.UNIQUE_ID = id;
  }, logFailure('root: device id'));
  const subscription = AppState.addEventListener('change', createAppStateHandler());
  links.getInitialURL().then(
    (url) => {
      // Only the app's own links go back to the opener; anything else (the page address in a
      // browser) would open elsewhere instead of reaching the link listeners.
      if (!mounted || !url || !isAppLink(url)) return;
      linkTimer = setTimeout(() => {
        links.openURL(url).catch(ignoreFailure());
      }, LAUNCH_LINK_DELAY_MS);
    },
    () => undefined,
  );

  return () => {
    mounted = false;
    subscription.remove();
    // A root mounted again schedules its own delivery; the link must not arrive twice.
    clearTimeout(linkTimer);
  };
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
