/**
 * The stand-in's AI plan generation: each step fills its part of the working record from plain
 * keyword rules over the specialist's request, so a run is repeatable.
 */
import type { MealPlanAIChoices, MealPlanAIProperties, MealPlanAIRecord } from '../../src/api/records/plan';
import { jsonCopy } from '../../src/utils/values';

import { draftPlan, nextSerial, planStore } from './plan';
import { recipesByMeal } from './plan.recipes';

/**
 * Moves a working record through plan generation one step per call. runAIStep picks its branch
 * from the record's step, reads the request sentence through the keyword table, and returns the
 * filled record, or a string when the step cannot run. Later steps build on earlier ones: PORTIONS
 * reads the energy set by PLAN_PARAMETER, CREATE_RECIPES needs the meals of the plan PORTIONS
 * drafted, and SAVE_PLAN needs that plan too. The step is not advanced here, so the caller chooses
 * the order. SAVE_PLAN is the one branch that writes to the shared planStore.
 */
interface Rule {
  words: RegExp;
  recipes?: { include?: string[]; avoid?: string[] };
  ingredients?: { include?: string[]; avoid?: string[] };
  reason: string;
}

/**
 * Several rules can match one sentence, and the table order then sets the order of the merged
 * items and reasons. The patterns have no g flag, so repeated test calls keep no position between
 * requests.
 */
const RULES: Rule[] = [
  {
    words: /vegetarian|vegetariano|vegetariana|sin carne/i,
    recipes: { include: ['vegetariana'], avoid: ['carnes', 'pescados'] },
    ingredients: { include: ['frijol', 'lenteja', 'queso panela', 'huevo'], avoid: ['pollo', 'res', 'atún'] },
    reason: 'La solicitud pide un plan vegetariano.',
  },
  {
    words: /lactosa|lácteos|lacteos/i,
    ingredients: { include: ['bebida de almendra'], avoid: ['leche', 'yogur', 'queso'] },
    reason: 'Se evitan los lácteos por intolerancia a la lactosa.',
  },
  {
    words: /gluten|celiac|celiaqu/i,
    ingredients: { include: ['tortilla de maíz', 'arroz'], avoid: ['trigo', 'pan', 'galletas'] },
    reason: 'Se evitan los cereales con gluten.',
  },
  {
    words: /diabet|glucosa|azúcar|azucar/i,
    recipes: { include: ['platillos altos en fibra'], avoid: ['postres azucarados', 'jugos'] },
    reason: 'Se cuida la carga de azúcares para el control de la glucosa.',
  },
];

const DEFAULT_RECIPES = {
  include: ['mexicana', 'casera'],
  reason: 'Recetas caseras con ingredientes de temporada.',
};
const DEFAULT_INGREDIENTS = {
  include: ['nopal', 'frijol', 'aguacate', 'tortilla de maíz'],
  reason: 'Alimentos accesibles y ricos en fibra.',
};

function matching(sentence: string): Rule[] {
  return RULES.filter((rule) => rule.words.test(sentence));
}

function choices(items: string[], reason: string): MealPlanAIChoices {
  return { items, reason };
}

/**
 * A language named in the sentence wins over record.language, with English tested first. A missing
 * or unlisted code such as 'fr' becomes 'es'.
 */
function language(record: MealPlanAIRecord): string {
  const sentence = record.sentence ?? '';
  if (/in english|en inglés|en ingles/i.test(sentence)) return 'en';
  if (/em português|en portugués|en portugues/i.test(sentence)) return 'pt';
  return ['es', 'en', 'pt'].includes(record.language ?? '') ? (record.language as string) : 'es';
}

/**
 * Reads the first figure written before "kcal" or "calor": "1,800 kcal" captures "1,800", loses
 * its separator and gives 1800.
 */
function energy(sentence: string): number | undefined {
  const found = /(\d[\d,.]{2,5})\s*(kcal|calor)/i.exec(sentence);
  const value = found ? Number(found[1].replace(/[,.]/g, '')) : NaN;
  // NaN fails both comparisons, so no figure and one out of range, such as 500, both end as
  // undefined.
  return value >= 800 && value <= 5000 ? value : undefined;
}

