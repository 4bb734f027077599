/*
 * Checks the run and its progress rows without a screen, through a scripted service and a
 * recording listener. `service` answers each step by filling in the part that step decides, and
 * keeps what was sent and what was replied; `listen` collects what the run tells. Comparing those
 * records shows how one reply becomes the next request, when a request is tried again, and when
 * the run stops. The last group gives `progressRows` hand-made records and checks which rows
 * appear and what they say.
 */
import type { MealPlanAIRecord } from '@/api/records/plan';
import { t } from '@/i18n';

import {
  firstRecord,
  isLongEnough,
  progressRows,
  runPlanAI,
  type PlannedRecipe,
  type ProgressRow,
  type RunListener,
} from '../planAIRun';

/**
 * The part of a planned meal these tests use; `recipes` is missing until the meal's own request is
 * answered.
 */
type Meal = { name: string; calories: number; recipes?: { id: string; title: string; image: string }[] };

/**
 * Names go by position and there are four, so at most four meals get one: `meals(400, 600)` gives
 * a breakfast of 400 and a daymeal of 600.
 */
const meals = (...calories: number[]): Meal[] =>
  calories.map((kcal, index) => ({
    name: ['breakfast', 'daymeal', 'dinner', 'Cena Ligera'][index],
    calories: kcal,
  }));

/**
 * A service that fills its part at each step and stamps every reply, so a request can be told from
 * the reply it was made of. `fails` says how many times a request for a step (or meal) fails first.
 */
function service(plan: Meal[] | undefined, fails: Record<string, number> = {}) {
  const sent: MealPlanAIRecord[] = [];
  const replies: MealPlanAIRecord[] = [];
  let serial = 0;
  const send = async (record: MealPlanAIRecord) => {
    // Copied at the time of sending, so later changes to the record can't alter what the tests
    // compare.
    sent.push(structuredClone(record));
    // Recipe requests share one step, so they are told apart by meal: `meal0` in `fails` concerns
    // the first meal only.
    const name = record.step === 'CREATE_RECIPES' ? `meal${record.mealIndex}` : record.step;
    // Counts down in the object passed in: with `{ meal0: 2 }` two requests throw and the third is
    // answered. A failed request is listed in `sent`, but gets no stamp and no entry in `replies`.
    if ((fails[name] ?? 0) > 0) {
      fails[name] -= 1;
      throw new Error('refused');
    }
    serial += 1;
    // The reply is the request plus a new stamp, so whatever earlier steps decided travels along
    // with it.
    const reply: MealPlanAIRecord = structuredClone({ ...record, stamp: serial });
    const properties = (reply.planProperties ??= {});
    if (record.step === 'LANGUAGE') properties.languagePlan = 'es';
    if (record.step === 'PLAN_PARAMETER') {
      properties.kcal = { value: 1800, reason: 'Adulto activo' };
      properties.carbs = { value: 50 };
      properties.protein = { value: 20 };
      properties.lipids = { value: 30 };
    }
    if (record.step === 'RECIPE_TYPE') {
      properties.preferences = { recipes: { items: ['mexicana', 'casera'], reason: 'Gusto' } };
      properties.restrictions = { recipes: { items: ['frituras'], reason: '' } };
    }
    // With no plan given the reply has no `plan`, which is how a run without meals is staged.
    if (record.step === 'PORTIONS' && plan)
      reply.plan = { dietitianPlan: { meals: structuredClone(plan) } as never };
    // The recipes go into the meal at the requested position. A request without `mealIndex` looks
    // up -1, finds no meal and throws, so it can't pass unnoticed.
    if (record.step === 'CREATE_RECIPES') {
      const meal = (reply.plan?.dietitianPlan.meals as Meal[])[record.mealIndex ?? -1];
      meal.recipes = [
        { id: `r${record.mealIndex}`, title: `Receta ${record.mealIndex}`, image: 'https://x/p.jpg' },
      ];
    }
    replies.push(structuredClone(reply));
    return reply;
  };
  return { sent, replies, send };
}

/**
 * Keeps each kind of news in its own list, in the order told. `live` answers true unless a test
 * passes its own.
 */
function listen(send: RunListener['send'], live: () => boolean = () => true) {
  const told = { rows: [] as ProgressRow[][], meals: [] as string[], recipes: [] as PlannedRecipe[][] };
  const listener: RunListener = {
    send,
    live,
    rows: (rows) => told.rows.push(rows),
    mealProgress: (text) => told.meals.push(text),
    recipes: (row) => told.recipes.push(row),
  };
  return { told, listener };
}

const start = () => firstRecord('Plan de 1800 kcal sin lácteos', 'es');

// The text must be longer than 10 characters: 10 fails, 11 passes.
it.each([
  ['a'.repeat(10), false],
  ['a'.repeat(11), true],
  ['', false],
])('a request of %j is long enough: %p', (text, enough) => {
  expect(isLongEnough(text)).toBe(enough);
});

