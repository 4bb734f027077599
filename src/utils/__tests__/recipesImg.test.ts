/*
 * Checks the list of dish pictures and the draw of three from it. The draw is a partial shuffle in
 * place: it returns the first three places and leaves the passed list reordered, so both are
 * compared. A queue of fixed draws replaces the random source.
 */
import { settings } from '@/config/settings';

import { drawTop3Pictures, recipesImg } from '../recipesImg';
import { setRandomSource } from '../random';

describe('recipesImg', () => {
  it('holds 48 distinct dish pictures under the assets folder, the first one first', () => {
    const prefix = `${settings.ASSETS_BASE_URL}recetas/`;
    expect(recipesImg).toHaveLength(48);
    expect(new Set(recipesImg).size).toBe(48);
    expect(recipesImg[0]).toBe(`${prefix}3jas87asd6asd76600586a3e666250a5e3.jpeg`);
    // The first picture's name does not fit the pattern of 32 hex digits, so the pattern check
    // starts at the second.
    const names = recipesImg.slice(1).map((address) => address.slice(prefix.length));
    expect(names.filter((name) => !/^[0-9a-f]{32}\.jpeg$/.test(name))).toEqual([]);
    expect(names).toContain('e25767bd9f7107e3d79dea9dab655bf0.jpeg');
  });
});

describe('drawTop3Pictures', () => {
  // Each draw of a place i picks j = i + floor(r × (length − i)) and swaps the two.
  it.each<[string, string[], number[], string[], string[]]>([
    [
      'lowest draws keep the order',
      ['a', 'b', 'c', 'd', 'e'],
      [0, 0, 0],
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'highest draws take the last place each time',
      ['a', 'b', 'c', 'd', 'e'],
      [0.99, 0.99, 0.99],
      ['e', 'a', 'b'],
      ['e', 'a', 'b', 'd', 'c'],
    ],
    ['mixed draws', ['a', 'b', 'c', 'd', 'e'], [0.5, 0.3, 0.99], ['c', 'a', 'e'], ['c', 'a', 'e', 'd', 'b']],
    [
      'three entries draw two places only',
      ['a', 'b', 'c'],
      [0.99, 0.99, 0.99],
      ['c', 'a', 'b'],
      ['c', 'a', 'b'],
    ],
    ['two entries draw once', ['a', 'b'], [0.99, 0.99], ['b', 'a'], ['b', 'a']],
  ])('%s', (_case, list, draws, shown, after) => {
    // A copy, because `draws` must stay whole for the count below.
    const queue = [...draws];
    const restore = setRandomSource(() => queue.shift() ?? 0);
    try {
      expect(drawTop3Pictures(list)).toEqual(shown);
      expect(list).toEqual(after);
      // What is left shows how many draws were taken: three entries take min(3, 2) = 2 and leave
      // one, since the last place has no choice.
      expect(queue).toEqual(draws.slice(Math.min(3, after.length - 1)));
    } finally {
      restore();
    }
  });
});
