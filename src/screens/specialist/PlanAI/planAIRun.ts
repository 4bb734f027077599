import type {
  MealPlanAIChoices,
  MealPlanAIPreferences,
  MealPlanAIRecord,
  MealPlanAIStep,
} from '@/api/records/plan';
import { knownTextKey, t, textOrName, type TextKey } from '@/i18n';
import { isRecord } from '@/utils/values';

/** The steps of one generation, in order; "SAVE_PLAN" is sent only when the specialist applies it. */
export const RUN_STEPS = [
  'LANGUAGE',
  'PLAN_PARAMETER',
  'RECIPE_TYPE',
  'GROUPS',
  'INGREDIENTS',
  'PORTIONS',
  'CREATE_RECIPES',
] as const satisfies readonly MealPlanAIStep[];

export type RunStep = (typeof RUN_STEPS)[number];

/** A request this short says too little for the service to write a plan from. */
export const SHORTEST_REQUEST = 11;

/** Tries per meal before the run goes on without that meal's recipes. */
export const MEAL_TRIES = 3;

export type RowKey =
  'LANGUAGE' | 'PLAN_PARAMETER' | 'RECIPE_TYPE' | 'INGREDIENTS' | 'PORTIONS' | 'CREATE_RECIPES';

/** One line of the progress: what a step decided, or that it is running. */
export interface ProgressRow {
  key: RowKey;
  text: string;
  running: boolean;
}

export interface PlannedRecipe {
  id?: string | number;
  image?: string;
  title?: string;
  /** The meal the recipe was chosen for, as the plan names it. */
  meal: string;
}

/** The texts shown while a step runs; "GROUPS" shows none and "CREATE_RECIPES" the meal it is on. */
const RUNNING_TEXT: Partial<Record<RunStep, TextKey>> = {
  LANGUAGE: 'getting_language',
  PLAN_PARAMETER: 'getting_kcal',
  RECIPE_TYPE: 'getting_recipes',
  INGREDIENTS: 'getting_ingredients',
  PORTIONS: 'getting_meal_plan',
};

export function isLongEnough(request: string): boolean {
  return request.length >= SHORTEST_REQUEST;
}

