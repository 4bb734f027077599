/*
 * Pins the arithmetic of the tracker's four section scores with tables of inputs and expected
 * results. The scoring functions are called directly, with no rendering, clock or storage, and the
 * last test feeds all four through `sectionScores`. Inputs include text, absent and null values,
 * which must still end in a usable number. Where a score can be fractional the tables compare to
 * ten decimals, so an unwanted rounding shows.
 */
import type { PlanScheduleDay } from '@/api/records/plan';
import type { MealTrackerEntry } from '@/api/records/tracking';

import {
  activityScore,
  hydrationScore,
  nutritionScore,
  sectionScores,
  sleepScore,
  waterGoalML,
} from '../sectionScores';

const RECIPE = { wp_id: 1, title: 'Avena' };
/**
 * Five enabled meals, so each is worth 100 / 5 = 20; the `plan` key is no meal and must not enter
 * the count.
 */
const FIVE_MEALS: PlanScheduleDay = {
  plan: 'plan-key',
  breakfast: {},
  collation_one: {},
  daymeal: {},
  collation_two: {},
  dinner: {},
};

/**
 * A recipe from the plan earns the meal's whole share: 20 with five meals, 25 when one of them is
 * disabled.
 */
const planned = (category: string): MealTrackerEntry => ({
  checked: true,
  category,
  type: 'planned_recipe',
  recipe: RECIPE,
});
const photo = (category: string): MealTrackerEntry => ({
  checked: true,
  category,
  type: 'photo',
  recipe: RECIPE,
});

describe('water', () => {
  // Weight times ml per kg: 70 × 35 = 2450, and '70,5' is read as 70.5, giving 2467.5. Without a
  // weight the goal is 0, whatever the plan's rate.
  it.each<[string, Parameters<typeof waterGoalML>[0], number]>([
    ['70 kg at the default 35 ml per kg', { weight: 70 }, 2450],
    ['a weight typed with a decimal comma', { weight: '70,5' }, 2467.5],
    ["the plan's own ml per kg", { weight: 60, dietitianPlanV2: { mlPerKg: 40 } }, 2400],
    ['no weight', { dietitianPlanV2: { mlPerKg: 40 } }, 0],
    ['no profile', null, 0],
  ])('goal for %s', (_name, profile, goal) => {
    expect(waterGoalML(profile)).toBe(goal);
  });

  // 2700 of 2450 stays at about 110.2, while a goal of 0 gives 0 instead of a division by zero.
  it.each([
    [1225, 2450, 50],
    [2700, 2450, (2700 / 2450) * 100],
    [500, 0, 0],
  ])('%d ml of a goal of %d ml scores %d, unclamped', (water, goal, score) => {
    expect(hydrationScore(water, goal)).toBeCloseTo(score, 10);
  });
});

describe('meals', () => {
  // In the first row the planned recipes bring 2 × 20 = 40, so the photo and the noted miss bring
  // the other 20 between them. The added photo then lifts 60 to 76. With no schedule the added
  // meals alone share the 100, a third each in the row with three, and a photo there earns its
  // whole third.
  it.each<[string, Record<string, MealTrackerEntry>, string[], PlanScheduleDay | undefined, number]>([
    [
      'five planned meals: two planned recipes, one photo, one missed with a note',
      {
        breakfast: planned('breakfast'),
        collation_one: planned('collation_one'),
        daymeal: photo('daymeal'),
        collation_two: { checked: false, category: 'collation_two', note: 'Junta' },
      },
      [],
      FIVE_MEALS,
      60,
    ],
    [
      'the same with an added meal logged by photo, which passes its share too',
      {
        breakfast: planned('breakfast'),
        collation_one: planned('collation_one'),
        daymeal: photo('daymeal'),
        collation_two: { checked: false, category: 'collation_two', note: 'Junta' },
        Snack: photo('Snack'),
      },
      ['Snack'],
      FIVE_MEALS,
      76,
    ],
    [
      'a disabled breakfast: four meals share 100 and a breakfast entry adds nothing',
      { breakfast: planned('breakfast'), dinner: planned('dinner') },
      [],
      { ...FIVE_MEALS, breakfast: { disabled: true } },
      25,
    ],
    [
      'marked without a type, or missed without a note, adds nothing',
      {
        breakfast: { checked: true, category: 'breakfast' },
        dinner: { checked: false, category: 'dinner' },
      },
      [],
      FIVE_MEALS,
      0,
    ],
    [
      'no schedule, three added meals, one checked with a recipe',
      { Snack: photo('Snack'), Merienda: { checked: true, category: 'Merienda' } },
      ['Snack', 'Merienda', 'Brunch'],
      undefined,
      100 / 3,
    ],
    ['no schedule: an added meal counts by its exact name', { snack: photo('snack') }, ['Snack'], {}, 0],
    ['no schedule and no added meals', { breakfast: planned('breakfast') }, [], {}, 0],
  ])('%s', (_name, mealTracker, customMeals, daySchedule, score) => {
    expect(nutritionScore(mealTracker, customMeals, daySchedule)).toBeCloseTo(score, 10);
  });
});

