/*
 * Checks the gauge's points first and then whole path strings, on a circle of radius 70 around
 * (100, 100). The expected points are written out or computed apart from the tested functions, and
 * compared to nine decimals because sines and cosines of fractions of pi are not exact.
 */
import { createArcPath, polarToCartesian } from '../arcGeometry';

/** The numbers of a path, in order, with its letters and flags kept as text. */
const partsOf = (path: string) => path.split(' ').map((part) => (/^[A-Z]$/.test(part) ? part : Number(part)));

describe('the gauge geometry', () => {
  // For 45 degrees theta is -135 degrees, whose cosine and sine are both about -0.707, so x and y
  // are both about 50.5.
  test.each([
    [0, { x: 30, y: 100 }],
    [90, { x: 100, y: 30 }],
    [180, { x: 170, y: 100 }],
    [45, { x: 100 - 70 * Math.SQRT1_2, y: 100 - 70 * Math.SQRT1_2 }],
  ])('%p degrees lie at %p on a circle of radius 70 around (100, 100)', (angle, point) => {
    const found = polarToCartesian(100, 100, 70, angle);
    expect(found.x).toBeCloseTo(point.x, 9);
    expect(found.y).toBeCloseTo(point.y, 9);
  });

  test.each([
    ['the whole half circle', 0, 180, [170, 100], [30, 100], '0'],
    ['half the gauge, ending at the top', 0, 90, [100, 30], [30, 100], '0'],
    [
      'a tenth of it',
      0,
      18,
      [100 - 70 * Math.cos(Math.PI / 10), 100 - 70 * Math.sin(Math.PI / 10)],
      [30, 100],
      '0',
    ],
    ['more than a half circle', 0, 270, [100, 170], [30, 100], '1'],
  ])('%s runs from the end angle back over the top', (_case, start, end, from, to, largeArc) => {
    const parts = partsOf(createArcPath(100, 100, 70, start, end));
    // `M` with two numbers and `A` with seven make eleven parts.
    expect(parts).toHaveLength(11);
    const [move, x0, y0, arc, rx, ry, rotation, flag, sweep, x1, y1] = parts;
    expect([move, arc, rx, ry, rotation, flag, sweep]).toEqual(['M', 'A', 70, 70, 0, Number(largeArc), 0]);
    expect(x0).toBeCloseTo(from[0], 9);
    expect(y0).toBeCloseTo(from[1], 9);
    expect(x1).toBeCloseTo(to[0], 9);
    expect(y1).toBeCloseTo(to[1], 9);
  });
});
