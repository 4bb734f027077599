import { ownMember } from '@/api/schedule/shared';
import type { PlansMap } from '@/context';
import { isSameData } from '@/utils/sameData';
import { isRecord } from '@/utils/values';

/**
 * What a slot's shown week was made from: the stored text, and what a refresh fills its cells from.
 * The same text read for the same meal times, plan meals and calendar week makes the same week.
 */
export interface WeekSource {
  stored: string;
  /** The profile's `mealsTime`. */
  mealsTime: unknown;
  plans: PlansMap | undefined;
  /** Monday of the calendar week the cells' hours fall in, as a time. */
  monday: number;
}

/** The members of a plan's meal that a refresh copies into a cell or takes its hour from. */
export const MEAL_MEMBERS_READ = ['schedule', 'macros', 'calories', 'index', 'name'] as const;

/**
 * Whether two plans maps give every cell the same: a profile read again rebuilds the plans as new
 * records (with hours of another instant), while what a cell takes of them stays the same.
 */
function sameMealsRead(one: PlansMap | undefined, other: PlansMap | undefined): boolean {
  if (one === other) return true;
  if (!one || !other) return false;
  const keys = Object.keys(one);
  if (keys.length !== Object.keys(other).length) return false;
  return keys.every((key) => {
    const left = ownMember(one, key);
    const right = ownMember(other, key);
    if (!isRecord(left) || !isRecord(right)) return left === right;
    const categories = Object.keys(left);
    if (categories.length !== Object.keys(right).length) return false;
    return categories.every((category) => {
      const meal = ownMember(left, category);
      const same = ownMember(right, category);
      if (!isRecord(meal) || !isRecord(same)) return meal === same;
      return MEAL_MEMBERS_READ.every((member) => isSameData(meal[member], same[member]));
    });
  });
}

export function isSameSource(one: WeekSource, other: WeekSource): boolean {
  return (
    one.stored === other.stored &&
    one.monday === other.monday &&
    isSameData(one.mealsTime, other.mealsTime) &&
    sameMealsRead(one.plans, other.plans)
  );
}
