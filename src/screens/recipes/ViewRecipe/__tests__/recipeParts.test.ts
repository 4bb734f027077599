/*
 * Checks how a recipe's ingredient list is divided into supplements, exchangeable rows and
 * complements, and the two helpers that read and order keys. Key and group decide where an
 * ingredient goes, so one ingredient may land in two parts or in none. Malformed lists must give
 * three empty parts rather than an error.
 */
import type { Recipe, RecipeIngredient } from '@/api/records/recipes';

import { compareRowsByKey, divideRecipe, ingredientBaseKey } from '../recipeParts';

const oats: RecipeIngredient = {
  key: 'avena_12',
  food: 'avena',
  group: 'cereal',
  type: 'cerealsNoFat',
  portionSpecific: 1,
  portionValue: 0.5,
  portionValueGr: 40,
  unit: 'taza',
  portion: '1/2',
};
const Milk: RecipeIngredient = { ...oats, key: 'Leche_3', food: 'leche', group: 'lacteo', type: 'milkDes' };
const milk: RecipeIngredient = {
  ...oats,
  key: 'leche_3',
  food: 'leche light',
  group: 'lacteo',
  type: 'milkDes',
};
const extra: RecipeIngredient = {
  key: 'extra_1',
  group: 'extra',
  type: 'aoabag',
  portionSpecific: 1,
  portionValue: 1,
};
const protein: RecipeIngredient = { key: 'supplement_protein', food: 'proteína', kcal: 120 };
/**
 * It has a supplement key but also a group and amounts, so it is expected both among the
 * supplements and among the rows.
 */
const fibre: RecipeIngredient = { ...oats, key: 'supplement_fibra_2', food: 'fibra' };
const salt: RecipeIngredient = { key: 'sal', food: 'sal', group: '' };
const pepper: RecipeIngredient = { food: 'pimienta' };
/**
 * With neither a group nor a food name it can be neither a row nor a complement, so it appears
 * nowhere in the result.
 */
const unnamed: RecipeIngredient = { key: 'agua_2' };

const recipe = (ingredients: unknown): Recipe => ({ wp_id: 7, title: 'avena', ingredients }) as Recipe;

describe('dividing a recipe', () => {
  it('splits supplements, rows sorted by key and complements, each in recipe order', () => {
    const parts = divideRecipe(
      recipe([salt, oats, protein, milk, extra, fibre, Milk, pepper, unnamed]),
      'breakfast',
    );
    expect(parts.supplements).toEqual([protein, fibre]);
    // Keys differing only in case sort as equal and keep the recipe's order.
    expect(parts.rows.map((row) => row.key)).toEqual([
      'avena_12',
      'extra_1',
      'leche_3',
      'Leche_3',
      'supplement_fibra_2',
    ]);
    expect(parts.rows.every((row) => row.meal === 'breakfast')).toBe(true);
    expect(parts.complements).toEqual(['sal', 'pimienta']);
  });

  it('makes each row as the schedule makes its shopping line', () => {
    const [row] = divideRecipe(recipe([oats]), 'lunch').rows;
    // Type and group change places on the way: the ingredient's group 'cereal' becomes the row's
    // type, and its type 'cerealsNoFat' the row's group.
    expect(row).toMatchObject({
      key: 'avena_12',
      type: 'cereal',
      group: 'cerealsNoFat',
      food: 'avena',
      originalFood: 'avena',
      portion: 1,
      quantity: 0.5,
      quantityGr: 40,
      unity: 'taza',
      representation: '1/2 taza de avena',
      choose: false,
    });
  });

  it('gives rows without a meal when the recipe is shown on its own', () => {
    const [row] = divideRecipe(recipe([oats])).rows;
    // The property must be absent altogether; one set to undefined would still fail this check.
    expect(row).not.toHaveProperty('meal');
  });

  it.each([
    ['no ingredients', undefined],
    ['ingredients that are no list', { avena: oats }],
    ['entries that are no records', [null, 'avena', 3]],
  ])('finds nothing in a recipe with %s', (_case, ingredients) => {
    expect(divideRecipe(recipe(ingredients), 'dinner')).toEqual({
      supplements: [],
      rows: [],
      complements: [],
    });
  });

  // The base is the part before the underscore. Without a key the food name is cut the same way,
  // and with neither the result is an empty text.
  it.each([
    [{ key: 'pollo_1234', food: 'pollo' }, 'pollo'],
    [{ key: 'pollo', food: 'pollo' }, 'pollo'],
    [{ food: 'arroz_integral' }, 'arroz'],
    [{}, ''],
  ])('the base key of %j is %j', (ingredient, base) => {
    expect(ingredientBaseKey(ingredient)).toBe(base);
  });

  it('orders rows by key without regard to case', () => {
    // A missing key compares as an empty text and so comes first. The 0 for keys differing only in
    // case lets a stable sort keep the recipe's order.
    expect(compareRowsByKey({ key: 'B' }, { key: 'a' })).toBe(1);
    expect(compareRowsByKey({ key: 'a' }, { key: 'A' })).toBe(0);
    expect(compareRowsByKey({}, { key: 'a' })).toBe(-1);
  });
});
