import type { PlanMeal } from '@/api/records/plan';
import type { CustomRecipe, CustomRecipeIngredient, FoodEquivalent } from '@/api/records/recipes';
import { foodKindKey, t, textOrName } from '@/i18n';
import { summaryGroupOf } from '@/utils/exchangeTables';

import { portionOptions, type PortionOption } from '../ViewRecipe/ingredientSwap';
import { FRACTIONS, portionWord } from '../ViewRecipe/portionText';

/** One row of the meal's portions: a group's count, and the food chosen for it once there is one. */
export interface PortionRow {
  /** The row's heading: the count of portions, or the chosen food's amount, unit and name. */
  representation: string;
  portion: number;
  /** The exchange group as in the plan (split rows) or the summary group. */
  type: string;
  group: string;
  /** The exchange group in lower case, for split rows of a group that has subgroups. */
  subgroup?: string;
  /** The chosen food. */
  data?: FoodEquivalent;
  /** How much of the chosen food the row's portions make, in its unit. */
  quantity?: number;
  /** Grams of the chosen food for the row's portions. */
  quantityGr?: number;
}

/** The food last chosen, kept until the portion picker answers. */
export interface PortionChoice {
  index: number;
  onePortionByIngredient: number;
  onePortionByIngredientGr: number | undefined;
  unity: string | undefined;
}

/** The order the summary groups' rows come in. */
const COUNTER_ORDER = ['protein', 'fat', 'cereal', 'fruits', 'sugar', 'dairy', 'vegetables', 'legumes'];

const portionText = (count: number) => `${count} ${portionWord(count)}`;

/**
 * The rows of a plan meal's portions: one per exchange group in split mode, else one per summary
 * group with the groups' counts added up; the protein row first.
 */
export function buildPortionRows(portions: PlanMeal['portions'], splitSubtypes: boolean): PortionRow[] {
  const counters = new Map(COUNTER_ORDER.map((group) => [group, 0]));
  const rows: PortionRow[] = [];
  for (const [key, value] of Object.entries(portions ?? {})) {
    const count = Number(value);
    if (!(count > 0)) continue;
    const { group, subgroup } = summaryGroupOf(key);
    if (counters.has(group)) counters.set(group, (counters.get(group) ?? 0) + count);
    if (splitSubtypes) {
      rows.push({ representation: portionText(count), portion: count, type: key, group, subgroup });
    }
  }
  if (!splitSubtypes) {
    for (const [group, total] of counters) {
      if (total > 0) rows.push({ representation: portionText(total), portion: total, type: group, group });
    }
  }
  const protein = (row: PortionRow) => row.type.includes('prot');
  return [...rows.filter(protein), ...rows.filter((row) => !protein(row))];
}

/** A new recipe of the user, with one empty ingredient entry per row. */
export function newCustomRecipe(
  rows: readonly PortionRow[],
  mealName: string,
  owner: string,
  now: number,
): CustomRecipe {
  return {
    id: `custom_${now}`,
    wp_id: String(now),
    title: '',
    enabled: true,
    time: [mealName],
    preparation: [],
    ingredients: rows.map(() => ({ food: '' })),
    owner,
  };
}

/**
 * How many portions of the group one unit of the food is worth, from its suggestion: "1/3", the mixed
 * number "1 1/2", or a decimal; 1 when the text reads as no number.
 */
export function equivalenceOf(suggestion: unknown): number {
  const text = typeof suggestion === 'string' ? suggestion : String(suggestion ?? '');
  const slash = text.indexOf('/');
  if (slash < 0) {
    const decimal = Number.parseFloat(text);
    return Number.isNaN(decimal) ? 1 : decimal;
  }
  const numerator = text.slice(0, slash).trim();
  const denominator = Number.parseFloat(text.slice(slash + 1));
  const blank = numerator.indexOf(' ');
  if (blank < 0) return Number.parseFloat(numerator) / denominator;
  return (
    Number.parseFloat(numerator.slice(0, blank)) + Number.parseFloat(numerator.slice(blank + 1)) / denominator
  );
}

