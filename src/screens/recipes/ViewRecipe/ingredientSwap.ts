import type { FoodEquivalent } from '@/api/records/recipes';
import { parsePortionNumber } from '@/api/textHelpers';
import { t } from '@/i18n';
import { finiteOrZero } from '@/utils/values';

import { getStringPortion, portionWord } from './portionText';
import type { RecipeRow } from './recipeParts';

/** One swap in the history sent when the rows are stored. */
export interface IngredientChange {
  prevIngredient: string | undefined;
  newIngredient: string;
}

/** An option of the partial-swap picker. */
export interface PortionOption {
  label: string;
  value: number | string;
}

/** What the partial-swap picker needs to split a row once the user chose how much of it to swap. */
export interface PartialSwap {
  /** The position of the swapped row. */
  index: number;
  /** The food chosen for it. */
  food: FoodEquivalent;
  /** The amount of that food in one exchange portion. */
  onePortionByIngredient: number;
  /** Its grams in one exchange portion. */
  onePortionByIngredientGr: number | undefined;
  /** The row's unit after the swap. */
  unity: string | undefined;
  options: PortionOption[];
  /** Where the picker starts: the row's whole portion. */
  initialValue: number | string | undefined;
}

export type SwapResult =
  /** The row counts for no portion, so its food cannot be swapped. */
  | { status: 'not_enabled' }
  | {
      status: 'swapped';
      rows: RecipeRow[];
      /** Appended to the swap history; absent when the new amount could not be computed. */
      change?: IngredientChange;
      /** Present when the row covers more than half a portion: the user picks how much to swap. */
      partial?: PartialSwap;
    };

function asNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}

/** The integer a piece of text starts with. */
function leadingInteger(text: string): number {
  return parseInt(text, 10);
}

/**
 * The amount of a food in one exchange portion, from its suggestion: "2", "0.5", "1/2" or the mixed
 * number "1 1/2". Without a "/" it is the decimal number the text starts with, 0 when there is none;
 * a fraction that cannot be read is no number at all.
 */
export function parseSuggestion(suggestion: string | null | undefined): number {
  if (typeof suggestion !== 'string') return 0;
  const slash = suggestion.indexOf('/');
  if (slash < 0) {
    const decimal = parseFloat(suggestion);
    return Number.isNaN(decimal) ? 0 : decimal;
  }
  const left = suggestion.slice(0, slash);
  const denominator = leadingInteger(suggestion.slice(slash + 1));
  const blank = left.indexOf(' ');
  if (blank < 0) return leadingInteger(left) / denominator;
  return leadingInteger(left.slice(0, blank)) + leadingInteger(left.slice(blank + 1)) / denominator;
}

/** Cuts (never rounds) to at most two decimals; the nudge keeps 0.29 from becoming 0.28. */
function cutToTwoDecimals(value: number): number {
  return Math.trunc(Math.round(value * 1e6) / 1e4) / 100;
}

function rowText(amount: number, unity: string | undefined, foodName: string): string {
  return `${getStringPortion(amount)} ${unity ?? ''} ${t('of')} ${foodName}`;
}

/** Whether a row counts for any portion: a missing, empty or zero portion does not. */
export function rowHasPortion(row: RecipeRow | undefined): boolean {
  const portion = row?.portion;
  return portion !== undefined && portion !== null && portion !== '' && asNumber(portion) !== 0;
}

/**
 * The picker's options for a row of P portions: from the whole portion down in steps of half a
 * portion, the first being the row's own portion when that is not a multiple of a half.
 */
export function portionOptions(portion: number | string | undefined): PortionOption[] {
  const total = asNumber(parsePortionNumber(portion));
  if (!Number.isFinite(total)) return [];
  const steps = Math.trunc(total / 0.5) + (total % 0.5 !== 0 ? 1 : 0);
  const options: PortionOption[] = [];
  for (let k = 0; k < steps; k += 1) {
    const half = (steps - k) * 0.5;
    const value = total < half && portion !== undefined ? portion : half;
    if (!(asNumber(value) > 0)) continue;
    options.push({
      value,
      label: `${asNumber(value).toFixed(1)} ${portionWord(asNumber(value))}`,
    });
  }
  return options;
}

/**
 * Gives row `index` the chosen food: its key, name, unit, recommendation and picture, and the amount
 * its suggestion makes of the row's portions. A row of at most half a portion goes wholly to the food
 * and the rows of that food are merged at once; a larger row waits for the partial-swap picker.
 */
