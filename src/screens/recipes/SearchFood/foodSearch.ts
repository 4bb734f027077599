import { storageKeys } from '@/api/constants';
import type { FoodEquivalent } from '@/api/records/recipes';

/** The group a search is opened for, as the opener hands it over. */
export interface FoodSearchGroup {
  /** Exchange-group or summary-group key. */
  type?: string;
  /** The summary group, sent to the service. */
  group?: string;
  /** The exchange group in lower case. */
  subgroup?: string;
  locked?: boolean;
}

/** What one request for the foods of a group sends. */
export interface FoodSearchRequest {
  /** The group sent: the summary group, or the group's display text when the opener gave none. */
  group: string | undefined;
  subgroup: string | undefined;
  planKey: string | undefined;
  mealIndex: number | undefined;
  memberKey: string | undefined;
  locked: boolean;
  /** Where the last list of this group (and member) is kept on the phone; none when it is not kept. */
  cacheKey: string | undefined;
}

/** The service's group and subgroup names are plain words ("protein", "aoambag"). */
const PLAIN_NAME = /^[A-Za-z]+$/;

const STORED_ENTRIES: readonly string[] = Object.values(storageKeys);

/**
 * The key a group's list is kept under, used as a storage key as it stands. Only plain names make
 * one, and never one that is, or begins with, the name of another stored entry ("profile",
 * "plan" + "_" + "schedule", "plan" + "_" + "fm" + "_" + a member's key): the list would take that
 * entry's place. A refused group is loaded all the same, only not kept.
 */
function keptListKey(group: string | undefined, subgroup: string | undefined, memberKey: string | undefined) {
  if (!group || !PLAIN_NAME.test(group) || (subgroup && !PLAIN_NAME.test(subgroup))) return undefined;
  let key = group;
  if (subgroup) key += `_${subgroup}`;
  if (memberKey) key += `_${memberKey}`;
  return STORED_ENTRIES.some((entry) => key.startsWith(entry)) ? undefined : key;
}

/**
 * The request for a group's foods and the key its list is kept under: the group sent, "_" and the
 * subgroup when there is one, "_" and the family member's key when a member is meant.
 */
export function foodSearchRequest(
  data: FoodSearchGroup | undefined,
  groupLabel: string,
  planKey: string | undefined,
  mealIndex: number | undefined,
  memberKey: string | undefined,
): FoodSearchRequest {
  const group = data?.group || groupLabel || undefined;
  const subgroup = data?.subgroup || undefined;
  const cacheKey = keptListKey(group, subgroup, memberKey);
  return { group, subgroup, planKey, mealIndex, memberKey, locked: data?.locked === true, cacheKey };
}

const nameOf = (food: FoodEquivalent) => (typeof food.name === 'string' ? food.name : '');

/**
 * The list's order. Without a search text, by the first letter of the name in the locale's
 * collation; with one, the names that start with the text (in its case) first. Everything else
 * compares equal, so the sort, being stable, keeps the service's order.
 */
export function orderFood(search: string): (a: FoodEquivalent, b: FoodEquivalent) => number {
  if (!search) {
    return (a, b) => {
      const first = nameOf(a).charAt(0);
      const second = nameOf(b).charAt(0);
      if (!first || !second) return 0;
      return first.localeCompare(second);
    };
  }
  return (a, b) => Number(nameOf(b).startsWith(search)) - Number(nameOf(a).startsWith(search));
}

export function sortFoods(foods: readonly FoodEquivalent[], search: string): FoodEquivalent[] {
  return [...foods].sort(orderFood(search));
}

/**
 * The foods shown for a search text: all of them without one; with one, each name once (at the place
 * it first came, with the last record of that name) when it holds the text in any case, names that
 * start with the text first.
 */
export function filterFoods(foods: readonly FoodEquivalent[], search: string): FoodEquivalent[] {
  if (!search) return [...foods];
  const byName = new Map<string, FoodEquivalent>();
  for (const food of foods) byName.set(nameOf(food), food);
  const wanted = search.toLowerCase();
  return sortFoods(
    [...byName.values()].filter((food) => nameOf(food).toLowerCase().includes(wanted)),
    search,
  );
}

/** The foods of a kept list or a reply; nothing when it is no list. */
export function foodsOf(value: unknown): FoodEquivalent[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry): entry is FoodEquivalent => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
