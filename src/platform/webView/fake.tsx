import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { createCallRecorder } from '../callRecorder';
import { isRefusedAddress } from './pageAddress';
import type { WebNavigationRequest, WebNavigationState, WebPageProps } from './types';

interface ShownPage {
  props: WebPageProps;
  reloads: number;
}

const recorder = createCallRecorder();
/** The pages drawn now, oldest first, each with the props of its latest draw. */
const shown: ShownPage[] = [];

function FakeWebPage(props: WebPageProps) {
  const { testID, accessibilityLabel, style, ref } = props;
  const page = useRef<ShownPage>({ props, reloads: 0 });
  useEffect(() => {
    page.current.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        page.current.reloads += 1;
        recorder.record('reload', page.current.props.url);
      },
      goBack: () => recorder.record('goBack', page.current.props.url),
      goForward: () => recorder.record('goForward', page.current.props.url),
    }),
    [],
  );
  // An address that is no web page fails as the real forms fail it.
  const { url, onError } = props;
  useEffect(() => {
    if (isRefusedAddress(url)) onError?.();
    // Decided for each address, as the real forms decide it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  useEffect(() => {
    const entry = page.current;
    shown.push(entry);
    recorder.record('open', entry.props.url);
    return () => {
      shown.splice(shown.indexOf(entry), 1);
    };
  }, []);
  return <View testID={testID ?? 'web-page'} accessibilityLabel={accessibilityLabel} style={style} />;
}

function current(): ShownPage {
  const page = shown[shown.length - 1];
  if (!page) throw new Error('No web page is shown');
  return page;
}

/**
 * The web view for tests: it draws an empty view and lets a test act as the page would: load,
 * fail, send a message, or ask to navigate (answered with the decision the app's props give).
 */
export const fakeWebPage = Object.assign(FakeWebPage, {
  calls: recorder.calls,
  argsOf: recorder.argsOf,
  /** The props of the page drawn last. */
  props: (): WebPageProps => current().props,
  /** How often the app reloaded the page drawn last. */
  reloads: (): number => current().reloads,
  isShown: (): boolean => shown.length > 0,
  /** The decision on a navigation: true loads in place; a page without a rule loads everything. */
  navigate(request: WebNavigationRequest): boolean {
    const { onNavigation } = current().props;
    return onNavigation ? onNavigation(request) : true;
  },
  startLoading: () => current().props.onLoadStart?.(),
  finishLoading: () => current().props.onLoaded?.(),
  fail: () => current().props.onError?.(),
  postMessage: (message: string) => current().props.onMessage?.(message),
  /**
   * A change of the page's navigation, as the phones report it: by default the page drawn last has
   * finished loading its own address, with no title and no history.
   */
  changeNavigation(state: Partial<WebNavigationState> = {}): void {
    const { props } = current();
    props.onNavigationChange?.({
      url: props.url,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      ...state,
    });
  },
  reset(): void {
    recorder.clear();
  },
});
