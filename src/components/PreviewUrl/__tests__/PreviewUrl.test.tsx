/*
 * Follows the link preview from its request to the drawn picture, with msw answering in place of
 * the network. The request leaves from an effect on mount, so handlers and recording are set up
 * before rendering, and `settle` is awaited before the outcome is checked. Failed pages and
 * refused addresses are covered along with the normal case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { settings } from '@/config/settings';
import { renderScreen, settle } from '@/testing';

import { PreviewUrl } from '../PreviewUrl';

const page = `${settings.ASSETS_BASE_URL}stand-in/videos/ensalada-de-nopales.html`;

/**
 * Returns a live array that fills as requests start, so it must be called before rendering.
 * Addresses containing `/_ah/` are left out to keep the counts to page requests, and each request
 * is cloned so that recording does not consume it.
 */
function recordRequests(): Request[] {
  const asked: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.includes('/_ah/')) asked.push(request.clone());
  });
  return asked;
}

// The server is shared between tests; a listener left on it would keep recording into an earlier
// test's array.
afterEach(() => server.events.removeAllListeners());

describe('the link preview', () => {
  it("shows the page's title, description and picture, asked as a link crawler without credentials", async () => {
    const asked = recordRequests();
    const opened: string[] = [];
    renderScreen(<PreviewUrl url={page} video showDescription _openWebView={(url) => opened.push(url)} />);
    expect(screen.getByTestId('preview-url-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('preview-url-loading')).toBeNull();
    expect(screen.getByText('Ensalada de nopales con queso fresco en 5 minutos')).toBeOnTheScreen();
    expect(screen.getByText(/Aprende a limpiar los nopales/)).toBeOnTheScreen();
    expect(screen.getByTestId('kelvo-image-frame', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.get('User-Agent')).toBe(settings.LINK_PREVIEW_USER_AGENT);
    // The line above compares the header with the setting and would pass for whatever value it
    // holds, so the format of the setting is checked too.
    expect(settings.LINK_PREVIEW_USER_AGENT).toMatch(/^facebookexternalhit\/1\.1 .*\(.+\)$/);
    expect(asked[0].headers.get('Authorization')).toBeNull();
    expect(asked[0].credentials).toBe('omit');

    fireEvent.press(screen.getByRole('link'));
    expect(opened).toEqual([page]);
  });

  // The two cases fail by different routes: the first rejects the fetch and ends in the hook's
  // catch, the second resolves but `requestPage` returns undefined for a status other than 200.
  it.each([
    ['a failed connection', () => HttpResponse.error()],
    ['another status', () => new HttpResponse('<title>Error</title>', { status: 404 })],
  ])('leaves empty texts and a pressable area after %s', async (_case, answer) => {
    server.use(http.get(page, answer));
    const opened: string[] = [];
    renderScreen(<PreviewUrl url={page} showDescription _openWebView={(url) => opened.push(url)} />);
    await settle();
    // The 404 body has a title, so its absence shows that the body was not used for the preview.
    expect(screen.queryByText('Error')).toBeNull();
    fireEvent.press(screen.getByRole('link'));
    expect(opened).toEqual([page]);
  });

  it('asks for no page that is not http(s)', async () => {
    const asked = recordRequests();
    // The hook returns before it sets `loading`, hence neither a request nor an indicator.
    renderScreen(<PreviewUrl url="file:///etc/passwd" />);
    await settle();
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('preview-url-loading')).toBeNull();
  });

  it('starts no second request when the address changes while a page is on its way', async () => {
    const other = 'https://otra.example/pagina';
    // Gives the second address a working answer, so a request for it would show up as a different
    // title, not as a failure.
    server.use(http.get(other, () => HttpResponse.text('<title>Otra</title>')));
    const asked = recordRequests();
    const view = renderScreen(<PreviewUrl url={page} showDescription />);
    // The first request is still running, so the effect for the new address returns early. Nothing
    // runs it again afterwards, as it depends on the address alone, and the first page's title
    // stays.
    view.rerender(<PreviewUrl url={other} showDescription />);
    await settle();
    expect(asked.map((request) => request.url)).toEqual([page]);
    expect(screen.getByText('Ensalada de nopales con queso fresco en 5 minutos')).toBeOnTheScreen();
  });

  it('draws a picture named other than by a web address as no picture at all', async () => {
    const odd = 'https://raro.example/';
    server.use(
      http.get(odd, () =>
        HttpResponse.text(
          '<meta property="og:url" content="x"><meta property="og:title" content="T">' +
            '<meta property="og:description" content="D"><meta property="og:image" content="javascript:alert(1)">',
        ),
      ),
    );
    renderScreen(<PreviewUrl url={odd} showDescription />);
    await settle();
    // The title proves the page was read and accepted, so the missing picture comes down to its
    // address.
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.queryByTestId('kelvo-image-frame', { includeHiddenElements: true })).toBeNull();
  });
});
