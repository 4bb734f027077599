import type { UrlPreview } from '@/api/records/community';

import { decodeEntities } from './htmlEntities';

/**
 * The page's own markers, looked for exactly as written here (this letter case, double quotes):
 * pages generated for link crawlers write them this way, and a loose reader would take values from
 * any attribute that merely resembles one.
 */
const MARKERS = {
  ogUrl: '<meta property="og:url" content="',
  ogTitle: '<meta property="og:title" content="',
  ogDescription: '<meta property="og:description" content="',
  ogImage: '<meta property="og:image" content="',
  author: '<meta name="author" content="',
  description: '<meta name="description" content="',
} as const;

const TITLE_OPEN = '<title>';
const TITLE_CLOSE = '</title>';

/** The text after the first occurrence of `marker` up to `end`, or nothing when either is missing. */
function valueAfter(page: string, marker: string, end: string): string | undefined {
  const start = page.indexOf(marker);
  if (start < 0) return undefined;
  const from = start + marker.length;
  const stop = page.indexOf(end, from);
  return stop < 0 ? undefined : page.slice(from, stop);
}

/**
 * The preview of the page at `url` built from the page's text, or `previous` when the page has too
 * little markup for one. Titles, descriptions and authors come decoded; the picture and the page's
 * own address stay as written. Every value is plain text: nothing of the page is ever drawn as
 * markup, and the picture is only ever used as a picture's address.
 *
 * A page with a title element only keeps the picture of `previous`: the post writer rebuilds the
 * preview on every keystroke and should not lose a picture it already had.
 */
export function buildUrlPreview(url: string, page: string, previous?: UrlPreview): UrlPreview | undefined {
  const read = (marker: string) => valueAfter(page, marker, '"');
  const ogUrl = read(MARKERS.ogUrl);
  const ogTitle = read(MARKERS.ogTitle);
  const ogDescription = read(MARKERS.ogDescription);
  const ogImage = read(MARKERS.ogImage);
  const titleElement = valueAfter(page, TITLE_OPEN, TITLE_CLOSE);
  const author = read(MARKERS.author);
  const description = read(MARKERS.description);

  if (ogUrl !== undefined && ogTitle !== undefined && ogDescription !== undefined && ogImage !== undefined) {
    return {
      url,
      title: decodeEntities(ogTitle),
      description: decodeEntities(ogDescription),
      image: ogImage,
      domain: ogUrl,
    };
  }
  if ((titleElement !== undefined || author !== undefined) && description !== undefined) {
    return {
      url,
      title: decodeEntities(author ?? titleElement ?? ''),
      description: decodeEntities(description),
      ...(ogImage !== undefined ? { image: ogImage } : {}),
      domain: url,
    };
  }
  if (titleElement !== undefined) {
    const title = decodeEntities(titleElement);
    return {
      url,
      title,
      description: title,
      ...(previous?.image !== undefined ? { image: previous.image } : {}),
      domain: url,
    };
  }
  return previous;
}
