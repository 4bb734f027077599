import { http, HttpResponse } from 'msw';

import { settings } from '../../src/config/settings';
import { pictureTile } from '../pictureTile';

// The seed names pictures on the assets host (people, recipes, foods, products), which the demo
// cannot reach. The stand-in answers each picture with a small tile of its own, made from its name
// (pictureTile.ts), so a seeded face or dish shows its initials instead of a broken image. Videos
// are answered before these (videos.ts); other files there (documents) have no stand-in and answer
// 404.

const PICTURE = /\.(jpe?g|png|gif|webp)$/i;

/** Up to two letters from the file's name: "lucia-rivera.jpg" → "LR". */
export function initialsOf(path: string): string {
  const name = (path.split('/').at(-1) ?? '').replace(PICTURE, '');
  const words = name.split(/[^\p{L}\p{N}]+/u).filter((word) => /^\p{L}/u.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** Drawn once per picture: the app asks for the same ones on every screen that shows them. */
const tiles = new Map<string, Uint8Array>();

function tileOf(path: string): Uint8Array {
  let tile = tiles.get(path);
  if (!tile) {
    tile = pictureTile(path, initialsOf(path));
    tiles.set(path, tile);
  }
  return tile;
}

export const pictureHandlers = [
  http.get(`${settings.ASSETS_BASE_URL}*`, ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname);
    if (!PICTURE.test(path)) return new HttpResponse(null, { status: 404 });
    const tile = tileOf(path);
    return new HttpResponse(tile.slice().buffer, {
      // Anonymous cross-origin pictures: a story's capture in the browser may draw them.
      headers: {
        'Content-Type': 'image/png',
        'Content-Length': String(tile.byteLength),
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      },
    });
  }),
];
