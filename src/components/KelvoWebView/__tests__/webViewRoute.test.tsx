import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { PANEL_URL } from '@/api/constants';
import { settings } from '@/config/settings';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeWebPage } from '@/platform/webView/fake';
import type { KelvoWebViewParams } from '@/screens/messaging/routes';
import { renderStack, stackNames } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import { KelvoWebView, SUCCESS_CLOSE_MS } from '../KelvoWebView';

jest.mock('@/platform/links', () => ({ links: jest.requireActual('@/platform/links/fake').fakeLinks }));

const DONE = t('done').toUpperCase();
const SITE = settings.WEB_SITE_URL.replace(/\/+$/, '');
const THANK_YOU = `${SITE}/thankyou`;

function open(params: KelvoWebViewParams) {
  return renderStack([
    { name: 'Home' },
    { name: 'KelvoWebView', component: KelvoWebView as ComponentType<never>, params },
  ]);
}

/** The header of the screen on top, as the native stack hands it over. */
function topHeader() {
  const headers = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => String(node.type) === 'RNSScreenStackHeaderConfig',
  );
  return headers[headers.length - 1].props as { hidden?: boolean; color?: string };
}

const doneControl = () => screen.queryByRole('button', { name: DONE });

const visits = () =>
  fakeAnalytics.events
    .filter(({ name }) => name === 'url_visit' || name === 'visit_url')
    .map(({ name, params }) => [name, params?.url, params?.title, params?.screen]);

beforeEach(() => {
  jest.useFakeTimers();
  fakeLinks.reset();
});
afterEach(() => jest.useRealTimers());

