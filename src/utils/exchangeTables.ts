/**
 * The fixed tables behind a plan's portions and the recipe catalogue's vocabularies: the 17 food
 * exchange groups with the macronutrients one portion of each supplies, the summary groups they fold
 * into, the meal keys and collection tags the service files recipes under, and the empty weekday
 * choice. The recipe, portion, shopping and day-tracker screens all read these same tables.
 */
import type { MacroAmount } from '@/api/records/plan';

/** Grams of each macronutrient in one portion of a group. */
export interface MacroGrams {
  readonly carbs: number;
  readonly protein: number;
  readonly lipids: number;
}

export type Macronutrient = keyof MacroGrams;

/** The three macronutrients in the order every breakdown lists them. */
export const MACRONUTRIENTS: readonly Macronutrient[] = Object.freeze(['carbs', 'protein', 'lipids']);

/** The exchange groups as plan meals write them, in camel case, in the table's order. */
export const EXCHANGE_GROUPS = Object.freeze([
  'vegetables',
  'fruits',
  'cerealsNoFat',
  'cerealsWithFat',
  'legumes',
  'aoambag',
  'aoabag',
  'aoamag',
  'aoaaag',
  'milkDes',
  'milkSemi',
  'milk',
  'milkWithSugar',
  'fatWithoutProtein',
  'fatWithProtein',
  'sugarWithoutFat',
  'sugarWithFat',
] as const);

export type ExchangeGroup = (typeof EXCHANGE_GROUPS)[number];

/** An exchange group's key in lower case: the key of the macro table and of the dictionaries. */
export type ExchangeGroupKey = Lowercase<ExchangeGroup>;

function frozenTable<K extends string, V>(entries: readonly (readonly [K, V])[]): Readonly<Record<K, V>> {
  // No prototype: a plan key such as "constructor" must find no row.
  const table = Object.create(null) as Record<K, V>;
  for (const [key, value] of entries) table[key] = Object.freeze(value);
  return Object.freeze(table);
}

const grams = (carbs: number, protein: number, lipids: number): MacroGrams => ({ carbs, protein, lipids });

/** Grams per portion of each exchange group, keyed in lower case, in the table's order. */
export const gramsOfMacroPerGroup: Readonly<Record<ExchangeGroupKey, MacroGrams>> = frozenTable([
  ['vegetables', grams(4, 2, 0)],
  ['fruits', grams(15, 0, 0)],
  ['cerealsnofat', grams(15, 2, 0)],
  ['cerealswithfat', grams(15, 2, 5)],
  ['legumes', grams(20, 8, 1)],
  ['aoambag', grams(0, 7, 1)],
  ['aoabag', grams(0, 7, 3)],
  ['aoamag', grams(0, 7, 5)],
  ['aoaaag', grams(0, 7, 8)],
  ['milkdes', grams(12, 9, 2)],
  ['milksemi', grams(12, 9, 4)],
  ['milk', grams(12, 9, 8)],
  ['milkwithsugar', grams(30, 8, 5)],
  ['fatwithoutprotein', grams(0, 0, 5)],
  ['fatwithprotein', grams(3, 3, 5)],
  ['sugarwithoutfat', grams(10, 0, 0)],
  ['sugarwithfat', grams(10, 0, 5)],
]);

/** Kilocalories per gram of each macronutrient. */
export const kcalPerMacro: MacroGrams = Object.freeze({ carbs: 4, protein: 4, lipids: 9 });

/** The row of an exchange group given in either case; nothing for any other key. */
export function macroGramsOf(group: string): MacroGrams | undefined {
  return (gramsOfMacroPerGroup as Readonly<Record<string, MacroGrams | undefined>>)[group.toLowerCase()];
}

/** The eight summary groups, whose display names are the texts of the same keys. */
export const SUMMARY_GROUPS = Object.freeze([
  'protein',
  'cereal',
  'fat',
  'dairy',
  'sugar',
  'fruits',
  'vegetables',
  'legumes',
] as const);

export type SummaryGroup = (typeof SUMMARY_GROUPS)[number];

const SUMMARY_OF: Readonly<Record<string, SummaryGroup>> = frozenTable([
  ['aoambag', 'protein'],
  ['aoabag', 'protein'],
  ['aoamag', 'protein'],
  ['aoaaag', 'protein'],
  ['cerealsnofat', 'cereal'],
  ['cerealswithfat', 'cereal'],
  ['fatwithoutprotein', 'fat'],
  ['fatwithprotein', 'fat'],
  ['milkdes', 'dairy'],
  ['milksemi', 'dairy'],
  ['milk', 'dairy'],
  ['milkwithsugar', 'dairy'],
  ['sugarwithoutfat', 'sugar'],
  ['sugarwithfat', 'sugar'],
]);

/**
 * The summary group a portion key folds into, with the key in lower case as its subgroup. A group
 * without subgroups (vegetables, fruits, legumes), and any key outside the table, is its own summary
 * group in lower case and has no subgroup.
 */
export function summaryGroupOf(group: string): { group: string; subgroup?: string } {
  const key = group.toLowerCase();
  const summary = SUMMARY_OF[key];
  return summary ? { group: summary, subgroup: key } : { group: key };
}

/** The six food-group families. */
export const Group = Object.freeze({
  Cereal: 'cereal',
  Dairy: 'dairy',
  Fat: 'fat',
  Fruit: 'fruit',
  Protein: 'protein',
  Vegetable: 'vegetable',
} as const);

