import type { PlanScheduleDay } from '@/api/records/plan';
import type { MealTrackerEntry } from '@/api/records/tracking';
import { finiteOrZero, isRecord } from '@/utils/values';

/** The day's goal, whole numbers: grams of each macro and kilocalories. */
export interface CalorieTargets {
  protein: number;
  carbs: number;
  fat: number;
  kcal: number;
}

/** One macronutrient eaten: grams, their energy and the share of the target (0 to 100). */
export interface MacroProgress {
  grams: number;
  kcal: number;
  progress: number;
}

/** What the day's entries add up to, whole numbers. */
export interface CalorieConsumption {
  totalKcal: number;
  /** Never below 0. */
  remainingKcal: number;
  /** 0 to 100. */
  calorieProgress: number;
  protein: MacroProgress;
  carbs: MacroProgress;
  fat: MacroProgress;
}

interface Grams {
  protein: number;
  carbs: number;
  fat: number;
}

const NO_GRAMS: Grams = { protein: 0, carbs: 0, fat: 0 };
const KCAL_PER_GRAM: Readonly<Grams> = { protein: 4, carbs: 4, fat: 9 };
const DEFAULT_KCAL = 2000;

/** Every member is read as a number; missing, empty or unreadable counts as 0. */

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/** The grams of a `MacroBreakdown` (each macro's `grams`). */
function breakdownGrams(macros: unknown): Grams {
  if (!isRecord(macros)) return NO_GRAMS;
  const grams = (macro: unknown) => (isRecord(macro) ? finiteOrZero(macro.grams) : 0);
  return { protein: grams(macros.protein), carbs: grams(macros.carbs), fat: grams(macros.lipids) };
}

/**
 * The macros of a recipe record: its own `macros` (plain grams), else the sum of its ingredients'
 * macros, else nothing.
 */
export function recipeMacros(recipe: unknown): Grams {
  if (!isRecord(recipe)) return NO_GRAMS;
  if (isRecord(recipe.macros)) {
    return {
      protein: finiteOrZero(recipe.macros.protein),
      carbs: finiteOrZero(recipe.macros.carbs),
      fat: finiteOrZero(recipe.macros.lipids),
    };
  }
  if (Array.isArray(recipe.ingredients)) {
    return recipe.ingredients.reduce<Grams>((sum, ingredient: unknown) => {
      if (!isRecord(ingredient) || !isRecord(ingredient.macros)) return sum;
      const { macros } = ingredient;
      return {
        protein: sum.protein + finiteOrZero(macros.protein),
        carbs: sum.carbs + finiteOrZero(macros.carbs),
        fat: sum.fat + finiteOrZero(macros.lipids),
      };
    }, NO_GRAMS);
  }
  return NO_GRAMS;
}

function plannedMeals(daySchedule: PlanScheduleDay | null | undefined): Record<string, unknown>[] {
  if (!isRecord(daySchedule)) return [];
  return Object.values(daySchedule).filter(isRecord);
}

/**
 * The day's goal. A day without planned meals takes the plan's: its energy (2000 kcal when the plan
 * gives none) and grams (1 g of a macro it gives none of). Otherwise the sum of every planned meal,
 * disabled ones included, without defaults: a meal's own numbers, or its recipe's when only the
 * recipe has them.
 */