describe('the route header', () => {
  it.each([
    ['a plain page', false, {}],
    ['a page that must be answered', true, { forceAnswer: true }],
    ['a page without a header', true, { hideHeader: true }],
  ])('%s: the header is hidden at start: %s', (_case, hidden, flags) => {
    open({ url: SITE, ...flags });
    expect(topHeader()).toMatchObject({ hidden, color: 'black' });
    expect(doneControl() !== null).toBe(!hidden);
  });

  it('shows the header with the done control once the panel page sends answers, and not for other texts', () => {
    open({ url: PANEL_URL, forceAnswer: true });
    for (const text of ['{"answers":null}', '{"answers":0}', '{"answers":""}', 'not json', '"answers"']) {
      act(() => fakeWebPage.postMessage(text));
    }
    expect(doneControl()).toBeNull();
    act(() => fakeWebPage.postMessage('{"answers":{"q1":"a"}}'));
    expect(topHeader().hidden).toBe(false);
    expect(doneControl()).toBeOnTheScreen();
  });

  it('goes back on "CLOSE_WEBVIEW" from a page outside the panel, without the close callback', () => {
    const onRequestClose = jest.fn();
    open({ url: `https://evil.example/?n=${PANEL_URL}`, onRequestClose });
    act(() => fakeWebPage.postMessage('{"answers":true}'));
    act(() => fakeWebPage.postMessage('{"type":"OTHER"}'));
    expect(stackNames()).toEqual(['Home', 'KelvoWebView']);
    act(() => fakeWebPage.postMessage('{"type":"CLOSE_WEBVIEW"}'));
    expect(stackNames()).toEqual(['Home']);
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('the done control calls back with false, goes back, then calls back without an argument', () => {
    const order: string[] = [];
    const onRequestClose = jest.fn((pressed?: false) => {
      order.push(`${pressed === false ? 'pressed' : 'closed'} on ${stackNames().at(-1)}`);
    });
    open({ url: SITE, onRequestClose });
    fireEvent.press(screen.getByRole('button', { name: DONE }));
    expect(onRequestClose.mock.calls).toEqual([[false], []]);
    expect(order).toEqual(['pressed on KelvoWebView', 'closed on Home']);
  });

  it('closes once, 4000 ms after the first success address, and calls back once', () => {
    const onRequestClose = jest.fn();
    open({ url: `${SITE}/pago`, hideHeader: true, urlSuccess: ['', THANK_YOU], onRequestClose });
    act(() => fakeWebPage.changeNavigation({ url: `${SITE}/pago?step=2` }));
    expect(doneControl()).toBeNull();

    act(() => fakeWebPage.changeNavigation({ url: `${THANK_YOU}?id=1` }));
    expect(doneControl()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SUCCESS_CLOSE_MS - 1000));
    // A second success address does not start the wait again.
    act(() => fakeWebPage.changeNavigation({ url: `${THANK_YOU}?id=2` }));
    act(() => jest.advanceTimersByTime(999));
    expect(stackNames()).toEqual(['Home', 'KelvoWebView']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['Home']);
    expect(onRequestClose.mock.calls).toEqual([[]]);
    act(() => jest.runOnlyPendingTimers());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('leaves a success address alone unless the page must be answered or has no header', () => {
    open({ url: SITE, urlSuccess: [THANK_YOU] });
    act(() => fakeWebPage.changeNavigation({ url: THANK_YOU }));
    act(() => jest.advanceTimersByTime(SUCCESS_CLOSE_MS * 2));
    expect(stackNames()).toEqual(['Home', 'KelvoWebView']);
  });

  it('left by the system back before the close, calls nothing back and closes nothing more', () => {
    const onRequestClose = jest.fn();
    open({ url: SITE, forceAnswer: true, urlSuccess: [THANK_YOU], onRequestClose });
    act(() => fakeWebPage.changeNavigation({ url: THANK_YOU }));
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(SUCCESS_CLOSE_MS * 2));
    expect(stackNames()).toEqual(['Home']);
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it('reports each visit without its secrets: every change, and a finished load once more', () => {
    open({ url: SITE, screen: 'chat' });
    act(() =>
      fakeWebPage.changeNavigation({ url: `${SITE}/a?token=t1&x=1`, loading: true, navigationType: 'click' }),
    );
    act(() => fakeWebPage.changeNavigation({ url: `${SITE}/a?token=t1&x=1`, title: 'A' }));
    act(() => fakeWebPage.changeNavigation({ url: `${SITE}/b?password=p`, navigationType: 'other' }));
    expect(visits()).toEqual([
      ['visit_url', `${SITE}/a?x=1`, undefined, 'chat'],
      ['url_visit', `${SITE}/a?x=1`, 'A', 'chat'],
      ['visit_url', `${SITE}/a?x=1`, 'A', 'chat'],
      ['visit_url', `${SITE}/b`, undefined, 'chat'],
    ]);
  });

  it('hands an intent to the system: only its web fallback opens, and nothing loads', () => {
    open({ url: SITE });
    const fallback = encodeURIComponent('https://shop.example/app');
    expect(fakeWebPage.navigate({ url: `intent://a#Intent;S.browser_fallback_url=${fallback};end` })).toBe(
      false,
    );
    expect(fakeWebPage.navigate({ url: 'intent://a#Intent;package=com.example;end' })).toBe(false);
    expect(fakeWebPage.navigate({ url: `${SITE}/especialista` })).toBe(true);
    expect(fakeLinks.opened).toEqual(['https://shop.example/app']);
  });

  it('lets the arrows follow the page history and move it', () => {
    open({ url: SITE });
    const back = () => screen.getByRole('button', { name: t('a11y_page_back') });
    const forward = () => screen.getByRole('button', { name: t('a11y_page_forward') });
    expect(back()).toBeDisabled();
    expect(forward()).toBeDisabled();

    act(() => fakeWebPage.changeNavigation({ canGoBack: true }));
    expect(back()).toBeEnabled();
    expect(forward()).toBeDisabled();
    fireEvent.press(back());
    act(() => fakeWebPage.changeNavigation({ canGoForward: true }));
    expect(back()).toBeDisabled();
    fireEvent.press(forward());
    expect(fakeWebPage.calls.map(({ name }) => name)).toEqual(['open', 'goBack', 'goForward']);
  });

  it('shows no page without an address, and only the arrows', () => {
    open({});
    expect(fakeWebPage.isShown()).toBe(false);
    expect(screen.getByTestId('kelvo-web-view-footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('kelvo-web-view-loading')).toBeNull();
  });

  it('leaves the view from the error page', () => {
    open({ url: SITE, hideFooter: true });
    act(() => fakeWebPage.fail());
    expect(screen.getByText(t('webview_error_message'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(stackNames()).toEqual(['Home']);
  });
});
