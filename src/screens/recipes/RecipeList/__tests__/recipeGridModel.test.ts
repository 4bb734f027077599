/*
 * Checks the pure layout rules of the recipe grid without rendering anything. The sizes helper
 * builds the entries with gridEntries and passes each recipe to cardSizeOf with its position, so
 * the table tests cover the two functions together. The remaining tests pin the leading create
 * card, custom recipes and the order of the user's own row.
 */
import type { CustomRecipe, Recipe } from '@/api/records/recipes';

import { cardSizeOf, customRow, gridEntries, isCreateItem } from '../recipeGridModel';

const window = { width: 400, height: 800 };
/**
 * For a 400 by 800 window, half is 400 / 2 - 10 = 190 wide and a third of the height; whole is 400
 * - 20 = 380 wide and 800 / 4 = 200 high.
 */
const HALF = { width: 190, height: 800 / 3 };
const WHOLE = { width: 380, height: 200 };
/**
 * These carry no id, so none of them counts as a custom recipe.
 */
const recipes = (count: number): Recipe[] => Array.from({ length: count }, (_, i) => ({ wp_id: i + 1 }));

/** Each recipe card of a grid as "half" or "whole", in grid order. */
function sizes(count: number, { hasCustom = false, totalPortions = 4 } = {}) {
  const entries = gridEntries(recipes(count), hasCustom, totalPortions);
  return entries.flatMap((entry, index) => {
    if (isCreateItem(entry)) return [];
    // The index still counts the skipped create card, because the row a card falls in depends on
    // it.
    const card = cardSizeOf(entry, { index, entries, hasCustom, totalPortions, window });
    if (card.width === WHOLE.width && card.height === WHOLE.height) return ['whole'];
    expect(card).toEqual(HALF);
    return ['half'];
  });
}

describe('the recipe grid', () => {
  // With the create card, 4 recipes make 5 entries: the last sits at index 4, which is even, so it
  // starts a row alone and becomes whole. With 3 recipes the last index is 3, odd, and the row is
  // filled.
  it.each([
    ['the create card and 4 recipes: the fourth stands alone', 4, {}, ['half', 'half', 'half', 'whole']],
    ['the create card and 3 recipes: none does', 3, {}, ['half', 'half', 'half']],
    ['own recipes and 3 recipes: the third stands alone', 3, { hasCustom: true }, ['half', 'half', 'whole']],
    ['own recipes and 2 recipes', 2, { hasCustom: true }, ['half', 'half']],
    ['no portions and one recipe', 1, { totalPortions: 0 }, ['whole']],
    ['no portions and 3 recipes', 3, { totalPortions: 0 }, ['half', 'half', 'half']],
  ])('sizes the cards with %s', (_case, count, options, expected) => {
    expect(sizes(count, options)).toEqual(expected);
  });

  it('leads with the create card only with recipes, portions and no recipes of her own', () => {
    expect(gridEntries(recipes(2), false, 3)[0]).toEqual({ createNewRecipeItem: true });
    expect(gridEntries([], false, 3)).toEqual([]);
    expect(gridEntries(recipes(2), true, 3)).toEqual(recipes(2));
    expect(gridEntries(recipes(2), false, 0)).toEqual(recipes(2));
  });

  it('draws a custom recipe at half size wherever it stands', () => {
    // Being the last entry at even index 0 with hasCustom set would make an ordinary recipe whole,
    // so this shows that the custom check comes first.
    const own: Recipe = { wp_id: '1700000000000', id: 'custom_1700000000000' };
    const entries = [own];
    expect(cardSizeOf(own, { index: 0, entries, hasCustom: true, totalPortions: 0, window })).toEqual(HALF);
  });

  it('shows her recipes last title first without reordering the list it was given', () => {
    const list = [{ title: 'Avena' }, { title: 'Tostadas' }] as CustomRecipe[];
    expect(customRow(list).map((recipe) => recipe.title)).toEqual(['Tostadas', 'Avena']);
    // An in-place reverse would change the caller's array and fail here.
    expect(list.map((recipe) => recipe.title)).toEqual(['Avena', 'Tostadas']);
  });
});
