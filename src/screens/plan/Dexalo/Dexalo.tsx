/*
 * Shows the supplement shop in a web view, or a notice when the configuration has no address for
 * it or the page fails to load. Each navigation in the page is passed to a decision function,
 * which lets it load in place, opens it outside the app, asks first or drops it. The failed flag
 * switches between page and notice, and the notice's refresh clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import type { DexaloProps } from '@/navigation/home/TabPlaceholder';
import { dialogs } from '@/platform/dialogs';
import { WebPage } from '@/platform/webView';
import type { WebNavigationRequest, WebPageHandle } from '@/platform/webView/types';
import { useAnimation, useAppContext, useTheme, useTimers } from '@/units';
import { openWebAddress } from '@/utils/openWebAddress';

import { EmptySupplements } from './EmptySupplements';
import { shopAddress, shopNavigation } from './shopNavigation';

/** Keeps the shop page at the phone's width: it cannot be zoomed. */
export const VIEWPORT_SCRIPT = [
  '(function () {',
  '  var meta = document.createElement("meta");',
  '  meta.setAttribute("name", "viewport");',
  '  meta.setAttribute("content", "width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no");',
  '  document.getElementsByTagName("head")[0].appendChild(meta);',
  '})();',
  'true;',
].join('\n');

/**
 * The supplement shop tab: the shop's page, addressed by the app information. The page is a third
 * party's: it gets no credentials, loads nothing but itself in place, and every other page it opens
 * leaves the app (payment pages at once, the others after a notice).
 */
export function Dexalo({ top, safeAreaBottom = 0 }: DexaloProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { configuration } = useAppContext();
  const { opacity, fadeIn } = useAnimation();
  const { later } = useTimers();
  // Null whenever the page is not mounted, as while the failure notice is shown.
  const page = useRef<WebPageHandle>(null);
  const [failed, setFailed] = useState(false);

  // Starts the fade 200 ms after mounting. It stands above the early return below because hooks
  // must run in the same order on every render, with or without a shop address.
  useEffect(() => {
    later(() => fadeIn(2000), 200);
    // The fade runs once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const supplementsURL = configuration?.supplementsURL;
  // No reload handler is passed here: once a refresh puts an address into the configuration, the
  // context redraws this component and the page takes the notice's place.
  if (!supplementsURL) {
    return (
      <View testID="tab-content-supplementation" style={styles.screen}>
        <EmptySupplements />
      </View>
    );
  }
  // Worked out on every render, so a change of theme changes the address, which decide also
  // compares against.
  const address = shopAddress(supplementsURL, theme.dark);

  // Answers the web view synchronously: true lets the request load in place, false stops it there.
  // Opening elsewhere is started without waiting, since the answer cannot wait for it.
  const decide = (request: WebNavigationRequest): boolean => {
    switch (shopNavigation(request, address, [settings.PAYMENTS_URL, settings.SHOP_PAYMENTS_URL])) {
      case 'load':
        return true;
      case 'open':
        void openWebAddress(request.url);
        return false;
      case 'confirm':
        // The notice has a single button and cannot be cancelled, so the address opens only once
        // that button is pressed.
        void dialogs.show({
          title: 'Kelvo',
          message: t('confirm_redirect'),
          cancelable: false,
          buttons: [{ text: t('ok'), onPress: () => void openWebAddress(request.url) }],
        });
        return false;
      case 'ignore':
        return false;
    }
  };

  // The loading layer lies beneath and stays mounted; the page covers it as its opacity rises, so
  // nothing has to hide the spinner.
  return (
    <View
      testID="tab-content-supplementation"
      style={[
        styles.screen,
        { paddingTop: top, paddingBottom: safeAreaBottom, backgroundColor: theme.background.white },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.waiting]}>
        <ActivityIndicator size="large" color={theme.colors.text} accessibilityLabel={t('loading')} />
        <KelvoText variant="subtitle">{t('loading')}</KelvoText>
      </View>
      {failed ? (
        <EmptySupplements
          _reload={() => {
            // Clearing the flag mounts a new page, which receives the address again. The failed
            // one was unmounted, so the ref may still be null here, hence the optional call.
            setFailed(false);
            page.current?.reload();
          }}
        />
      ) : (
        <Animated.View style={[styles.screen, { opacity }]}>
          <WebPage
            ref={page}
            url={address}
            testID="supplementation-shop"
            accessibilityLabel={t('supplements')}
            scrollEnabled={false}
            scalesPageToFit={false}
            scriptAfterLoad={VIEWPORT_SCRIPT}
            onNavigation={decide}
            onError={() => setFailed(true)}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center', gap: 8 },
});
