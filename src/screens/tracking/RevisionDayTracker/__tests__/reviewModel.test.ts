/*
 * Pins the pure calculations behind the day review, without a screen or a server: the section
 * scores, the record built from them and the cleaning of a typed steps goal. The scores are worked
 * out first and then handed to the record, which turns dates and recipes into text. Scores may
 * exceed 100 and must reach the record uncapped.
 */
import type { PlanScheduleDay } from '@/api/records/plan';
import type { MealTrackerEntry } from '@/api/records/tracking';

import { reviewRecord, reviewScores, typedStepsGoal, type ReviewedDay } from '../reviewModel';

/**
 * Two meals count in this schedule, so each weighs 50; the disabled dinner adds nothing even when
 * the day has an entry for it.
 */
const planned: PlanScheduleDay = { plan: 'p1', breakfast: {}, daymeal: {}, dinner: { disabled: true } };
const entry = (category: string, rest: Partial<MealTrackerEntry>): MealTrackerEntry => ({
  category,
  checked: true,
  ...rest,
});

describe('the section scores of the reviewed day', () => {
  // In the nutrition rows a photo on one of the two planned meals gives 40 and the unchecked note
  // adds 10, hence 50. Two planned recipes give 100 and the photographed Snack adds 40 without
  // enlarging the divisor, hence 140. The water goal of 2450 is 35 ml for each of the 70 kg passed
  // below.
  it.each<[string, ReviewedDay, PlanScheduleDay, Partial<Record<string, number>>]>([
    [
      'more water than the goal goes over 100',
      { waterConsumedML: 2700 },
      {},
      { hydration: (2700 / 2450) * 100 },
    ],
    [
      'a photo and a note on two planned meals, a disabled dinner left out',
      {
        mealTracker: {
          breakfast: entry('breakfast', { type: 'photo', recipe: { title: 'x' } }),
          daymeal: entry('daymeal', { checked: false, note: 'sin hambre' }),
          dinner: entry('dinner', { type: 'planned_recipe' }),
        },
      },
      planned,
      { nutrition: 50 },
    ],
    [
      'an added meal logged by photo adds its share beyond 100',
      {
        customMeals: ['Snack'],
        mealTracker: {
          breakfast: entry('breakfast', { type: 'planned_recipe' }),
          daymeal: entry('daymeal', { type: 'planned_recipe' }),
          Snack: entry('Snack', { type: 'photo' }),
        },
      },
      planned,
      { nutrition: 140 },
    ],
    [
      'half the steps with 15 minutes of exercise',
      { exerciseTracker: { steps: 4000, stepsGoal: '8000', exercises: [{ duration: 15 }] } },
      {},
      { activity: 50 },
    ],
    ['6 hours of sleep without metrics', { sleepTimeDuration: { hours: 6, minutes: 20 } }, {}, { sleep: 90 }],
  ])('%s', (_case, day, daySchedule, expected) => {
    // Only the section named in the row is compared; the other scores may take any value.
    expect(reviewScores(day, { weight: 70 }, daySchedule)).toMatchObject(expected);
  });
});

it('the record carries the day at the time of opening, its recipes as text and the scores uncapped', () => {
  const initialDate = new Date('2026-03-03T16:00:00.000Z');
  const day: ReviewedDay = {
    mealTracker: { breakfast: entry('breakfast', { type: 'photo', recipe: { title: 'Avena' } }) },
    waterConsumedML: 2700,
    exerciseTracker: { steps: 100, timeInit: new Date('2026-03-03T14:00:00.000Z') },
    sleepTracker: { sleepTime: new Date('2026-03-03T05:00:00.000Z') },
  };
  const scores = reviewScores(day, { weight: 70 }, planned);
  const record = reviewRecord(initialDate, day, scores, 'es', 'America/Mexico_City');
  expect(Object.keys(record)).toEqual([
    'registrationDate',
    'mealTracker',
    'customMeals',
    'waterConsumedML',
    'exerciseTracker',
    'sleepTracker',
    'score',
    'deviceLanguage',
    'deviceTimeZone',
  ]);
  // The registration date stays in UTC although a time zone is passed, and the customMeals missing
  // from the day come out as an empty list.
  expect(record).toMatchObject({
    registrationDate: '2026-03-03T16:00:00.000Z',
    mealTracker: { breakfast: { recipe: '{"title":"Avena"}' } },
    customMeals: [],
    exerciseTracker: { timeInit: '2026-03-03T14:00:00.000Z' },
    sleepTracker: { sleepTime: '2026-03-03T05:00:00.000Z' },
    deviceTimeZone: 'America/Mexico_City',
  });
  expect(record.score.hydration).toBeGreaterThan(110);
  expect(record.score.nutrition).toBe(40);
});

// Number('') is 0, so blank text would pass a plain numeric check; the two blank rows guard the
// separate test for it after trimming.
test.each([
  ['8000.4', '8000'],
  [' 9000 ', '9000'],
  ['', undefined],
  ['   ', undefined],
  ['diez mil', undefined],
])('the steps goal typed as %p is kept as %p', (typed, kept) => {
  expect(typedStepsGoal(typed)).toBe(kept);
});
