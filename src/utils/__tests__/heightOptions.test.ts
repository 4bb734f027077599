/*
 * Checks the height choices, one per centimetre, whose values are metres without trailing zeros.
 */
import { HEIGHT_OPTIONS } from '../heightOptions';

describe('HEIGHT_OPTIONS', () => {
  it('offers every centimetre from 1.25 m to 3.04 m once', () => {
    // Both ends count: 304 - 125 + 1 = 180. Entry 75 is therefore 125 + 75 = 200 cm, '2'.
    expect(HEIGHT_OPTIONS).toHaveLength(180);
    expect(new Set(HEIGHT_OPTIONS.map((option) => option.value)).size).toBe(180);
  });

  it.each([
    [0, '1.25', '1.25 mts (4.10 ft)'],
    [5, '1.3', '1.3 mts (4.27 ft)'],
    [75, '2', '2 mts (6.56 ft)'],
    [179, '3.04', '3.04 mts (9.97 ft)'],
  ])('entry %i is %s labelled %s', (index, value, label) => {
    expect(HEIGHT_OPTIONS[index]).toEqual({ value, label });
  });
});
