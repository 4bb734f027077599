import type { ParamListBase } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoText } from '@/components/KelvoText';
import type { KelvoContextValue } from '@/context';
import type { TextKey } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { links } from '@/platform/links';
import { WebPage } from '@/platform/webView';
import type { WebNavigationRequest, WebNavigationState, WebPageHandle } from '@/platform/webView/types';
import type { KelvoWebViewParams } from '@/screens/messaging/routes';
import type { Theme } from '@/theming/themes';
import { useEvent } from '@/units/useEvent';
import { useTimers } from '@/units/useTimers';
import { withScreenContext } from '@/units/withScreenContext';
import { ignoreFailure } from '@/utils/values';

import { ErrorWebview } from './ErrorWebview';
import './events';
import {
  intentFallback,
  isIntentAddress,
  isSuccessAddress,
  pageBackground,
  scalesToFit,
  showsFooter,
  visitAddress,
} from './pageAddresses';
import { isPanelPage, pageScript } from './pageGlobals';
import { DoneControl, PageFooter } from './PageControls';

/** How long a page at a success address stays before the view closes itself. */
export const SUCCESS_CLOSE_MS = 4000;

/** The properties of an embedded web view: the route's parameters. */
export type KelvoWebViewProps = KelvoWebViewParams;

/** What the view draws from: its parameters, the app context's members, the theme, insets and `t`. */
type ViewProps = KelvoWebViewParams &
  Partial<Pick<KelvoContextValue, 'credentials' | '_fetchProfile'>> & {
    theme: Theme;
    t: (key: TextKey) => string;
  };

type LoadState = 'loading' | 'loaded' | 'failed';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The value of a page's message as JSON, or undefined for a text that is no JSON. */
function jsonOf(message: string): unknown {
  try {
    return JSON.parse(message) as unknown;
  } catch {
    return undefined;
  }
}