export function swapIngredient(rows: readonly RecipeRow[], index: number, food: FoodEquivalent): SwapResult {
  const row = rows[index];
  if (!row || !rowHasPortion(row)) return { status: 'not_enabled' };
  const name = food.name.toLowerCase();
  const perPortion = parseSuggestion(food.suggestion);
  const portions = asNumber(row.portion);
  const { pending: _pending, ...kept } = row;
  const swapped: RecipeRow = {
    ...kept,
    key: food.key,
    food: name,
    choose: false,
    unity: food.unity,
    recommendation: food.recommendation,
    image: food.image,
  };
  const amount = perPortion * portions;
  let change: IngredientChange | undefined;
  if (Number.isFinite(amount)) {
    change = { prevIngredient: row.food, newIngredient: food.name };
    if (typeof food.suggestionGr === 'number' && food.suggestionGr > 0) {
      swapped.quantityGr = food.suggestionGr * portions;
    } else {
      delete swapped.quantityGr;
    }
    swapped.quantity = cutToTwoDecimals(amount);
    swapped.representation = rowText(amount, food.unity, name);
  }
  const next = rows.map((candidate, at) => (at === index ? swapped : candidate));
  if (portions <= 0.5) {
    return { status: 'swapped', rows: mergeSameIngredients(next, index), ...(change ? { change } : {}) };
  }
  return {
    status: 'swapped',
    rows: next,
    ...(change ? { change } : {}),
    partial: {
      index,
      food,
      onePortionByIngredient: perPortion,
      onePortionByIngredientGr: food.suggestionGr,
      unity: food.unity,
      options: portionOptions(row.portion),
      initialValue: row.portion,
    },
  };
}

/**
 * The picker's answer: `value` portions of the row go to the chosen food and the rest stays behind as
 * a pending row, right after it, whose food is still to be chosen. The whole portion, or no answer,
 * leaves the rows as the swap made them. Either way the rows of the food are then merged.
 */
export function confirmPartialSwap(
  rows: readonly RecipeRow[],
  swap: PartialSwap,
  value: number | string | null | undefined,
): RecipeRow[] {
  const row = rows[swap.index];
  if (
    !row ||
    value === undefined ||
    value === null ||
    value === '' ||
    asNumber(value) === asNumber(row.portion)
  ) {
    return mergeSameIngredients(rows, swap.index);
  }
  const chosen = asNumber(value);
  const rest = asNumber(row.portion) - chosen;
  const split: RecipeRow = { ...row };
  if (swap.onePortionByIngredientGr !== undefined && swap.onePortionByIngredientGr !== null) {
    if (swap.onePortionByIngredientGr > 0) split.quantityGr = swap.onePortionByIngredientGr * chosen;
    else delete split.quantityGr;
  }
  split.quantity = swap.onePortionByIngredient * chosen;
  split.representation = rowText(split.quantity, swap.unity, swap.food.name.toLowerCase());
  split.portion = chosen;
  const { image: _image, quantityGr: _grams, data: _data, ...copy } = split;
  const remainder: RecipeRow = {
    ...copy,
    choose: true,
    representation: `${rest} ${portionWord(rest)}`,
    food: row.group,
    subgroup: row.subgroup,
    portion: rest,
    quantity: rest,
    unity: t('portion'),
    pending: true,
  };
  const next = [...rows.slice(0, swap.index), split, remainder, ...rows.slice(swap.index + 1)];
  return mergeSameIngredients(next, swap.index);
}

/** An amount of a row as a number; what is no number counts as 0. */

/**
 * Merges the rows of the food at `index`: when two or more rows that are not pending have its key,
 * the first keeps its place and takes the sums of their portions, quantities and grams as whole-number
 * texts, and the later ones go. A later row lacking any of the three amounts goes without adding.
 */
export function mergeSameIngredients(rows: readonly RecipeRow[], index: number): RecipeRow[] {
  const target = rows[index];
  if (!target) return [...rows];
  const key = target.key ?? '';
  const sameFood = (row: RecipeRow) => !row.pending && (row.key ?? '') === key;
  if (rows.filter(sameFood).length < 2) return [...rows];
  let kept: RecipeRow | undefined;
  const merged: RecipeRow[] = [];
  for (const row of rows) {
    if (!sameFood(row)) {
      merged.push(row);
    } else if (!kept) {
      kept = { ...row };
      merged.push(kept);
    } else if (finiteOrZero(row.portion) && finiteOrZero(row.quantity) && finiteOrZero(row.quantityGr)) {
      for (const member of ['portion', 'quantity', 'quantityGr'] as const) {
        kept[member] = String(Math.round(finiteOrZero(kept[member]) + finiteOrZero(row[member])));
      }
    }
  }
  return merged;
}
