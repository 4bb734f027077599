import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { useRefusedAddress } from './useRefusedAddress';
import type { WebNavigationRequest, WebNavigationState, WebPageComponent, WebPageProps } from './types';

/** The document that holds a navigation: iOS names it; Android only says whether it is the whole page. */
export function navigationRequestOf(event: ShouldStartLoadRequest): WebNavigationRequest {
  const mainDocumentUrl = event.mainDocumentURL ?? (event.isTopFrame ? event.url : undefined);
  return mainDocumentUrl ? { url: event.url, mainDocumentUrl } : { url: event.url };
}

/**
 * The page's navigation state. iOS names what started each navigation and leaves the name out of the
 * change that ends a load; Android never names it (its events may carry none at all).
 */
export function navigationStateOf(event: WebViewNavigation): WebNavigationState {
  const { url, title, loading, canGoBack, canGoForward, navigationType } = event;
  const state: WebNavigationState = {
    url,
    title: title ?? '',
    loading: loading === true,
    canGoBack: canGoBack === true,
    canGoForward: canGoForward === true,
  };
  return navigationType ? { ...state, navigationType } : state;
}

// Plain scrolling, as the library names it on each phone.
const PLAIN_SCROLLING = {
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
  automaticallyAdjustContentInsets: false,
  contentInsetAdjustmentBehavior: 'never',
  decelerationRate: 'normal',
  androidLayerType: 'hardware',
} as const;

export const WebPage: WebPageComponent = function WebPage({
  url,
  scriptBeforeLoad,
  scriptAfterLoad,
  onNavigation,
  onLoadStart,
  onLoaded,
  onError,
  onMessage,
  onNavigationChange,
  scrollEnabled = true,
  scalesPageToFit = true,
  plainScrolling = false,
  style,
  testID,
  accessibilityLabel,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
    }),
    [],
  );
  const refused = useRefusedAddress(url, onError);

  if (refused) return <View testID={testID} accessibilityLabel={accessibilityLabel} style={style} />;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      scrollEnabled={scrollEnabled}
      scalesPageToFit={scalesPageToFit}
      {...(plainScrolling ? PLAIN_SCROLLING : undefined)}
      // The decision is the app's; the library's own list would let only its defaults through.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeLoad}
      injectedJavaScript={scriptAfterLoad}
      onShouldStartLoadWithRequest={
        onNavigation ? (event) => onNavigation(navigationRequestOf(event)) : undefined
      }
      onLoadStart={onLoadStart}
      // The library ends every load, failed or not, with a load end; a finished page is a load.
      onLoad={onLoaded}
      onError={onError}
      onHttpError={onError}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onNavigationStateChange={
        onNavigationChange ? (event) => onNavigationChange(navigationStateOf(event)) : undefined
      }
    />
  );
};
