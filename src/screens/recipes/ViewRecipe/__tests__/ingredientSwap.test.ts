/*
 * Exercises the path an ingredient takes when the user exchanges it for another food. A suggestion
 * text is first read as an amount per portion, then multiplied by the row's portions to rewrite
 * the row. A row of two portions also yields a partial record with picker options, and that record
 * is handed back with the swapped rows to confirm how many portions the new food takes. Rows that
 * end up with the same food are merged, except rows still pending. The cases call plain functions
 * on row lists, with no rendering or store.
 */
import type { FoodEquivalent } from '@/api/records/recipes';

import {
  confirmPartialSwap,
  mergeSameIngredients,
  parseSuggestion,
  portionOptions,
  swapIngredient,
  type PartialSwap,
} from '../ingredientSwap';
import type { RecipeRow } from '../recipeParts';

/**
 * The base row holds 2 portions but a quantity of 1 and 80 g, so a test can tell whether a result
 * was computed from the portions or carried over from the old amounts.
 */
const row = (members: Partial<RecipeRow>): RecipeRow => ({
  key: 'avena_1',
  type: 'cereal',
  group: 'cerealsNoFat',
  food: 'avena',
  originalFood: 'avena',
  portion: 2,
  quantity: 1,
  quantityGr: 80,
  unity: 'taza',
  representation: '1 taza de avena',
  choose: false,
  meal: 'breakfast',
  image: 'https://assets.kelvo.example/avena.png',
  ...members,
});

/**
 * One portion of this food is 1.5 spoonfuls and 30 g; the expected amounts below are these two
 * values times the portions of the row being swapped.
 */
const food = (members: Partial<FoodEquivalent>): FoodEquivalent => ({
  key: 'arroz_4',
  name: 'Arroz',
  suggestion: '1 1/2',
  suggestionGr: 30,
  unity: 'cucharada',
  recommendation: 'Arroz integral',
  image: 'https://assets.kelvo.example/arroz.png',
  ...members,
});

describe('the amount of a food per portion', () => {
  // A leading number, a fraction and a whole number followed by a fraction are all read, and a
  // unit after them is ignored. Text without a number counts as 0, as does a missing suggestion.
  // The comparison is approximate because 2 + 1/3 has no exact double.
  it.each<[string | undefined, number]>([
    ['2', 2],
    ['0.5', 0.5],
    ['1.25 tazas', 1.25],
    ['1/2', 0.5],
    ['3/4 taza', 0.75],
    ['1 1/2', 1.5],
    ['2 1/3', 2 + 1 / 3],
    ['al gusto', 0],
    ['', 0],
    [undefined, 0],
  ])('%j makes %d', (suggestion, amount) => {
    expect(parseSuggestion(suggestion)).toBeCloseTo(amount, 10);
  });

  it('gives no number for a fraction it cannot read', () => {
    // A slash marks the text as a fraction, so unreadable parts give NaN, whereas "al gusto" gives
    // 0. The swap relies on this difference to keep the old amounts.
    expect(parseSuggestion('a/b')).toBeNaN();
  });
});

describe('the partial-swap picker options', () => {
  // The first option is the row's whole portion with its value untouched, even as text, and only
  // its label is rounded to one decimal. The rest are the multiples of 0.5 below it: 1.75 offers
  // 1.75, 1.5, 1 and 0.5. The label is singular only for 1.0, and zero portions offer nothing.
  it.each<[number | string, [string, number | string][]]>([
    [
      2,
      [
        ['2.0 Porciones', 2],
        ['1.5 Porciones', 1.5],
        ['1.0 Porción', 1],
        ['0.5 Porciones', 0.5],
      ],
    ],
    [
      1.75,
      [
        ['1.8 Porciones', 1.75],
        ['1.5 Porciones', 1.5],
        ['1.0 Porción', 1],
        ['0.5 Porciones', 0.5],
      ],
    ],
    [
      0.75,
      [
        ['0.8 Porciones', 0.75],
        ['0.5 Porciones', 0.5],
      ],
    ],
    [
      '1.25',
      [
        ['1.3 Porciones', '1.25'],
        ['1.0 Porción', 1],
        ['0.5 Porciones', 0.5],
      ],
    ],
    [0, []],
  ])('a row of %j portions offers %j', (portion, options) => {
    expect(portionOptions(portion).map(({ label, value }) => [label, value])).toEqual(options);
  });
});

