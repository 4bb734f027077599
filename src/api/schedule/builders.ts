import { foodKindKey, t, textOrName } from '@/i18n';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { isRecord, logFailure } from '@/utils/values';

import { daysWeekKeys, storageKeys } from '../constants';
import { guarded } from '../guard';
import { withQuery, type QueryPair } from '../query';
import type { DietitianPlan } from '../records/plan';
import type { FamilyRecipePortion, Recipe, RecipeIngredient } from '../records/recipes';
import { requestRaw } from '../request';
import type { RawResponse } from '../types';
import type {
  PlanLike,
  PlanSchedule,
  PlanScheduleDay,
  PlanScheduleMeal,
  ScheduledMeals,
  ShoppingListItem,
} from './records';
import { mealCategoryKey, nonEmptyText, planMealsOf, setMember } from './shared';
import { changeStoredWeek } from './weekQueue';

const RECIPE_SELECTION_ACTION = 'persist_recipes_selection';
/** The stored week of a slot: "plan_schedule" for slot 0, "plan_schedule_1" to "_3" for the others. */
export function getPlanScheduleKey(slot: number): string {
  return slot === 0 ? storageKeys.planSchedule : `${storageKeys.planSchedule}_${slot}`;
}

/** The stored week of a family member. */
export function getFamilyMemberScheduleKey(memberKey: string): string {
  return `${storageKeys.familyMemberPlanSchedule}${memberKey}`;
}

/**
 * The event action under which a slot's server copy is sent: slot 0 has no suffix, slot w from 1
 * to 3 ends in "_" and w + 1, which is also the number `getRecipeSelection` reads it back with.
 */
export function getRecipeSelectionAction(slot: number): string {
  return slot === 0 ? RECIPE_SELECTION_ACTION : `${RECIPE_SELECTION_ACTION}_${slot + 1}`;
}

/** A meal as the builders take it: it needs a `name` and may name the plan it comes from. */
export type ScheduleMealSource = {
  name?: unknown;
  plan?: unknown;
  index?: unknown;
  [member: string]: unknown;
};

type MealList = readonly unknown[] | Readonly<Record<string, unknown>> | null | undefined;

function emptyWeek(): Record<(typeof daysWeekKeys)[number], PlanScheduleDay> {
  return {
    monday: {},
    tuesday: {},
    wednesday: {},
    thursday: {},
    friday: {},
    saturday: {},
    sunday: {},
  };
}

/**
 * A week without choices: on every day one cell per meal category holding the key of the plan the
 * meal comes from (its own `plan`, else `planKey`), and the day's `plan` set to `planKey`. A later
 * meal with the same category replaces the earlier cell.
 */
export function initScheduleV2(meals: MealList, planKey?: string | null): PlanSchedule {
  const week = emptyWeek();
  const named = planMealsOf(meals).filter((meal) => typeof meal.name === 'string');
  for (const day of daysWeekKeys) {
    for (const meal of named) {
      const category = mealCategoryKey(meal.name as string);
      // The day's own plan key lives under "plan"; a meal of that name cannot have a cell there.
      if (category === 'plan') continue;
      const plan = nonEmptyText(meal.plan) ? meal.plan : planKey || undefined;
      setMember(week[day], category, plan ? { plan } : {});
      if (planKey) week[day].plan = planKey;
    }
  }
  return week;
}

/** The plans a profile or a family member's owner record holds when the plan has several. */
export interface MultiplePlansOwner {
  masterplan?: PlanLike | null;
  secondaryPlans?: Readonly<Record<string, PlanLike | null | undefined>> | null;
  [member: string]: unknown;
}

export type CombinedMeal = Record<string, unknown> & { plan?: string };

/**
 * The meals of the main plan followed by those of each secondary plan, each copied with the key of
 * its own plan, and the week without choices over all of them.
 */
