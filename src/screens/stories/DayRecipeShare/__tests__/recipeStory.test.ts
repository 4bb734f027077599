/*
 * Checks the pure helpers of the recipe story against small hand-made recipes, with nothing
 * rendered and no service called. The first group covers the web address built from the recipe
 * number and portions, the second the filtering, order and wording of the ingredient rows, and the
 * last the page chosen by an index, its picture name and the share target. Many cases feed missing
 * or malformed values, because the helpers must turn these into a fallback instead of throwing.
 */
import type { Recipe, RecipeIngredient } from '@/api/records/recipes';
import { settings } from '@/config/settings';

import {
  capitalizedWords,
  ingredientRows,
  recipeShareTarget,
  recipeWebLink,
  storyNameOf,
  storyPageAt,
} from '../recipeStory';

/**
 * Trimmed the same way as in `recipeWebLink`, so the expected addresses match whether or not the
 * setting ends in slashes.
 */
const site = settings.WEB_SITE_URL.replace(/\/+$/, '');
/**
 * A null value becomes a null list entry, not an ingredient with a null portion; the casts let
 * such incomplete data past the type check.
 */
const withPortions = (...values: unknown[]): Recipe => ({
  wp_id: 48101,
  ingredients: values.map((portionValue) =>
    portionValue === null ? (null as unknown as RecipeIngredient) : ({ portionValue } as RecipeIngredient),
  ),
});

describe('the recipe web link', () => {
  // Portions keep their place: 0, undefined, null and 3 give "1,1,1,3", so a gap never shifts the
  // later ones.
  it.each<[string, Recipe, string]>([
    ['one portion per ingredient, "1" for an empty one', withPortions(2, '', 0.5), '/receta/48101?p=2,1,0.5'],
    [
      '"1" for a zero, a missing portion and a missing entry',
      withPortions(0, undefined, null, 3),
      '/receta/48101?p=1,1,1,3',
    ],
    ['no query without ingredients', { wp_id: 48101, ingredients: [] }, '/receta/48101'],
    ['no query when the list is missing', { wp_id: '7' }, '/receta/7'],
    [
      'a number that cannot leave the recipes page',
      { wp_id: '../../admin?x=1' },
      '/receta/..%2F..%2Fadmin%3Fx%3D1',
    ],
  ])('%s', (_case, recipe, path) => {
    expect(recipeWebLink(recipe)).toBe(`${site}${path}`);
  });

  it('names no page without a recipe or its number', () => {
    expect(recipeWebLink(undefined)).toBeUndefined();
    expect(recipeWebLink({ wp_id: '' })).toBeUndefined();
  });
});

describe('the ingredients card rows', () => {
  // Two entries lack a usable group, one empty and one absent; "chile serrano" also has a picture,
  // which must not bring it back into the list.
  const recipe: Recipe = {
    wp_id: 1,
    ingredients: [
      { food: 'tortilla de maíz', group: 'cereal', image: 'https://a/tortilla.jpg' },
      { food: 'sal al gusto', group: '' },
      { food: 'ZANAHORIA rallada', group: 'verdura' },
      { food: 'aceite vegetal', group: 'grasa', image: 'https://a/aceite.jpg' },
      { food: 'agua', group: 'opcional' },
      { food: 'chile serrano', image: 'https://a/chile.jpg' },
    ],
  };

  // "agua" comes before "ZANAHORIA" because the names are compared by locale; by plain character
  // codes the capital Z would come first.
  it('lists foods with a picture first, each part alphabetically, without the complements', () => {
    expect(ingredientRows(recipe).map(({ name, image }) => [name, image])).toEqual([
      ['Aceite Vegetal', 'https://a/aceite.jpg'],
      ['Tortilla De Maíz', 'https://a/tortilla.jpg'],
      ['Agua', undefined],
      ['Zanahoria Rallada', undefined],
    ]);
  });

  // `sort` reorders in place, so it has to run on the new array that `filter` returns, not on the
  // recipe's own list.
  it('leaves the recipe as the service sent it', () => {
    const before = recipe.ingredients?.map((ingredient) => ingredient.food);
    ingredientRows(recipe);
    expect(recipe.ingredients?.map((ingredient) => ingredient.food)).toEqual(before);
  });

  // Splitting on a single blank turns the double blank into an empty word, which survives the
  // join, so the spacing is kept.
  it.each([
    ['huevo  EN salsa', 'Huevo  En Salsa'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('writes %p as %p', (name, shown) => {
    expect(capitalizedWords(name)).toBe(shown);
  });
});

describe('the story pages', () => {
  // Indexes 3 and -1 lie outside the three pages and fall back to the recipe card.
  it.each([
    [0, 'recipe', 'recipe_Pozole'],
    [1, 'ingredients', 'ingredients_Pozole'],
    [2, 'preparation', 'preparation_Pozole'],
    [3, 'recipe', 'recipe_Pozole'],
    [-1, 'recipe', 'recipe_Pozole'],
  ])('page %s is the %s card, its picture named %s', (index, name, fileName) => {
    const page = storyPageAt(index);
    expect(page.name).toBe(name);
    expect(storyNameOf(page, { wp_id: 1, title: 'Pozole' })).toBe(fileName);
  });

  it.each([
    ['instagram', 'instagram_storie'],
    ['instagram_storie', 'instagram_storie'],
    ['whatsapp', 'whatsapp'],
    ['Descargar', 'Descargar'],
  ])('hands the target %s to the share as %s', (key, target) => {
    expect(recipeShareTarget(key)).toBe(target);
  });
});
