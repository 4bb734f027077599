/*
 * Checks the two directions a day's records travel: from the held form, with recipe records and
 * Date objects, to plain text members, and back again. Round trips show that undamaged data
 * survives, and the damaged cases show that reading repairs or drops a bad member instead of
 * throwing. The last group builds the whole day record, which combines the meal, activity and
 * sleep conversions with the score, language and time zone. Key order and object identity are
 * asserted separately where deep equality would not notice a difference.
 */
import type { MealTrackerEntry } from '@/api/records/tracking';

import {
  buildDailyHealthRecord,
  exerciseTrackerFromText,
  exerciseTrackerToText,
  mealTrackerToWire,
  readBackMealTracker,
  sleepTrackerFromText,
  sleepTrackerToText,
} from '../dayRecordForms';

const PLANNED = { wp_id: 10231, title: 'Huevos a la mexicana', kcal: 390 };
const ANALYZED = { title: 'Pozole rojo', kcal: 480, appAnalyzeType: 'photo' as const };

describe('meal entries on the wire', () => {
  it.each<[string, MealTrackerEntry, Record<string, unknown>]>([
    [
      'a planned recipe goes as its JSON text',
      { checked: true, category: 'breakfast', type: 'planned_recipe', recipe: PLANNED },
      { checked: true, category: 'breakfast', type: 'planned_recipe', recipe: JSON.stringify(PLANNED) },
    ],
    [
      'a null recipe goes as the text "null"',
      { checked: true, category: 'dinner', type: 'photo', recipe: null },
      { checked: true, category: 'dinner', type: 'photo', recipe: 'null' },
    ],
    [
      'an entry without recipe goes without it',
      { checked: false, category: 'collation_one', note: 'Se me olvidó' },
      { checked: false, category: 'collation_one', note: 'Se me olvidó' },
    ],
  ])('%s', (_name, entry, sent) => {
    // The map is keyed by the entry's own category, so the same name finds the converted entry.
    // The strict comparison also fails on a `recipe` member that is present but undefined, which a
    // looser one would let through for the entry without recipe.
    const wire = mealTrackerToWire({ [entry.category]: entry });
    expect(wire[entry.category]).toStrictEqual(sent);
  });

  it('keeps the members in their order and leaves the held entry alone', () => {
    const held = { checked: true, category: 'breakfast', type: 'planned_recipe' as const, recipe: PLANNED };
    const wire = mealTrackerToWire({ breakfast: held });
    // Deep equality ignores the order of keys, so the order is compared as a list. The identity
    // check after it fails if the conversion writes the recipe text into the held entry instead of
    // into a copy.
    expect(Object.keys(wire.breakfast)).toEqual(['checked', 'category', 'type', 'recipe']);
    expect(held.recipe).toBe(PLANNED);
  });
});

describe('meal entries read back', () => {
  // The columns are the recipe received, the recipe expected and the type expected. The text
  // "null" is what the sending side writes for a null recipe, so its type survives; the other
  // values that yield no recipe lose the type too.
  it.each<[string, unknown, unknown, unknown]>([
    ['JSON text becomes the record', JSON.stringify(ANALYZED), ANALYZED, 'photo'],
    ['a record with members stays a record', ANALYZED, ANALYZED, 'photo'],
    ['the text "null" is no recipe, and the type stays', 'null', null, 'photo'],
    ['an empty record drops recipe and type', {}, null, null],
    ['empty text drops recipe and type', '', null, null],
    ['null drops recipe and type', null, null, null],
    ['a text that is no JSON drops recipe and type', '{"title": "Pozo', null, null],
    ['JSON of an empty record drops recipe and type', '{}', null, null],
    ['JSON that is no record drops recipe and type', '42', null, null],
  ])('%s', (_name, recipe, readRecipe, readType) => {
    const read = readBackMealTracker({
      daymeal: { checked: true, category: 'daymeal', type: 'photo', recipe },
    });
    expect(read.daymeal).toEqual({ checked: true, category: 'daymeal', type: readType, recipe: readRecipe });
  });

  it('gives an entry sent without recipe a null recipe and type', () => {
    // This direction is not symmetrical: an entry held without recipe is sent without one but
    // comes back with explicit nulls for both recipe and type.
    expect(readBackMealTracker({ lunch: { checked: true, category: 'lunch' } }).lunch).toEqual({
      checked: true,
      category: 'lunch',
      recipe: null,
      type: null,
    });
  });

  it('turns what it sent back into what it held', () => {
    const held: Record<string, MealTrackerEntry> = {
      breakfast: { checked: true, category: 'breakfast', type: 'planned_recipe', recipe: PLANNED },
      Snack: { checked: true, category: 'Snack', type: 'description', recipe: ANALYZED },
    };
    // The outer stringify and parse stand for the trip over the network. The recipe is encoded
    // twice on the way: the outer parse still leaves it as text, and reading back parses that
    // inner text. The category "Snack" must also keep its capital letter.
    expect(readBackMealTracker(JSON.parse(JSON.stringify(mealTrackerToWire(held))))).toEqual(held);
  });

  it.each([null, 'text', []])('reads nothing from %j', (value) => {
    expect(readBackMealTracker(value)).toEqual({});
  });
});