it('starts with the request, the language and five meals of seven recipes', () => {
  expect(firstRecord('Un plan vegetariano', 'pt')).toEqual({
    step: 'LANGUAGE',
    sentence: 'Un plan vegetariano',
    language: 'pt',
    planProperties: { meals: { value: 5 }, recipes: { value: 7 } },
  });
});

describe('runPlanAI', () => {
  // No request fails here, so `sent` and `replies` run in parallel and request n can be compared
  // with reply n - 1. The stamp proves the link: the second request must carry stamp 1.
  it('sends each step as the previous reply with only its step and meal changed', async () => {
    const fake = service(meals(400, 600));
    const { listener } = listen(fake.send);
    const outcome = await runPlanAI(start(), listener);
    expect(fake.sent.map((record) => [record.step, record.mealIndex])).toEqual([
      ['LANGUAGE', undefined],
      ['PLAN_PARAMETER', undefined],
      ['RECIPE_TYPE', undefined],
      ['GROUPS', undefined],
      ['INGREDIENTS', undefined],
      ['PORTIONS', undefined],
      ['CREATE_RECIPES', 0],
      ['CREATE_RECIPES', 1],
    ]);
    expect(fake.sent[0]).toEqual(start());
    for (let index = 1; index < fake.sent.length; index += 1) {
      const { step, mealIndex } = fake.sent[index];
      // Steps before the recipes carry no meal, so only `step` is expected to differ; for a recipe
      // request the position is expected as well.
      const changed = mealIndex === undefined ? { step } : { step, mealIndex };
      expect(fake.sent[index]).toEqual({ ...fake.replies[index - 1], ...changed });
    }
    expect(outcome).toEqual({ done: fake.replies.at(-1) });
  });

  // Of the calories 0, 500, -20 and 300 only the second and fourth meals are asked for, at
  // positions 1 and 3. The text counts over the whole plan, giving 2/4 and 4/4 rather than 1/2 and
  // 2/2, and is blank before and after.
  it('skips meals without calories, counts them in the position, and marks recipes with their meal', async () => {
    const fake = service(meals(0, 500, -20, 300));
    const { told, listener } = listen(fake.send);
    await runPlanAI(start(), listener);
    expect(fake.sent.filter((record) => record.step === 'CREATE_RECIPES').map((r) => r.mealIndex)).toEqual([
      1, 3,
    ]);
    expect(told.meals).toEqual([
      '',
      `${t('searching_recipes')} 2/4...`,
      `${t('searching_recipes')} 4/4...`,
      '',
    ]);
    expect(told.recipes).toEqual([
      [{ id: 'r1', title: 'Receta 1', image: 'https://x/p.jpg', meal: 'daymeal' }],
      [{ id: 'r3', title: 'Receta 3', image: 'https://x/p.jpg', meal: 'Cena Ligera' }],
    ]);
  });

  // A meal gets three tries. Two failures and a success make 3 requests, plus 1 for the second
  // meal: 4 requests and 2 rows. Three failures use up the tries, so again 3 + 1 = 4 requests, but
  // only 1 row. Losing a meal's recipes doesn't fail the run.
  it.each<[string, number, number, number]>([
    ['fails twice, then gets its row', 2, 4, 2],
    ['fails three times: no row, and the next meal still runs', 3, 4, 1],
  ])('a meal that %s', async (_name, fails, requests, rows) => {
    const fake = service(meals(400, 600), { meal0: fails });
    const { told, listener } = listen(fake.send);
    const outcome = await runPlanAI(start(), listener);
    const recipeRequests = fake.sent.filter((record) => record.step === 'CREATE_RECIPES');
    expect(recipeRequests).toHaveLength(requests);
    // A failed try sends the very same record again.
    expect(recipeRequests[1]).toEqual(recipeRequests[0]);
    expect(told.recipes).toHaveLength(rows);
    expect(outcome).toHaveProperty('done');
  });

  // Steps before the recipes get a single try, so the run ends at the one that failed: 1 request
  // for `LANGUAGE`, 4 for `GROUPS`. Without meals all six are answered, and the run fails on what
  // the last of them lacks.
  it.each<[string, Record<string, number>, Meal[] | undefined, number]>([
    ['a failed first step', { LANGUAGE: 1 }, meals(400), 1],
    ['a failed step in the middle', { GROUPS: 1 }, meals(400), 4],
    ['a plan without meals record', {}, undefined, 6],
  ])('%s ends the run as failed', async (_name, fails, plan, sent) => {
    const fake = service(plan, fails);
    const { listener } = listen(fake.send);
    await expect(runPlanAI(start(), listener)).resolves.toEqual({ failed: true });
    expect(fake.sent).toHaveLength(sent);
  });

  // A request that succeeds but brings no usable record counts as a failure, just like one that
  // throws.
  it.each([
    ['no reply', undefined],
    ['an empty reply', {}],
    ['a list', []],
  ])('%s fails the step', async (_name, reply) => {
    const { listener } = listen(async () => reply);
    await expect(runPlanAI(start(), listener)).resolves.toEqual({ failed: true });
  });

  // `live` turns false after the third reply is made but before the run receives it, so the run
  // has to look again after each wait. The reply is dropped: no fourth step is sent, and rows were
  // told 3 times, as many as the steps sent.
  it('once the screen has gone, sends nothing more and tells nothing', async () => {
    const fake = service(meals(400));
    let live = true;
    const { told, listener } = listen(
      async (record) => {
        const reply = await fake.send(record);
        if (record.step === 'RECIPE_TYPE') live = false;
        return reply;
      },
      () => live,
    );
    const rowsBefore = told.rows.length;
    await expect(runPlanAI(start(), listener)).resolves.toEqual({ left: true });
    expect(fake.sent.map((record) => record.step)).toEqual(['LANGUAGE', 'PLAN_PARAMETER', 'RECIPE_TYPE']);
    expect(told.rows.length).toBe(rowsBefore + 3);
  });
});

