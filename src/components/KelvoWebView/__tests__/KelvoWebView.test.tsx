import { act, screen } from '@testing-library/react-native';

import { PANEL_URL } from '@/api/constants';
import { settings } from '@/config/settings';
import { fakeWebPage } from '@/platform/webView/fake';
import { renderScreen } from '@/testing';

import { KelvoWebView } from '../KelvoWebView';
import { credentialsScript, isOwnPage, ownHosts } from '../pageGlobals';

const PANEL_HOST = new URL(settings.PANEL_BASE_URL).host;
const SITE_HOST = new URL(settings.WEB_SITE_URL).host;

/** The globals the script leaves on a page at `address`. */
function globalsAfter(script: string, address: string): Record<string, unknown> {
  const { protocol, hostname } = new URL(address);
  const page: Record<string, unknown> = { location: { protocol, hostname } };
  // The script is written for a page's window; here it runs on a stand-in of one.
  new Function('window', script)(page);
  const { location: _location, ...globals } = page;
  return globals;
}

describe('own pages', () => {
  it.each([
    [`${PANEL_URL}`, true],
    [`https://${SITE_HOST}/especialista/dra-rivera`, true],
    [`https://${PANEL_HOST.toUpperCase()}/#/documentos`, true],
    [`http://${PANEL_HOST}/`, false],
    [`https://evil.example/${PANEL_HOST}/`, false],
    [`https://evil.example/?next=https://${PANEL_HOST}/`, false],
    [`https://${PANEL_HOST}@evil.example/`, false],
    [`https://${PANEL_HOST}.evil.example/`, false],
    ['https://shop.example/', false],
  ])('%s is own: %s', (address, own) => {
    expect(isOwnPage(address)).toBe(own);
  });

  it.each([
    [false, 'secret-password', { email: 'ana@kelvo.example', sessionEnabled: false }],
    [
      true,
      'token-1',
      { email: 'ana@kelvo.example', sessionEnabled: true, password: 'token-1', token: 'token-1' },
    ],
  ])(
    'sessionEnabled %s: the secret %s reaches the page only as a session token',
    (sessionEnabled, password, expected) => {
      const script = credentialsScript({ email: 'ana@kelvo.example', password, sessionEnabled }, ownHosts());
      expect(globalsAfter(script, `https://${PANEL_HOST}/#/documentos`)).toEqual({
        isNativeApp: true,
        credentials: expected,
      });
    },
  );

  it('leaves pages of other hosts without the globals, also when an own page linked to them', () => {
    const script = credentialsScript(
      { email: 'ana@kelvo.example', password: 't', sessionEnabled: true },
      ownHosts(),
    );
    expect(globalsAfter(script, 'https://shop.example/')).toEqual({});
    expect(globalsAfter(script, `http://${PANEL_HOST}/`)).toEqual({});
  });
});

describe('KelvoWebView', () => {
  const signedIn = { credentials: { email: 'ana@kelvo.example', password: 'tok', sessionEnabled: true } };

  it('gives an own page the credentials script and another page none', () => {
    const view = renderScreen(<KelvoWebView url={`${PANEL_URL}?x=1`} embedWebView />, { state: signedIn });
    expect(fakeWebPage.props().scriptBeforeLoad).toContain('"token":"tok"');
    view.rerender(<KelvoWebView url="https://evil.example/?panel.kelvo.example" embedWebView />);
    expect(fakeWebPage.props().scriptBeforeLoad).toBeUndefined();
  });

  it('runs no script for a signed-out user', () => {
    renderScreen(<KelvoWebView url={PANEL_URL} />);
    expect(fakeWebPage.props().scriptBeforeLoad).toBeUndefined();
  });

  it('refreshes the profile when the web panel asks for a plan preview, and for nothing else', () => {
    const view = renderScreen(<KelvoWebView url={PANEL_URL} embedWebView />, { state: signedIn });
    act(() => fakeWebPage.postMessage('PREVIEW_PLAN'));
    act(() => fakeWebPage.postMessage('{"type":"CLOSE_WEBVIEW"}'));
    expect(view.stubs?._fetchProfile).toHaveBeenCalledTimes(1);

    view.rerender(<KelvoWebView url={settings.WEB_SITE_URL} embedWebView />);
    act(() => fakeWebPage.postMessage('PREVIEW_PLAN'));
    expect(view.stubs?._fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('covers the page while it loads and shows the error view when it fails', () => {
    renderScreen(<KelvoWebView url={PANEL_URL} />);
    expect(screen.getByTestId('kelvo-web-view-loading')).toBeOnTheScreen();
    act(() => fakeWebPage.finishLoading());
    expect(screen.queryByTestId('kelvo-web-view-loading')).toBeNull();
    act(() => fakeWebPage.fail());
    expect(screen.getByTestId('kelvo-web-view-error')).toBeOnTheScreen();
    expect(fakeWebPage.isShown()).toBe(false);
  });
});