describe('swapping an ingredient', () => {
  it('refuses a row without a portion', () => {
    // The text '0' is truthy in JavaScript, so a bare truthiness check would let it through; the
    // portion has to be judged as a number.
    for (const portion of [undefined, 0, '', '0']) {
      expect(swapIngredient([row({ portion })], 0, food({}))).toEqual({ status: 'not_enabled' });
    }
  });

  it('gives a row of two portions the new food and waits for the picker', () => {
    const result = swapIngredient([row({ pending: true })], 0, food({}));
    // The result is a union told apart by its status. Throwing here narrows the type for the lines
    // below and stops the test with a clear message.
    if (result.status !== 'swapped') throw new Error('not swapped');
    // Two portions of 1.5 make a quantity of 3, and two of 30 g make 60 g. The type, group,
    // original food and portion stay those of the old row, while the pending mark it came in with
    // must be gone.
    expect(result.rows[0]).toEqual({
      ...row({}),
      key: 'arroz_4',
      food: 'arroz',
      recommendation: 'Arroz integral',
      image: 'https://assets.kelvo.example/arroz.png',
      unity: 'cucharada',
      quantity: 3,
      quantityGr: 60,
      representation: '3 cucharada de arroz',
    });
    expect(result.change).toEqual({ prevIngredient: 'avena', newIngredient: 'Arroz' });
    // These are what the confirmation needs later: where the row stands, the amount in one portion
    // and the portions it had. Two portions give four options, from 2 down to 0.5.
    expect(result.partial).toMatchObject({ index: 0, onePortionByIngredient: 1.5, initialValue: 2 });
    expect(result.partial?.options).toHaveLength(4);
  });

  it('gives half a portion wholly to the food and merges it with the row already there', () => {
    const rows = [
      row({ key: 'arroz_4', food: 'arroz', portion: 1, quantity: 1.5, quantityGr: 30 }),
      row({ portion: 0.5 }),
    ];
    // Half a portion of a food with amount 1 and 30 g adds 0.5 and 15 g to the row at index 0. The
    // quantity becomes 1.5 + 0.5 = 2 and the grams 30 + 15 = 45, while the portions, 1 + 0.5 =
    // 1.5, are rounded to '2'.
    const result = swapIngredient(rows, 1, food({ suggestion: '1', suggestionGr: 30 }));
    if (result.status !== 'swapped') throw new Error('not swapped');
    expect(result.partial).toBeUndefined();
    expect(result.rows).toHaveLength(1);
    expect(result.rows[0]).toMatchObject({ key: 'arroz_4', portion: '2', quantity: '2', quantityGr: '45' });
  });

  it('drops the grams of a food without grams, and cuts the quantity to two decimals', () => {
    // In doubles 0.29 × 100 falls a hair below 29, so cutting it down to whole hundredths would
    // give 0.28. The expected 0.29 guards against that loss.
    const result = swapIngredient([row({ portion: 1 })], 0, food({ suggestion: '0.29', suggestionGr: 0 }));
    if (result.status !== 'swapped') throw new Error('not swapped');
    expect(result.rows[0]).not.toHaveProperty('quantityGr');
    expect(result.rows[0].quantity).toBe(0.29);
  });

  it('takes the food but keeps the amounts when its suggestion gives no number', () => {
    // The suggestion reads as NaN, so nothing can be computed from it. Key and food change, but
    // quantity, grams and representation keep the old row's values, and no change is reported for
    // the history.
    const result = swapIngredient([row({})], 0, food({ suggestion: 'x/y' }));
    if (result.status !== 'swapped') throw new Error('not swapped');
    expect(result.change).toBeUndefined();
    expect(result.rows[0]).toMatchObject({ key: 'arroz_4', food: 'arroz', quantity: 1, quantityGr: 80 });
    expect(result.rows[0].representation).toBe('1 taza de avena');
  });
});

