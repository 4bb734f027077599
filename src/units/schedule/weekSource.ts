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
 * Whether two values are records with the same own members, each pair the same by `same`; values
 * that are no records are the same only as themselves.
 */
function sameMembers(one: unknown, other: unknown, same: (a: unknown, b: unknown) => boolean): boolean {
  if (one === other) return true;
  if (!isRecord(one) || !isRecord(other)) return one === other;
  const keys = Object.keys(one);
  if (keys.length !== Object.keys(other).length) return false;
  return keys.every((key) => Object.hasOwn(other, key) && same(ownMember(one, key), ownMember(other, key)));
}

const sameMealRead = (meal: unknown, other: unknown) =>
  isRecord(meal) && isRecord(other)
    ? MEAL_MEMBERS_READ.every((member) => isSameData(meal[member], other[member]))
    : meal === other;

/**
 * Whether two plans maps give every cell the same: a profile read again rebuilds the plans as new
 * records (with hours of another instant), while what a cell takes of them stays the same.
 */
function sameMealsRead(one: PlansMap | undefined, other: PlansMap | undefined): boolean {
  return sameMembers(one, other, (plan, samePlan) => sameMembers(plan, samePlan, sameMealRead));
}

export function isSameSource(one: WeekSource, other: WeekSource): boolean {
  return (
    one.stored === other.stored &&
    one.monday === other.monday &&
    isSameData(one.mealsTime, other.mealsTime) &&
    sameMealsRead(one.plans, other.plans)
  );
}
