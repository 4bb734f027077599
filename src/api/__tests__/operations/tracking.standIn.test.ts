/*
 * Runs the tracking operations of KelvoHandler against the seeded mock service and checks what one
 * call leaves behind for the next, such as a saved day that shows up in a later summary. Before
 * each test the seeded patient is put on the handler's shared `credentials`, and a few tests swap
 * or clear that account partway. Operations that answer through callbacks go through `raw`, which
 * turns them into a promise of the Response. The exact counts and first values hold only if every
 * test starts from the untouched seed: one table row adds a weight of 61.1, and a later row still
 * expects 61.5 on top.
 */
import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { changeLanguage } from '@/i18n';

import { KelvoHandler } from '../..';
import type {
  DailyHealthRecord,
  DailySummary,
  DayAnalysisResult,
  DayTrackerSaveResult,
  ExerciseAnalysisResult,
  ExerciseRecordPage,
  HealthRecordItemResult,
  ImageAnalysisResult,
  ProgressHistory,
  ProgressSchema,
  QuestionnaireForm,
  RecipeAnalysisResult,
  TrainingRoutine,
} from '../../records/tracking';

const K = KelvoHandler;

/**
 * Moves by calendar date, not by blocks of 24 hours, so the result stays on the right local day
 * across a clock change. `setDate` rolls over month ends: on 1 March an offset of -1 gives the
 * last day of February. Offset -1 with 13 hours is yesterday at 13:00 local time.
 */
function localDay(offset: number, hours = 0): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  day.setHours(hours);
  return day;
}

/**
 * Months count from zero in `Date`, hence the +1, and nothing is padded: 7 March 2026 becomes
 * '7-3-2026', the form the rating test passes to `getQualifyDay`.
 */
