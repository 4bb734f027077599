/*
 * Checks the functions behind the portion rows, from a meal's portion counts to the finished
 * recipe title. They work as a chain: buildPortionRows makes the rows, chooseFood puts a food on
 * one and returns a choice, and splitRow uses that choice with the picker's answer to divide the
 * row. Rows and ingredient entries are two lists matched by index, so an insertion in one has to
 * be made in the other at the same place.
 */
import type { FoodEquivalent } from '@/api/records/recipes';

import {
  buildPortionRows,
  chooseFood,
  equivalenceOf,
  exactAmountText,
  newCustomRecipe,
  splitRow,
  thresholdAmountText,
  titleFromFoods,
  type PortionRow,
} from '../portionRows';

/**
 * The extra fields are spread last, so they can override the cup used as the default unit.
 */
const food = (name: string, suggestion: string, extra: Partial<FoodEquivalent> = {}): FoodEquivalent => ({
  key: name,
  name,
  suggestion,
  unity: 'taza',
  ...extra,
});
/**
 * One portion is half a cup or 40 g, so two portions come to 1 cup and 80 g in the tests below.
 */
const rice = food('Arroz', '1/2', { suggestionGr: 40, type: 'cereal', image: 'https://img/arroz.png' });
/**
 * The suggestion is already in grams here, so one portion reads as 30 units.
 */
const chicken = food('Pollo', '30', { unity: 'gramos', suggestionGr: 30 });
const summary = (rows: PortionRow[]) => rows.map((row) => [row.type, row.group, row.subgroup, row.portion]);

describe('the rows of a meal', () => {
  // Two protein groups that merge into 1 + 1 = 2 in summary mode, a key outside the known groups,
  // and a count of 0, which gets no row in either mode.
  const meal = { aoambag: 1, aoabag: 1, cerealsNoFat: 2, mystery: 1, fruits: 0 };
  it.each<[string, boolean, unknown[][]]>([
    [
      'one per exchange group in split mode, in the map order',
      true,
      [
        ['aoambag', 'protein', 'aoambag', 1],
        ['aoabag', 'protein', 'aoabag', 1],
        ['cerealsNoFat', 'cereal', 'cerealsnofat', 2],
        ['mystery', 'mystery', undefined, 1],
      ],
    ],
    [
      'one per summary group otherwise, protein first, unknown keys left out',
      false,
      [
        ['protein', 'protein', undefined, 2],
        ['cereal', 'cereal', undefined, 2],
      ],
    ],
  ])('%s', (_case, split, rows) => {
    expect(summary(buildPortionRows(meal, split))).toEqual(rows);
  });

  it('heads each row with its count of portions', () => {
    expect(buildPortionRows({ fruits: 1.5 }, false)[0].representation).toBe('1.5 Porciones');
  });
});

describe('choosing a food', () => {
  it.each([
    ['1/2', 0.5],
    ['1 1/2', 1.5],
    ['1/3', 1 / 3],
    ['2', 2],
    ['0.5', 0.5],
    ['a cup', 1],
    ['', 1],
  ])('reads the suggestion %p as %p portions per unit', (suggestion, expected) => {
    // Whole numbers and fractions are added, so 1 1/2 reads as 1.5. Text without a number, or
    // empty text, counts as 1. The comparison is approximate because 1/3 has no exact binary
    // value.
    expect(equivalenceOf(suggestion)).toBeCloseTo(expected);
  });

  it.each([
    [1, '1'],
    [0.5, '1/2'],
    [1 / 3, '1/3'],
    [0.25, '1/4'],
    [1.5, '1.5'],
    [0.2, '0.2'],
    [0.29, '0.29'],
    [Infinity, undefined],
  ])('writes the amount %p as %p', (amount, text) => {
    // Only amounts equal to a familiar fraction are written as one; 0.29 stays a decimal and is
    // not pulled to a nearby fraction. An infinite amount has no text.
    expect(exactAmountText(amount)).toBe(text);
  });

  it('gives the row its amount, grams and food, and the ingredient entry of the same place', () => {
    const rows = buildPortionRows({ cerealsNoFat: 2 }, false);
    const result = chooseFood(rows, [{ food: '' }], 0, rice, true);
    // The row holds 2 portions, so 2 × 0.5 gives 1 cup and 2 × 40 gives 80 g. The choice keeps the
    // values for one portion, which a later split needs to work out its smaller amount.
    expect(result).toMatchObject({
      status: 'chosen',
      rows: [{ representation: '1 taza de arroz', quantityGr: 80, data: rice }],
      ingredients: [
        {
          food: 'arroz',
          key: 'arroz',
          group: 'cereal',
          unit: 'taza',
          equivalence: 0.5,
          portionSpecific: 2,
          portionValue: 1,
          portionValueGr: 80,
          portion: '1',
          image: 'https://img/arroz.png',
        },
      ],
      choice: { index: 0, onePortionByIngredient: 0.5, onePortionByIngredientGr: 40, unity: 'taza' },
    });
    // Narrows the result type so that picker can be read, and fails the test if no food was
    // chosen.
    if (result.status !== 'chosen') throw new Error('no choice');
    // The options go down from the whole row in steps of half a portion, and only exactly 1 takes
    // the singular.
    expect(result.picker?.map((option) => [option.value, option.label])).toEqual([
      [2, '2 Porciones'],
      [1.5, '1.5 Porciones'],
      [1, '1 Porción'],
      [0.5, '0.5 Porciones'],
    ]);
  });

  it.each([
    ['half a portion or less opens no picker', { fruits: 0.5 }, rice, 'no picker'],
    ['a food without grams gives the row none', { fruits: 1 }, food('Pera', '1'), 'no grams'],
  ])('%s', (_case, portions, chosen, what) => {
    // A row of 0.5 is already as small as the picker's step, so there is nothing to offer.
    const result = chooseFood(buildPortionRows(portions, false), [{ food: '' }], 0, chosen, true);
    if (result.status !== 'chosen') throw new Error('no choice');
    if (what === 'no picker') expect(result.picker).toBeUndefined();
    else expect(result.rows[0].quantityGr).toBeUndefined();
  });

  it('leaves the ingredient entries empty when ideas are off, and changes nothing for no amount', () => {
    const rows = buildPortionRows({ fruits: 1 }, false);
    const result = chooseFood(rows, [{ food: '' }], 0, rice, false);
    // Any other status makes the expression false, which fails the comparison.
    expect(result.status === 'chosen' && result.ingredients).toEqual([{ food: '' }]);
    // A suggestion of 0 gives an amount of 0, and the function answers none instead of rows.
    expect(chooseFood(rows, [{ food: '' }], 0, food('Nada', '0'), true)).toEqual({ status: 'none' });
  });
});