describe('date-times of the activity and sleep records', () => {
  const start = new Date('2025-03-07T13:00:00.000Z');
  const end = new Date('2025-03-07T13:45:00.000Z');

  it('writes every date-time of the activity as ISO text and reads it back as a point in time', () => {
    // Times sit at three levels here: on the activity itself, in its analysis and in each listed
    // exercise. The null `timeEnd` has to stay null in both directions.
    const held = {
      steps: 8000,
      timeInit: start,
      timeEnd: null,
      analyzeAi: { title: 'Yoga', timeInit: start, timeEnd: end },
      exercises: [{ title: 'Running', type: 'health_app', timeInit: start, timeEnd: end }],
    };
    const text = exerciseTrackerToText(held);
    expect(text).toEqual({
      steps: 8000,
      timeInit: '2025-03-07T13:00:00.000Z',
      timeEnd: null,
      analyzeAi: { title: 'Yoga', timeInit: '2025-03-07T13:00:00.000Z', timeEnd: '2025-03-07T13:45:00.000Z' },
      exercises: [
        {
          title: 'Running',
          type: 'health_app',
          timeInit: '2025-03-07T13:00:00.000Z',
          timeEnd: '2025-03-07T13:45:00.000Z',
        },
      ],
    });
    // Identity again: the nested exercise must be copied too, since a shallow copy of the activity
    // would share it and turn the held Date into text.
    expect(held.exercises[0].timeInit).toBe(start);
    expect(exerciseTrackerFromText(text)).toEqual(held);
  });

  it('leaves absent times absent and turns a text that is no date-time into null', () => {
    // An unreadable time keeps its member as null, while `timeEnd`, never given, must not appear
    // even as undefined.
    expect(exerciseTrackerFromText({ steps: 10, timeInit: 'yesterday' })).toStrictEqual({
      steps: 10,
      timeInit: null,
    });
  });

  it('writes bedtime and wake time as ISO text and reads them back', () => {
    const held = { sleepTime: start, wakeTime: end, checked: true, sleepingTime: 45 };
    const text = sleepTrackerToText(held);
    expect(text).toEqual({
      sleepTime: '2025-03-07T13:00:00.000Z',
      wakeTime: '2025-03-07T13:45:00.000Z',
      checked: true,
      sleepingTime: 45,
    });
    expect(sleepTrackerFromText(text)).toEqual(held);
  });

  it.each([null, undefined])('gives an empty record for %s', (record) => {
    expect(exerciseTrackerToText(record)).toEqual({});
    expect(sleepTrackerFromText(record)).toEqual({});
  });
});

