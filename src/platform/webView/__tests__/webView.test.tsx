/*
 * Covers the phone and browser forms of `WebPage`. The phone form draws a mocked library component
 * that records its props, and the tests call those props back as the library would. The browser
 * form draws an iframe, and its message listeners are caught in a set that the tests post to. The
 * last block puts both forms through the same addresses and reads what reaches the app's log.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { addLogOutput } from '@/logger';

import { WebPage } from '..';
import type { WebPageComponent, WebPageHandle, WebPageProps } from '../types';

jest.unmock('..');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. These are read when the component renders, by which time they
 * have their values.
 */
const mockLibraryProps: Record<string, unknown>[] = [];
const mockLibraryReload = jest.fn();
const mockLibraryMoves: string[] = [];
jest.mock('react-native-webview', () => {
  // The factory runs while the imports are still loading, so it fetches React and `View` for
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref) {
      useImperativeHandle(ref, () => ({
        reload: mockLibraryReload,
        goBack: () => mockLibraryMoves.push('back'),
        goForward: () => mockLibraryMoves.push('forward'),
      }));
      // Each render adds an entry, so the last one holds the props now in force.
      mockLibraryProps.push(props);
      return <View testID="library-web-view" />;
    }),
  };
});

// The browser form, loaded by its file name: the plain folder name means the native form here.
const WebPageInBrowser = jest.requireActual<{ WebPage: WebPageComponent }>('../index.web').WebPage;

const lastLibraryProps = () => mockLibraryProps[mockLibraryProps.length - 1];

afterEach(() => {
  // Emptied in place, because the mock and `lastLibraryProps` hold these same arrays.
  mockLibraryProps.length = 0;
  mockLibraryMoves.length = 0;
  jest.clearAllMocks();
});

