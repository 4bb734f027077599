import type { MealsOfPlanEntry } from '@/api/schedule/records';
import type { PlansMap } from '@/context';
import { isRecord } from '@/utils/values';

/** Members of a plan meal that only the plan screens themselves read; the home's copy leaves them out. */
const DROPPED_MEMBERS = [
  'customRecipes',
  'portions',
  'recipes',
  'recommendations',
  'totalPortions',
  'totalPortionsSupplement',
] as const;

type KeptMembers =
  | 'index'
  | 'name'
  | 'category'
  | 'schedule'
  | 'calories'
  | 'macros'
  | 'portionsSupplement'
  | 'hour'
  | 'custom';

/** One meal of the day as the plan tab and the day tracker share it, whichever plan it came from. */
export type MergedMeal = Partial<Pick<MealsOfPlanEntry, KeptMembers>> & {
  /** The meal's time of day; a meal without one keeps its place among its neighbours. */
  hourDate?: Date;
  /** The meal had at least one exchange group in its portions. */
  hasPortions: boolean;
  [member: string]: unknown;
};

function hasKeys(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

function toMergedMeal(entry: Record<string, unknown>): MergedMeal {
  const copy: Record<string, unknown> = { ...entry };
  for (const member of DROPPED_MEMBERS) delete copy[member];
  return { ...copy, hasPortions: hasKeys(entry.portions) };
}

function timeOf(meal: MergedMeal): number | undefined {
  const value: unknown = meal.hourDate;
  const time =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'number' || typeof value === 'string'
        ? new Date(value).getTime()
        : NaN;
  return Number.isFinite(time) ? time : undefined;
}

// A meal without a time compares equal to every other, which is no total order; a stable insertion
// sort gives one fixed answer for it, where the engine's sort could give any.
function sortByHour(meals: MergedMeal[]): MergedMeal[] {
  const sorted: MergedMeal[] = [];
  for (const meal of meals) {
    const time = timeOf(meal);
    let at = sorted.length;
    if (time !== undefined) {
      while (at > 0) {
        const previous = timeOf(sorted[at - 1]);
        if (previous === undefined || previous <= time) break;
        at -= 1;
      }
    }
    sorted.splice(at, 0, meal);
  }
  return sorted;
}

/** The meal maps of every plan in `plans`, the main plan first and then the others in their order. */
function mealMapsOf(plans: PlansMap): Record<string, unknown>[] {
  const main = plans.masterplan;
  const keys = Object.keys(plans).filter((key) => key !== 'masterplan' && key !== main);
  // Keys that read as numbers come first in a record's order; naming the main plan keeps it first.
  if (typeof main === 'string' && Object.prototype.hasOwnProperty.call(plans, main)) keys.unshift(main);
  return keys.map((key) => plans[key]).filter(isRecord);
}

/**
 * The day's meals over all the user's plans: per meal category the first plan that has it gives the
 * meal, ordered by time of day.
 */
export function mergeMealsOfPlans(plans: PlansMap): MergedMeal[] {
  const byCategory = new Map<string, Record<string, unknown>>();
  for (const mealMap of mealMapsOf(plans)) {
    for (const [category, entry] of Object.entries(mealMap)) {
      if (!byCategory.has(category) && isRecord(entry)) byCategory.set(category, entry);
    }
  }
  return sortByHour([...byCategory.values()].map(toMergedMeal));
}

/**
 * The list to show after `plans` changed. While the profile's plan is empty the plans map may still
 * hold an earlier build, so the list shown so far is kept.
 */
export function nextMergedMeals(
  current: readonly MergedMeal[],
  plans: PlansMap,
  planIsEmpty: boolean,
): readonly MergedMeal[] {
  return planIsEmpty ? current : mergeMealsOfPlans(plans);
}