export function mealsOnMultiplePlans(owner: MultiplePlansOwner): {
  newSchedule: PlanSchedule;
  mealsOnMultiplePlans: CombinedMeal[];
} {
  const tag = (plan: PlanLike | null | undefined): CombinedMeal[] =>
    planMealsOf(plan?.meals).map((meal) => ({ ...meal, plan: plan?.webSafeKey }));
  const combined = [
    ...tag(owner.masterplan),
    ...Object.keys(owner.secondaryPlans ?? {}).flatMap((key) => tag(owner.secondaryPlans?.[key])),
  ];
  return { newSchedule: initScheduleV2(combined), mealsOnMultiplePlans: combined };
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
}

/**
 * A plan recipe matches a selected one by the whole-number reading of `wp_id` (so 42 and "42"
 * agree) or by an equal, non-empty title.
 */
export function recipesMatch(planRecipe: unknown, selected: unknown): boolean {
  if (!isRecord(planRecipe) || !isRecord(selected)) return false;
  const a = wholeNumber(planRecipe.wp_id);
  if (!Number.isNaN(a) && a === wholeNumber(selected.wp_id)) return true;
  return nonEmptyText(planRecipe.title) && planRecipe.title === selected.title;
}

function shoppingListOf(category: string, recipe: Recipe): ShoppingListItem[] {
  const ingredients = Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
  return ingredients.flatMap((ingredient) => {
    const item = isRecord(ingredient) ? getIngredientToShoppingList(category, ingredient) : undefined;
    return item ? [item] : [];
  });
}

interface BuildOptions {
  mealList: readonly Record<string, unknown>[];
  week: PlanSchedule;
  fallbackKey: string | undefined;
  multiplePlans: boolean;
  applyRecipes: boolean;
  /** The user's week gets the plan key in every cell it names; a member's week does not. */
  ownWeek: boolean;
}

function fillFromSelection(selection: ScheduledMeals, options: BuildOptions): PlanSchedule {
  const { mealList, week, fallbackKey, multiplePlans, applyRecipes, ownWeek } = options;
  for (const dayKey of daysWeekKeys) {
    const selected = selection[dayKey];
    const day: PlanScheduleDay = week[dayKey] ?? {};
    week[dayKey] = day;
    const dayPlan = nonEmptyText(selected?.plan) ? selected.plan : fallbackKey;
    if (dayPlan) day.plan = dayPlan;
    if (!selected || !Array.isArray(selected.meals)) continue;

    for (const choice of selected.meals) {
      if (!isRecord(choice) || typeof choice.name !== 'string') continue;
      const category = mealCategoryKey(choice.name);
      if (category === 'plan') continue;
      const cell = Object.prototype.hasOwnProperty.call(day, category) ? day[category] : undefined;
      if (choice.recipe) {
        const planMeal = mealList.find(
          (meal) => meal.index === choice.index && (!multiplePlans || !dayPlan || meal.plan === dayPlan),
        );
        const recipes = Array.isArray(planMeal?.recipes) ? (planMeal.recipes as Recipe[]) : [];
        const recipe = recipes.find((candidate) => recipesMatch(candidate, choice.recipe));
        if (recipe && isRecord(cell) && applyRecipes) {
          const meal = cell as PlanScheduleMeal;
          meal.recipe = recipe;
          meal.shoppingList = shoppingListOf(category, recipe);
        }
      }
      if (!ownWeek) continue;
      if (isRecord(cell)) {
        if (dayPlan) cell.plan = dayPlan;
      } else {
        setMember(day, category, dayPlan ? { plan: dayPlan } : {});
      }
    }
  }
  return week;
}

/** The profile members the user's week is built from. */
export type ScheduleProfile = MultiplePlansOwner & { dietitianPlanV2?: PlanLike | null };

/**
 * Builds the user's week from the plan and the service's selection, stores it under `key` and
 * completes with it (after `onDone` got it). The recipes of the selection are taken only with
 * `applyRecipes`; without a plan it fails, and the caller stores an empty week instead.
 */
