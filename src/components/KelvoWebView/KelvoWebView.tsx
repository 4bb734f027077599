import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { WebPage } from '@/platform/webView';
import type { KelvoWebViewParams } from '@/screens/messaging/routes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { ignoreFailure } from '@/utils/values';

import { credentialsScript, isOwnPage, isPanelPage, ownHosts } from './pageGlobals';

export type KelvoWebViewProps = Pick<
  KelvoWebViewParams,
  'url' | 'screen' | 'embedWebView' | 'hideFooter' | 'forceAnswer' | 'planProps'
>;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The in-app web view. The service's own pages (by their parsed host) receive the signed-in
 * user's credentials and `isNativeApp` as page globals before they load; no other page does. A web
 * panel page that asks for a plan preview ("PREVIEW_PLAN") refreshes the profile.
 */
export function KelvoWebView({ url, embedWebView }: KelvoWebViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { credentials, _fetchProfile } = useAppContext();
  const [state, setState] = useState<LoadState>('loading');

  const script = useMemo(
    () => (url && credentials && isOwnPage(url) ? credentialsScript(credentials, ownHosts()) : undefined),
    [url, credentials],
  );

  const background = theme.dark ? 'black' : 'white';
  const onMessage = (message: string) => {
    if (url && isPanelPage(url) && message === 'PREVIEW_PLAN') _fetchProfile().catch(ignoreFailure());
  };

  if (!url) return <View style={[styles.fill, { backgroundColor: background }]} />;

  if (state === 'failed') {
    return (
      <View
        testID="kelvo-web-view-error"
        style={[styles.fill, styles.centre, { backgroundColor: theme.colors.background }]}
      >
        <KelvoText variant="title" textAlign="center">
          {t('shoppingError')}
        </KelvoText>
        <KelvoText variant="body" textAlign="center" styles={styles.message}>
          {t('webview_error_message')}
        </KelvoText>
      </View>
    );
  }

  return (
    <View
      testID="kelvo-web-view"
      style={[styles.fill, { backgroundColor: embedWebView ? theme.colors.background : background }]}
    >
      <WebPage
        url={url}
        scriptBeforeLoad={script}
        onLoadStart={() => setState((held) => (held === 'failed' ? held : 'loading'))}
        onLoaded={() => setState('loaded')}
        onError={() => setState('failed')}
        onMessage={onMessage}
        style={[styles.fill, { backgroundColor: background }]}
        accessibilityLabel={t('a11y_web_page')}
      />
      {state === 'loading' ? (
        <View
          testID="kelvo-web-view-loading"
          style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: background }]}
        >
          <ActivityIndicator color={theme.dark ? 'white' : 'black'} accessibilityLabel={t('loading')} />
          <KelvoText variant="body" color={theme.dark ? 'white' : 'black'} styles={styles.loading}>
            {t('loading')}
          </KelvoText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 8, opacity: 0.7 },
  loading: { marginTop: 8 },
});
