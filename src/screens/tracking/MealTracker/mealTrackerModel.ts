import type { PlanSchedule, PlanScheduleMeal } from '@/api/records/plan';
import type { Recipe, RecipeIngredient } from '@/api/records/recipes';
import type { AnalyzedRecipe, MealTrackerEntry } from '@/api/records/tracking';
import type { MealsOfPlanEntry } from '@/api/schedule/records';
import type { PlansMap } from '@/context';
import { mealKey, type TextKey } from '@/i18n';
import { weekdayKeyOf } from '@/units/planConstants';
import { isRecord } from '@/utils/values';

/** The three ways a meal is logged, each a tab of the screen. */
export type MealTab = 'planned_recipe' | 'photo' | 'description';

const PLAN_MEAL_TABS: readonly MealTab[] = ['planned_recipe', 'photo', 'description'];
// A meal the user added has no planned recipe to offer.
const CUSTOM_MEAL_TABS: readonly MealTab[] = ['photo', 'description'];

export function tabsOf(isCustom: boolean | undefined): readonly MealTab[] {
  return isCustom ? CUSTOM_MEAL_TABS : PLAN_MEAL_TABS;
}

export function isMealTab(value: unknown): value is MealTab {
  return value === 'planned_recipe' || value === 'photo' || value === 'description';
}

type Translate = (key: TextKey) => string;

/** The meal's name as the screen shows it: the specialist's own name in capitals, else the key's text. */
export function mealDisplayName(
  category: string,
  customMealNames: Readonly<Record<string, string>>,
  t: Translate,
): string {
  const custom = Object.prototype.hasOwnProperty.call(customMealNames, category)
    ? customMealNames[category]
    : undefined;
  if (typeof custom === 'string' && custom) return custom.toUpperCase();
  const key = mealKey(category);
  return key ? t(key) : category;
}

/** The cell of the week schedule for the tracked day's weekday and the meal; empty when there is none. */
export function scheduledMealOf(
  schedule: PlanSchedule | undefined,
  selectedDate: Date | undefined,
  category: string,
): PlanScheduleMeal {
  if (!(selectedDate instanceof Date) || Number.isNaN(selectedDate.getTime())) return {};
  const day = schedule?.[weekdayKeyOf(selectedDate) as keyof PlanSchedule];
  const cell = isRecord(day) ? day[category] : undefined;
  return isRecord(cell) ? (cell as PlanScheduleMeal) : {};
}

/** What the screen shows first for the entry the day already holds for the meal. */
export interface OpeningContent {
  tab?: MealTab;
  plannedRecipe?: Recipe;
  analysis?: AnalyzedRecipe;
  photoUploaded?: string;
  description?: string;
}

/** The tab and content restored from the day's entry; `defaultType`, when given, picks the tab. */
export function openingContentOf(
  entry: MealTrackerEntry | undefined,
  defaultType: MealTab | undefined,
  tabs: readonly MealTab[],
): OpeningContent {
  const content: OpeningContent = {};
  const recipe = isRecord(entry?.recipe) ? entry.recipe : undefined;
  if (entry && isMealTab(entry.type)) {
    content.tab = entry.type;
    if (entry.type === 'planned_recipe') {
      if (recipe) content.plannedRecipe = recipe as Recipe;
    } else if (recipe) {
      const analysis = recipe as AnalyzedRecipe;
      content.analysis = analysis;
      if (entry.type === 'photo' && typeof analysis.image === 'string')
        content.photoUploaded = analysis.image;
      if (entry.type === 'description' && typeof analysis.description === 'string') {
        content.description = analysis.description;
      }
    }
  }
  if (defaultType && isMealTab(defaultType)) content.tab = defaultType;
  // A meal the user added has no planned tab to show, whatever the entry says.
  if (content.tab && !tabs.includes(content.tab)) content.tab = undefined;
  return content;
}

/** The day's entry for a logged meal, as this screen writes it: never with a note. */
export function loggedEntry(
  category: string,
  type: MealTab,
  recipe: Recipe | AnalyzedRecipe,
): MealTrackerEntry {
  return { recipe, type, category, checked: true };
}

/** A dish the service found: a record with at least one member that does not say it failed. */
function usableDish(recipe: unknown): recipe is AnalyzedRecipe {
  return isRecord(recipe) && Object.keys(recipe).length > 0 && recipe.success !== false;
}

/**
 * The result of a photo analysis, or nothing when the reply is no usable analysis: a reply without
 * a dish, or one that says it failed, would log an empty meal as eaten.
 */
export function photoResultOf(reply: unknown): AnalyzedRecipe | undefined {
  if (!isRecord(reply) || reply.success === false || !usableDish(reply.recipe)) return undefined;
  const image = typeof reply.image === 'string' ? reply.image : reply.recipe.image;
  return { ...reply.recipe, image, appAnalyzeType: 'photo' };
}

/** The result of a description analysis, with the typed text as its description; nothing on failure. */
export function descriptionResultOf(reply: unknown, text: string): AnalyzedRecipe | undefined {
  if (!isRecord(reply) || reply.success === false) return undefined;
  if (!usableDish(reply.recipe)) return undefined;
  return { ...reply.recipe, description: text, appAnalyzeType: 'description' };
}

/** The planned recipe with an ingredient the user added at the end of its list. */
export function withIngredient(recipe: Recipe, ingredient: RecipeIngredient): Recipe {
  const ingredients = Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
  return { ...recipe, ingredients: [...ingredients, ingredient] };
}

/** A figure of a result card: a whole number, or nothing (shown as "--") when it is not a number. */
export function wholeFigure(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value !== 'boolean' && value !== '' && Number.isFinite(number)
    ? Math.round(number)
    : undefined;
}

/** The food groups of a result as tags: split at ",", trimmed, without empty or "*" elements. */
export function foodGroupTags(groups: unknown): string[] {
  if (typeof groups !== 'string') return [];
  return groups
    .split(',')
    .map((group) => group.trim())
    .filter((group) => group !== '' && group !== '*');
}

/** The plan meal the recipe list is opened for, with the key of the plan it belongs to. */
export function planMealFor(
  plans: PlansMap,
  scheduledMeal: PlanScheduleMeal,
  category: string,
): { planKey: string; meal: MealsOfPlanEntry } | undefined {
  const planKey =
    typeof scheduledMeal.plan === 'string' && scheduledMeal.plan ? scheduledMeal.plan : plans.masterplan;
  const meals = planKey ? plans[planKey] : undefined;
  const meal = isRecord(meals) ? meals[category] : undefined;
  return isRecord(meal) ? { planKey, meal: meal as MealsOfPlanEntry } : undefined;
}