describe('splitting a row', () => {
  const rows = buildPortionRows({ aoabag: 1, cerealsNoFat: 2 }, true);

  it('keeps rows and ingredient entries index for index, foods further down with their rows', () => {
    let ingredients = newCustomRecipe(rows, 'Desayuno', '', 1).ingredients;
    let current = rows;
    // Each choice works on the lists returned by the one before; starting again from the original
    // rows would drop the chicken.
    const withChicken = chooseFood(current, ingredients, 0, chicken, true);
    if (withChicken.status !== 'chosen') throw new Error('no choice');
    const withRice = chooseFood(withChicken.rows, withChicken.ingredients, 1, rice, true);
    if (withRice.status !== 'chosen') throw new Error('no choice');
    ({ rows: current, ingredients } = withRice);

    // Taking 1.5 of 2 portions leaves 1.5 × 0.5 = 0.75 cup and 1.5 × 40 = 60 g of rice. The other
    // 0.5 becomes a row without food directly after it, and the chicken row stays untouched.
    const split = splitRow(current, ingredients, withRice.choice, 1.5);
    expect(
      split?.rows.map((row) => [row.representation, row.portion, row.data?.name, row.quantityGr]),
    ).toEqual([
      ['30 gramos de pollo', 1, 'Pollo', 30],
      ['3/4 taza de arroz', 1.5, 'Arroz', 60],
      ['0.5 Porciones', 0.5, undefined, undefined],
    ]);
    // An empty entry appears at the same index as the new row, which keeps the two lists aligned.
    expect(split?.ingredients.map((entry) => [entry.food, entry.portion, entry.portionSpecific])).toEqual([
      ['pollo', '30', 1],
      ['arroz', '3/4', 1.5],
      ['', undefined, undefined],
    ]);
    expect(split?.ingredients[1]).toMatchObject({ portionValue: 0.75, portionValueGr: 60 });
  });

  // The first two stand for no answer. The last, 2, is the whole row, so no remainder is left to
  // split off.
  it.each([undefined, '', 2])('changes nothing for the answer %p', (value) => {
    const chosen = chooseFood(rows, [{ food: '' }, { food: '' }], 1, rice, true);
    if (chosen.status !== 'chosen') throw new Error('no choice');
    expect(splitRow(chosen.rows, chosen.ingredients, chosen.choice, value)).toBeUndefined();
  });

  it.each([
    [0.1, '1/6'],
    [0.6, '1/2'],
    [0.75, '3/4'],
    [0.8, '4/5'],
    [1.25, '1.25'],
  ])('writes the split amount %p as %p', (amount, text) => {
    // Unlike the exact version, amounts below 1 are pulled to a fraction, so 0.6 becomes 1/2 and
    // 0.1 becomes 1/6. Above 1, 1.25 stays a decimal.
    expect(thresholdAmountText(amount)).toBe(text);
  });
});

it('names a recipe without a title after its foods', () => {
  const rows = buildPortionRows({ cerealsNoFat: 1, aoabag: 1, fatWithoutProtein: 1 }, true);
  // Foods are assigned by position, whatever the row's group, so the title depends on row order
  // alone. Only its first letter is a capital, and commas join the names without spaces.
  const withFoods = rows.map((row, index) => ({ ...row, data: [chicken, rice, food('Aceite', '1')][index] }));
  expect(titleFromFoods(withFoods)).toBe('Pollo,arroz,aceite');
});