describe('confirming the partial-swap picker', () => {
  const swapped = () => {
    // The second row makes it visible that the pending remainder is inserted directly after the
    // swapped row and not appended to the list.
    const result = swapIngredient([row({}), row({ key: 'leche_1', food: 'leche' })], 0, food({}));
    if (result.status !== 'swapped' || !result.partial) throw new Error('no picker');
    return { rows: result.rows, partial: result.partial as PartialSwap };
  };

  it('leaves the chosen portions on the food and a pending remainder right after it', () => {
    const { rows, partial } = swapped();
    const next = confirmPartialSwap(rows, partial, 1.5);
    expect(next.map((entry) => entry.key)).toEqual(['arroz_4', 'arroz_4', 'leche_1']);
    // 1.5 of the 2 portions stay on the food: 1.5 × 1.5 = 2.25 and 1.5 × 30 g = 45 g.
    expect(next[0]).toMatchObject({
      portion: 1.5,
      quantity: 2.25,
      quantityGr: 45,
      representation: '2 , 1/4 cucharada de arroz',
    });
    // The remainder is 2 − 1.5 = 0.5 portions, counted in portions rather than spoonfuls. It is
    // named after its group because no food is chosen for it yet, and it carries no grams or
    // image. It shares the new food's key, so only the pending mark keeps it from being merged.
    expect(next[1]).toEqual({
      key: 'arroz_4',
      type: 'cereal',
      group: 'cerealsNoFat',
      subgroup: undefined,
      food: 'cerealsNoFat',
      originalFood: 'avena',
      recommendation: 'Arroz integral',
      meal: 'breakfast',
      portion: 0.5,
      quantity: 0.5,
      unity: 'Porción',
      representation: '0.5 Porciones',
      choose: true,
      pending: true,
    });
  });

  // Choosing everything, as a number or as text, leaves no remainder to split off, and closing
  // without an answer counts the same.
  it.each([
    ['the whole portion', 2],
    ['the whole portion as text', '2'],
    ['no answer', undefined],
  ])('keeps the rows as the swap left them for %s', (_case, value) => {
    const { rows, partial } = swapped();
    expect(confirmPartialSwap(rows, partial, value)).toEqual(rows);
  });

  it('merges the chosen part with another row of the same food, leaving the pending row alone', () => {
    const rows = [row({}), row({ key: 'arroz_4', food: 'arroz', portion: 1, quantity: 1.5, quantityGr: 30 })];
    const result = swapIngredient(rows, 0, food({}));
    if (result.status !== 'swapped' || !result.partial) throw new Error('no picker');
    // The chosen portion brings 1.5 and 30 g to a row that already has 1.5 and 30 g, giving '3'
    // and '60'. The pending row keeps its numbers although its key matches.
    const next = confirmPartialSwap(result.rows, result.partial, 1);
    expect(
      next.map((entry) => [entry.key, entry.portion, entry.quantity, entry.quantityGr, entry.pending]),
    ).toEqual([
      ['arroz_4', '2', '3', '60', undefined],
      ['arroz_4', 1, 1, undefined, true],
    ]);
  });
});

describe('merging the rows of one food', () => {
  const a = row({ key: 'pollo', portion: 1, quantity: 1.5, quantityGr: 90.4 });
  const b = row({ key: 'pollo', portion: '1.5', quantity: 2, quantityGr: 100 });
  const other = row({ key: 'arroz' });

  it('sums into the first row as whole-number texts, also when it is the first of the list', () => {
    // The index points at the last row, yet the sum lands in the first one with that key. Sums are
    // rounded to the nearest whole: 2.5 gives '3', 3.5 gives '4' and 190.4 gives '190'.
    expect(mergeSameIngredients([a, other, b], 2)).toEqual([
      { ...a, portion: '3', quantity: '4', quantityGr: '190' },
      other,
    ]);
  });

  it.each<[string, RecipeRow[], number]>([
    ['one row of the food', [a, other], 0],
    ['no row at the index', [a, b], 5],
    ['a pending twin', [a, { ...b, pending: true }], 0],
  ])('changes nothing with %s', (_case, rows, index) => {
    expect(mergeSameIngredients(rows, index)).toEqual(rows);
  });

  it('removes a later row lacking an amount without adding it', () => {
    // The first row stays exactly as it was, its numbers not even turned into texts, so the
    // portion and quantity the later row did have are not added either.
    expect(mergeSameIngredients([a, { ...b, quantityGr: undefined }], 0)).toEqual([a]);
  });
});
