import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useRefusedAddress } from './useRefusedAddress';
import type { WebNavigationRequest, WebPageComponent, WebPageProps } from './types';

/** The document that holds a navigation: iOS names it; Android only says whether it is the whole page. */
export function navigationRequestOf(event: ShouldStartLoadRequest): WebNavigationRequest {
  const mainDocumentUrl = event.mainDocumentURL ?? (event.isTopFrame ? event.url : undefined);
  return mainDocumentUrl ? { url: event.url, mainDocumentUrl } : { url: event.url };
}

export const WebPage: WebPageComponent = function WebPage({
  url,
  scriptBeforeLoad,
  scriptAfterLoad,
  onNavigation,
  onLoadStart,
  onLoaded,
  onError,
  onMessage,
  scrollEnabled = true,
  scalesPageToFit = true,
  style,
  testID,
  accessibilityLabel,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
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
    />
  );
};
