/**
 * The stand-in's plans, week selections, family members and their plans, and the weeks other
 * devices saved for them. `onReset` puts the seed back after every test.
 */
import { daysWeekKeys, type WeekdayKey } from '../../src/api/constants';
import type {
  DietitianPlan,
  FamilyMember,
  FamilyScheduleSync,
  PlanMeal,
  PlanSchedule,
  PlanScheduleDay,
  ScheduledMeals,
} from '../../src/api/records/plan';
import type { Recipe } from '../../src/api/records/recipes';
import { jsonCopy } from '../../src/utils/values';

import { onReset, SEED_PATIENT, SEED_SPECIALIST } from '../db';
import { macrosOf, recipesByMeal } from './plan.recipes';
import { seedTemplateCategories, seedTemplates } from './plan.templates';
import { SEEDS } from '../seeds';

/**
 * Plans, members and selections refer to one another through these keys, and lookups compare them
 * exactly, so use the constants instead of retyping the strings.
 */
export const ANA_PLAN_KEY = 'plan-ana-1';
export const JORGE_KEY = 'fm-ana-jorge';
export const SOFIA_KEY = 'fm-ana-sofia';
export const JORGE_PLAN_KEY = 'plan-fm-jorge-1';
export const JORGE_WEEKEND_PLAN_KEY = 'plan-fm-jorge-2';

/**
 * `owner` holds either an e-mail or a family member's key, so code that reads it has to try both
 * meanings, as canReadPlan does.
 */
export interface StoredPlan {
  plan: DietitianPlan;
  /** The e-mail of the patient, or the key of the family member, the plan is for. */
  owner: string;
  /** The specialist who made it. */
  coachEmail: string;
}

/**
 * Only the main plan is named here. A weekend plan is reached through `secondaryPlansKeys` of that
 * main plan.
 */
export interface StoredMember {
  /** The e-mail of the account the member belongs to. */
  owner: string;
  member: FamilyMember;
  /** The member's current plan and when it was made, once the specialist made one. */
  planKey?: string;
  planDate?: string;
}

/**
 * The compact form from which planMeal derives energy, macros and recipes. `portions` counts
 * exchange portions per food group, and `name` is also the lookup key in recipesByMeal.
 */
interface MealSpec {
  name: string;
  index: number;
  schedule: string;
  portions: Record<string, number>;
  recommendations: string;
}

/**
 * Each spec sits at the position equal to its `index`, and draftPlan picks meals by position,
 * treating 1 and 3 as the snacks. Reordering or inserting a meal means changing that position list
 * too.
 */
const ANA_MEALS: MealSpec[] = [
  {
    name: 'breakfast',
    index: 0,
    schedule: '08:00am',
    portions: { cerealsNoFat: 2, aoabag: 1, vegetables: 1, fruits: 1, fatWithoutProtein: 1 },
    recommendations: 'Desayuna dentro de la primera hora después de despertar y acompaña con agua natural.',
  },
  {
    name: 'collation_one',
    index: 1,
    schedule: '11:00am',
    portions: { fruits: 1, milkDes: 1, fatWithProtein: 0.5 },
    recommendations: 'Si entrenas por la mañana, esta colación puede ir justo después del ejercicio.',
  },
  {
    name: 'daymeal',
    index: 2,
    schedule: '02:30pm',
    portions: { cerealsNoFat: 2, legumes: 1, aoabag: 2, vegetables: 2, fatWithoutProtein: 2 },
    recommendations: 'Llena la mitad del plato con verduras. Prefiere agua de frutas sin azúcar.',
  },
  {
    name: 'collation_two',
    index: 3,
    schedule: '05:30pm',
    portions: { vegetables: 1, aoambag: 1, cerealsNoFat: 1 },
    recommendations: '',
  },
  {
    name: 'dinner',
    index: 4,
    schedule: '08:30pm',
    portions: { cerealsNoFat: 2, aoabag: 1, vegetables: 1, fatWithoutProtein: 1 },
    recommendations: 'Cena al menos dos horas antes de dormir.',
  },
];

function scaled(spec: MealSpec, factor: number): MealSpec {
  const portions: Record<string, number> = {};
  // Rounds to the nearest half portion: 0.5 scaled by 1.5 is 0.75, doubled 1.5, rounded 2, halved
  // 1. A small enough result becomes 0, and the group stays in the record with that count.
  for (const [group, count] of Object.entries(spec.portions))
    portions[group] = Math.round(count * factor * 2) / 2;
  // The copy gets its own portions, so the shared ANA_MEALS specs stay unscaled for the next
  // seeding or draft.
  return { ...spec, portions };
}

