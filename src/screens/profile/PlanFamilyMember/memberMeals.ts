import type { DietitianPlan, FamilyMember } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import type { MealsOfPlan, MealsOfPlanEntry } from '@/api/schedule';
import { ownMember } from '@/api/schedule/shared';
import { mealKey, type TextKey } from '@/i18n';
import type { MemberDayMeal, MemberFormatPlans } from '@/units';
import { isRecord } from '@/utils/values';

type Translate = (key: TextKey) => string;

/** A meal's title: its name's text (or the name itself when it has none) with a capital first letter. */
export function mealTitleOf(name: unknown, t: Translate): string {
  const given = typeof name === 'string' ? name : '';
  const key = mealKey(given.toLowerCase());
  const text = key ? t(key) : given;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The plan a meal of the day belongs to: the day's plan, whose meals the day shows, else the meal's
 * own, else the member's main plan. A week built from several plans may tag a cell with another
 * plan that has a meal of the same name; the day's plan is the one the meal was taken from.
 */
export function planKeyOf(
  meal: Pick<MemberDayMeal, 'plan'>,
  formatPlans: MemberFormatPlans,
  dayPlan?: unknown,
): string {
  if (typeof dayPlan === 'string' && mealsOfPlan(formatPlans, dayPlan)) return dayPlan;
  return typeof meal.plan === 'string' && meal.plan !== '' ? meal.plan : formatPlans.masterplan;
}

/** The meals of one plan of the member, when the member has that plan. */
export function mealsOfPlan(formatPlans: MemberFormatPlans, planKey: string): MealsOfPlan | undefined {
  const meals = ownMember(formatPlans, planKey);
  return isRecord(meals) ? (meals as MealsOfPlan) : undefined;
}

/** The plan's meal of a category in the member's plan of this key. */
export function planMealOf(
  formatPlans: MemberFormatPlans,
  planKey: string,
  category: string,
): MealsOfPlanEntry | undefined {
  const meal = ownMember(mealsOfPlan(formatPlans, planKey), category);
  return isRecord(meal) ? (meal as MealsOfPlanEntry) : undefined;
}

/** The member as the recipe screens take them: with the record and the meals of the meal's plan. */
export function memberWithPlan(
  familyMember: FamilyMember,
  plans: Record<string, DietitianPlan | string>,
  formatPlans: MemberFormatPlans,
  planKey: string,
): FamilyMember {
  const plan = ownMember(plans, planKey);
  return {
    ...familyMember,
    plan: isRecord(plan) ? plan : undefined,
    planFormat: mealsOfPlan(formatPlans, planKey),
  };
}

/** A custom recipe of the user's own, which has no dish photo to upload. */
export const isCustomRecipe = (recipe: Recipe) =>
  typeof recipe.id === 'string' && recipe.id.startsWith('custom_');

/** The meal's suggestions without the one already chosen for the day. */
export function suggestionsOf(meal: Pick<MemberDayMeal, 'recipes' | 'recipe'>): Recipe[] {
  const chosen = meal.recipe?.wp_id;
  const recipes = Array.isArray(meal.recipes) ? meal.recipes : [];
  return recipes.filter((recipe) => chosen === undefined || chosen === null || recipe.wp_id !== chosen);
}