const EXACT_FRACTIONS: Readonly<Record<string, string>> = {
  '0.12': '1/8',
  '0.16': '1/6',
  '0.25': '1/4',
  '0.33': '1/3',
  '0.5': '1/2',
  '0.66': '2/3',
  '0.75': '3/4',
};

/** The amount of a choice as text: cut (not rounded) after two decimals, common fractions as such. */
export function exactAmountText(amount: number): string | undefined {
  if (!Number.isFinite(amount)) return undefined;
  // The nudge keeps 0.29, held as 0.28999…, from being cut to 0.28.
  const cut = Math.trunc(Math.round(amount * 1e6) / 1e4) / 100;
  const text = String(cut);
  return EXACT_FRACTIONS[text] ?? text;
}

/** The amount after a split, by thresholds: up to 0.17 "1/6", … up to 0.85 "4/5", above it the number. */
export function thresholdAmountText(amount: number): string {
  return FRACTIONS.find(([upTo]) => amount <= upTo)?.[1] ?? String(amount);
}

/** The options of the portion picker: the row's whole count down in half portions. */
export function pickerOptions(portion: number): PortionOption[] {
  return portionOptions(portion).map((option) => ({
    ...option,
    label: `${option.value} ${portionWord(option.value)}`,
  }));
}

const rowText = (amount: string, unity: string | undefined, food: FoodEquivalent | undefined) =>
  `${amount} ${unity ?? ''} ${t('of')} ${String(food?.name ?? '').toLowerCase()}`;

export type FoodChoice =
  /** The food gives no amount for the row: nothing changes and the search stays open. */
  | { status: 'none' }
  /** The amount cannot be written: the search closes and nothing changes. */
  | { status: 'unwritable' }
  | {
      status: 'chosen';
      rows: PortionRow[];
      ingredients: CustomRecipeIngredient[];
      choice: PortionChoice;
      /** The picker opens for a row of more than half a portion. */
      picker?: PortionOption[];
    };

/**
 * Gives row `index` the chosen food: its amount for the row's portions, its grams, and, when the
 * recipe's ingredients are filled for suggestions, the ingredient entry of the same place.
 */
export function chooseFood(
  rows: readonly PortionRow[],
  ingredients: readonly CustomRecipeIngredient[],
  index: number,
  food: FoodEquivalent,
  fillIngredients: boolean,
): FoodChoice {
  const row = rows[index];
  if (!row) return { status: 'none' };
  const equivalence = equivalenceOf(food.suggestion);
  const amount = equivalence * row.portion;
  if (amount === 0 || Number.isNaN(amount)) return { status: 'none' };
  const text = exactAmountText(amount);
  if (text === undefined) return { status: 'unwritable' };
  const grams =
    typeof food.suggestionGr === 'number' && food.suggestionGr > 0 && row.portion
      ? food.suggestionGr * row.portion
      : undefined;
  const chosen: PortionRow = {
    ...row,
    representation: rowText(text, food.unity, food),
    data: food,
    quantity: amount,
  };
  if (grams === undefined) delete chosen.quantityGr;
  else chosen.quantityGr = grams;
  const nextIngredients = [...ingredients];
  if (fillIngredients) {
    const name = food.name.toLowerCase();
    nextIngredients[index] = {
      food: name,
      key: name,
      group: food.type,
      unit: food.unity,
      equivalence,
      portionSpecific: row.portion,
      portionValue: amount,
      portionValueGr: grams,
      portion: text,
      image: food.image,
    };
  }
  return {
    status: 'chosen',
    rows: rows.map((candidate, at) => (at === index ? chosen : candidate)),
    ingredients: nextIngredients,
    choice: {
      index,
      onePortionByIngredient: equivalence,
      onePortionByIngredientGr: food.suggestionGr,
      unity: food.unity,
    },
    ...(row.portion > 0.5 ? { picker: pickerOptions(row.portion) } : {}),
  };
}

/**
 * The picker's answer: `value` portions of the row stay with its food, and the rest becomes a new row
 * right after it, without a food, with an empty ingredient entry at the same place so that rows and
 * ingredient entries stay index for index. No answer, or the whole count, changes nothing.
 */