export async function setScheduleOfWeekV2(
  profile: ScheduleProfile,
  selection: ScheduledMeals,
  key: string = storageKeys.planSchedule,
  onDone?: (week: PlanSchedule) => void,
  applyRecipes: boolean = true,
): Promise<PlanSchedule> {
  const plan = profile.dietitianPlanV2;
  if (!plan) throw new Error('The profile has no plan to build the week from');
  const { secondaryScheduleMealsKeys: _keys, webSafeKey: _key, ...days } = selection;
  let mealList: readonly Record<string, unknown>[];
  let week: PlanSchedule;
  if (plan.multiplePlans) {
    const combined = mealsOnMultiplePlans(profile);
    mealList = combined.mealsOnMultiplePlans;
    week = combined.newSchedule;
  } else {
    mealList = planMealsOf(plan.meals);
    week = initScheduleV2(plan.meals, plan.webSafeKey);
  }
  fillFromSelection(days, {
    mealList,
    week,
    fallbackKey: plan.webSafeKey,
    multiplePlans: plan.multiplePlans === true,
    applyRecipes,
    ownWeek: true,
  });
  await writeJson(key, week);
  onDone?.(week);
  return week;
}

/** A family member's plans: `plan` and `masterplan` are the member's main plan. */
export interface FamilyScheduleOwner extends MultiplePlansOwner {
  plan?: PlanLike | DietitianPlan | null;
}

/**
 * Builds a family member's week from the member's plan and the service's selection and gives it
 * at once; the write under the member's key follows, and `onDone` gets the week once it is stored.
 * Nothing without a selection.
 */
export function setScheduleOfWeekFamilyMembersV2(
  owner: FamilyScheduleOwner,
  selection: ScheduledMeals | null | undefined,
  memberKey: string,
  onDone?: (week: PlanSchedule) => void,
): PlanSchedule | undefined {
  if (!selection) return undefined;
  const plan = owner.plan;
  if (!plan) throw new Error("The family member's plan is missing");
  const { webSafeKey: _key, ...days } = selection;
  let mealList: readonly Record<string, unknown>[];
  let week: PlanSchedule;
  if (plan.multiplePlans) {
    const combined = mealsOnMultiplePlans(owner);
    mealList = combined.mealsOnMultiplePlans;
    week = combined.newSchedule;
  } else {
    mealList = planMealsOf(plan.meals);
    week = initScheduleV2(plan.meals);
  }
  fillFromSelection(days, {
    mealList,
    week,
    fallbackKey: plan.webSafeKey,
    multiplePlans: plan.multiplePlans === true,
    applyRecipes: true,
    ownWeek: false,
  });
  const key = getFamilyMemberScheduleKey(memberKey);
  changeStoredWeek(key, () => writeJson(key, week))
    .then(() => onDone?.(week))
    .catch(logFailure('KelvoHandler setScheduleOfWeekFamilyMembersV2'));
  return week;
}

/** The older plan form: its `option_a` holds the meals by name. */
export interface OptionPlan {
  option_a?: { meals?: Readonly<Record<string, unknown>> | null } | null;
  [member: string]: unknown;
}

export type OptionSchedule = Record<(typeof daysWeekKeys)[number], Record<string, { meal: unknown }>>;

/** Every weekday with a cell {`meal`} per meal of the older plan form. */
export function initSchedule(plan?: OptionPlan | null): OptionSchedule {
  const meals = plan?.option_a?.meals;
  const week = {} as OptionSchedule;
  for (const day of daysWeekKeys) {
    const cells: Record<string, { meal: unknown }> = {};
    if (isRecord(meals)) for (const name of Object.keys(meals)) setMember(cells, name, { meal: meals[name] });
    week[day] = cells;
  }
  return week;
}

/**
 * The service's saved selection: a secondary one by its key, else the main one with the keys of the
 * secondary selections; for a given plan key only. The caller checks the status and reads the body.
 */
export const getSelectedRecipesV2 = guarded(function getSelectedRecipesV2(
  planKey?: string | null,
  secondaryKey?: string | null,
): Promise<RawResponse> {
  const pairs: QueryPair[] = [
    secondaryKey
      ? ['webSafeKeySecondaryScheduledMeal', secondaryKey]
      : ['withSecondaryScheduledMeals', 'true'],
    ['webSafeKeyDietitianPlan', planKey],
  ];
  return requestRaw(withQuery('_ah/api/scheduled/v1/meals/v2', pairs), { method: 'GET' });
});