/**
 * Energy and macros come from this meal's portions alone. A name that recipesByMeal lacks gives an
 * empty recipe list instead of an error.
 */
function planMeal(spec: MealSpec): PlanMeal {
  const { kcal, macros } = macrosOf(spec.portions);
  return {
    index: spec.index,
    name: spec.name,
    schedule: spec.schedule,
    calories: kcal,
    macros,
    portions: { ...spec.portions },
    portionsSupplement: [],
    recipes: (recipesByMeal[spec.name] ?? []).map((recipe): Recipe => jsonCopy(recipe)),
    recommendations: spec.recommendations,
  };
}

function buildPlan(webSafeKey: string, meals: MealSpec[], extra: Partial<DietitianPlan>): DietitianPlan {
  // Sums each food group over the day before the macros are worked out. The patient's meals hold
  // 2, 2, 1 and 2 portions of cerealsNoFat, which makes 7.
  const allPortions: Record<string, number> = {};
  for (const meal of meals) {
    for (const [group, count] of Object.entries(meal.portions))
      allPortions[group] = (allPortions[group] ?? 0) + count;
  }
  // The daily figures come from the summed portions, not from adding up the meals' own results.
  // `extra` is spread last in the returned plan, so it overrides defaults such as `planType`.
  const { kcal, macros } = macrosOf(allPortions);
  return {
    webSafeKey,
    planType: 'MAIN',
    version: 'mx',
    multiplePlans: false,
    secondaryPlansKeys: [],
    showCalories: true,
    showGrams: true,
    showUserFriendlyPortions: true,
    allowDownloadPlanPDF: true,
    splitSubtypes: false,
    mlPerKg: 35,
    dietCalories: Math.round(kcal),
    macros,
    customMealNames: {},
    meals: meals.map(planMeal),
    ...extra,
  };
}

/**
 * A plan of the usual five meals (or fewer) for a daily energy target, without recipes yet: the
 * draft the AI generation fills meal by meal.
 */
export function draftPlan(webSafeKey: string, kcal: number, mealCount = 5): DietitianPlan {
  // The energy of the five unscaled meals. Dividing the target by it gives the factor applied to
  // each kept meal, so a target equal to this total leaves the portions as they are.
  const total = ANA_MEALS.reduce((sum, meal) => sum + macrosOf(meal.portions).kcal, 0);
  // A count that rounds to 0 or is not a number falls back to 5, and the rest is clamped to 1 to
  // 5: 2.5 gives 3, -2 gives 1 and 9 gives 5. A count of 4 keeps positions 0, 2, 4 and 1, sorted
  // back into day order.
  const count = Math.min(Math.max(Math.round(mealCount) || 5, 1), ANA_MEALS.length);
  // Fewer meals drop the snacks first.
  const meals = [0, 2, 4, 1, 3]
    .slice(0, count)
    .sort((a, b) => a - b)
    .map((position) => scaled(ANA_MEALS[position], kcal / total));
  const plan = buildPlan(webSafeKey, meals, { planType: 'MAIN', generalRecommendations: '' });
  // buildPlan has already filled in recipes through planMeal, so they are emptied here, after the
  // build.
  for (const meal of plan.meals ?? []) meal.recipes = [];
  return plan;
}

function seedPlans(): Map<string, StoredPlan> {
  // Dropping the second snack leaves four meals that keep their indexes 0, 1, 2 and 4, so an index
  // is not a position in this plan's meal list.
  const weekend = ANA_MEALS.filter((meal) => meal.name !== 'collation_two').map((meal) => scaled(meal, 1.5));
  const plans: StoredPlan[] = [
    {
      owner: SEED_PATIENT.email,
      coachEmail: SEED_SPECIALIST.email,
      plan: buildPlan(ANA_PLAN_KEY, ANA_MEALS, {
        generalRecommendations:
          'Toma 2 litros de agua al día, camina 30 minutos diarios y evita bebidas azucaradas. ' +
          'Puedes intercambiar alimentos del mismo grupo con tu lista de equivalentes.',
        revisionDate: '2026-07-15T16:00:00.000Z',
      }),
    },
    {
      owner: JORGE_KEY,
      coachEmail: SEED_SPECIALIST.email,
      plan: buildPlan(
        JORGE_PLAN_KEY,
        ANA_MEALS.map((meal) => scaled(meal, 1.5)),
        {
          multiplePlans: true,
          secondaryPlansKeys: [JORGE_WEEKEND_PLAN_KEY],
          customMealNames: { daymeal: 'Comida en la oficina' },
          generalRecommendations: 'Reduce el consumo de embutidos y prefiere grasas vegetales.',
        },
      ),
    },
    {
      owner: JORGE_KEY,
      coachEmail: SEED_SPECIALIST.email,
      plan: buildPlan(JORGE_WEEKEND_PLAN_KEY, weekend, {
        planType: 'SECONDARY',
        multiplePlans: true,
        generalRecommendations: 'Fin de semana: tres comidas y una colación; mantén los horarios.',
      }),
    },
  ];
  // Keyed by the plan's own key, so two plans with the same key would collapse into the later one.
  return new Map(plans.map((stored) => [stored.plan.webSafeKey as string, stored]));
}

