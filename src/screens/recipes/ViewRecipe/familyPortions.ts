import type { FamilyRecipePortion } from '@/api/records/recipes';
import { getIngredientToShoppingList } from '@/api/schedule';
import { isRecord } from '@/utils/values';

import { compareRowsByKey, type RecipeRow } from './recipeParts';

/** A family-portion item as the screen holds it: its rows, whether it is cooked for and shown. */
export type FamilyItem = FamilyRecipePortion & {
  shoppingList: RecipeRow[];
  addToShoppingList: boolean;
  view: boolean;
};

function squeezed(text: string): string {
  return text.replace(/\s/g, '').toLowerCase();
}

/**
 * The index of the user's plan meal for a meal category: the meal whose name, without white space
 * and in lower case, is the category so written. Nothing when the plan has no such meal.
 */
export function planMealIndexFor(meals: unknown, category: string): number | string | undefined {
  if (!Array.isArray(meals)) return undefined;
  const wanted = squeezed(category);
  const meal = meals.find(
    (candidate): candidate is Record<string, unknown> =>
      isRecord(candidate) && typeof candidate.name === 'string' && squeezed(candidate.name) === wanted,
  );
  const index = meal?.index;
  return typeof index === 'number' || typeof index === 'string' ? index : undefined;
}

/** The family member a row belongs to, by key; nothing for the user's own rows. */
export function memberKeyOf(row: RecipeRow): string | undefined {
  const member = row.member;
  return isRecord(member) && typeof member.webSafeKey === 'string' && member.webSafeKey !== ''
    ? member.webSafeKey
    : undefined;
}

function rowsOfMember(rows: readonly RecipeRow[], key: string | undefined): RecipeRow[] {
  return key ? rows.filter((row) => memberKeyOf(row) === key) : [];
}

/**
 * The service's items with the screen's members: each item's rows for the category (sorted by key),
 * whether the screen's rows already hold rows of the member, and whether those are shown.
 */
export function prepareFamilyItems(
  items: readonly unknown[],
  category: string,
  rows: readonly RecipeRow[],
): FamilyItem[] {
  return items.filter(isRecord).map((raw) => {
    const item = raw as FamilyRecipePortion;
    const ingredients = Array.isArray(item.ingredients) ? item.ingredients.filter(isRecord) : [];
    const shoppingList = ingredients
      .flatMap((ingredient) => getIngredientToShoppingList(category, ingredient, item) ?? [])
      .sort(compareRowsByKey) as RecipeRow[];
    const held = rowsOfMember(rows, item.webSafeKey);
    return {
      ...item,
      shoppingList,
      addToShoppingList: held.length > 0,
      view: held[0]?.view === true,
    };
  });
}

export interface FamilyState {
  rows: RecipeRow[];
  items: FamilyItem[];
}

function withMemberRows(rows: readonly RecipeRow[], item: FamilyItem): RecipeRow[] {
  if (rowsOfMember(rows, item.webSafeKey).length > 0 || !item.webSafeKey || !item.shoppingList.length) {
    return [...rows];
  }
  return [...rows, ...item.shoppingList.map((row) => ({ ...row, view: true }))];
}

/**
 * A tick of a family member. For the day's scheduled recipe it shows or hides the member's rows
 * (adding them when the screen has none); otherwise it adds the member's rows or removes them.
 */
export function tickFamilyMember(
  state: FamilyState,
  position: number,
  tick: boolean,
  change: boolean,
): FamilyState {
  const item = state.items[position];
  if (!item) return state;
  const items = state.items.map((candidate, at) =>
    at === position
      ? { ...candidate, ...(change ? { view: tick } : { addToShoppingList: tick }) }
      : candidate,
  );
  const key = item.webSafeKey;
  let rows: RecipeRow[];
  if (change) {
    rows = state.rows.map((row) => (key && memberKeyOf(row) === key ? { ...row, view: tick } : row));
    rows = withMemberRows(rows, item);
  } else if (!tick) {
    rows = state.rows.filter((row) => !key || memberKeyOf(row) !== key);
  } else {
    rows = withMemberRows(state.rows, item);
  }
  return { rows, items };
}

/**
 * The shown members become the cooked-for ones, and the rows of every member not shown go, before the
 * day's meals are written again.
 */
export function keepShownMembers(state: FamilyState): FamilyState {
  const items = state.items.map((item) =>
    item.webSafeKey ? { ...item, addToShoppingList: item.view } : item,
  );
  const rows = state.rows.filter((row) => !memberKeyOf(row) || row.view === true);
  return { rows, items };
}

/** The family members the user ticked to cook for. */
export function tickedMembers(items: readonly FamilyItem[] | undefined): FamilyItem[] {
  return (items ?? []).filter((item) => item.addToShoppingList);
}

/**
 * The rows the ingredient list shows, each member's first shown row preceded by that member's
 * heading: rows of type "extra" and members' rows not shown are left out.
 */
export type IngredientListEntry =
  | { kind: 'row'; row: RecipeRow; index: number }
  | { kind: 'member'; name: string; warning?: string; key: string };

export function ingredientListEntries(rows: readonly RecipeRow[]): IngredientListEntry[] {
  const entries: IngredientListEntry[] = [];
  let lastMember: string | undefined;
  rows.forEach((row, index) => {
    if (row.type === 'extra') return;
    const member = isRecord(row.member) ? row.member : undefined;
    if (member && row.view !== true) return;
    if (member) {
      const name = typeof member.name === 'string' ? member.name : '';
      if (name !== lastMember) {
        lastMember = name;
        const warning = typeof member.warning === 'string' && member.warning ? member.warning : undefined;
        entries.push({ kind: 'member', name, key: `member-${index}`, ...(warning ? { warning } : {}) });
      }
    }
    entries.push({ kind: 'row', row, index });
  });
  return entries;
}