export function splitRow(
  rows: readonly PortionRow[],
  ingredients: readonly CustomRecipeIngredient[],
  choice: PortionChoice,
  value: number | string | undefined,
): { rows: PortionRow[]; ingredients: CustomRecipeIngredient[] } | undefined {
  const row = rows[choice.index];
  const chosen = Number(value);
  if (!row || value === undefined || value === '' || !Number.isFinite(chosen) || chosen === row.portion) {
    return undefined;
  }
  const kept: PortionRow = { ...row, portion: chosen };
  const perPortionGr = choice.onePortionByIngredientGr;
  if (perPortionGr !== 0) {
    if (typeof perPortionGr === 'number' && perPortionGr > 0) kept.quantityGr = perPortionGr * chosen;
    else delete kept.quantityGr;
  }
  const amount = (choice.onePortionByIngredient || 1) * chosen;
  const text = thresholdAmountText(amount);
  kept.representation = rowText(text, choice.unity, row.data);
  kept.quantity = amount;
  const rest = row.portion - chosen;
  const { data: _food, quantityGr: _grams, quantity: _amount, ...base } = row;
  const remainder: PortionRow = { ...base, portion: rest, representation: portionText(rest) };
  const nextRows = [...rows.slice(0, choice.index), kept, remainder, ...rows.slice(choice.index + 1)];
  const nextIngredients = [...ingredients];
  nextIngredients.splice(choice.index + 1, 0, { food: '' });
  nextIngredients[choice.index] = {
    ...(nextIngredients[choice.index] ?? { food: '' }),
    portion: text,
    portionSpecific: chosen,
    portionValue: amount,
    portionValueGr: kept.quantityGr,
  };
  return { rows: nextRows, ingredients: nextIngredients };
}

/** The title of a recipe saved without one: the chosen foods' names, joined by ",". */
export function titleFromFoods(rows: readonly PortionRow[]): string {
  const names = rows.flatMap((row) => (row.data?.name ? [row.data.name.toLowerCase()] : [])).join(',');
  return names.charAt(0).toUpperCase() + names.slice(1);
}

/** The meal's recommendation: its preparation, when it has one, before its recommendations. */
export function recommendationText(
  meal: Pick<PlanMeal, 'preparation' | 'recommendations'> | undefined,
): string {
  const recommendations = typeof meal?.recommendations === 'string' ? meal.recommendations : '';
  const preparation = typeof meal?.preparation === 'string' ? meal.preparation : '';
  return preparation.trim() ? `${preparation}\n\n${recommendations}` : recommendations;
}

/** The meal's portions as lines of the shared message, from the plan meal's details or portions. */
const kindText = (name: string) => textOrName(foodKindKey(name), name);

export function portionsShareText(meal: Pick<PlanMeal, 'details' | 'portions'>): string {
  let text = '';
  const line = (count: unknown, group: string, subgroup?: string) =>
    `\n${String(count)} ${portionWord(count)} ${t('of')} ${kindText(group)}${subgroup ? ` - ${kindText(subgroup)}` : ''}`;
  if (meal.details && typeof meal.details === 'object') {
    for (const [group, detail] of Object.entries(meal.details)) {
      if (!(Number(detail?.portion) > 0)) continue;
      const subgroups =
        detail.portionDetails && typeof detail.portionDetails === 'object'
          ? Object.entries(detail.portionDetails as Record<string, unknown>).filter(
              ([, count]) => Number(count) > 0,
            )
          : [];
      if (subgroups.length) {
        for (const [subgroup] of subgroups) text += line(detail.portion, group, subgroup);
      } else {
        text += line(detail.portion, group);
      }
    }
    return text;
  }
  // Without details, each exchange group of the meal's portions makes a line of its own.
  for (const [key, count] of Object.entries(meal.portions ?? {})) {
    if (Number(count) > 0) text += line(count, key.toLowerCase());
  }
  return text;
}

/** The message that shares a meal's portions. */
export function shareMessage(mealName: string, meal: PlanMeal): string {
  return `${t('share_plan_title')}\n\n${mealName}\n\n${portionsShareText(meal)}\n\n${t('recommendation')}\n${recommendationText(meal)}`;
}