/** The first record of a run: the request, the interface language, five meals of seven recipes. */
export function firstRecord(sentence: string, language: string): MealPlanAIRecord {
  return {
    step: 'LANGUAGE',
    sentence,
    language,
    planProperties: { meals: { value: 5 }, recipes: { value: 7 } },
  };
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function itemsOf(choices: MealPlanAIChoices | undefined): string[] {
  return Array.isArray(choices?.items) ? choices.items.filter((item) => typeof item === 'string') : [];
}

function energyText(record: MealPlanAIRecord): string {
  const properties = record.planProperties;
  const kcal = numberOf(properties?.kcal?.value);
  if (kcal === undefined || kcal === 0) return '';
  // A share the service left out is left out of the line rather than shown as a gap.
  const macros = (['carbs', 'protein', 'lipids'] as const)
    .map((name) => {
      const value = numberOf(properties?.[name]?.value);
      return value === undefined ? undefined : `${t(name)}: ${value}%`;
    })
    .filter((part) => part !== undefined)
    .join(' / ');
  return `${kcal - 100} Kcal - ${kcal + 100} Kcal\n${macros}\n\n${textOf(properties?.kcal?.reason)}`;
}

function choicesText(
  preferences: MealPlanAIPreferences | undefined,
  restrictions: MealPlanAIPreferences | undefined,
  kind: 'recipes' | 'ingredients',
): string {
  const include = preferences?.[kind];
  const avoid = restrictions?.[kind];
  const included = itemsOf(include);
  const avoided = itemsOf(avoid);
  const includeReason = textOf(include?.reason);
  const avoidReason = textOf(avoid?.reason);
  if (included.length === 0 && avoided.length === 0 && !includeReason && !avoidReason) return '';
  return [
    `${t('include')}: ${included.join(', ')}`,
    includeReason,
    `${t('avoid')}: ${avoided.join(', ')}`,
    avoidReason,
  ].join('\n\n');
}

/** What each finished step decided, as the record holds it; empty where it decided nothing yet. */
function doneTexts(record: MealPlanAIRecord): Record<RowKey, string> {
  const properties = record.planProperties;
  const language = textOf(properties?.languagePlan);
  return {
    // The service names the plan's language by one of the texts' keys.
    LANGUAGE: language ? textOrName(knownTextKey(language), language) : '',
    PLAN_PARAMETER: energyText(record),
    RECIPE_TYPE: choicesText(properties?.preferences, properties?.restrictions, 'recipes'),
    INGREDIENTS: choicesText(properties?.preferences, properties?.restrictions, 'ingredients'),
    PORTIONS: '',
    CREATE_RECIPES: '',
  };
}

/**
 * The progress rows for the record, with the step about to run (none once the run is over) shown
 * as running: its own row is replaced, and "CREATE_RECIPES" takes the place of "PORTIONS".
 */
export function progressRows(record: MealPlanAIRecord, running: RunStep | undefined): ProgressRow[] {
  const texts = doneTexts(record);
  const order: RowKey[] = [
    'LANGUAGE',
    'PLAN_PARAMETER',
    'RECIPE_TYPE',
    'INGREDIENTS',
    running === 'CREATE_RECIPES' ? 'CREATE_RECIPES' : 'PORTIONS',
  ];
  return order.flatMap((key): ProgressRow[] => {
    if (key === running) {
      const runningText = RUNNING_TEXT[running];
      return [{ key, text: runningText ? `${t(runningText)}...` : '', running: true }];
    }
    return texts[key] ? [{ key, text: texts[key], running: false }] : [];
  });
}

interface MealLike {
  calories?: unknown;
  name?: unknown;
  recipes?: unknown;
}

function mealsOf(record: MealPlanAIRecord): MealLike[] {
  const meals = (record.plan?.dietitianPlan as { meals?: unknown } | undefined)?.meals;
  return Array.isArray(meals) ? (meals as MealLike[]) : [];
}

function recipesOf(meal: MealLike | undefined): PlannedRecipe[] {
  if (!meal || !Array.isArray(meal.recipes)) return [];
  const name = textOf(meal.name);
  return meal.recipes.filter(isRecord).map((recipe) => ({
    ...(typeof recipe.id === 'string' || typeof recipe.id === 'number' ? { id: recipe.id } : {}),
    ...(typeof recipe.image === 'string' ? { image: recipe.image } : {}),
    ...(typeof recipe.title === 'string' ? { title: recipe.title } : {}),
    meal: name,
  }));
}

/** What a run tells the screen as it goes; nothing is called once `live` answers false. */
export interface RunListener {
  /** Sends one record and resolves with the service's reply. */
  send(record: MealPlanAIRecord): Promise<unknown>;
  /** False once the screen has gone: the run stops and tells nothing more. */
  live(): boolean;
  rows(rows: ProgressRow[]): void;
  mealProgress(text: string): void;
  recipes(row: PlannedRecipe[]): void;
}

/** How a run ended: the finished record to save, a failure to report, or the screen gone. */
export type RunOutcome = { done: MealPlanAIRecord } | { failed: true } | { left: true };

class LeftError extends Error {}

/**
 * Drives one generation step after step. Each request is the previous reply with only `step` (and,
 * for the recipes, `mealIndex`) changed, so everything the service decided goes back to it. A failed
 * step before the recipes ends the run; a meal whose three tries fail is left without recipes.
 */
export async function runPlanAI(start: MealPlanAIRecord, listener: RunListener): Promise<RunOutcome> {
  const tell = (update: () => void) => {
    if (!listener.live()) throw new LeftError();
    update();
  };
  const send = async (record: MealPlanAIRecord): Promise<MealPlanAIRecord> => {
    if (!listener.live()) throw new LeftError();
    const reply = await listener.send(record);
    if (!listener.live()) throw new LeftError();
    if (!isRecord(reply) || Object.keys(reply).length === 0) throw new Error('Empty AI step reply');
    return reply as MealPlanAIRecord;
  };
  let record = start;
  try {
    for (const [index, step] of RUN_STEPS.entries()) {
      const current = record;
      tell(() => listener.rows(progressRows(current, step)));
      if (step !== 'CREATE_RECIPES') {
        const next = RUN_STEPS[index + 1];
        record = { ...(await send({ ...record, step })), step: next };
        continue;
      }
      if (!record.plan) return { failed: true };
      record = await createRecipes(record, listener, send, tell);
    }
  } catch (error) {
    if (error instanceof LeftError) return { left: true };
    return { failed: true };
  }
  return { done: record };
}

async function createRecipes(
  start: MealPlanAIRecord,
  listener: RunListener,
  send: (record: MealPlanAIRecord) => Promise<MealPlanAIRecord>,
  tell: (update: () => void) => void,
): Promise<MealPlanAIRecord> {
  let record = start;
  tell(() => listener.mealProgress(''));
  for (let index = 0; index < mealsOf(record).length; index += 1) {
    const meals = mealsOf(record);
    const calories = numberOf(meals[index]?.calories);
    if (calories === undefined || calories <= 0) continue;
    const asked: MealPlanAIRecord = { ...record, mealIndex: index };
    for (let attempt = 0; attempt < MEAL_TRIES; attempt += 1) {
      tell(() => listener.mealProgress(`${t('searching_recipes')} ${index + 1}/${meals.length}...`));
      try {
        record = await send(asked);
      } catch (error) {
        if (error instanceof LeftError) throw error;
        continue;
      }
      const recipes = recipesOf(mealsOf(record)[index]);
      tell(() => listener.recipes(recipes));
      break;
    }
  }
  tell(() => listener.mealProgress(''));
  return record;
}

/** A meal's name in the current language (the plan names meals by text keys), else as the plan has it. */
export function mealText(name: string): string {
  return textOrName(knownTextKey(name.toLowerCase()), name);
}