export function calorieTargets(
  daySchedule: PlanScheduleDay | null | undefined,
  planMacros: unknown,
): CalorieTargets {
  if (!isRecord(daySchedule) || Object.keys(daySchedule).length === 0) {
    const macros = isRecord(planMacros) ? planMacros : {};
    const kcal = roundHalfUp(
      Object.values(macros).reduce<number>(
        (sum, macro) => sum + (isRecord(macro) ? finiteOrZero(macro.kcal) : 0),
        0,
      ),
    );
    const grams = breakdownGrams(macros);
    const orOne = (value: number) => roundHalfUp(value || 1);
    return {
      protein: orOne(grams.protein),
      carbs: orOne(grams.carbs),
      fat: orOne(grams.fat),
      kcal: kcal || DEFAULT_KCAL,
    };
  }
  const sum = plannedMeals(daySchedule).reduce<Grams & { kcal: number }>(
    (total, meal) => {
      const useRecipe = meal.recipe !== undefined && meal.recipe !== null && meal.macros === undefined;
      const grams = useRecipe ? recipeMacros(meal.recipe) : breakdownGrams(meal.macros);
      const recipeKcal = useRecipe && isRecord(meal.recipe) ? finiteOrZero(meal.recipe.kcal) : 0;
      return {
        protein: total.protein + grams.protein,
        carbs: total.carbs + grams.carbs,
        fat: total.fat + grams.fat,
        kcal: total.kcal + (recipeKcal || finiteOrZero(meal.calories)),
      };
    },
    { protein: 0, carbs: 0, fat: 0, kcal: 0 },
  );
  return {
    protein: roundHalfUp(sum.protein),
    carbs: roundHalfUp(sum.carbs),
    fat: roundHalfUp(sum.fat),
    kcal: roundHalfUp(sum.kcal),
  };
}

/** What one entry adds: grams and kilocalories. */
function entryIntake(
  entry: MealTrackerEntry,
  daySchedule: PlanScheduleDay | null | undefined,
): Grams & { kcal: number } {
  const recipe = entry.recipe as unknown;
  if (entry.type === 'planned_recipe') {
    const meal = isRecord(daySchedule) ? daySchedule[entry.category] : undefined;
    if (isRecord(meal)) return { ...breakdownGrams(meal.macros), kcal: finiteOrZero(meal.calories) };
    return { ...recipeMacros(recipe), kcal: isRecord(recipe) ? finiteOrZero(recipe.kcal) : 0 };
  }
  if (!isRecord(recipe)) return { ...NO_GRAMS, kcal: 0 };
  return {
    protein: finiteOrZero(recipe.protein),
    carbs: finiteOrZero(recipe.carbs),
    fat: finiteOrZero(recipe.fat),
    kcal: finiteOrZero(recipe.kcal),
  };
}

/**
 * What the day's entries add up to against the goal. Every entry holding a recipe counts, marked
 * eaten or not; a planned recipe counts with its planned meal's numbers while the day plans it.
 */
export function calorieConsumption(
  mealTracker: Record<string, MealTrackerEntry> | null | undefined,
  daySchedule: PlanScheduleDay | null | undefined,
  targets: CalorieTargets,
): CalorieConsumption {
  const entries = Object.values(isRecord(mealTracker) ? mealTracker : {}).filter(
    (entry): entry is MealTrackerEntry => isRecord(entry) && !!entry.recipe,
  );
  const total = entries.reduce(
    (sum, entry) => {
      const intake = entryIntake(entry, daySchedule);
      return {
        protein: sum.protein + intake.protein,
        carbs: sum.carbs + intake.carbs,
        fat: sum.fat + intake.fat,
        kcal: sum.kcal + intake.kcal,
      };
    },
    { protein: 0, carbs: 0, fat: 0, kcal: 0 },
  );
  const macro = (name: keyof Grams): MacroProgress => ({
    grams: roundHalfUp(total[name]),
    kcal: roundHalfUp(total[name] * KCAL_PER_GRAM[name]),
    progress: roundHalfUp(clampPercent((total[name] / Math.max(targets[name], 1)) * 100)),
  });
  return {
    totalKcal: roundHalfUp(total.kcal),
    remainingKcal: roundHalfUp(Math.max(0, targets.kcal - total.kcal)),
    calorieProgress: roundHalfUp(clampPercent((total.kcal / Math.max(targets.kcal, 1)) * 100)),
    protein: macro('protein'),
    carbs: macro('carbs'),
    fat: macro('fat'),
  };
}