describe('the phone form', () => {
  it('opens the address with scripts, storage and shared cookies, and the given scripts', () => {
    render(
      <WebPage url="https://shop.example/?a=1" scriptBeforeLoad="x=1;true;" scriptAfterLoad="y;true;" />,
    );
    expect(lastLibraryProps()).toMatchObject({
      source: { uri: 'https://shop.example/?a=1' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      sharedCookiesEnabled: true,
      scrollEnabled: true,
      scalesPageToFit: true,
      injectedJavaScriptBeforeContentLoaded: 'x=1;true;',
      injectedJavaScript: 'y;true;',
    });
  });

  // The main document is the one the event names, if it names one. Failing that, a top frame is
  // its own document, so its address is used twice; for an inner frame the document is not known
  // and the member is left out.
  it.each([
    [
      'iOS names the document',
      { url: 'https://a.example/f', mainDocumentURL: 'https://b.example/', isTopFrame: false },
      { url: 'https://a.example/f', mainDocumentUrl: 'https://b.example/' },
    ],
    [
      'a whole-page navigation on Android',
      { url: 'https://a.example/', isTopFrame: true },
      { url: 'https://a.example/', mainDocumentUrl: 'https://a.example/' },
    ],
    ['a frame on Android', { url: 'https://a.example/f', isTopFrame: false }, { url: 'https://a.example/f' }],
  ])('asks the app about each navigation: %s', (_case, event, request) => {
    const onNavigation = jest.fn((_request: unknown) => false);
    render(<WebPage url="https://shop.example/" onNavigation={onNavigation} />);
    const decide = lastLibraryProps().onShouldStartLoadWithRequest as (event: object) => boolean;
    // The app's answer must come back unchanged: a false here is what makes the library drop the
    // navigation.
    expect(decide(event)).toBe(false);
    expect(onNavigation).toHaveBeenCalledWith(request);
  });

  it('passes the page messages, load outcomes and reloads through', () => {
    const props: Partial<WebPageProps> = { onMessage: jest.fn(), onLoaded: jest.fn(), onError: jest.fn() };
    const ref = createRef<WebPageHandle>();
    render(<WebPage url="https://shop.example/" {...props} ref={ref} />);
    const library = lastLibraryProps() as Record<string, (event?: unknown) => void>;
    // The library wraps the text in a native event; the app's handler gets the bare string.
    library.onMessage({ nativeEvent: { data: 'PREVIEW_PLAN' } });
    // Both are called without an event, so the form's handlers must not read one. A page answered
    // with an HTTP error status counts as a failed load.
    library.onLoad();
    library.onHttpError();
    ref.current?.reload();
    expect(props.onMessage).toHaveBeenCalledWith('PREVIEW_PLAN');
    expect(props.onLoaded).toHaveBeenCalledTimes(1);
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(mockLibraryReload).toHaveBeenCalledTimes(1);
  });

  it('scrolls plainly only when asked', () => {
    render(<WebPage url="https://shop.example/" />);
    expect(lastLibraryProps()).not.toHaveProperty('bounces');
    render(<WebPage url="https://shop.example/" plainScrolling />);
    expect(lastLibraryProps()).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      automaticallyAdjustContentInsets: false,
      decelerationRate: 'normal',
      androidLayerType: 'hardware',
    });
  });

  // Members the event lacks get plain values: an empty title and false for both history flags.
  // `navigationType` has no such default, so the second expected state goes without it.
  it.each([
    [
      'iOS, a navigation it names',
      {
        url: 'https://a.example/',
        title: 'A',
        loading: true,
        canGoBack: true,
        canGoForward: false,
        navigationType: 'click',
      },
      {
        url: 'https://a.example/',
        title: 'A',
        loading: true,
        canGoBack: true,
        canGoForward: false,
        navigationType: 'click',
      },
    ],
    [
      'Android, a finished load with members left out',
      { url: 'https://a.example/b', loading: false },
      { url: 'https://a.example/b', title: '', loading: false, canGoBack: false, canGoForward: false },
    ],
  ])('tells each change of the navigation: %s', (_case, event, state) => {
    const onNavigationChange = jest.fn();
    const ref = createRef<WebPageHandle>();
    render(<WebPage url="https://a.example/" onNavigationChange={onNavigationChange} ref={ref} />);
    (lastLibraryProps().onNavigationStateChange as (event: object) => void)(event);
    expect(onNavigationChange.mock.calls).toEqual([[state]]);
    // The handle's moves must reach the library's own ref, which logs them in the order they were
    // made.
    ref.current?.goBack();
    ref.current?.goForward();
    expect(mockLibraryMoves).toEqual(['back', 'forward']);
  });
});

