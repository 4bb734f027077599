import type { Recipe, RecipeIngredient } from '@/api/records/recipes';
import { settings } from '@/config/settings';
import { INGREDIENTS_STORIE, PREPARATION_STORIE, RECIPE_STORIE } from '@/units/stories/storyConstants';

/** What a page of the recipe story is called in the analytics, and the stem its picture's name starts with. */
export interface RecipeStoryPage {
  kind: typeof RECIPE_STORIE | typeof INGREDIENTS_STORIE | typeof PREPARATION_STORIE;
  name: 'recipe' | 'ingredients' | 'preparation';
  prefix: string;
}

const RECIPE_PAGE: RecipeStoryPage = { kind: RECIPE_STORIE, name: 'recipe', prefix: 'recipe_' };
const PAGES: readonly RecipeStoryPage[] = [
  RECIPE_PAGE,
  { kind: INGREDIENTS_STORIE, name: 'ingredients', prefix: 'ingredients_' },
  { kind: PREPARATION_STORIE, name: 'preparation', prefix: 'preparation_' },
];

/** The page at a swiper index; any index but the ingredients' and the preparation's is the recipe card. */
export function storyPageAt(index: number): RecipeStoryPage {
  return index === 1 || index === 2 ? PAGES[index] : RECIPE_PAGE;
}

/** The file-name stem of a page's picture: its prefix and the recipe's title. */
export function storyNameOf(page: RecipeStoryPage, recipe: Recipe | undefined): string {
  return `${page.prefix}${typeof recipe?.title === 'string' ? recipe.title : ''}`;
}

/** The recipe card lies on the photo network's story as a sticker, whichever of its targets was pressed. */
export function recipeShareTarget(key: string): string {
  return key.includes('instagram') ? 'instagram_storie' : key;
}

function portionOf(ingredient: RecipeIngredient | null | undefined): string {
  const value = ingredient?.portionValue as unknown;
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '1';
  return String(value);
}

/**
 * The recipe's page on the web site: the catalogue number, and the portions of the ingredients in the
 * recipe's order ("?p=2,1,0.5"), "1" for one without a portion. The number is encoded, so a recipe
 * number from the service can only name a page under "/receta/"; undefined without a number.
 */
export function recipeWebLink(recipe: Recipe | undefined): string | undefined {
  const number = recipe?.wp_id;
  if ((typeof number !== 'number' && typeof number !== 'string') || String(number) === '') return undefined;
  const site = settings.WEB_SITE_URL.replace(/\/+$/, '');
  const page = `${site}/receta/${encodeURIComponent(String(number))}`;
  const ingredients = Array.isArray(recipe?.ingredients) ? recipe.ingredients : [];
  if (ingredients.length === 0) return page;
  return `${page}?p=${ingredients.map(portionOf).join(',')}`;
}

/** A food's name with every blank-separated word capitalised; a missing name gives "". */
export function capitalizedWords(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export interface IngredientRow {
  key: string;
  name: string;
  image: string | undefined;
}

const hasImage = (ingredient: RecipeIngredient) =>
  typeof ingredient.image === 'string' && ingredient.image !== '';

/**
 * The ingredients card's rows: those with a picture first, each part in the alphabetical order of the
 * food; complements (no food group) are not listed.
 */
export function ingredientRows(recipe: Recipe | undefined): IngredientRow[] {
  const ingredients = Array.isArray(recipe?.ingredients) ? recipe.ingredients : [];
  const food = (ingredient: RecipeIngredient) => (typeof ingredient.food === 'string' ? ingredient.food : '');
  return ingredients
    .filter(
      (ingredient): ingredient is RecipeIngredient => typeof ingredient === 'object' && ingredient !== null,
    )
    .sort((a, b) => Number(hasImage(b)) - Number(hasImage(a)) || food(a).localeCompare(food(b)))
    .filter((ingredient) => typeof ingredient.group === 'string' && ingredient.group !== '')
    .map((ingredient, index) => ({
      key: `${index}-${food(ingredient)}`,
      name: capitalizedWords(ingredient.food),
      image: hasImage(ingredient) ? ingredient.image : undefined,
    }));
}

/** The preparation's steps as texts, in order; anything else the service sends is left out. */
export function preparationSteps(recipe: Recipe | undefined): string[] {
  const steps = Array.isArray(recipe?.preparation) ? recipe.preparation : [];
  return steps.filter((step): step is string => typeof step === 'string');
}
