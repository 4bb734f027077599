/*
 * Checks the tracker's pure functions without rendering a screen: what the form opens with, what
 * is sent for analysis, which record is handed back, and how figures, captions and titles read.
 * Most cases sit in tables whose first column names the rule. Times are passed in as fixed local
 * dates, so the results do not depend on when the tests run.
 */
import type { ExerciseTrackerRecord, SelectedPlanExercise } from '@/api/records/tracking';
import { t } from '@/i18n';
import { exercisePicture, GENERIC_EXERCISE_PICTURE } from '@/units/healthData/healthConstants';

import {
  _formatTo12Hour,
  analysedEntry,
  analysisRecord,
  analysisRequest,
  cardCaption,
  distanceFigure,
  durationFigure,
  goalFigures,
  openingForm,
  openingTab,
  planDescription,
  resultTitle,
  stepsFromTyped,
  stepsRecord,
  withTimeOf,
} from '../exerciseTrackerModel';

/**
 * Starts with a name and a day but no amounts, so each case spells out just the details it is
 * about.
 */
const pick = (fields: Partial<SelectedPlanExercise>): SelectedPlanExercise => ({
  name: 'Sentadilla',
  dayKey: 'monday',
  ...fields,
});

describe('the routine description sent for analysis', () => {
  // A value needs its unit to be mentioned, whereas a weight without one is taken as kilograms.
  // Details are joined by commas inside the brackets and exercises by semicolons. An entry without
  // a name is dropped together with its amounts.
  it.each([
    [
      'value and unit, weight without unit',
      [pick({ value: 12, unit: 'reps', weight: 20 })],
      'Sentadilla (12 reps, 20 kg)',
    ],
    [
      'two exercises, one without details',
      [pick({ value: 3, unit: 'minutes', weight: 5, weightUnit: 'lb' }), pick({ name: 'Plancha' })],
      'Sentadilla (3 minutes, 5 lb); Plancha',
    ],
    ['a value without its unit says nothing of it', [pick({ value: 12 })], 'Sentadilla'],
    [
      'unnamed entries are left out',
      [pick({ name: '' }), pick({ name: 'Remo', value: 10, unit: 'reps' })],
      'Remo (10 reps)',
    ],
  ])('%s', (_case, selection, expected) => {
    expect(planDescription(selection)).toBe(expected);
  });
});

describe('the records handed back', () => {
  // Starts unchecked, so a result with checked set to true shows that the save changed it; the
  // note and description show that other fields survive.
  const held: ExerciseTrackerRecord<Date> = { note: 'n', description: 'd', checked: false };

  // The goal only ever rises. When kept, it keeps its form too, so '8000' stays a text; when
  // replaced, it becomes the number of steps. A goal of 'abc' cannot be read as a number and
  // counts as none.
  it.each([
    ['above the goal: the steps become the goal', '9000', 8000, 9000],
    ['equal to the goal: the goal stays', '8000', 8000, 8000],
    ['below the goal: the goal stays', '100', 8000, 8000],
    ['below a goal given as text: that text stays', '100', '8000', '8000'],
    ['above a goal given as text', '9000', '8000', 9000],
    ['without a goal: the steps are the goal', '100', undefined, 100],
    ['with a goal that is no number', '100', 'abc', 100],
  ])('steps save, %s', (_case, steps, stepsGoal, expected) => {
    const record = stepsRecord({ ...held, stepsGoal }, steps);
    expect(record).toEqual({ ...held, steps: Number(steps), stepsGoal: expected, checked: true });
  });

  // Blank steps count as 0, and with no goal held the goal follows them down to 0.
  it('steps save with no steps typed hands back 0', () => {
    expect(stepsRecord(held, '')).toMatchObject({ steps: 0, stepsGoal: 0, checked: true });
  });

  it('an analysis keeps the goal as received and sets the entry over the reply', () => {
    const start = new Date(2026, 11, 27, 21, 30);
    // The reply carries its own timeInit, type and description to prove that they are overwritten
    // by what the user entered, while title and kcal come through.
    const entry = analysedEntry(
      { title: 'Correr', kcal: '300', timeInit: 'x', type: 'other', description: 'reply text' },
      'corrí',
      'description',
      90,
      start,
    );
    // 90 minutes after 21:30 gives an end of 23:00.
    expect(entry).toEqual({
      title: 'Correr',
      kcal: '300',
      description: 'corrí',
      type: 'description',
      duration: 90,
      timeInit: start,
      timeEnd: new Date(2026, 11, 27, 23, 0),
    });
    // Unlike a steps save, this never touches the goal, even when there are steps to compare it
    // with.
    expect(analysisRecord({ ...held, stepsGoal: '8000' }, '', entry)).toEqual({
      ...held,
      steps: 0,
      stepsGoal: '8000',
      checked: true,
      analyzeAi: entry,
    });
  });

  it('an analysis without a duration sends an empty one and records 0 without an end', () => {
    const start = new Date(2026, 11, 27, 8, 0);
    // The same missing duration takes two forms: an empty text in the request, and 0 in the entry,
    // where the end time stays undefined.
    expect(analysisRequest('nadé', undefined, start)).toEqual({
      description: 'nadé',
      duration: '',
      date: start.toISOString(),
    });
    expect(analysedEntry({}, 'nadé', 'description', undefined, start)).toMatchObject({
      duration: 0,
      timeEnd: undefined,
    });
  });
});