/** The record after one step, or the reason the step cannot run. */
export function runAIStep(record: MealPlanAIRecord, email: string): MealPlanAIRecord | string {
  const next = jsonCopy(record);
  const sentence = next.sentence ?? '';
  // The object is created on next itself when missing, so writes through properties land in the
  // returned record.
  const properties: MealPlanAIProperties = (next.planProperties ??= {});
  const rules = matching(sentence);
  switch (next.step) {
    case 'LANGUAGE':
      properties.languagePlan = language(next);
      return next;
    case 'PLAN_PARAMETER': {
      const asked = energy(sentence);
      const highProtein = /prote[ií]na/i.test(sentence);
      properties.kcal = {
        value: asked ?? 1800,
        reason: asked
          ? 'Energía indicada en la solicitud.'
          : 'Estimación para un adulto con actividad física moderada.',
      };
      // Both splits add up to 100 with lipids at 30: 50 + 20 + 30 normally, 40 + 30 + 30 when
      // protein is mentioned.
      properties.carbs = { value: highProtein ? 40 : 50 };
      properties.protein = { value: highProtein ? 30 : 20 };
      properties.lipids = { value: 30 };
      return next;
    }
    case 'RECIPE_TYPE': {
      // Rules with only ingredients, such as the lactose one, are left out here. One picked rule
      // is enough to replace the default recipe types entirely.
      const picked = rules.filter((rule) => rule.recipes);
      properties.preferences = {
        ...properties.preferences,
        recipes: picked.length
          ? choices(
              picked.flatMap((rule) => rule.recipes?.include ?? []),
              picked.map((r) => r.reason).join(' '),
            )
          : choices(DEFAULT_RECIPES.include, DEFAULT_RECIPES.reason),
      };
      properties.restrictions = {
        ...properties.restrictions,
        recipes: choices(
          picked.flatMap((rule) => rule.recipes?.avoid ?? []),
          picked.length ? picked.map((r) => r.reason).join(' ') : '',
        ),
      };
      return next;
    }
    case 'GROUPS':
      properties.groups = [
        'cereales',
        'verduras',
        'frutas',
        'leguminosas',
        'origen animal',
        'lácteos',
        'grasas',
      ];
      return next;
    case 'INGREDIENTS': {
      const picked = rules.filter((rule) => rule.ingredients);
      // Unlike recipe types, the defaults stay and rule items are appended. The spread keeps the
      // recipes entry written by RECIPE_TYPE.
      properties.preferences = {
        ...properties.preferences,
        ingredients: choices(
          [...DEFAULT_INGREDIENTS.include, ...picked.flatMap((rule) => rule.ingredients?.include ?? [])],
          [DEFAULT_INGREDIENTS.reason, ...picked.map((r) => r.reason)].join(' '),
        ),
      };
      properties.restrictions = {
        ...properties.restrictions,
        ingredients: choices(
          picked.flatMap((rule) => rule.ingredients?.avoid ?? []),
          picked.map((r) => r.reason).join(' '),
        ),
      };
      return next;
    }
    case 'PORTIONS':
      // Replaces the whole plan, so recipes already placed on the previous draft are lost when
      // this step runs again.
      next.plan = {
        dietitianPlan: draftPlan('', properties.kcal?.value ?? 1800, properties.meals?.value ?? 5),
      };
      return next;
    case 'CREATE_RECIPES': {
      // Fills one meal per call; a missing mealIndex becomes -1, which finds no meal.
      const meal = next.plan?.dietitianPlan.meals?.[next.mealIndex ?? -1];
      if (!meal) return 'the record has no such meal';
      const vegetarian = rules.some((rule) => rule.recipes?.include?.includes('vegetariana'));
      // A vegetarian breakfast keeps 4102 and 4103 and drops 4101, which lacks the tag.
      meal.recipes = jsonCopy(recipesByMeal[meal.name] ?? [])
        .filter((recipe) => !vegetarian || recipe.tags?.includes('vegetariana'))
        .slice(0, properties.recipes?.value ?? 7);
      return next;
    }
    case 'SAVE_PLAN': {
      const plan = next.plan?.dietitianPlan;
      if (!plan?.meals?.length) return 'the record has no plan to save';
      // The key is set before storing, so the stored plan and the returned record share it.
      plan.webSafeKey = `plan-ai-${nextSerial()}`;
      planStore.plans.set(plan.webSafeKey, { plan: jsonCopy(plan), owner: email, coachEmail: email });
      return next;
    }
    default:
      return `unknown step ${String(next.step)}`;
  }
}
