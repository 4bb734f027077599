/*
 * Checks how an amount becomes portion text: whole amounts come back as numbers, others as a
 * nearby fraction after any whole part. A fraction close to one carries over, so 1.95 reads '2'.
 */
import { getStringPortion } from '../portionText';

describe('getStringPortion', () => {
  it.each<[number | string | undefined, string | number]>([
    [0, ''],
    [undefined, ''],
    ['', ''],
    [-0.5, ''],
    [2, 2],
    ['3', 3],
    [0.5, '1/2'],
    [1.5, '1 , 1/2'],
    ['1.5', '1 , 1/2'],
    [0.1, '1/6'],
    [0.17, '1/6'],
    [0.25, '1/4'],
    [0.3, '1/3'],
    [0.65, '2/3'],
    [0.75, '3/4'],
    [0.8, '4/5'],
    [1.8, '1 , 4/5'],
    [0.9, '1'],
    [1.95, '2'],
    // Plain double arithmetic: 1.6 − 1 is a hair above 0.6, while 0.6 − 0 is 0.6 itself.
    [1.6, '1 , 2/3'],
    [0.6, '1/2'],
    ['abc', ''],
  ])('%j reads %j', (amount, text) => {
    expect(getStringPortion(amount)).toBe(text);
  });
});
