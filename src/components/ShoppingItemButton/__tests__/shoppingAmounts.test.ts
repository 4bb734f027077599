import { householdAmount, lineWeight } from '../shoppingAmounts';

describe('householdAmount', () => {
  it.each([
    // Halves, with "(s)" only from one on.
    [0.5, { amount: '1/2', unit: 'taza' }],
    [1.5, { amount: '1 y 1/2', unit: 'taza(s)' }],
    [2, { amount: '2', unit: 'taza(s)' }],
    // Each fraction covers a range up to its bound, not the nearest value.
    [0.17, { amount: '1/6', unit: 'taza' }],
    [0.18, { amount: '1/4', unit: 'taza' }],
    [0.34, { amount: '1/3', unit: 'taza' }],
    [0.35, { amount: '1/2', unit: 'taza' }],
    [0.6, { amount: '1/2', unit: 'taza' }],
    [0.61, { amount: '2/3', unit: 'taza' }],
    [0.75, { amount: '3/4', unit: 'taza' }],
    [0.76, { amount: '4/5', unit: 'taza' }],
    [0.85, { amount: '4/5', unit: 'taza' }],
    [0.86, { amount: '0.86', unit: 'taza' }],
    [1.9, { amount: '1.90', unit: 'taza(s)' }],
    [1.34, { amount: '1 y 1/3', unit: 'taza(s)' }],
    // Rounded to two decimals first: 2.004 is 2.00, a whole amount.
    [2.004, { amount: '2', unit: 'taza(s)' }],
    ['0.5', { amount: '1/2', unit: 'taza' }],
  ])('%p taza is %j', (quantity, expected) => {
    expect(householdAmount(quantity, 'taza', 'y')).toEqual(expected);
  });

  it.each([undefined, 0, 'abc', null, -1])('%p gives no amount and a bare unit', (quantity) => {
    expect(householdAmount(quantity, 'pieza', 'y')).toEqual({ unit: 'pieza' });
  });
});

describe('lineWeight', () => {
  it.each([
    [28.35, { grams: '28.35', ounces: '1.00', plural: false }],
    [100, { grams: '100', ounces: '3.53', plural: true }],
    [150, { grams: '150', ounces: '5.29', plural: true }],
    [12.345, { grams: '12.35', ounces: '0.44', plural: false }],
  ])('%p g is %j', (grams, expected) => {
    expect(lineWeight(grams)).toEqual(expected);
  });

  it.each([undefined, 0, 'none'])('%p has no weight', (grams) => {
    expect(lineWeight(grams)).toBeUndefined();
  });
});
