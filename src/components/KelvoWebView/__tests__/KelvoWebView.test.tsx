/*
 * Checks which pages receive the signed-in user's credentials and how the web view answers page
 * events. The script builders come first, their output run as text against plain objects in place
 * of a window; then the component is rendered over `fakeWebPage`, which exposes its props and
 * triggers its events. The host rule is tested at two points, when a script is chosen for the
 * first address and again when it runs in a page, because an own page can lead to another host.
 */
import { act, screen } from '@testing-library/react-native';

import { PANEL_URL } from '@/api/constants';
import { settings } from '@/config/settings';
import { fakeWebPage } from '@/platform/webView/fake';
import { renderScreen } from '@/testing';

import { KelvoWebView } from '../KelvoWebView';
import { credentialsScript, isOwnPage, ownHosts, pageScript } from '../pageGlobals';

const PANEL_HOST = new URL(settings.PANEL_BASE_URL).host;
const SITE_HOST = new URL(settings.WEB_SITE_URL).host;

/** The globals the script leaves on a page at `address`. */
function globalsAfter(script: string, address: string): Record<string, unknown> {
  const { protocol, hostname } = new URL(address);
  const page: Record<string, unknown> = { location: { protocol, hostname } };
  // The script is written for a page's window; here it runs on a stand-in of one.
  new Function('window', script)(page);
  // `location` was put there by this helper, so it is taken out again; a page the script left
  // alone gives `{}`.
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

  // Without a session, the password is left out and only the email and the flag remain. With one,
  // the same value appears as both `password` and `token`.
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
    // Both lines run the script already built above, so it is the check inside the script that
    // refuses; the second address differs from an own page by its protocol alone.
    expect(globalsAfter(script, 'https://shop.example/')).toEqual({});
    expect(globalsAfter(script, `http://${PANEL_HOST}/`)).toEqual({});
  });
});

describe('the credentials script in a page', () => {
  const session = { email: 'ana@kelvo.example', password: 'tok', sessionEnabled: true };

  /** A stand-in of a page's window whose own `postMessage` records what it is given. */
  function pageAt(address: string) {
    const { protocol, hostname } = new URL(address);
    const posted: unknown[][] = [];
    const page: Record<string, unknown> = {
      location: { protocol, hostname },
      // Keeps each call's whole argument list, so that a trailing undefined is visible too.
      postMessage: (...args: unknown[]) => posted.push(args),
    };
    return { page, posted };
  }

  it.each([
    ['an own page', PANEL_URL, session, true],
    ['a page of another host reached from an own page', 'https://shop.example/pay', session, false],
    ['a page of an own host by plain http', `http://${SITE_HOST}/`, session, false],
  ])('%s: the globals are set only on own hosts', (_case, address, credentials, own) => {
    // Built for the panel's address in each row; only the page it then runs in changes, as happens
    // when a user follows a link.
    const script = pageScript(PANEL_URL, credentials);
    const { page } = pageAt(address);
    // The direct `eval` sees the `window` parameter and returns the script's final value, which a
    // plain `new Function` body would not. That value must be true even on a page that gets no
    // globals.
    expect(new Function('window', `return eval(${JSON.stringify(script)});`)(page)).toBe(true);
    expect(page.isNativeApp).toBe(own ? true : undefined);
    expect(page.credentials).toEqual(own ? { ...session, token: 'tok' } : undefined);
  });

  it.each([
    ['no one is signed in', PANEL_URL, null],
    ['the first page is not own', `https://evil.example/?next=${PANEL_URL}`, session],
    ['there is no first page', undefined, session],
  ])('runs no script when %s', (_case, url, credentials) => {
    expect(pageScript(url, credentials)).toBeUndefined();
  });

  it("wraps an own page's postMessage: every call goes on, and it reads as the built-in one", () => {
    const { page, posted } = pageAt(PANEL_URL);
    // A missing script would run as empty code, and the assertions below would then fail.
    new Function('window', pageScript(PANEL_URL, session) ?? '')(page);
    const postMessage = page.postMessage as (...args: unknown[]) => void;
    postMessage('PREVIEW_PLAN', '*', undefined);
    // Two arguments go in and three are recorded, the last undefined: the wrapper passes on three
    // fixed positions.
    postMessage({ answers: 1 }, 'https://panel.kelvo.example');
    expect(posted).toEqual([
      ['PREVIEW_PLAN', '*', undefined],
      [{ answers: 1 }, 'https://panel.kelvo.example', undefined],
    ]);
    // `String` calls the function's `toString`, so the wrapper has to answer with the built-in
    // text instead of its own source.
    expect(String(postMessage)).toBe('function postMessage() { [native code] }');
  });

  it('puts an address and a token with quotes in as data, never as code', () => {
    // Pasted in unescaped, this password would end its string and set `window.x` to 1. An
    // undefined `x` and unchanged values show that both texts stayed data.
    const odd = { email: 'a"b\\</script>@kelvo.example', password: '");window.x=1;("', sessionEnabled: true };
    const { page } = pageAt(PANEL_URL);
    new Function('window', pageScript(PANEL_URL, odd) ?? '')(page);
    expect(page.x).toBeUndefined();
    expect(page.credentials).toEqual({ ...odd, token: odd.password });
  });
});

describe('KelvoWebView', () => {
  const signedIn = { credentials: { email: 'ana@kelvo.example', password: 'tok', sessionEnabled: true } };

  it('gives an own page the credentials script and another page none', () => {
    const view = renderScreen(<KelvoWebView url={`${PANEL_URL}?x=1`} embedWebView />, { state: signedIn });
    expect(fakeWebPage.props().scriptBeforeLoad).toContain('"token":"tok"');
    // The panel's name stands only in the query here. Rerendering the same view also shows that
    // the script is worked out again for a new address.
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
    // On a panel page this message is neither the preview request nor an object with `answers`, so
    // it is ignored.
    act(() => fakeWebPage.postMessage('{"type":"CLOSE_WEBVIEW"}'));
    expect(view.stubs?._fetchProfile).toHaveBeenCalledTimes(1);

    // The site is an own host but not a panel page, so the same text is only tried as JSON, which
    // fails, and the count stays at 1.
    view.rerender(<KelvoWebView url={settings.WEB_SITE_URL} embedWebView />);
    act(() => fakeWebPage.postMessage('PREVIEW_PLAN'));
    expect(view.stubs?._fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('covers the page while it loads and shows the error view when it fails', () => {
    renderScreen(<KelvoWebView url={PANEL_URL} />);
    // The view begins in its loading state, so the cover is there before any page event.
    expect(screen.getByTestId('kelvo-web-view-loading')).toBeOnTheScreen();
    act(() => fakeWebPage.finishLoading());
    expect(screen.queryByTestId('kelvo-web-view-loading')).toBeNull();
    // Fails after a successful load, which must still swap the page for the error view; the page
    // itself is then unmounted.
    act(() => fakeWebPage.fail());
    expect(screen.getByTestId('kelvo-web-view-error')).toBeOnTheScreen();
    expect(fakeWebPage.isShown()).toBe(false);
  });
});