describe('progressRows', () => {
  // Built anew at each call, so a test may change or delete parts without touching the others.
  const decided = (): MealPlanAIRecord => ({
    step: 'GROUPS',
    planProperties: {
      languagePlan: 'es',
      kcal: { value: 1800, reason: 'Adulto activo' },
      carbs: { value: 50 },
      protein: { value: 20 },
      lipids: { value: 30 },
      preferences: { recipes: { items: ['mexicana', 'casera'], reason: 'Gusto' } },
      restrictions: { recipes: { items: ['frituras'] } },
    },
  });
  // Shortens rows to their keys, with a star on the one running.
  const keys = (rows: ProgressRow[]) => rows.map((row) => `${row.key}${row.running ? '*' : ''}`);

  // The energy is written as a range of 100 either way, so 1800 becomes 1700 to 1900. The
  // restrictions have no reason, yet the blank line before it stays, which is why the last text
  // ends in two line breaks.
  it('writes each decision out', () => {
    const rows = progressRows(decided(), undefined);
    expect(rows.map((row) => [row.key, row.text])).toEqual([
      ['LANGUAGE', t('es')],
      [
        'PLAN_PARAMETER',
        `1700 Kcal - 1900 Kcal\n${t('carbs')}: 50% / ${t('protein')}: 20% / ${t('lipids')}: 30%\n\nAdulto activo`,
      ],
      ['RECIPE_TYPE', `${t('include')}: mexicana, casera\n\nGusto\n\n${t('avoid')}: frituras\n\n`],
    ]);
  });

  // The energy decides whether its row appears: shares alone don't bring it up, and 0 counts as no
  // value. The recipe row goes only when both preferences and restrictions are empty.
  it.each<[string, Partial<MealPlanAIRecord['planProperties']>, string[]]>([
    ['no energy value, even with the shares', { kcal: { reason: 'x' } }, ['LANGUAGE', 'RECIPE_TYPE']],
    ['an energy of 0', { kcal: { value: 0 } }, ['LANGUAGE', 'RECIPE_TYPE']],
    ['no recipe choices at all', { preferences: {}, restrictions: {} }, ['LANGUAGE', 'PLAN_PARAMETER']],
  ])('leaves a row out with %s', (_name, changes, shown) => {
    const record = decided();
    record.planProperties = { ...record.planProperties, ...changes };
    expect(keys(progressRows(record, undefined))).toEqual(shown);
  });

  it('leaves a missing share out of the energy line', () => {
    const record = decided();
    delete record.planProperties?.protein;
    // Row 1 is `PLAN_PARAMETER`, and its second line holds the shares. The separator must go along
    // with the missing share.
    expect(progressRows(record, undefined)[1].text.split('\n')[1]).toBe(
      `${t('carbs')}: 50% / ${t('lipids')}: 30%`,
    );
  });

  // The running step's row comes after the rows already decided. `GROUPS` shows none of its own,
  // and `CREATE_RECIPES` has one with empty text, which the screen fills with the meal's progress.
  it.each<[Parameters<typeof progressRows>[1], string[], string]>([
    ['LANGUAGE', ['LANGUAGE*'], `${t('getting_language')}...`],
    [
      'INGREDIENTS',
      ['LANGUAGE', 'PLAN_PARAMETER', 'RECIPE_TYPE', 'INGREDIENTS*'],
      `${t('getting_ingredients')}...`,
    ],
    ['GROUPS', ['LANGUAGE', 'PLAN_PARAMETER', 'RECIPE_TYPE'], ''],
    ['PORTIONS', ['LANGUAGE', 'PLAN_PARAMETER', 'RECIPE_TYPE', 'PORTIONS*'], `${t('getting_meal_plan')}...`],
    ['CREATE_RECIPES', ['LANGUAGE', 'PLAN_PARAMETER', 'RECIPE_TYPE', 'CREATE_RECIPES*'], ''],
  ])('while %s runs the rows are %j', (running, shown, text) => {
    // While the language is being found nothing is decided yet, so that case starts from the first
    // record; the others use one with decisions.
    const record = running === 'LANGUAGE' ? start() : decided();
    const rows = progressRows(record, running);
    expect(keys(rows)).toEqual(shown);
    expect(rows.find((row) => row.running)?.text ?? '').toBe(text);
  });
});