/**
 * The partner has a plan and the child has none, which gives the store both cases. The partner's
 * `planDate` and `lastPlan` hold the same instant.
 */
function seedMembers(): StoredMember[] {
  return [
    {
      owner: SEED_PATIENT.email,
      planKey: JORGE_PLAN_KEY,
      planDate: '2026-05-04T16:00:00.000Z',
      member: {
        webSafeKey: JORGE_KEY,
        relationship: 'partner',
        name: 'Jorge Martínez',
        birthday: '1988-03-14T06:00:00.000Z',
        age: 38.1,
        email: 'jorge.martinez@correo.example',
        phone: SEEDS.referralCodes.patient,
        lada: '52',
        weight: 84.5,
        height: 1.78,
        gender: 'male',
        activity: 'exercise_moderate',
        health: 'Colesterol alto. Sin alergias alimentarias.',
        lastPlan: '2026-05-04T16:00:00.000Z',
      },
    },
    {
      owner: SEED_PATIENT.email,
      member: {
        webSafeKey: SOFIA_KEY,
        relationship: 'child',
        name: 'Sofía Martínez López',
        birthday: '2018-09-02T06:00:00.000Z',
        age: 7.7,
        lada: '52',
        weight: 24,
        height: 1.22,
        gender: 'female',
        activity: 'exercise_intense',
        health: 'Sin alergias conocidas; no le gustan los pescados.',
      },
    },
  ];
}

function planOfDay(plans: Map<string, StoredPlan>, keys: string[], day: number): DietitianPlan {
  // With a second plan, the weekend (Saturday, Sunday) follows it.
  const key = keys.length > 1 && day >= 5 ? keys[1] : keys[0];
  // An unknown key or an empty key list yields an empty plan, which the callers turn into a day
  // without meals.
  return plans.get(key)?.plan ?? {};
}

/** A saved selection: every weekday gets the next recipe of each meal, from `offset` on. */
function selectionOf(
  plans: Map<string, StoredPlan>,
  keys: string[],
  webSafeKey: string,
  offset: number,
): ScheduledMeals {
  const selection: ScheduledMeals = { webSafeKey };
  // `position` serves twice: it selects the weekday or weekend plan and it moves the recipe choice
  // on by one each day.
  daysWeekKeys.forEach((day: WeekdayKey, position) => {
    const plan = planOfDay(plans, keys, position);
    selection[day] = {
      plan: plan.webSafeKey,
      meals: (plan.meals ?? []).map((meal) => {
        const recipes = meal.recipes ?? [];
        // Wraps around the list: with 3 recipes, position 4 and offset 1 give 5 % 3, the recipe at
        // index 2. An empty list divides by 1 and finds nothing, and the entry then has no
        // `recipe` property.
        const chosen = recipes[(position + offset) % Math.max(recipes.length, 1)];
        return {
          name: meal.name,
          index: meal.index,
          ...(chosen ? { recipe: { wp_id: chosen.wp_id, title: chosen.title } } : {}),
        };
      }),
    };
  });
  return selection;
}