describe('activity', () => {
  const ran = (duration?: number) => ({
    title: 'Running',
    type: 'health_app',
    ...(duration ? { duration } : {}),
  });

  // Steps give up to 40 points and exercise up to 60, full at 30 minutes: 4000 of 8000 steps is
  // 20, and 45 minutes add 60, making 80. An exercise without any duration also earns the full 60,
  // while an unreadable, empty or zero goal makes the steps part 0.
  it.each<[string, Parameters<typeof activityScore>[0], number]>([
    ['4000 of 8000 steps without exercises, not rounded', { steps: 4000, stepsGoal: 8000 }, 20],
    ['a partial steps part keeps its fraction', { steps: 1001, stepsGoal: 8000 }, 5.005],
    [
      '4000 of 8000 steps and 45 minutes of exercise',
      { steps: 4000, stepsGoal: 8000, exercises: [ran(45)] },
      80,
    ],
    ['no goal and one exercise without a duration', { steps: 4000, exercises: [ran()] }, 60],
    ["the record's duration when the exercises give none", { steps: 0, stepsGoal: 8000, duration: 15 }, 30],
    [
      'steps above the goal count as the goal',
      { steps: 12000, stepsGoal: '8000', exercises: [ran(30)] },
      100,
    ],
    ['steps as text', { steps: '2000', stepsGoal: 8000 }, 10],
    ['a goal of the text "0" is no goal', { steps: 5000, stepsGoal: '0' }, 0],
    ['a goal that cannot be read is no goal', { steps: 5000, stepsGoal: 'ocho mil' }, 0],
    ['a goal of empty text is no goal', { steps: 5000, stepsGoal: '' }, 0],
    ['no record', undefined, 0],
  ])('%s', (_name, record, score) => {
    expect(activityScore(record)).toBeCloseTo(score, 10);
  });

  it('rounds the combined score with halves up', () => {
    // 0.4 × 1.25 + 0.6 × 100 × 15/30 = 0.5 + 30 = 30.5.
    expect(activityScore({ steps: 100, stepsGoal: 8000, duration: 15 })).toBe(31);
  });
});

describe('sleep', () => {
  // A total from the metrics, even 0, overrides the hours: 72.5 becomes 73 despite only 3 hours.
  // Without one the duration decides, and both a short and a long night lose points against 8
  // hours: 6:59 and 10 hours each give 90.
  it.each<[string, Parameters<typeof sleepScore>[0], { hours: number; minutes: number }, number]>([
    [
      'a total of 72.5 from the health store',
      { sleepMetrics: { totalScore: 72.5 } },
      { hours: 3, minutes: 0 },
      73,
    ],
    ['a total of 0 still counts', { sleepMetrics: { totalScore: 0 } }, { hours: 8, minutes: 0 }, 0],
    ['6 hours 59 minutes without metrics', {}, { hours: 6, minutes: 59 }, 90],
    ['8 hours', {}, { hours: 8, minutes: 0 }, 100],
    ['10 hours', {}, { hours: 10, minutes: 0 }, 90],
    ['0 hours 40 minutes', {}, { hours: 0, minutes: 40 }, 40],
    ['13 hours', {}, { hours: 13, minutes: 0 }, 60],
    [
      'nothing slept',
      { sleepMetrics: { totalScore: null as unknown as number } },
      { hours: 0, minutes: 0 },
      0,
    ],
  ])('%s', (_name, record, duration, score) => {
    expect(sleepScore(record, duration)).toBe(score);
  });
});

test('the four scores, in their order', () => {
  // Hydration is 1225 of 70 × 35 = 2450, so 50; one planned breakfast of five is 20; half the step
  // goal is 40 × 0.5 = 20; 8 hours is 100.
  const scores = sectionScores({
    waterConsumedML: 1225,
    profile: { weight: 70 },
    mealTracker: { breakfast: planned('breakfast') },
    customMeals: [],
    daySchedule: FIVE_MEALS,
    exerciseTracker: { steps: 4000, stepsGoal: 8000 },
    sleepTracker: {},
    sleepTimeDuration: { hours: 8, minutes: 0 },
  });
  // Entries are compared as a list, since `toEqual` on the objects themselves would ignore the
  // order of the keys.
  expect(Object.entries(scores)).toEqual([
    ['hydration', 50],
    ['nutrition', 20],
    ['activity', 20],
    ['sleep', 100],
  ]);
});