describe('the browser form', () => {
  // A set finds a listener by identity, so it ends up empty only if the form removes the very
  // function it added.
  const listeners = new Set<(event: Partial<MessageEvent>) => void>();
  // Stands for the frame's window. It needs no members, as a message's source is matched by
  // identity.
  const pageWindow = {};
  beforeEach(() => {
    Object.assign(window, {
      addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
        listeners.delete(listener),
    });
  });
  // `act` lets any state the listeners set settle before the test goes on.
  const post = (event: Partial<MessageEvent>) => act(() => listeners.forEach((listener) => listener(event)));

  it("passes on the texts its own page posts, and no other window's", () => {
    const onMessage = jest.fn();
    const view = render(<WebPageInBrowser url="https://panel.example/" onMessage={onMessage} />, {
      // The test renderer has no DOM, so a ref to a host element gets what this returns. Without
      // it the iframe's ref would be null and there would be no window to compare a message's
      // source with.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: pageWindow } : null),
    });
    post({ source: pageWindow as MessageEventSource, data: 'PREVIEW_PLAN' });
    post({ source: {} as MessageEventSource, data: 'from another frame' });
    // The right window but not a string, so it is dropped as well: `onMessage` promises text.
    post({ source: pageWindow as MessageEventSource, data: { not: 'text' } });
    expect(onMessage.mock.calls).toEqual([['PREVIEW_PLAN']]);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('shows the page in a sandboxed frame that cannot navigate the app, and loads it again on reload', () => {
    const onLoaded = jest.fn();
    const ref = createRef<WebPageHandle>();
    render(<WebPageInBrowser url="https://shop.example/" onLoaded={onLoaded} ref={ref} testID="page" />);
    // A function and not a value, since after a reload the element has to be looked up again.
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    const first = frame();
    expect(first.props).toMatchObject({ src: 'https://shop.example/', referrerPolicy: 'no-referrer' });
    // `sandbox` is a list of tokens parted by spaces. With this one absent, the browser keeps the
    // framed page from navigating the window that holds the app.
    expect(first.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    act(() => first.props.onLoad());
    expect(onLoaded).toHaveBeenCalledTimes(1);

    act(() => ref.current?.reload());
    // A different instance proves that the iframe was mounted anew, which is what loads the page
    // again while `src` stays the same.
    expect(frame()).not.toBe(first);
    expect(frame().props.src).toBe('https://shop.example/');
  });
});

it("tells the browser form's own loads as navigation changes, with no history to move", () => {
  const onNavigationChange = jest.fn();
  const ref = createRef<WebPageHandle>();
  render(<WebPageInBrowser url="https://shop.example/" onNavigationChange={onNavigationChange} ref={ref} />);
  act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
  ref.current?.goBack();
  ref.current?.goForward();
  // Exactly one call is expected, the one from the frame's load: going back and forward must
  // neither throw nor report a change.
  expect(onNavigationChange.mock.calls).toEqual([
    [{ url: 'https://shop.example/', title: '', loading: false, canGoBack: false, canGoForward: false }],
  ]);
});

describe('the first address of either form', () => {
  const FORMS: [string, WebPageComponent][] = [
    ['the phone form', WebPage],
    ['the browser form', WebPageInBrowser],
  ];
  // The odd spellings matter because URL parsing ignores the case of a scheme, trims leading
  // spaces and removes tabs and line breaks: `java\nscript:` still means `javascript:`.
  const REFUSED = [
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    '  \tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/secrets.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'about:blank',
  ];
  // Looks for the library's view and for an iframe, so one check serves both forms.
  const drawn = () => [
    ...screen.queryAllByTestId('library-web-view'),
    ...screen.UNSAFE_queryAllByType('iframe' as never),
  ];

  let recorded: string[];
  let removeOutput: () => void;
  beforeEach(() => {
    recorded = [];
    // Collects error lines as `context: message`. The returned function takes the output away
    // again, so one test's lines don't land in another's list.
    removeOutput = addLogOutput({ error: (message, context) => recorded.push(`${context}: ${message}`) });
  });
  afterEach(() => removeOutput());

  describe.each(FORMS)('%s', (_form, Page) => {
    it.each(REFUSED)('does not load %j: it fails the load and records the scheme only', (url) => {
      const onError = jest.fn();
      const onLoadStart = jest.fn();
      render(<Page url={url} onError={onError} onLoadStart={onLoadStart} testID="page" />);
      expect(drawn()).toEqual([]);
      // The place of the page is still drawn under its `testID`, though nothing in it loads.
      expect(screen.getByTestId('page')).toBeOnTheScreen();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onLoadStart).not.toHaveBeenCalled();
      // One record per refusal, ending in the scheme in brackets, such as `(data:)`, or in `(no
      // scheme)`. The rest of the address stays out of the log, as it may carry private values.
      expect(recorded).toEqual([expect.stringMatching(/^webView: address: Error: .*\((\w+:|no scheme)\)$/)]);
      expect(recorded[0]).not.toContain('alert');
    });

    it('loads a web page', () => {
      const onError = jest.fn();
      // The counterpart of the refusals: an https address with a path and a query is drawn once,
      // with no error and no log line.
      render(<Page url="https://shop.example/pago?id=1" onError={onError} />);
      expect(drawn()).toHaveLength(1);
      expect(onError).not.toHaveBeenCalled();
      expect(recorded).toEqual([]);
    });
  });
});
