/*
 * Checks the arithmetic of the calorie tracker: grams are read from recipes, daily targets are
 * derived from the schedule or the plan, and eaten entries are measured against those targets. The
 * functions are called with plain data, so no setup or order between tests is needed. Most cases
 * settle which of several competing numbers counts, and what happens when numbers are absent,
 * unreadable or beyond the goal.
 */
import type { PlanScheduleDay } from '@/api/records/plan';
import type { MealTrackerEntry } from '@/api/records/tracking';

import { calorieConsumption, calorieTargets, recipeMacros, type CalorieTargets } from '../calorieTracker';

/**
 * Uses 4 kcal per gram of protein and carbs and 9 per gram of fat. For 20, 40 and 10 grams that is
 * 80 + 160 + 90 = 330, the calories given to the breakfasts below.
 */
const breakdown = (protein: number, carbs: number, lipids: number) => ({
  protein: { grams: protein, kcal: protein * 4, percentage: 0 },
  carbs: { grams: carbs, kcal: carbs * 4, percentage: 0 },
  lipids: { grams: lipids, kcal: lipids * 9, percentage: 0 },
});

describe('macros of a recipe', () => {
  // Numeric text such as '34' counts as a number, while 'n/a' counts as 0. The ingredient sum is
  // therefore 12 + 8 = 20 protein, 1 + 0 = 1 carbs and 10 + 1 = 11 fat, and the ingredient without
  // macros adds nothing.
  it.each<[string, unknown, { protein: number; carbs: number; fat: number }]>([
    [
      'its own macros, as plain grams',
      { wp_id: 1, macros: { protein: 22, carbs: '34', lipids: 17 } },
      { protein: 22, carbs: 34, fat: 17 },
    ],
    [
      "the sum of its ingredients' macros when it has none",
      {
        wp_id: 1,
        ingredients: [
          { food: 'huevo', macros: { protein: 12, carbs: 1, lipids: 10 } },
          { food: 'sal' },
          { food: 'frijol', macros: { protein: 8, carbs: 'n/a', lipids: 1 } },
        ],
      },
      { protein: 20, carbs: 1, fat: 11 },
    ],
    ['nothing without either', { wp_id: 1 }, { protein: 0, carbs: 0, fat: 0 }],
    ['nothing for what is no record', 'receta', { protein: 0, carbs: 0, fat: 0 }],
  ])('%s', (_name, recipe, grams) => {
    expect(recipeMacros(recipe)).toEqual(grams);
  });
});

describe('targets', () => {
  // The plan's macros give 361.6 + 802 + 540 = 1703.6 kcal, rounded to 1704. In the recipe case
  // each meal finds its calories separately: breakfast takes the recipe's 390 over its own 999,
  // dinner's recipe has no kcal and falls back to the meal's 300, and the total is 690. Once a
  // meal has its own macros, its own calories count as well, 330 and not 390.
  it.each<[string, PlanScheduleDay | undefined, unknown, CalorieTargets]>([
    [
      'no planned meals and a plan without macros',
      {},
      undefined,
      { protein: 1, carbs: 1, fat: 1, kcal: 2000 },
    ],
    [
      "no schedule: the plan's macros",
      undefined,
      breakdown(90.4, 200.5, 60),
      { protein: 90, carbs: 201, fat: 60, kcal: 1704 },
    ],
    [
      "the planned meals' own numbers, disabled ones included",
      {
        plan: 'p1',
        breakfast: { macros: breakdown(20, 40, 10), calories: 330 },
        dinner: { disabled: true, macros: breakdown(25, 30, 12), calories: 350 },
      },
      breakdown(1, 1, 1),
      { protein: 45, carbs: 70, fat: 22, kcal: 680 },
    ],
    [
      "a recipe without the meal's macros counts with the recipe's numbers",
      {
        breakfast: {
          recipe: { wp_id: 1, kcal: 390, macros: { protein: 22, carbs: 34, lipids: 17 } },
          calories: 999,
        },
        dinner: { recipe: { wp_id: 2, macros: { protein: 10, carbs: 10, lipids: 10 } }, calories: 300 },
      },
      undefined,
      { protein: 32, carbs: 44, fat: 27, kcal: 690 },
    ],
    [
      "a recipe with the meal's macros counts with the meal's",
      { breakfast: { recipe: { wp_id: 1, kcal: 390 }, macros: breakdown(20, 40, 10), calories: 330 } },
      undefined,
      { protein: 20, carbs: 40, fat: 10, kcal: 330 },
    ],
    [
      'planned meals without numbers make a goal of 0',
      { breakfast: {}, dinner: {} },
      breakdown(90, 200, 60),
      { protein: 0, carbs: 0, fat: 0, kcal: 0 },
    ],
  ])('%s', (_name, daySchedule, planMacros, targets) => {
    // Planned meals take precedence over the plan's macros even when they add up to 0. The
    // defaults of 1 gram each and 2000 kcal apply when there are neither planned meals nor plan
    // macros.
    expect(calorieTargets(daySchedule, planMacros)).toEqual(targets);
  });
});