function dayKey(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** The tracker files each returned day under the local day key of its name. */
function byDayKey(summary: DailySummary): Record<string, DailyHealthRecord> {
  // Two names that fall on the same local day would share one key, and the later entry would win.
  return Object.fromEntries(Object.entries(summary.days).map(([name, day]) => [dayKey(new Date(name)), day]));
}

/**
 * Callers pass the same instant twice to ask for one day and still get that day back, so the
 * service has to treat the bounds as whole days, not as exact times.
 */
function summaryOf(from: Date, to: Date) {
  return K.getDailySummary({
    startDate: from.toISOString(),
    endDate: to.toISOString(),
  }) as Promise<DailySummary>;
}

/** The raw response a callback operation hands over. */
function raw(
  start: (onSuccess: (response: Response) => void, onError: (error?: unknown) => void) => unknown,
) {
  // A refusal with status 400 or 404 still resolves here, because the operation hands over the
  // response whatever its status; only the error callback rejects. What `start` returns is
  // ignored, so an operation that calls neither callback, as happens with no credentials, leaves
  // this promise pending until the test times out.
  return new Promise<Response>((resolve, reject) => {
    start(resolve, reject);
  });
}

/**
 * Built once when the module loads, so every test saves the same registration instant. Tests that
 * need another value spread it into a new object and leave this one as it is.
 */
const today: DailyHealthRecord = {
  registrationDate: localDay(0, 13).toISOString(),
  mealTracker: {
    breakfast: { checked: true, category: 'breakfast', type: 'description', recipe: '{"title":"Avena"}' },
    daymeal: { checked: false, category: 'daymeal', note: 'Comí fuera con mis compañeros.' },
  },
  customMeals: ['Merienda'],
  waterConsumedML: 1000,
  exerciseTracker: { steps: 4000, stepsGoal: '8000' },
  sleepTracker: {},
  score: { hydration: 46.5, nutrition: 40, activity: 50, sleep: 0 },
  deviceLanguage: 'es',
  deviceTimeZone: 'America/Mexico_City',
};

beforeEach(() => {
  // Held credentials let the guarded operations run at once instead of looking in the secure
  // store. Setting them again each time also undoes the tests that switch to the specialist or
  // sign out.
  K.credentials = { ...SEED_PATIENT, sessionEnabled: false };
});

describe('day tracker', () => {
  test('the seed holds a week of tracked days ending yesterday, with the streak it makes', async () => {
    // The range starts two days before the first seeded day and runs through today, so a stray day
    // at either end would show up in the key comparison.
    const summary = await summaryOf(localDay(-9), new Date());
    const days = byDayKey(summary);
    const expected = [-7, -6, -5, -4, -3, -2, -1].map((offset) => dayKey(localDay(offset)));
    expect(Object.keys(days).sort()).toEqual(expected.sort());
    // Today has no record yet, and the streak still counts seven: a run that ends yesterday is not
    // broken.
    expect(summary.streak).toBe(7);
    expect(summary.maxStreak?.streak).toBe(7);
    // The average sleep time is a full timestamp of which only the local hour matters. If it were
    // missing, the invalid date would give NaN and the comparison would fail.
    expect(new Date(summary.averageSleepTime ?? '').getHours()).toBeGreaterThanOrEqual(22);
    const yesterday = days[dayKey(localDay(-1))];
    expect(yesterday).toMatchObject({ webSafeKey: expect.any(String), dayScore: expect.any(Number) });
    expect(JSON.parse(yesterday.mealTracker.breakfast.recipe as string)).toHaveProperty('title');
  });

  test('a saved day reads back, extends the streak and keeps its key when saved again', async () => {
    const saved = (await K.saveDayTracker(today)) as DayTrackerSaveResult;
    // The four scores of `today` add up to 136.5, and their mean of 34.125 comes back as the whole
    // number 34. The streak is the seven seeded days plus this one.
    expect(saved).toEqual({ streak: 8, day: { dayScore: 34, webSafeKey: expect.any(String) } });

    // This second save carries no key, so the service has to find the stored record by its day.
    // The checks below then expect one record with the new water amount and a streak still at 8,
    // not 9.
    const again = (await K.saveDayTracker({ ...today, waterConsumedML: 2250 })) as DayTrackerSaveResult;
    expect(again.day.webSafeKey).toBe(saved.day.webSafeKey);

    const summary = await summaryOf(new Date(), new Date());
    const days = Object.values(summary.days);
    expect(days).toHaveLength(1);
    expect(days[0]).toMatchObject({
      ...today,
      waterConsumedML: 2250,
      webSafeKey: saved.day.webSafeKey,
    });
    expect(summary.streak).toBe(8);
  });

  test('a day without a registration date is refused', async () => {
    // The rest pattern leaves the property out altogether, rather than setting it to undefined,
    // and does not touch `today`. The cast gets the incomplete record past the type check.
    const { registrationDate: _dropped, ...broken } = today;
    await expect(K.saveDayTracker(broken as DailyHealthRecord)).rejects.toMatchObject({ status: 400 });
  });

  test('the AI analysis of a day gives insights and the weekly result, kept on the day', async () => {
    const summary = await summaryOf(localDay(-1), localDay(-1));
    const [yesterday] = Object.values(summary.days);
    // Today must be saved before the analysis is asked for, because its key is the second
    // argument.
    const saved = (await K.saveDayTracker(today)) as DayTrackerSaveResult;

    const analysis = (await K.getAnalizeDayByAi(
      yesterday.webSafeKey ?? '',
      saved.day.webSafeKey,
      'es',
    )) as DayAnalysisResult;
    expect(analysis.insights?.length).toBeGreaterThanOrEqual(3);
    expect(analysis.insights?.[0]).toEqual({ title: expect.any(String), description: expect.any(String) });
    expect(analysis.weeklyAnalysis).toMatchObject({
      weeklyScoreAverage: expect.any(Number),
      weeklyAverageVariationTitle: expect.any(String),
    });

    // The analysed day is yesterday, but the insights are read back from today's record, the one
    // named by the second key.
    const reread = await summaryOf(new Date(), new Date());
    expect(Object.values(reread.days)[0].insights).toEqual(analysis.insights);
    await expect(K.getAnalizeDayByAi('unknown', '', 'es')).rejects.toMatchObject({ status: 404 });
  });

  test("the coach's texts of days and weeks come in the language the app asks in", async () => {
    /** Every verdict and insight text of the seeded week and of yesterday's analysis. */
    async function coachTexts(): Promise<string[]> {
      const week = Object.values((await summaryOf(localDay(-9), new Date())).days);
      // Picks the day by its registration date, since `Object.values` has dropped the names the
      // days were filed under.
      const yesterday = week.find((day) => dayKey(new Date(day.registrationDate)) === dayKey(localDay(-1)));
      // The language argument is 'en' in both runs, so the difference between the Spanish and the
      // English result comes from `changeLanguage` alone.
      const analysis = (await K.getAnalizeDayByAi(
        yesterday?.webSafeKey ?? '',
        '',
        'en',
      )) as DayAnalysisResult;
      // Days and analysis are read through the same fields. Absent texts become empty strings and
      // are filtered out, so the count checked later covers real texts only.
      return [...week, analysis]
        .flatMap((record) => [
          record.weeklyAnalysis?.weeklyAverageVariationTitle ?? '',
          record.weeklyAnalysis?.weeklyAverageVariationLabel ?? '',
          ...(record.insights ?? []).flatMap((insight) => [insight.title, insight.description]),
        ])
        .filter((text) => text !== '');
    }
    // Matches an accented letter or one of three short words standing alone, so "deep" is no hit
    // for "de". Without the g flag `test` keeps no position between calls, which makes the pattern
    // reusable inside `filter`.
    const spanish = /[¡áéíóúñ]|\b(tu|tus|de)\b/i;

    // Shows first that the pattern does recognise the Spanish texts; otherwise finding no match in
    // the English ones would prove nothing.
    expect((await coachTexts()).filter((text) => spanish.test(text)).length).toBeGreaterThan(0);
    await changeLanguage('en');
    try {
      const english = await coachTexts();
      // An empty list would pass the next check trivially, so a minimum number of texts is
      // required first.
      expect(english.length).toBeGreaterThan(4);
      expect(english.filter((text) => spanish.test(text))).toEqual([]);
    } finally {
      // The language is shared by the whole module, so it is put back even when an assertion
      // fails. Later tests look for Spanish words such as "huevos" and "Carrera".
      await changeLanguage('es');
    }
  });

  test('a rating is stored and can be updated by its key', async () => {
    const rating = {
      score: 3,
      water: 1,
      fruit: 3,
      exercise: 30,
      sleep: 6,
      plan: 50,
      day: 7,
      month: 3,
      year: 2026,
    };
    const stored = (await K.saveQualifyDay(rating)) as { webSafeKey: string };
    // The key from the first reply turns this save into an update. The rating is then looked up by
    // a date made of its own day, month and year: 7, 3 and 2026.
    await K.saveQualifyDay({ ...rating, score: 5, webSafeKey: stored.webSafeKey });
    await expect(K.getQualifyDay('7-3-2026')).resolves.toMatchObject({
      score: 5,
      webSafeKey: stored.webSafeKey,
    });
  });
});

describe('training', () => {
  test('the routine carries each exercise with its last record', async () => {
    const routine = (await K.getTrainingRoutine()) as TrainingRoutine;
    // A missing revision date would parse to NaN and fail this comparison too.
    expect(new Date(routine.revisionDate ?? '').getTime()).toBeGreaterThan(Date.now());
    const steps = routine.monday?.sets?.flatMap((set) => set.steps) ?? [];
    expect(steps.find((s) => s.identifier === 'rest')).toBeDefined();
    const squat = steps.find((s) => s.id === 'ex-sentadilla-goblet');
    expect(squat?.lastUserRecord).toEqual({ value: 12, unit: 'reps', weight: 10, weightUnit: 'kg' });
  });

  test('a saved record is listed first, paged like the history asks, and becomes the last record', async () => {
    await expect(
      K.saveExerciseRecord({
        exerciseId: 'ex-sentadilla-goblet',
        unit: 'reps',
        value: 15,
        weightUnit: 'kg',
        weight: 12,
      }),
    ).resolves.toMatchObject({ id: expect.any(String), comments: '' });

    // The patient id is not the key of a real patient, yet the signed-in patient's records come
    // back.
    const query = { patientId: 'any', exerciseId: 'ex-sentadilla-goblet', pageSize: 12 };
    const first = (await K.getExerciseRecord(query)) as ExerciseRecordPage;
    // Thirteen seeded records and the new one make 14. With 12 to a page the second page holds the
    // remaining 2, and leaving out `page` gives the first.
    expect(first.total).toBe(14);
    expect(first.items).toHaveLength(12);
    expect(first.items[0]).toMatchObject({
      value: 15,
      weight: 12,
      unit: 'reps',
      creationDate: expect.any(String),
    });
    const second = (await K.getExerciseRecord({ ...query, page: 2 })) as ExerciseRecordPage;
    expect(second.items).toHaveLength(2);

    // The routine is fetched again because the last record is part of the service's answer, not
    // something the handler updates in an object already returned.
    const routine = (await K.getTrainingRoutine()) as TrainingRoutine;
    const squat = routine.monday?.sets?.[0].steps[0];
    expect(squat?.lastUserRecord).toMatchObject({ value: 15, weight: 12 });
  });
});

describe('measurements', () => {
  test('the catalog, a field history newest first, and an added measure in the reply and the history', async () => {
    const schema = (await K.getProgressSchemma()) as ProgressSchema;
    const weight = schema.items.find((f) => f.fieldKey === 'weight');
    expect(weight).toMatchObject({ type: 'floatValue', subcategoryKey: 'basic', editableByPatient: true });

    const before = (await K.getProgressByField('anthropometry', 'basic', 'weight')) as ProgressHistory;
    expect(before.items[0]).toMatchObject({ category: 'weight', data: '61.5' });

    const response = await raw((ok, fail) =>
      K.addHealthRecordItem(
        'anthropometry',
        'basic',
        'weight',
        { value: { creationDate: new Date().toISOString(), type: 'floatValue', floatValue: 61.1 } },
        ok,
        fail,
      ),
    );
    expect(response.status).toBe(200);
    // The reply holds both the added value as a number and the whole history after the addition.
    // The history gives the same value as text, '61.1', under the same key.
    const added = (await response.json()) as HealthRecordItemResult;
    expect(added.value.floatValue).toBe(61.1);
    expect(added.historical).toHaveLength(before.items.length + 1);

    const after = (await K.getProgressByField('anthropometry', 'basic', 'weight')) as ProgressHistory;
    expect(after.items[0]).toMatchObject({ data: '61.1', webSafeKey: added.historical[0].webSafeKey });
  });

  const at = '2026-05-14T15:30:00.120Z';
  // The last column is the text at the head of the history afterwards. In the two rows answered
  // 400 it is the value that was there before, which shows that a refused measure leaves no trace.
  // A range value of 8 is listed as '8'.
  test.each([
    ['a weight', ['anthropometry', 'basic', 'weight'], { type: 'floatValue', floatValue: 61.1 }, 200, '61.1'],
    [
      'an energy level',
      ['wellbeing', 'habits', 'energy'],
      { type: 'rangeValue', rangeValue: { value: 8 } },
      200,
      '8',
    ],
    // The phone sends a flag without a value, which the service refuses.
    ['a flag without its value', ['wellbeing', 'habits', 'bloating'], { type: 'booleanValue' }, 400, '0'],
    [
      'a value of another type',
      ['anthropometry', 'basic', 'weight'],
      { type: 'rangeValue', rangeValue: { value: 3 } },
      400,
      '61.5',
    ],
  ] as const)(
    '%s: answered %s, the history then starts with %s',
    async (_case, [category, subcategory, field], value, status, first) => {
      const response = await raw((ok, fail) =>
        K.addHealthRecordItem(
          category,
          subcategory,
          field,
          { value: { creationDate: at, ...value } },
          ok,
          fail,
        ),
      );
      expect(response.status).toBe(status);
      const history = (await K.getProgressByField(category, subcategory, field)) as ProgressHistory;
      expect(history.items[0]?.data).toBe(first);
    },
  );

  test('the owner deletes a measure through the timeline; a key nobody holds is not found', async () => {
    const before = (await K.getProgressByField('anthropometry', 'perimeters', 'waist')) as ProgressHistory;
    // The second newest item is kept as well, because it must move to the head once the newest is
    // gone.
    const [newest, next] = before.items;
    const deleted = await raw((ok, fail) => K.deleteTimelineItem({ ...newest }, ok, fail));
    expect(deleted.status).toBe(200);
    const after = (await K.getProgressByField('anthropometry', 'perimeters', 'waist')) as ProgressHistory;
    expect(after.items).toHaveLength(before.items.length - 1);
    expect(after.items[0].webSafeKey).toBe(next.webSafeKey);

    const again = await raw((ok, fail) => K.deleteTimelineItem({ ...newest }, ok, fail));
    expect(again.status).toBe(404);
  });

  test("another account cannot delete the patient's measure", async () => {
    const [newest] = ((await K.getProgressByField('anthropometry', 'basic', 'weight')) as ProgressHistory)
      .items;
    // Changing the account on the handler affects the very next request. The specialist gets 404,
    // the same answer as for a key nobody holds.
    K.credentials = { ...SEED_SPECIALIST, sessionEnabled: false };
    const refused = await raw((ok, fail) => K.deleteTimelineItem({ ...newest }, ok, fail));
    expect(refused.status).toBe(404);
    // The patient has to be back before the history is read, since without a patient key
    // `getProgressByField` asks for the caller's own.
    K.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    const [still] = ((await K.getProgressByField('anthropometry', 'basic', 'weight')) as ProgressHistory)
      .items;
    expect(still.webSafeKey).toBe(newest.webSafeKey);
  });
});

describe('questionnaires', () => {
  test('the first questionnaire comes answered, and a saved answer reads back', async () => {
    const response = await raw((ok, fail) => K.getQuestionnaire('FIRST', ok, fail, 'es'));
    expect(response.status).toBe(200);
    const form = (await response.json()) as QuestionnaireForm;
    expect(form.video).toEqual(expect.any(String));
    expect(form.items.find((item) => item.id === 'goal')?.answer).toBe('lose_weight');

    // The whole form goes back with one item replaced; the other items keep the answers they came
    // with.
    const items = form.items.map((item) => (item.id === 'dislikes' ? { ...item, answer: 'Hígado' } : item));
    const saved = await raw((ok, fail) => K.updateQuestionnaire({ ...form, items }, ok, fail));
    expect(saved.status).toBe(200);

    const reread = (await (
      await raw((ok, fail) => K.getQuestionnaire('FIRST', ok, fail))
    ).json()) as QuestionnaireForm;
    expect(reread.items.find((item) => item.id === 'dislikes')?.answer).toBe('Hígado');
  });

  /** The `data` of the caller's record as the service sends it now. */
  async function profileData(): Promise<unknown> {
    const response = (await K.getUserInfo()) as Response;
    return ((await response.json()) as { data?: unknown }).data;
  }

  test('a sent first questionnaire marks the record as answered; an unanswered one or a follow-up does not', async () => {
    const form = (await (
      await raw((ok, fail) => K.getQuestionnaire('FIRST', ok, fail))
    ).json()) as QuestionnaireForm;
    // An answer of a single space counts as unanswered. The map builds new items, so `form` keeps
    // the real answers for the last step.
    const blank = form.items.map((item) => ({ ...item, answer: ' ' }));
    await raw((ok, fail) => K.updateQuestionnaire({ ...form, items: blank }, ok, fail));
    const followUp = (await (
      await raw((ok, fail) => K.getQuestionnaire('SUBSEQUENT', ok, fail))
    ).json()) as QuestionnaireForm;
    await raw((ok, fail) => K.updateQuestionnaire(followUp, ok, fail));
    // Both forms that must not mark the record are sent before the one that does, because `data`
    // could no longer be seen absent afterwards.
    expect(await profileData()).toBeUndefined();

    await raw((ok, fail) => K.updateQuestionnaire(form, ok, fail));
    // The answers are filed under the item ids, so the item `goal` turns into a property of that
    // name.
    expect(await profileData()).toEqual({
      questionnaire: expect.objectContaining({ goal: 'lose_weight', dislikes: expect.any(String) }),
    });
  });
});

describe('AI analyses', () => {
  test('a description names its dish; an empty one is refused', async () => {
    const { recipe } = (await K.analizeRecipeByDescription(
      'Dos tacos de bistec & salsa verde',
    )) as RecipeAnalysisResult;
    expect(recipe).toMatchObject({
      title: expect.stringMatching(/tacos/i),
      kcal: expect.any(Number),
      success: true,
    });
    await expect(K.analizeRecipeByDescription('')).rejects.toMatchObject({ status: 400 });
  });

  test('a meal photo gives a recipe and the stored picture', async () => {
    const result = (await K.analyzeImage({
      category: 'image_recipe',
      meal: 'breakfast',
      fileName: 'desayuno.jpg',
      contentType: 'image/jpeg',
      base64: '/9j/4AAQ',
      kelvoOrvix: true,
      deviceLanguage: 'es',
    })) as ImageAnalysisResult;
    // The stored picture comes back as a data URL made of the content type and the base64 text
    // that were sent.
    expect(result).toMatchObject({ success: true, image: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(result.recipe?.title).toMatch(/huevos/i);
  });

  test('an exercise is analysed also before sign-in', async () => {
    // Clears what `beforeEach` set, since this operation has to work with no account at all.
    K.credentials = undefined;
    const { exercise } = (await K.analyzeExerciseAi({
      description: 'Salí a correr al parque',
      duration: '30',
      date: localDay(0, 7).toISOString(),
    })) as ExerciseAnalysisResult;
    expect(exercise).toMatchObject({ title: 'Carrera', duration: 30, kcal: expect.stringMatching(/^\d+$/) });
    // The duration goes in as the text '30' and comes back as a number; start and end must lie
    // 1,800,000 ms apart. If either time were missing, the difference would be NaN and the check
    // would fail.
    expect(new Date(exercise.timeEnd ?? '').getTime() - new Date(exercise.timeInit ?? '').getTime()).toBe(
      30 * 60_000,
    );
  });
});

test('a wrong password is refused like the service does', async () => {
  // Credentials are held, so the guard lets the call through and the refusal comes from the
  // service. With none held, the operation would resolve with an empty record instead.
  K.credentials = { email: SEED_PATIENT.email, password: 'otra' };
  await expect(K.getTrainingRoutine()).rejects.toMatchObject({ status: 401 });
});
