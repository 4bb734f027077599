/*
 * Checks how `buildUrlPreview` picks the source of a preview from a page's markup. Complete Open
 * Graph markup comes first, then an author or a title element together with a description, then a
 * title element alone. A page that fits none of these leaves the previous preview in place, or
 * gives undefined when there was none. Each case joins some of the markup constants into a page.
 */
import { buildUrlPreview } from '../urlPreview';

/**
 * Hides the global `URL` class within these tests.
 */
const URL = 'https://recetas.example/tacos';
const OG_URL = '<meta property="og:url" content="https://recetas.example/t">';
const OG_TITLE = '<meta property="og:title" content="Tacos &amp; salsa">';
const OG_DESCRIPTION = '<meta property="og:description" content="Jugosos">';
const OG_IMAGE = '<meta property="og:image" content="https://cdn.example/t.jpg?a=1&amp;b=2">';
const TITLE = '<title>Tacos de canasta</title>';
const AUTHOR = '<meta name="author" content="Ana L&oacute;pez">';
const DESCRIPTION = '<meta name="description" content="Receta &#233;pica">';

describe('the preview built from a page', () => {
  // One missing member changes the source as a whole: without og:url the Open Graph title and
  // description are passed over, "Tacos de canasta" is the title, and the domain is the requested
  // address. Only the picture is still taken from the Open Graph markup.
  it.each([
    [
      'full Open Graph markup takes its four members, og:url as the domain',
      [TITLE, DESCRIPTION, OG_URL, OG_TITLE, OG_DESCRIPTION, OG_IMAGE],
      {
        title: 'Tacos & salsa',
        description: 'Jugosos',
        image: 'https://cdn.example/t.jpg?a=1&amp;b=2',
        domain: 'https://recetas.example/t',
      },
    ],
    [
      'Open Graph without og:url falls to the title element and description, keeping the picture',
      [TITLE, DESCRIPTION, OG_TITLE, OG_DESCRIPTION, OG_IMAGE],
      {
        title: 'Tacos de canasta',
        description: 'Receta épica',
        image: 'https://cdn.example/t.jpg?a=1&amp;b=2',
        domain: URL,
      },
    ],
    [
      'an author wins over the title element',
      [TITLE, AUTHOR, DESCRIPTION],
      { title: 'Ana López', description: 'Receta épica', domain: URL },
    ],
    [
      'an author alone, with a description, is the title',
      [AUTHOR, DESCRIPTION],
      { title: 'Ana López', description: 'Receta épica', domain: URL },
    ],
    [
      'a title element alone is both title and description',
      ['<title>Pozole &lt;rojo&gt;</title>'],
      { title: 'Pozole <rojo>', description: 'Pozole <rojo>', domain: URL },
    ],
    [
      'only the first occurrence of a marker counts',
      ['<title>Primero</title><title>Segundo</title>'],
      { title: 'Primero', description: 'Primero', domain: URL },
    ],
  ])('%s', (_case, parts, expected) => {
    // `toEqual` treats an undefined member as absent, so the cases without a picture do not tell
    // the two apart.
    expect(buildUrlPreview(URL, parts.join('\n'))).toEqual({ url: URL, ...expected });
  });

  // Markers are matched literally, in lower case and with double quotes.
  it.each([
    ['single quotes', "<meta property='og:title' content='x'><TITLE>Nope</TITLE>"],
    ['another letter case', '<META PROPERTY="og:title" content="x"><Title>Nope</Title>'],
    ['an author without a description', AUTHOR],
    ['an unclosed title element', '<title>Sin cierre'],
  ])('makes no preview of markers written with %s, and the previous one stays', (_case, page) => {
    const previous = { url: URL, title: 'Antes', description: 'Antes', image: 'https://cdn.example/a.jpg' };
    expect(buildUrlPreview(URL, page)).toBeUndefined();
    // `toBe` asks for the same object, not an equal copy.
    expect(buildUrlPreview(URL, page, previous)).toBe(previous);
  });

  it('keeps the picture it had for a title-only page, and drops it where the page names none', () => {
    const previous = { url: URL, title: 'Antes', image: 'https://cdn.example/a.jpg' };
    // A title alone says nothing about pictures, so the earlier one is carried over; with a
    // description the page replaces the preview completely.
    expect(buildUrlPreview(URL, TITLE, previous)?.image).toBe('https://cdn.example/a.jpg');
    expect(buildUrlPreview(URL, TITLE + DESCRIPTION, previous)).not.toHaveProperty('image');
  });
});