function memberOf(value: unknown, name: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * The in-app web view, as a route's screen or inside another screen (`embedWebView`). The service's
 * own pages (by their parsed host) receive the signed-in user's credentials and `isNativeApp` as
 * page globals before they load; no other page does. It listens to the pages' messages, closes
 * itself a few seconds after a page reaches a success address, hands `intent:` links to the system,
 * offers back and forward arrows under the page and reports every page visit.
 */
function KelvoWebViewScreen(props: ViewProps) {
  const { url, screen, hideFooter, forceAnswer, hideHeader, urlSuccess, embedWebView } = props;
  const { backgroundColor, controlColor, controlColorDisabled, done, credentials, theme, t } = props;
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const timers = useTimers();
  const page = useRef<WebPageHandle>(null);
  const [state, setState] = useState<LoadState>('loading');
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  // Set once a close was asked for by the done control or the automatic close.
  const closeRequested = useRef(false);
  const closeStarted = useRef(false);

  const script = useMemo(() => pageScript(url, credentials), [url, credentials]);
  const panelView = !!url && isPanelPage(url);
  const background = pageBackground(url, theme.dark);
  const onBackground = background === 'white' ? 'black' : 'white';

  const onDone = useEvent(() => {
    if (props.onRequestClose) {
      closeRequested.current = true;
      props.onRequestClose(false);
    }
    navigation?.goBack();
  });

  const doneControl = () => (
    <DoneControl
      done={done}
      onPress={onDone}
      backgroundColor={backgroundColor}
      controlColor={controlColor}
      theme={theme}
      t={t}
    />
  );

  /** The header with the done control, on the route or on the screen that embeds the view. */
  const showHeader = useEvent(() => {
    navigation?.setOptions({
      headerShown: true,
      headerRight: doneControl,
      headerTintColor: theme.colors.text,
    });
  });

  useLayoutEffect(() => {
    if (embedWebView) return;
    const shown = !(forceAnswer || hideHeader);
    navigation?.setOptions({
      headerShown: shown,
      headerRight: shown ? doneControl : undefined,
      headerTintColor: 'black',
    });
    // The header is set as the view opens; later changes come from the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const latestClose = useRef(props.onRequestClose);
  useEffect(() => {
    latestClose.current = props.onRequestClose;
  });
  useEffect(
    () => () => {
      if (closeRequested.current) latestClose.current?.();
    },
    [],
  );

  const startClosing = () => {
    if (closeStarted.current) return;
    closeStarted.current = true;
    timers.later(() => {
      closeRequested.current = true;
      navigation?.goBack();
    }, SUCCESS_CLOSE_MS);
  };

  const onNavigationChange = useEvent((change: WebNavigationState) => {
    const visit = { title: change.title, url: visitAddress(change.url), screen };
    if (!change.loading && !change.navigationType) void trackAnalyticsComplete('url_visit', visit);
    void trackAnalyticsComplete('visit_url', visit);
    setHistory({ canGoBack: change.canGoBack, canGoForward: change.canGoForward });
    if (urlSuccess && (forceAnswer || hideHeader) && isSuccessAddress(change.url, urlSuccess)) {
      showHeader();
      startClosing();
    }
  });

  const onNavigation = useEvent((request: WebNavigationRequest) => {
    if (!isIntentAddress(request.url)) return true;
    const fallback = intentFallback(request.url);
    if (fallback) links.openURL(fallback).catch(ignoreFailure());
    return false;
  });

  const onMessage = useEvent((message: string) => {
    if (panelView) {
      if (message === 'PREVIEW_PLAN') {
        props._fetchProfile?.().catch(ignoreFailure());
        return;
      }
      if (memberOf(jsonOf(message), 'answers')) showHeader();
      return;
    }
    if (memberOf(jsonOf(message), 'type') === 'CLOSE_WEBVIEW') navigation?.goBack();
  });

  const footer = showsFooter(url, { forceAnswer, hideFooter }) ? (
    <PageFooter
      canGoBack={history.canGoBack}
      canGoForward={history.canGoForward}
      onBack={() => page.current?.goBack()}
      onForward={() => page.current?.goForward()}
      backgroundColor={backgroundColor}
      controlColor={controlColor}
      controlColorDisabled={controlColorDisabled}
      theme={theme}
      t={t}
    />
  ) : null;

  const content =
    state === 'failed' ? (
      <View style={styles.fill}>
        <ErrorWebview />
        {footer}
      </View>
    ) : (
      <View testID="kelvo-web-view" style={[styles.fill, { backgroundColor: background }]}>
        {url ? (
          <WebPage
            ref={page}
            url={url}
            scriptBeforeLoad={script}
            onNavigation={onNavigation}
            onNavigationChange={onNavigationChange}
            onLoadStart={() => setState((held) => (held === 'failed' ? held : 'loading'))}
            onLoaded={() => setState('loaded')}
            onError={() => setState('failed')}
            onMessage={onMessage}
            scalesPageToFit={scalesToFit(url)}
            plainScrolling
            style={[styles.fill, { backgroundColor: background }]}
            accessibilityLabel={t('a11y_web_page')}
          />
        ) : null}
        {url && state === 'loading' ? (
          <View
            testID="kelvo-web-view-loading"
            style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: background }]}
          >
            <ActivityIndicator color={onBackground} accessibilityLabel={t('loading')} />
            <KelvoText variant="body" color={onBackground} styles={styles.loading}>
              {t('loading')}
            </KelvoText>
          </View>
        ) : null}
        {footer}
      </View>
    );

  if (!embedWebView) return content;
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>{content}</View>;
}

type RouteProps = NativeStackScreenProps<RootStackParamList, 'KelvoWebView'>;

/** What an opener gives: the route's own screen props, or the parameters as an embedded view's properties. */
type KelvoWebViewIn = KelvoWebViewParams & Partial<Pick<RouteProps, 'route'>>;

/**
 * The in-app web view with its sources merged, later ones winning: its own properties, the app
 * context's members, the route's parameters, the safe-area insets, the theme and `t`. It is the
 * route's screen and the view other screens embed.
 */
export const KelvoWebViewWithContext = withScreenContext<ViewProps, KelvoWebViewIn>(
  KelvoWebViewScreen,
  ['own', 'context', 'route', 'insets', 'theme', 'translation'],
  { displayName: 'KelvoWebView' },
);

export const KelvoWebView = KelvoWebViewWithContext;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { marginTop: 8 },
});