const foodKindText = (name: string) => textOrName(foodKindKey(name.toLowerCase()), name.toLowerCase());

function portionText(ingredient: RecipeIngredient): string {
  const { food, portion, unit } = ingredient;
  if (food && (!portion || !unit)) return food.charAt(0).toUpperCase() + food.slice(1);
  // Whatever is missing is left out rather than shown as a placeholder word.
  return [portion, unit, food ? t('of') : '', food]
    .filter((part): part is string => nonEmptyText(part))
    .join(' ');
}

function memberRecord(portion: FamilyRecipePortion): Record<string, unknown> {
  const { ingredients: _ingredients, groups: _groups, shoppingList: _list, ...member } = portion;
  return member;
}

/**
 * The shopping-list line of one recipe ingredient for a meal category, or nothing for an
 * ingredient without a food group. An extra food is the user's to choose: it is described by its
 * translated type and counted in portions.
 */
export function getIngredientToShoppingList(
  category: string,
  ingredient: RecipeIngredient,
  familyPortion?: FamilyRecipePortion | null,
): ShoppingListItem | undefined {
  if (!ingredient.group) return undefined;
  const common = {
    key: ingredient.key || ingredient.food,
    quantity: ingredient.portionValue,
    originalFood: ingredient.food,
    recommendation: ingredient.recommendation,
    portion: ingredient.portionSpecific,
    representation: portionText(ingredient),
    meal: category,
    group: ingredient.type,
    subgroup: ingredient.subType,
    ...(familyPortion ? { member: memberRecord(familyPortion) } : {}),
  };
  if (ingredient.group === 'extra') {
    const extraFood = ingredient.type ? foodKindText(ingredient.type) : ingredient.key || ingredient.food;
    const type = ingredient.subType ? `${extraFood} - ${foodKindText(ingredient.subType)}` : extraFood;
    return { ...common, type, unity: t('portion'), food: extraFood, choose: true };
  }
  return {
    ...common,
    type: ingredient.group,
    quantityGr: ingredient.portionValueGr,
    unity: ingredient.unit,
    food: ingredient.food,
    image: ingredient.image,
    choose: false,
  };
}

function clearChoices(week: Record<string, unknown>): void {
  for (const day of Object.values(week)) {
    if (!isRecord(day)) continue;
    for (const cell of Object.values(day)) {
      if (!isRecord(cell)) continue;
      delete cell.recipe;
      delete cell.shoppingList;
    }
  }
}

/**
 * Removes the chosen recipes and their shopping lists from week slot 0 (or a family member's week),
 * keeping every cell and plan key, and removes the matching shopping list. Completes when both are
 * done and never fails; callers may leave it running.
 */
export function resetPlanSelection(memberKey?: string | null): Promise<void> {
  const key = memberKey ? getFamilyMemberScheduleKey(memberKey) : storageKeys.planSchedule;
  const listKey = memberKey ? `${storageKeys.shoppingList}_${memberKey}` : storageKeys.shoppingList;
  const context = 'KelvoHandler resetPlanSelection';

  // After any change of the week already under way, so that the reset is not undone by it.
  const week = changeStoredWeek(key, async () => {
    let stored: string | null;
    try {
      stored = await keyValueStore.getItem(key);
    } catch {
      await keyValueStore.removeItem(key);
      return;
    }
    let parsed: unknown;
    try {
      parsed = stored === null ? {} : JSON.parse(stored);
    } catch {
      // A week that cannot be read cannot be cleared either; an unusable entry is no schedule.
      await keyValueStore.removeItem(key);
      return;
    }
    const record = isRecord(parsed) ? parsed : {};
    clearChoices(record);
    await writeJson(key, record);
  }).catch(logFailure(context));
  const list = keyValueStore.removeItem(listKey).catch(logFailure(context));
  return Promise.all([week, list]).then(() => undefined);
}