describe('consumption', () => {
  const GOAL: CalorieTargets = { protein: 100, carbs: 200, fat: 60, kcal: 2000 };
  // Photo recipes hold their grams directly, with fat under that name, not inside a macros record
  // as the planned recipes do.
  const photo = (recipe: Record<string, unknown>, checked = true): MealTrackerEntry => ({
    checked,
    category: 'daymeal',
    type: 'photo',
    recipe,
  });

  it('counts 25.4 g of protein as 25 g and 101.6 kcal as 102', () => {
    const consumed = calorieConsumption({ daymeal: photo({ protein: 25.4, kcal: 300 }) }, {}, GOAL);
    // The calories come from the unrounded grams: 25.4 × 4 = 101.6 gives 102, whereas rounding
    // first would give 100.
    expect(consumed.protein).toEqual({ grams: 25, kcal: 102, progress: 25 });
    expect(consumed).toMatchObject({ totalKcal: 300, remainingKcal: 1700, calorieProgress: 15 });
  });

  it("counts a planned recipe with its planned meal's numbers, not the recipe's", () => {
    const consumed = calorieConsumption(
      {
        breakfast: {
          checked: true,
          category: 'breakfast',
          type: 'planned_recipe',
          recipe: { wp_id: 1, kcal: 999, macros: { protein: 99, carbs: 99, lipids: 99 } },
        },
      },
      { breakfast: { macros: breakdown(20, 40, 10), calories: 330 } },
      GOAL,
    );
    // The recipe's 999 kcal and 99 grams must not show up anywhere; fat is 10 × 9 = 90 kcal.
    expect(consumed).toMatchObject({
      totalKcal: 330,
      protein: { grams: 20 },
      carbs: { grams: 40 },
      fat: { grams: 10, kcal: 90 },
    });
  });

  it("counts a planned recipe whose meal is gone with the recipe's own numbers", () => {
    const consumed = calorieConsumption(
      {
        lunch: {
          checked: true,
          category: 'lunch',
          type: 'planned_recipe',
          recipe: { wp_id: 1, kcal: 450, ingredients: [{ macros: { protein: 30, carbs: 20, lipids: 5 } }] },
        },
      },
      { breakfast: {} },
      GOAL,
    );
    // The schedule has no lunch, so the recipe is used: its stated 450 kcal, not the 245 its grams
    // would give, and grams summed from its ingredients.
    expect(consumed).toMatchObject({
      totalKcal: 450,
      protein: { grams: 30 },
      carbs: { grams: 20 },
      fat: { grams: 5 },
    });
  });

  it('counts an entry with a recipe even when not marked eaten, and none without a recipe', () => {
    const consumed = calorieConsumption(
      {
        daymeal: photo({ kcal: 200, protein: 10 }, false),
        dinner: { checked: true, category: 'dinner' },
      },
      {},
      GOAL,
    );
    // The 200 kcal come from the entry not marked eaten, so having a recipe is what makes an entry
    // count, not the mark.
    expect(consumed).toMatchObject({ totalKcal: 200, protein: { grams: 10 } });
  });

  it('keeps the progress at 100 and nothing remaining when the goal is passed', () => {
    const consumed = calorieConsumption(
      { daymeal: photo({ kcal: 2500, protein: 150, carbs: 0, fat: 70 }) },
      {},
      GOAL,
    );
    // 2500 of 2000 kcal would be 125 percent with -500 remaining; the results stop at 100 and 0.
    // Protein (150 of 100) and fat (70 of 60) are capped the same way.
    expect(consumed).toMatchObject({
      calorieProgress: 100,
      remainingKcal: 0,
      protein: { progress: 100 },
      fat: { progress: 100 },
      carbs: { progress: 0 },
    });
  });

  it('measures against 1 when the goal is 0', () => {
    const zero: CalorieTargets = { protein: 0, carbs: 0, fat: 0, kcal: 0 };
    // A goal of 0 would mean dividing by zero. Measured against 1, a single gram or kcal already
    // gives 100 percent.
    expect(calorieConsumption({ daymeal: photo({ kcal: 1, protein: 1 }) }, {}, zero)).toMatchObject({
      calorieProgress: 100,
      remainingKcal: 0,
      protein: { progress: 100 },
    });
  });

  it('with the default goal, 20 g of protein fills the protein', () => {
    const targets = calorieTargets({}, undefined);
    // The default protein target is 1 gram, so 20 grams would be 2000 percent and is capped at
    // 100.
    expect(calorieConsumption({ daymeal: photo({ protein: 20 }) }, {}, targets).protein.progress).toBe(100);
  });
});
