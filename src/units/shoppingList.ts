import { daysWeekKeys } from '@/api/constants';
import type { ShoppingListItem } from '@/api/schedule';
import { t } from '@/i18n';
import { finiteOrZero, isRecord } from '@/utils/values';

/**
 * A shopping line as a stored week holds it. Writers may store the three amounts as texts holding a
 * number; they are read as numbers wherever they are summed or written out.
 */
export type ShoppingItem = Omit<
  ShoppingListItem,
  'quantity' | 'quantityGr' | 'portion' | 'representation' | 'meal' | 'choose'
> & {
  quantity?: number | string;
  quantityGr?: number | string;
  portion?: number | string;
  representation?: string;
  meal?: string;
  choose?: boolean;
  /** Set by the list when the user checked the food. */
  check?: boolean;
  [member: string]: unknown;
};

/** One row of the shopping list: a food of the planned recipes, merged over the weeks, or an own item. */
export interface ShoppingListRow {
  /** The text shown as the row's name: the food for a planned row, the user's title for an own one. */
  representation: string;
  /** The food group or type the row is listed under (planned rows only). */
  type?: string;
  /** Checked (crossed out). */
  check?: boolean;
  /** The sum of the merged items' portions (planned rows only). */
  totalPortions?: number;
  /** The first item of this food carrying the sums, or an own item's record. */
  ingredient: ShoppingItem;
  /** True for the user's own items. */
  custom?: boolean;
  /** Own items only: asks for and performs the deletion of the row. Never stored. */
  customAction?: (row: ShoppingListRow) => void;
}

/** The merged items of a build by type: types, and items within one, in the order they first came. */
export type ShoppingGrouping = ReadonlyMap<string, readonly ShoppingItem[]>;

export interface ShoppingBuild {
  /** The planned rows, sorted. */
  rows: ShoppingListRow[];
  grouping: ShoppingGrouping;
}

/** The shopping lines of a week, in the order of the walk: Monday first, each day's meals in key order. */
function* itemsOfWeek(week: Readonly<Record<string, unknown>>): Generator<unknown> {
  for (const dayKey of daysWeekKeys) {
    const day = week[dayKey];
    if (!isRecord(day)) continue;
    for (const meal of Object.values(day)) {
      if (isRecord(meal) && Array.isArray(meal.shoppingList)) yield* meal.shoppingList;
    }
  }
}

function hasType(row: ShoppingListRow): boolean {
  return typeof row.type === 'string' && row.type !== '';
}

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Rows with a type first, then by type, then by food in lower case; ties keep the walk's order. */
export function compareShoppingRows(a: ShoppingListRow, b: ShoppingListRow): number {
  if (hasType(a) !== hasType(b)) return hasType(a) ? -1 : 1;
  return (
    compareText(a.type ?? '', b.type ?? '') ||
    compareText(String(a.ingredient.food ?? '').toLowerCase(), String(b.ingredient.food ?? '').toLowerCase())
  );
}

/**
 * Merges the shopping lines of the given weeks (absent ones add nothing) into one row per food, the
 * food's name taken without regard to case: the first line of a food stays, copied, and takes the
 * sums of the later ones' quantities, grams and portions, whatever their units. The stored weeks are
 * never changed. Names in `checked` come out checked. A line that cannot be handled is reported to
 * `onItemError` and left out.
 */
export function buildShoppingList(
  weeks: readonly (Readonly<Record<string, unknown>> | null | undefined)[],
  checked: readonly string[],
  onItemError: (error: unknown) => void = () => undefined,
): ShoppingBuild {
  const checkedNames = new Set(checked.map((name) => name.toLowerCase()));
  const rows: ShoppingListRow[] = [];
  const byName = new Map<string, ShoppingListRow>();
  const grouping = new Map<string, ShoppingItem[]>();

  for (const week of weeks) {
    if (!week) continue;
    for (const stored of itemsOfWeek(week)) {
      try {
        if (!isRecord(stored) || typeof stored.food !== 'string') continue;
        const item: ShoppingItem = { ...stored };
        const name = stored.food.toLowerCase();
        if (checkedNames.has(name)) item.check = true;
        const first = byName.get(name);
        if (!first) {
          const row: ShoppingListRow = {
            representation: stored.food,
            type: item.type,
            check: item.check,
            totalPortions: finiteOrZero(item.portion),
            ingredient: item,
          };
          rows.push(row);
          byName.set(name, row);
          const type = item.type ?? '';
          grouping.set(type, [...(grouping.get(type) ?? []), item]);
          continue;
        }
        const kept = first.ingredient;
        if (finiteOrZero(item.quantity) !== 0)
          kept.quantity = finiteOrZero(kept.quantity) + finiteOrZero(item.quantity);
        if (finiteOrZero(item.quantityGr) > 0)
          kept.quantityGr = finiteOrZero(kept.quantityGr) + finiteOrZero(item.quantityGr);
        if (finiteOrZero(item.portion) > 0)
          first.totalPortions = finiteOrZero(first.totalPortions) + finiteOrZero(item.portion);
      } catch (error) {
        onItemError(error);
      }
    }
  }
  return { rows: rows.sort(compareShoppingRows), grouping };
}

/** The stored own items as rows, in stored order; nothing unless they are a non-empty list. */
export function customShoppingRows(
  stored: unknown,
  customAction: (row: ShoppingListRow) => void,
): ShoppingListRow[] | undefined {
  if (!Array.isArray(stored) || stored.length === 0) return undefined;
  return stored
    .filter((entry): entry is ShoppingListRow => isRecord(entry) && isRecord(entry.ingredient))
    .map((entry) => ({ ...entry, custom: true, customAction }));
}

/**
 * The user's own item as the list stores it: the typed title, quantity and the unit's label in the
 * current language, keyed by its creation time.
 */
export function newCustomShoppingRow(
  title: string,
  quantity: number,
  unity: string,
  now: number,
): ShoppingListRow {
  return {
    representation: title,
    custom: true,
    ingredient: {
      key: `custom_${now}`,
      type: '',
      food: '',
      originalFood: '',
      representation: '',
      meal: '',
      subgroup: '',
      image: '',
      portion: 0,
      totalPortions: 0,
      check: false,
      choose: false,
      quantity,
      unity,
    },
  };
}

/**
 * The list as text to share: the app's title, then per type its name in capitals and each merged
 * item's line, its amount with two decimals and its grams, marked " ✓ " when its food is checked now.
 * Own items are not part of it.
 */
export function shoppingShareText(grouping: ShoppingGrouping, checked: readonly string[]): string {
  const checkedNames = new Set(checked);
  let message = `${t('share_plan_title')}\n`;
  for (const [type, items] of grouping) {
    message += `\n${type.toUpperCase()}\n\n`;
    for (const item of items) {
      const food = String(item.food ?? '').toLowerCase();
      message += `- ${item.representation ?? ''}${checkedNames.has(food) ? ' ✓ ' : ''}`;
      const quantity = finiteOrZero(item.quantity);
      const unity = item.unity ?? '';
      message += quantity !== 0 ? `\n(${quantity.toFixed(2)} ${unity})\n` : `\n(${unity})\n`;
      const grams = finiteOrZero(item.quantityGr);
      if (grams !== 0) message += `(${t('quantity_gr', { gr: grams.toFixed(2) })})\n`;
    }
  }
  return message;
}