describe('a damaged record read back', () => {
  const start = '2025-03-07T13:00:00.000Z';

  it.each<[string, unknown, unknown]>([
    ['a text', 'run', []],
    ['a record', {}, []],
    ['null', null, []],
    ['a number', 3, []],
    ['a list with entries that are no records', ['run', null, 7, { title: 'Yoga' }], [{ title: 'Yoga' }]],
  ])('reads exercises that are %s as a list', (_name, exercises, read) => {
    // A damaged `exercises` member becomes a list with only its records kept, possibly empty. When
    // the member is absent no list is invented, as the strict comparison with only `steps` and
    // `timeInit` above shows.
    expect(exerciseTrackerFromText({ steps: 10, exercises } as never)).toStrictEqual({
      steps: 10,
      exercises: read,
    });
  });

  // A number is turned into text, but a record, list or null in a name member removes that member.
  // Other members pass through as they came, such as the `kcal` text "90".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number title becomes its text', { title: 5, type: 'health_app' }, { title: '5', type: 'health_app' }],
    ['a record title is no title', { title: { es: 'Correr' }, kcal: '90' }, { kcal: '90' }],
    [
      'a list type and a null description are none',
      { title: 'Yoga', type: ['x'], description: null },
      { title: 'Yoga' },
    ],
    [
      'its times are still read',
      { title: 'Yoga', timeInit: start },
      { title: 'Yoga', timeInit: new Date(start) },
    ],
  ])('reads the names of an exercise as texts: %s', (_name, exercise, read) => {
    // The same exercise is given both as a list entry and as the analysis, so both places are held
    // to the same rules.
    const activity = exerciseTrackerFromText({ exercises: [exercise], analyzeAi: exercise } as never);
    expect(activity.exercises).toStrictEqual([read]);
    expect(activity.analyzeAi).toStrictEqual(read);
  });

  it('drops an older analysis that is no record', () => {
    // Unlike a damaged exercise list, which becomes an empty list, a damaged analysis loses its
    // member altogether.
    expect(exerciseTrackerFromText({ steps: 1, analyzeAi: 'Yoga' } as never)).toStrictEqual({ steps: 1 });
  });

  it.each<[string, unknown, unknown]>([
    ['a text', 'deep', []],
    ['a record', { deepRem: 30 }, []],
    [
      'a list with entries that are no records',
      [null, { stage: 'awake', duration: 5, percentage: 2 }],
      [{ stage: 'awake', duration: 5, percentage: 2 }],
    ],
  ])('reads sleep stages that are %s as a list', (_name, stages, read) => {
    // Only the stages are repaired; the duration beside them stays as it was.
    const sleep = sleepTrackerFromText({ checked: true, sleepMetrics: { duration: 7, stages } } as never);
    expect(sleep).toStrictEqual({ checked: true, sleepMetrics: { duration: 7, stages: read } });
  });

  it.each<[string, unknown, string]>([
    ['a number', 3, '3'],
    ['a record', { name: 'Cena' }, 'dinner'],
    ['null', null, 'dinner'],
  ])('reads a meal category that is %s as a text', (_name, category, read) => {
    // The fallback for an unusable category is the key the entry is filed under, here "dinner". A
    // number is still converted, so 3 gives "3" even though it differs from that key.
    expect(readBackMealTracker({ dinner: { checked: true, category } }).dinner.category).toBe(read);
  });
});

describe('the day record sent', () => {
  const score = { hydration: 50, nutrition: 60, activity: 20, sleep: 90 };

  it('carries its members in order, with the recipe as text and the times as ISO text', () => {
    // The selected date keeps its time of day when it is sent: 15:04:05 is not cut back to
    // midnight.
    const record = buildDailyHealthRecord(
      {
        selectedDate: new Date('2025-03-07T15:04:05.000Z'),
        mealTracker: {
          breakfast: { checked: true, category: 'breakfast', type: 'planned_recipe', recipe: PLANNED },
        },
        customMeals: ['Snack'],
        waterConsumedML: 500,
        exerciseTracker: { steps: 4000, timeInit: new Date('2025-03-07T13:00:00.000Z') },
        sleepTracker: { sleepTime: new Date('2025-03-07T05:00:00.000Z'), checked: true },
      },
      score,
      'es',
      'America/Mexico_City',
    );
    // The order of members is part of what is checked, for the record and for its score, and the
    // deep comparison below would not catch a change in it.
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
    expect(Object.keys(record.score)).toEqual(['hydration', 'nutrition', 'activity', 'sleep']);
    expect(record).toEqual({
      registrationDate: '2025-03-07T15:04:05.000Z',
      mealTracker: {
        breakfast: {
          checked: true,
          category: 'breakfast',
          type: 'planned_recipe',
          recipe: JSON.stringify(PLANNED),
        },
      },
      customMeals: ['Snack'],
      waterConsumedML: 500,
      exerciseTracker: { steps: 4000, timeInit: '2025-03-07T13:00:00.000Z' },
      sleepTracker: { sleepTime: '2025-03-07T05:00:00.000Z', checked: true },
      score,
      deviceLanguage: 'es',
      deviceTimeZone: 'America/Mexico_City',
    });
  });

  it('sends an empty day as empty members', () => {
    // Only the date is given, so the other day members must be filled with empty records, an empty
    // list and 0 instead of being left out.
    const record = buildDailyHealthRecord({ selectedDate: new Date(0) }, score, 'en', 'UTC');
    expect(record).toMatchObject({
      mealTracker: {},
      customMeals: [],
      waterConsumedML: 0,
      exerciseTracker: {},
      sleepTracker: {},
    });
  });
});
