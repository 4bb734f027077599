import { http, HttpResponse } from 'msw';

import { settings } from '../../src/config/settings';

// The seed names pictures on the assets host (people, recipes, foods, products), which the demo
// cannot reach. The stand-in answers each picture with a small drawing of its own, made from its
// name, so a seeded face or dish shows a tile instead of a broken image. Videos are answered
// before these (videos.ts); other files there (documents) have no stand-in and answer 404.

const PICTURE = /\.(jpe?g|png|gif|webp)$/i;

/** Background colours of the tiles; white initials read on each. */
const TILE_COLOURS = ['#1F4E9A', '#2E8540', '#A33417', '#6D4C41', '#26327A', '#116158', '#8A3B8F'];

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** Up to two letters from the file's name: "lucia-rivera.jpg" → "LR". */
export function initialsOf(path: string): string {
  const name = (path.split('/').at(-1) ?? '').replace(PICTURE, '');
  const words = name.split(/[^\p{L}\p{N}]+/u).filter((word) => /^\p{L}/u.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** The tile that stands for the picture at this path: the same path always draws the same tile. */
export function pictureTile(path: string): string {
  const colour = TILE_COLOURS[hashOf(path) % TILE_COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${colour}"/>`,
    '<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="96"',
    ` font-weight="600" fill="#FFFFFF">${initialsOf(path)}</text>`,
    '</svg>',
  ].join('');
}

export const pictureHandlers = [
  http.get(`${settings.ASSETS_BASE_URL}*`, ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname);
    if (!PICTURE.test(path)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pictureTile(path), {
      // Anonymous cross-origin pictures: a story's capture in the browser may draw them.
      headers: {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      },
    });
  }),
];