/** A week as a device keeps it: cells with the chosen recipe and its shopping items. */
function weekOf(plans: Map<string, StoredPlan>, keys: string[], offset: number): PlanSchedule {
  const week: PlanSchedule = {};
  daysWeekKeys.forEach((day: WeekdayKey, position) => {
    const plan = planOfDay(plans, keys, position);
    // The plan key and the meal cells share one object, with the cells added under their category
    // names.
    const cells: PlanScheduleDay = { plan: plan.webSafeKey };
    for (const meal of plan.meals ?? []) {
      const recipes = meal.recipes ?? [];
      const chosen = recipes[(position + offset) % Math.max(recipes.length, 1)];
      // Lower-cases the name and removes whitespace, while underscores stay, so `collation_one` is
      // unchanged.
      const category = meal.name.toLowerCase().replace(/\s/g, '');
      // A meal without recipes still gets a cell, holding just the plan key.
      if (!chosen) {
        cells[category] = { plan: plan.webSafeKey };
        continue;
      }
      // Ingredients without a group, or in the group `extra`, stay off the shopping list. The
      // names cross over here: the item's `type` takes the ingredient's `group`, and its `group`
      // takes the ingredient's `type`.
      cells[category] = {
        plan: plan.webSafeKey,
        recipe: jsonCopy(chosen),
        shoppingList: (chosen.ingredients ?? [])
          .filter((item) => item.group && item.group !== 'extra')
          .map((item) => ({
            key: item.key ?? item.food,
            type: item.group,
            quantity: item.portionValue,
            quantityGr: item.portionValueGr,
            unity: item.unit,
            food: item.food,
            originalFood: item.food,
            portion: item.portionSpecific,
            representation: `${item.portion} ${item.unit} de ${item.food}`,
            meal: category,
            choose: false,
            group: item.type,
            image: item.image,
          })),
      };
    }
    week[day] = cells;
  });
  return week;
}

function seedSelections(plans: Map<string, StoredPlan>): Map<string, ScheduledMeals> {
  // Held in a variable so that the links to the other two selections can be added. Those keys must
  // match the ones passed to selectionOf below.
  const anaMain = selectionOf(plans, [ANA_PLAN_KEY], 'sched-ana-1', 0);
  anaMain.secondaryScheduleMealsKeys = [
    { index: 1, webSafeKey: 'sched-ana-2' },
    { index: 2, webSafeKey: 'sched-ana-3' },
  ];
  const selections: ScheduledMeals[] = [
    anaMain,
    selectionOf(plans, [ANA_PLAN_KEY], 'sched-ana-2', 1),
    selectionOf(plans, [ANA_PLAN_KEY], 'sched-ana-3', 2),
    selectionOf(plans, [JORGE_PLAN_KEY, JORGE_WEEKEND_PLAN_KEY], 'sched-fm-jorge-1', 0),
  ];
  return new Map(selections.map((selection) => [selection.webSafeKey as string, selection]));
}

function seed() {
  // Built first because the selections and the synced week are derived from these same plans and
  // copy their recipe ids and titles.
  const plans = seedPlans();
  return {
    plans,
    /** Each patient's current plan, by e-mail. */
    mainPlans: new Map<string, string>([[SEED_PATIENT.email, ANA_PLAN_KEY]]),
    members: seedMembers(),
    selections: seedSelections(plans),
    /** The main selection the specialist saved for each plan, by plan key. */
    selectionOfPlan: new Map<string, string>([
      [ANA_PLAN_KEY, 'sched-ana-1'],
      [JORGE_PLAN_KEY, 'sched-fm-jorge-1'],
    ]),
    familySyncs: new Map<string, FamilyScheduleSync>([
      [
        JORGE_KEY,
        {
          'device-ipad-ana': {
            data: JSON.stringify(weekOf(plans, [JORGE_PLAN_KEY, JORGE_WEEKEND_PLAN_KEY], 1)),
            updated: '2026-05-10T19:12:00.000Z',
          },
        },
      ],
    ]),
    templateCategories: seedTemplateCategories(),
    templates: seedTemplates(),
    /** Addresses of the plan PDFs made, in order. */
    pdfs: [] as string[],
    serial: 0,
  };
}

export const planStore = seed();

// Assigns onto the existing object, so modules that imported planStore see the new seed. A Map or
// array taken from it before the reset still holds the old data.
onReset(() => Object.assign(planStore, seed()));

export function nextSerial(): number {
  // Incremented before it is returned, so the first serial after a reset is 1.
  planStore.serial += 1;
  return planStore.serial;
}

export function membersOf(email: string): StoredMember[] {
  const wanted = email.toLowerCase();
  // The array is new but its entries are the stored ones, so changing a returned member changes
  // the store.
  return planStore.members.filter((stored) => stored.owner.toLowerCase() === wanted);
}

export function memberOf(email: string, key: string | null): StoredMember | undefined {
  // Searches only the account's own members, so another account's member key gives undefined.
  return membersOf(email).find((stored) => stored.member.webSafeKey === key);
}

/** Whether an account may read a plan: its patient, its specialist, or the family it was made for. */
export function canReadPlan(email: string, stored: StoredPlan): boolean {
  const wanted = email.toLowerCase();
  if (stored.owner.toLowerCase() === wanted || stored.coachEmail.toLowerCase() === wanted) return true;
  // Compares the member's key with the plan's owner, not with `planKey`, so a member's weekend
  // plan is covered as well as the main one.
  return membersOf(email).some((member) => member.member.webSafeKey === stored.owner);
}
