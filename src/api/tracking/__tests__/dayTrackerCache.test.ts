/*
 * Checks how today's tracker copy is written for the key-value store and when it is accepted on
 * reading. The builder runs first, its result is turned into JSON text, and the reader gets that
 * text with a chosen clock time. What ties the two together is `registrationDate`: the reader
 * compares it with the midnight it works out from its own `now`. Both functions get that time as
 * an argument, so the outcome does not hang on the real clock.
 */
import { buildDayTrackerCache, readDayTrackerCache } from '../dayTrackerCache';

const PLANNED = { wp_id: 10231, title: 'Huevos a la mexicana' };
/**
 * Built from local parts (month 2 is March), so the stamp depends on the zone the tests run in.
 * The expected 06:00 UTC midnight holds only where local time is six hours behind UTC on that
 * date.
 */
const EVENING = new Date(2025, 2, 7, 21, 30);

const day = {
  mealTracker: {
    breakfast: { checked: true, category: 'breakfast', type: 'planned_recipe' as const, recipe: PLANNED },
  },
  customMeals: ['Snack'],
  waterConsumedML: 750,
  exerciseTracker: {
    steps: 4000,
    exercises: [{ title: 'Yoga', timeInit: new Date('2025-03-07T13:00:00.000Z') }],
  },
  sleepTracker: { sleepTime: new Date('2025-03-07T05:00:00.000Z') },
  dayScore: 71,
};

describe("today's cache", () => {
  it('keeps its members in order, recipes as records and times as ISO text, stamped with local midnight', () => {
    const cache = buildDayTrackerCache(day, EVENING);
    expect(Object.keys(cache)).toEqual([
      'mealTracker',
      'customMeals',
      'waterConsumedML',
      'exerciseTracker',
      'sleepTracker',
      'registrationDate',
      'dayScore',
    ]);
    // `toEqual` ignores member order, which is why the keys are compared separately above.
    expect(cache).toEqual({
      mealTracker: day.mealTracker,
      customMeals: ['Snack'],
      waterConsumedML: 750,
      exerciseTracker: { steps: 4000, exercises: [{ title: 'Yoga', timeInit: '2025-03-07T13:00:00.000Z' }] },
      sleepTracker: { sleepTime: '2025-03-07T05:00:00.000Z' },
      registrationDate: '2025-03-07T06:00:00.000Z',
      dayScore: 71,
    });
  });

  it('leaves the day score out when there is none', () => {
    expect(buildDayTrackerCache({ ...day, dayScore: undefined }, EVENING)).not.toHaveProperty('dayScore');
  });

  it('carries the unsent mark last, and only while it is set', () => {
    // The builder appends `dayScore` and then `unsent` after the fixed members, so the last two
    // keys show the order.
    expect(Object.keys(buildDayTrackerCache({ ...day, unsent: true }, EVENING)).slice(-2)).toEqual([
      'dayScore',
      'unsent',
    ]);
    expect(buildDayTrackerCache({ ...day, unsent: false }, EVENING)).not.toHaveProperty('unsent');
    expect(buildDayTrackerCache(day, EVENING)).not.toHaveProperty('unsent');
  });

  it('is trusted for the rest of the day it was written', () => {
    const text = JSON.stringify(buildDayTrackerCache(day, EVENING));
    expect(readDayTrackerCache(text, new Date(2025, 2, 7, 23, 59))).toEqual(JSON.parse(text));
  });

  // The first row is stamped 7 March and read two minutes later, when local midnight has already
  // moved to 8 March. The malformed texts must give null instead of throwing.
  it.each([
    [
      'after midnight',
      JSON.stringify(buildDayTrackerCache(day, new Date(2025, 2, 7, 23, 59))),
      new Date(2025, 2, 8, 0, 1),
    ],
    [
      // Written at 00:30 in a zone one hour ahead: its midnight was 05:00 UTC, not 06:00.
      'when written in another time zone',
      JSON.stringify({ ...buildDayTrackerCache(day, EVENING), registrationDate: '2025-03-07T05:00:00.000Z' }),
      EVENING,
    ],
    ['when the text is no JSON', '{"mealTracker":', EVENING],
    ['when the JSON is no record', '[1,2]', EVENING],
    ['when nothing is stored', null, EVENING],
  ])('is ignored %s', (_name, text, now) => {
    expect(readDayTrackerCache(text, now)).toBeNull();
  });
});