describe('what the screen opens with', () => {
  // One day later than the tracked day used below, so a result that takes its date from the clock
  // is caught.
  const now = new Date(2026, 11, 28, 14, 25);

  it('a new entry starts on the tracked day at the current time', () => {
    // Midnight of the 27th supplies the date and `now` supplies 14:25. The numeric 0 steps open as
    // '0', since only missing, empty or unreadable steps leave the field blank.
    const form = openingForm({ steps: 0 }, new Date(2026, 11, 27, 0, 0).toISOString(), now);
    expect(form.trainingInit).toEqual(new Date(2026, 11, 27, 14, 25));
    expect(form).toMatchObject({ description: '', duration: undefined, steps: '0', aiAnalyze: undefined });
  });

  it("an edited entry's own fields come first; a zero duration falls back to the record's", () => {
    const timeInit = new Date(2026, 11, 27, 7, 0);
    // The entry's 'run' beats the record's 'day', but its duration of 0 is not a positive number
    // of minutes, so the record's 40 is used. The start is the entry's own, which leaves `now`
    // without effect.
    const form = openingForm(
      {
        duration: 40,
        description: 'day',
        steps: '1200',
        analyzeAi: { description: 'run', duration: 0, timeInit },
      },
      undefined,
      now,
    );
    expect(form).toMatchObject({ description: 'run', duration: 40, steps: '1200', trainingInit: timeInit });
  });

  // The requested tab is looked at first, then the entry's type, then the routine. The mapping of
  // 'health_app' applies to the first two alike, and an unknown name is passed through.
  it.each([
    ['the tab asked for wins over the entry', 'plan_training', 'description', 'plan_training'],
    ['"health_app" reads as the description tab', 'health_app', undefined, 'description'],
    ["without a tab, the entry's type", undefined, 'health_app', 'description'],
    ['without either, the routine', undefined, undefined, 'plan_training'],
    ['an unknown tab stays unknown', 'yoga', undefined, 'yoga'],
  ])('%s', (_case, defaultTab, type, expected) => {
    // A row without a type passes no entry at all, as when a new exercise is added.
    expect(openingTab(defaultTab, type ? { type } : undefined)).toBe(expected);
  });

  it('a picked time keeps the calendar day of the start', () => {
    // The picker's date is the 28th, but only 6:45 is taken from it.
    const picked = new Date(2026, 11, 28, 6, 45);
    expect(withTimeOf(new Date(2026, 11, 27, 14, 25), picked)).toEqual(new Date(2026, 11, 27, 6, 45));
  });
});