/** One of the six food-group families. */
export type GroupFamily = (typeof Group)[keyof typeof Group];

/** The meal keys of the recipe catalogue; the midday meal is "lunch" here, not the plan's "daymeal". */
export const Meal = Object.freeze({
  Breakfast: 'breakfast',
  CollationOne: 'collation_one',
  CollationTwo: 'collation_two',
  Dinner: 'dinner',
  Lunch: 'lunch',
} as const);

/** One of the catalogue's meal keys. */
export type MealKey = (typeof Meal)[keyof typeof Meal];

/** Recipe-collection key to the tag word the service files the collection under, sent unchanged. */
export const MEAL_TAGS = frozenTable([
  ['VEGETARIAN', 'vegetariana'],
  ['RECIPES_VEGAN', 'vegana'],
  ['KETO', 'keto'],
  ['MEXICAN', 'mexicana'],
  ['FAST', 'rapida'],
] as const);

export type MealTagKey = keyof typeof MEAL_TAGS;

/** Meal key to the service's meal-time word, sent unchanged; both snacks share one word. */
export const MEAL_TIME_TAGS = frozenTable([
  ['breakfast', 'desayuno'],
  ['lunch', 'comida'],
  ['dinner', 'cena'],
  ['collation_one', 'colaciones'],
  ['collation_two', 'colaciones'],
] as const);

/**
 * Key to the text key of a collection's or a meal's title. The `RECIPES_` keys label the collection
 * choice; the plain keys (and `RECIPES_VEGAN`, which has no plain twin) are what screens carry.
 */
export const TRANSLATIONS_MEAL_TAGS = frozenTable([
  ['RECIPES_VEGETARIAN', 'vegetarian_recipes'],
  ['RECIPES_VEGAN', 'vegan_recipes'],
  ['RECIPES_KETO', 'keto_recipes'],
  ['RECIPES_MEXICAN', 'mexican_recipes'],
  ['RECIPES_FAST', 'quick_recipes'],
  ['breakfast', 'breakfast'],
  ['lunch', 'lunch'],
  ['dinner', 'dinner'],
  ['collation_one', 'collation'],
  ['collation_two', 'collation'],
  ['VEGETARIAN', 'vegetarian_recipes'],
  ['KETO', 'keto_recipes'],
  ['MEXICAN', 'mexican_recipes'],
  ['FAST', 'quick_recipes'],
] as const);

/** What a recipes-by-tags request carries for a collection or meal key: exactly one of the two. */
export function recipeTagQueryOf(key: string): { tag?: string; mealTime?: string } {
  const tag = (MEAL_TAGS as Readonly<Record<string, string | undefined>>)[key];
  const mealTime = (MEAL_TIME_TAGS as Readonly<Record<string, string | undefined>>)[key];
  return { ...(tag ? { tag } : {}), ...(mealTime ? { mealTime } : {}) };
}

export type WeekdayChoice = {
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
  sunday: boolean;
};

/** The weekday choice with nothing chosen, Monday first. Never changed: take `newDaysChoice()`. */
export const initDays: Readonly<WeekdayChoice> = Object.freeze({
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
});

/** A fresh copy of `initDays` for a caller to set its own days on. */
export function newDaysChoice(): WeekdayChoice {
  return { ...initDays };
}

/** Grams, kcal and share of energy of each macronutrient. */
export type MacroTotals = Record<Macronutrient, MacroAmount>;

export interface PortionsMacros {
  macros: MacroTotals;
  /** The sum of the three macronutrients' kcal. */
  kcal: number;
}

/**
 * Turns a map of exchange-group portions into grams and kcal of each macronutrient, every share
 * left at 0. Keys are matched in either case; a key outside the table, or a count of 0 or none, adds
 * nothing. Nothing is rounded.
 */
export function portionsToMacros(
  portions: Readonly<Record<string, unknown>> | null | undefined,
): PortionsMacros {
  const totals = { carbs: 0, protein: 0, lipids: 0 };
  for (const [key, count] of Object.entries(portions ?? {})) {
    const row = macroGramsOf(key);
    // Counts arrive as numbers; a numeric text counts as its number, anything else as none.
    const portionsOfGroup = typeof count === 'number' || typeof count === 'string' ? Number(count) : NaN;
    if (!row || !Number.isFinite(portionsOfGroup) || portionsOfGroup === 0) continue;
    for (const macro of MACRONUTRIENTS) totals[macro] += portionsOfGroup * row[macro];
  }
  const amount = (macro: Macronutrient): MacroAmount => ({
    grams: totals[macro],
    kcal: totals[macro] * kcalPerMacro[macro],
    percentage: 0,
  });
  const macros = { carbs: amount('carbs'), protein: amount('protein'), lipids: amount('lipids') };
  return { macros, kcal: macros.carbs.kcal + macros.protein.kcal + macros.lipids.kcal };
}

/** Two decimals, halves upwards, as a number. */
function twoDecimals(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * The same conversion with each macronutrient's share of the total energy, in per cent with two
 * decimals; with no energy at all the shares stay 0.
 */
export function portionsToMacroShares(
  portions: Readonly<Record<string, unknown>> | null | undefined,
): PortionsMacros {
  const { macros, kcal } = portionsToMacros(portions);
  if (kcal === 0) return { macros, kcal };
  for (const macro of MACRONUTRIENTS)
    macros[macro].percentage = twoDecimals((macros[macro].kcal * 100) / kcal);
  return { macros, kcal };
}
