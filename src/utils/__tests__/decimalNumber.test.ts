/*
 * Checks that readDecimal takes the number at the start of a typed text, with a comma or a point
 * as decimal mark, and gives NaN when there is none.
 */
import { readDecimal } from '../decimalNumber';

describe('readDecimal', () => {
  it.each([
    ['a decimal comma', '70,5', 70.5],
    ['a decimal point', '70.5', 70.5],
    ['a comma and a unit', ' 80,2 kg', 80.2],
    ['a comma that starts the number', ',5', 0.5],
    ['a whole number', '70', 70],
    ['a point with a comma before it as thousands', '1,234.5', 1],
    ['a second comma, which ends the number', '1,5,0', 1.5],
    ['a number', 61.5, 61.5],
  ])('reads %s', (_case, typed, number) => {
    // With both marks present the comma ends the number: '1,234.5' gives 1, not 1234.5.
    expect(readDecimal(typed)).toBe(number);
  });

  it.each([[''], [','], ['seventy'], [null], [undefined], [{}]])('finds no number in %p', (typed) => {
    expect(readDecimal(typed)).toBeNaN();
  });
});
