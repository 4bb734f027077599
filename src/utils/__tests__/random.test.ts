/*
 * Checks that `randomInt` can reach both ends of its range, and that `setRandomSource` gives a
 * function that puts the former source back.
 */
import { random, randomInt, setRandomSource } from '../random';

describe('the random source', () => {
  test('a replaced source gives the draws, and the old one comes back', () => {
    const draws = [0, 0.5, 0.999];
    const restore = setRandomSource(() => draws.shift() ?? 0);
    try {
      expect([randomInt(0, 6), randomInt(0, 6), randomInt(0, 6)]).toEqual([0, 3, 6]);
    } finally {
      restore();
    }
    // The queue is empty by now, so the replaced source would answer 0 here.
    expect(random()).not.toBe(0);
  });

  test.each([
    [1, 6],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('a source that strays (%p) stays within the range', (value, expected) => {
    const restore = setRandomSource(() => value);
    try {
      expect(randomInt(0, 6)).toBe(expected);
      // Bounds given in reverse order must mean the same range.
      expect(randomInt(6, 0)).toBe(expected);
    } finally {
      restore();
    }
  });
});
