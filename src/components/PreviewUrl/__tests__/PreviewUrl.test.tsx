import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { settings } from '@/config/settings';
import { renderScreen, settle } from '@/testing';

import { readPageMeta } from '../pageMeta';
import { PreviewUrl } from '../PreviewUrl';

describe('what a preview reads of a page', () => {
  it.each([
    [
      'the Open Graph members first',
      '<title>Plain</title><meta property="og:title" content="Tacos &amp; salsa">' +
        '<meta name="description" content="Two"><meta property="og:description" content=\'One\'>' +
        '<meta property="og:image" content="https://cdn.example/t.jpg">',
      { title: 'Tacos & salsa', description: 'One', image: 'https://cdn.example/t.jpg' },
    ],
    [
      'the plain title and description without them',
      '<html><head><title>\n  Nopales  </title><meta name="description" content="Frescos"></head></html>',
      { title: 'Nopales', description: 'Frescos' },
    ],
    [
      'no picture that is not a web address, and no markup as text',
      '<meta property="og:title" content="&lt;b&gt;Bold&lt;/b&gt;"><meta property="og:image" content="javascript:alert(1)">',
      { title: '<b>Bold</b>' },
    ],
    ['nothing of a page without either', '<p>hola</p>', {}],
  ])('takes %s', (_case, html, expected) => {
    expect(readPageMeta(html)).toEqual(expected);
  });
});

describe('the link preview', () => {
  const page = `${settings.ASSETS_BASE_URL}stand-in/videos/ensalada-de-nopales.html`;

  it("shows the page's title and description, and asks for it without credentials", async () => {
    const asked: Request[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url === page) asked.push(request.clone());
    });
    const opened: string[] = [];
    renderScreen(<PreviewUrl url={page} video showDescription _openWebView={(url) => opened.push(url)} />);
    await settle();
    expect(screen.getByText('Ensalada de nopales con queso fresco en 5 minutos')).toBeOnTheScreen();
    expect(screen.getByText(/Aprende a limpiar los nopales/)).toBeOnTheScreen();
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.get('Authorization')).toBeNull();
    expect(asked[0].credentials).toBe('omit');

    fireEvent.press(screen.getByRole('link'));
    expect(opened).toEqual([page]);
    server.events.removeAllListeners();
  });

  it('keeps the address as its title when the page cannot be read', async () => {
    server.use(http.get(page, () => HttpResponse.error()));
    renderScreen(<PreviewUrl url={page} />);
    await settle();
    expect(screen.getByText(page)).toBeOnTheScreen();
  });
});
