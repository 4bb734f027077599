import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefusedAddress } from './useRefusedAddress';
import type { WebPageComponent, WebPageProps } from './types';

/**
 * The browser form: the page in a frame. A browser keeps another site's frame to itself, so this
 * form cannot run scripts in the page (`scriptBeforeLoad` and `scriptAfterLoad` are not run: a page
 * of the service signs in on its own in a browser) and never sees the page's navigations
 * (`onNavigation` is not asked) nor its history: `onNavigationChange` tells of the frame's own loads
 * only, each with the address the app gave, no title and no history, and going back or forward does
 * nothing. The frame's sandbox keeps the page from navigating the app's own
 * tab; links the page opens in a new window open in a new tab. Messages arrive when the page posts
 * them to its parent window. Only web pages are framed: any other address is refused, as in the
 * phone form.
 */
export const WebPage: WebPageComponent = function WebPage({
  url,
  onLoadStart,
  onLoaded,
  onError,
  onMessage,
  onNavigationChange,
  style,
  testID,
  accessibilityLabel,
  ref,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A new key draws a new frame, which loads the address again.
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ onLoadStart, onLoaded, onMessage, onNavigationChange });
  useEffect(() => {
    latest.current = { onLoadStart, onLoaded, onMessage, onNavigationChange };
  });

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((count) => count + 1),
      // The frame's history is the other site's: the app cannot move it.
      goBack: () => undefined,
      goForward: () => undefined,
    }),
    [],
  );
  const refused = useRefusedAddress(url, onError);

  useEffect(() => {
    if (!refused) latest.current.onLoadStart?.();
  }, [url, generation, refused]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  if (refused) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        src={url}
        title={accessibilityLabel ?? url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={() => {
          latest.current.onLoaded?.();
          latest.current.onNavigationChange?.({
            url,
            title: '',
            loading: false,
            canGoBack: false,
            canGoForward: false,
          });
        }}
        style={frameStyle}
      />
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