describe('figures', () => {
  // Hours 0 and 12 both leave a remainder of 0 and have to read as 12, with am and pm telling them
  // apart. Minutes are padded to two digits, so 7 shows as 07.
  it.each([
    [0, 5, '12:05 am'],
    [12, 0, '12:00 pm'],
    [13, 7, '1:07 pm'],
  ])('%i:%i on a 12-hour clock is %s', (hours, minutes, expected) => {
    expect(_formatTo12Hour(new Date(2026, 0, 1, hours, minutes))).toBe(expected);
  });

  // 201 minutes are three full hours, 180, and 21 left over. A full hour still shows its 0min, and
  // a missing duration shows dashes.
  it.each([
    [59, '59min'],
    [60, '1h 0min'],
    [201, '3h 21min'],
    [undefined, '-- --'],
  ])('a duration of %s minutes shows %s', (minutes, expected) => {
    expect(durationFigure(minutes)).toBe(expected);
  });

  // Everything but digits is removed before reading, so the dot in '1.250' is treated as grouping
  // and gives 1250, not a fraction.
  it.each([
    ['0075', 75],
    ['1.250', 1250],
    ['0', 0],
    ['', 0],
  ])('typed steps "%s" read as %i', (typed, expected) => {
    expect(stepsFromTyped(typed)).toBe(expected);
  });

  // Meeting the goal exactly counts as reached. A goal held as text is compared as a number, so
  // 7999 against '8000' leaves 1, and blank steps leave the whole goal.
  it.each([
    ['8000', 8000, { hasGoal: true, reached: true, remaining: '0' }],
    ['7999', '8000', { hasGoal: true, reached: false, remaining: '1' }],
    ['', 12000, { hasGoal: true, reached: false, remaining: '12,000' }],
    ['500', undefined, { hasGoal: false, reached: false }],
    ['500', 'abc', { hasGoal: false, reached: false }],
  ])('steps "%s" against the goal %p', (steps, goal, expected) => {
    // The locale is fixed because the grouping in '12,000' depends on it. A partial match lets the
    // rows without a goal leave out the remaining figure, which means nothing there.
    expect(goalFigures(steps, goal, 'en-US')).toMatchObject(expected);
  });

  // Metres are converted to a tenth of a kilometre: 2540 / 100 = 25.4, rounded to 25, then divided
  // by 10 gives 2.5. The other figures are already taken as kilometres and rounded whole, so 2.54
  // shows as 3.
  it.each([
    [
      'a health-store workout on Android, in metres',
      { type: 'health_app', distance: 2540 },
      'android',
      '2.5 km',
    ],
    ['a health-store workout on iOS, as it comes', { type: 'health_app', distance: 2.54 }, 'ios', '3 km'],
    ['an analysed exercise, rounded', { type: 'description', distance: 4.6 }, 'android', '5 km'],
    ['a zero distance shows nothing', { type: 'description', distance: 0 }, 'ios', undefined],
  ])('distance of %s', (_case, entry, os, expected) => {
    expect(distanceFigure(entry, os)).toBe(expected);
  });
});

describe('cards and results', () => {
  // Stands in for the translation and puts brackets around the key, so a unit that skipped
  // translation would show up bare.
  const text = (key: string) => `<${key}>`;

  // A last record with any field in it is used alone: the second row does not borrow the
  // recommended 5 kg. An empty one counts as none. The separator tells the two sources apart, a
  // dash for what was logged and a slash for what is recommended.
  it.each([
    [
      'the last record, value and weight',
      { value: 10, unit: 'reps', lastUserRecord: { value: 12, unit: 'reps', weight: 20, weightUnit: 'kg' } },
      '12 <reps> - 20 <kg>',
    ],
    [
      'the last record without weight',
      { weight: 5, weightUnit: 'kg', lastUserRecord: { value: 12, unit: 'reps' } },
      '12 <reps>',
    ],
    ['the last record with a weight only', { lastUserRecord: { weight: 20, weightUnit: 'kg' } }, '20 <kg>'],
    [
      'an empty last record gives the recommendation',
      { value: 12, unit: 'reps', weight: 20, weightUnit: 'kg', lastUserRecord: {} },
      '12 <reps> / 20 <kg>',
    ],
    [
      'a recommended weight of 0 is left out',
      { value: 30, unit: 'seconds', weight: 0, weightUnit: 'kg' },
      '30 <seconds>',
    ],
    ['nothing to show', { value: 12 }, ''],
  ])('caption: %s', (_case, step, expected) => {
    expect(cardCaption(step, text)).toBe(expected);
  });

  // A workout title without a translation is shown as stored, and an empty title falls back to a
  // general text so that the heading is never blank.
  it.each([
    [
      'a health-store activity by its own name',
      { type: 'health_app', title: 'Running', image: 'https://x/p.png' },
      t('exercises.running'),
    ],
    [
      'a health-store title off the table as it is',
      { type: 'health_app', title: 'Zumba class' },
      'Zumba class',
    ],
    ['an analysed exercise by its title', { type: 'description', title: 'Correr' }, 'Correr'],
    ['an empty title', { type: 'description', title: '' }, t('ai_workout_analysis')],
  ])('title: %s', (_case, entry, expected) => {
    expect(resultTitle(t, entry)).toBe(expected);
  });

  it.each([
    [
      'a health-store activity shows its icon, not its picture',
      { type: 'health_app', title: 'Running', image: 'https://x/p.png' },
      'icon',
    ],
    [
      'an entry with a picture shows it',
      { type: 'description', title: 'Correr', image: 'https://x/p.png' },
      'https://x/p.png',
    ],
    [
      'no picture and no activity: the generic one',
      { type: 'description', title: 'Correr' },
      GENERIC_EXERCISE_PICTURE,
    ],
  ])('picture: %s', (_case, entry, expected) => {
    const source = exercisePicture(entry);
    // In the table 'icon' is only a marker, not an expected value: such a source must have no uri,
    // which proves that the entry's own picture was passed over.
    if (expected === 'icon') expect(source).not.toHaveProperty('uri');
    else expect(source).toEqual({ uri: expected });
  });
});
