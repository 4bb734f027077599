/*
 * Runs the plan, family member, template and AI plan operations of KelvoHandler against seeded
 * mock data and follows changes through by reading them back. Control goes from signInAs, which
 * sets the shared static credentials, to an operation, and then through json when a raw response
 * has to be checked and parsed. Callback-style operations pass through viaCallbacks first, so
 * every style can be awaited. Credentials stay as they were last set until something replaces
 * them, so the order of sign-ins and calls inside a test decides whose data is read.
 */
import { issueToken, resetDb, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { ANA_PLAN_KEY, JORGE_KEY, JORGE_PLAN_KEY, JORGE_WEEKEND_PLAN_KEY, SOFIA_KEY } from '@mocks/data/plan';
import { settings } from '@/config/settings';

import { KelvoHandler } from '../..';
import type {
  FamilyMember,
  FamilyMemberList,
  FamilyMemberPlanReply,
  FamilyScheduleSync,
  MealPlanAIRecord,
  MealPlanAIStep,
  PlanReply,
  PlanSchedule,
  ScheduledMeals,
  SpecificPlanReply,
  TemplateCategories,
  TemplatePage,
} from '../../records/plan';
import type { EmptyRecord, RawResponse } from '../../types';

type CallbackOperation = (
  onSuccess: (response: RawResponse) => void,
  onError: (error?: unknown) => void,
) => unknown;

/** A callback operation's raw response, as a promise. */
function viaCallbacks(operation: CallbackOperation): Promise<RawResponse> {
  // The promise settles on whichever callback fires first. An HTTP error status still arrives
  // through the success callback: the tests below await a 404 here and read its status, so only
  // what goes to onError rejects.
  return new Promise((resolve, reject) => {
    operation(resolve, reject);
  });
}

/**
 * Checks the status before touching the body, so a refused call fails on its status and not on a
 * parsing error. T is a compile-time claim only; nothing here compares the parsed body with it.
 */
async function json<T>(response: RawResponse | EmptyRecord): Promise<T> {
  expect(response).toMatchObject({ status: 200 });
  return (await (response as RawResponse).json()) as T;
}

/** Signs in with a session token, so the reduced Basic set carries the token as its password. */
function signInAs(account: { email: string }) {
  // Replaces the whole static object, so nothing of the previous account remains. Later calls go
  // out as this account until the next assignment.
  KelvoHandler.credentials = {
    email: account.email,
    password: issueToken(account.email),
    sessionEnabled: true,
  };
}

/**
 * Order matters: the position of a name is the index its meal must carry, so breakfast is 0 and
 * dinner is 4.
 */
const MEALS = ['breakfast', 'collation_one', 'daymeal', 'collation_two', 'dinner'];

describe("the patient's plan", () => {
  test("Ana's plan has five meals with portions, calories and recipes with ingredients", async () => {
    signInAs(SEED_PATIENT);
    const { dietitianPlan } = await json<PlanReply>(await KelvoHandler.getPlan());

    expect(dietitianPlan.webSafeKey).toBe(ANA_PLAN_KEY);
    expect(dietitianPlan.meals?.map((meal) => [meal.index, meal.name])).toEqual(
      MEALS.map((name, i) => [i, name]),
    );
    // Summed unrounded and rounded once at the end. Two meals of 300.4 give 600.8 and so 601,
    // while rounding each meal first would give 600.
    let total = 0;
    for (const meal of dietitianPlan.meals ?? []) {
      expect(Object.keys(meal.portions ?? {}).length).toBeGreaterThan(0);
      expect(meal.calories).toBeGreaterThan(0);
      expect(meal.recipes?.length).toBeGreaterThanOrEqual(3);
      for (const recipe of meal.recipes ?? []) {
        expect(recipe).toMatchObject({ wp_id: expect.any(Number), title: expect.any(String) });
        // One ingredient with both a group and a type is enough. A recipe without an ingredient
        // list yields undefined, which is not true, so it fails as well.
        expect(recipe.ingredients?.some((item) => item.group && item.type)).toBe(true);
      }
      total += meal.calories ?? 0;
    }
    expect(dietitianPlan.dietCalories).toBe(Math.round(total));
    expect(dietitianPlan.macros?.carbs?.percentage).toBeGreaterThan(0);
  });

  test('an account without a plan gets 404, a wrong password 401', async () => {
    signInAs(SEED_SPECIALIST);
    // Error statuses are resolved values for this operation, hence resolves and not rejects.
    await expect(KelvoHandler.getPlan()).resolves.toMatchObject({ status: 404 });
    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'otra' };
    await expect(KelvoHandler.getPlan()).resolves.toMatchObject({ status: 401 });
  });

  test('a plan asked for by key needs a signed request from someone who may read it', async () => {
    // Has to come before signInAs, since it shows what happens without the specialist's session.
    await expect(KelvoHandler.specificPlan(ANA_PLAN_KEY)).resolves.toMatchObject({ status: 401 });
    signInAs(SEED_SPECIALIST);
    const reply = await json<SpecificPlanReply>(await KelvoHandler.specificPlan(ANA_PLAN_KEY));
    expect(reply).toMatchObject({ webSafeKey: ANA_PLAN_KEY, dietitianPlan: { webSafeKey: ANA_PLAN_KEY } });
    await expect(KelvoHandler.specificPlan('plan-de-nadie')).resolves.toMatchObject({ status: 404 });
  });

  test('a PDF of the plan is an address of a document', async () => {
    signInAs(SEED_PATIENT);
    const { image } = await KelvoHandler.getPlanPdfApiMethod({
      email: SEED_PATIENT.email,
      mainPlan: true,
      scheduleBy: 'patient',
    });
    // The address must start with the assets base, have something between it and the plan key, and
    // end in .pdf; the key ties the document to this patient's plan.
    expect(image).toMatch(new RegExp(`^${settings.ASSETS_BASE_URL}.+${ANA_PLAN_KEY}.*\\.pdf$`));
  });

  test("a week's selection posted as an event reads back; a week never posted does not", async () => {
    signInAs(SEED_PATIENT);
    const week = { monday: { plan: ANA_PLAN_KEY, breakfast: { recipe: { wp_id: 4101 } } } };
    // The suffix of the action selects the week: _2 is read back with getRecipeSelection(2), and
    // the action without a suffix in the next test with 1. The week travels as a JSON string
    // inside the JSON body, so it is parsed a second time after reading.
    await KelvoHandler.sendRequest('_ah/api/event/v1/event', {
      body: { action: 'persist_recipes_selection_2', data: JSON.stringify(week), uniqueId: 'device-1' },
    });

    const reply = await json<{ data: string }>(await KelvoHandler.getRecipeSelection(2));
    expect(JSON.parse(reply.data)).toEqual(week);
    await expect(KelvoHandler.getRecipeSelection(1)).resolves.toMatchObject({ status: 404 });
  });

  test("a week reads back only for the account that sent it, never another account's newer one", async () => {
    const post = (data: unknown) =>
      KelvoHandler.sendRequest('_ah/api/event/v1/event', {
        body: { action: 'persist_recipes_selection', data: JSON.stringify(data), uniqueId: 'device-1' },
      });
    // The patient's week goes first so that it is the oldest of three, all sent with the same
    // device id. A lookup by newest event or by device would return the 'nobody' week to both
    // accounts.
    signInAs(SEED_PATIENT);
    await post({ owner: 'patient' });
    signInAs(SEED_SPECIALIST);
    await post({ owner: 'specialist' });
    KelvoHandler.credentials = undefined;
    // Events are taken signed out too, but such a week is nobody's to restore.
    await post({ owner: 'nobody' });

    signInAs(SEED_PATIENT);
    const mine = await json<{ data: string }>(await KelvoHandler.getRecipeSelection(1));
    expect(JSON.parse(mine.data)).toEqual({ owner: 'patient' });
    signInAs(SEED_SPECIALIST);
    const theirs = await json<{ data: string }>(await KelvoHandler.getRecipeSelection(1));
    expect(JSON.parse(theirs.data)).toEqual({ owner: 'specialist' });
  });
});

describe('family members', () => {
  // Fetches afresh on each call with the credentials set at that moment, so the same helper shows
  // the effect of an edit or of a change of account.
  const list = async () =>
    (await json<FamilyMemberList>(await viaCallbacks((ok, fail) => KelvoHandler.getFamilyMembers(ok, fail))))
      .items;

  test('the list, a creation, an edit and a removal are kept like the service does', async () => {
    signInAs(SEED_PATIENT);
    expect((await list())?.map((m) => m.name)).toEqual(['Jorge Martínez', 'Sofía Martínez López']);

    const created = await json<FamilyMember>(
      await viaCallbacks((ok, fail) =>
        KelvoHandler.createFamilyMember(
          { relationship: 'parents', name: 'Rosa López', birthday: '1962-11-20T06:00:00.000Z', age: 63.5 },
          ok,
          fail,
        ),
      ),
    );
    expect(created.webSafeKey).toEqual(expect.any(String));
    expect((await list())?.map((m) => m.webSafeKey)).toEqual([JORGE_KEY, SOFIA_KEY, created.webSafeKey]);

    // Read before the edit, because this copy is both the base of the update and the expected
    // result, with only the weight changed.
    const jorge = (await list())?.[0] as FamilyMember;
    await viaCallbacks((ok, fail) =>
      KelvoHandler.updateFamilyMember({ ...jorge, weight: 82, lastPlan: 'cambiado' }, ok, fail),
    );
    // The plan date stays the service's own.
    expect((await list())?.[0]).toEqual({ ...jorge, weight: 82 });

    const removed = await viaCallbacks((ok, fail) => KelvoHandler.deleteFamilyMember(created, ok, fail));
    expect(removed.status).toBe(200);
    expect((await list())?.map((m) => m.webSafeKey)).toEqual([JORGE_KEY, SOFIA_KEY]);
    // Removing the same member twice is not silently accepted: the second call finds nothing and
    // gets 404.
    const again = await viaCallbacks((ok, fail) => KelvoHandler.deleteFamilyMember(created, ok, fail));
    expect(again.status).toBe(404);
  });

  test('members belong to their account and go back to the seed on reset', async () => {
    signInAs(SEED_PATIENT);
    await viaCallbacks((ok, fail) => KelvoHandler.createFamilyMember({ name: 'Luis' }, ok, fail));
    signInAs(SEED_SPECIALIST);
    expect(await list()).toEqual([]);
    // Drops the added member, taking the patient from three back to two. The patient signs in
    // again because the specialist's credentials are still set.
    resetDb();
    signInAs(SEED_PATIENT);
    expect(await list()).toHaveLength(2);
  });

  test("a member's plan, its second plan and the specialist's week for it", async () => {
    signInAs(SEED_PATIENT);
    const reply = await json<FamilyMemberPlanReply>(
      await viaCallbacks((ok, fail) => KelvoHandler.getPlanFamilyMember(JORGE_KEY, ok, fail)),
    );
    expect(reply.user).toMatchObject({ name: 'Jorge Martínez', gender: 'male' });
    expect(reply.planDate).toEqual(expect.any(String));
    expect(reply.dietitianPlan).toMatchObject({
      webSafeKey: JORGE_PLAN_KEY,
      multiplePlans: true,
      secondaryPlansKeys: [JORGE_WEEKEND_PLAN_KEY],
    });
    const weekend = await json<SpecificPlanReply>(await KelvoHandler.specificPlan(JORGE_WEEKEND_PLAN_KEY));
    expect(weekend.dietitianPlan.meals?.map((meal) => meal.name)).not.toContain('collation_two');

    // Takes the key of the member's main plan, while the sync call further down takes the key of
    // the member. The week it returns can still point to the second plan, as Saturday does.
    const selection = await json<ScheduledMeals>(
      await KelvoHandler.getSelectedRecipesFamilyMembersV2(JORGE_PLAN_KEY),
    );
    expect(selection.monday?.plan).toBe(JORGE_PLAN_KEY);
    expect(selection.saturday?.plan).toBe(JORGE_WEEKEND_PLAN_KEY);
    const mondayRecipes = (selection.monday?.meals ?? []).map((meal) => meal.recipe?.wp_id);
    const planRecipes = (reply.dietitianPlan.meals ?? [])
      .flatMap((meal) => meal.recipes ?? [])
      .map((r) => r.wp_id);
    // Without this count an empty Monday would pass, since the loop below would then check
    // nothing.
    expect(mondayRecipes.length).toBe(5);
    for (const wpId of mondayRecipes) expect(planRecipes).toContain(wpId);

    const synced = await KelvoHandler.syncOtherDevicesForFamilyMember(JORGE_KEY);
    // Each value of the reply holds one week as a JSON string in data. The keys are not looked at,
    // and a member without a plan gives an empty object.
    const weeks = Object.values(synced as FamilyScheduleSync).map(
      (value) => JSON.parse(String(value.data)) as PlanSchedule,
    );
    expect(weeks).toHaveLength(1);
    expect(weeks[0].sunday?.plan).toBe(JORGE_WEEKEND_PLAN_KEY);
    await expect(KelvoHandler.syncOtherDevicesForFamilyMember(SOFIA_KEY)).resolves.toEqual({});
  });

  test('a member without a plan, or of another account, has none to give', async () => {
    signInAs(SEED_PATIENT);
    const sofia = await viaCallbacks((ok, fail) => KelvoHandler.getPlanFamilyMember(SOFIA_KEY, ok, fail));
    expect(sofia.status).toBe(404);
    signInAs(SEED_SPECIALIST);
    // Another account's member gets the same 404 as a member without a plan, so the status does
    // not reveal which case it is.
    const jorge = await viaCallbacks((ok, fail) => KelvoHandler.getPlanFamilyMember(JORGE_KEY, ok, fail));
    expect(jorge.status).toBe(404);
  });
});

describe('plan templates', () => {
  test('the categories count their templates and the pages of a category add up to it', async () => {
    signInAs(SEED_PATIENT);
    const categories = await json<TemplateCategories>(
      await viaCallbacks((ok, fail) => KelvoHandler.getTemplateCategories(ok, fail)),
    );
    const all = categories.general.find((category) => category.key === 'ALL');
    // More than three templates are needed so that a page size of 3 cannot hold them all: even
    // with 4, the loop below must follow a token at least once.
    expect(all?.counter).toBeGreaterThan(3);
    expect(categories.diet.length).toBeGreaterThan(0);
    expect(categories.pathology.length).toBeGreaterThan(0);

    const seen: string[] = [];
    // Stays undefined for the first page, then carries each reply's token into the next request. A
    // page without a token ends the loop.
    let token: string | undefined;
    do {
      const page = await json<TemplatePage>(
        await viaCallbacks((ok, fail) => KelvoHandler.getTemplatesByCategory('ALL', 3, token, ok, fail)),
      );
      expect(page.items.length).toBeLessThanOrEqual(3);
      for (const template of page.items) {
        expect(template.reportFields?.meals?.[0].recipes?.[0]).toMatchObject({ title: expect.any(String) });
        seen.push(template.webSafeKey);
      }
      token = page.nextPageToken;
    } while (token);
    // The set counts distinct keys, so pages that repeated templates in place of new ones would
    // fall short of the counter.
    expect(new Set(seen).size).toBe(all?.counter);

    const unknown = await viaCallbacks((ok, fail) =>
      KelvoHandler.getTemplatesByCategory('NADA', 20, null, ok, fail),
    );
    expect(unknown.status).toBe(404);
  });
});

describe('AI plan generation', () => {
  test('a run through every step ends with a plan the specialist can read', async () => {
    signInAs(SEED_SPECIALIST);
    const steps: MealPlanAIStep[] = [
      'LANGUAGE',
      'PLAN_PARAMETER',
      'RECIPE_TYPE',
      'GROUPS',
      'INGREDIENTS',
      'PORTIONS',
    ];
    let record: MealPlanAIRecord = {
      step: 'LANGUAGE',
      sentence: 'Plan vegetariano de 1600 kcal para una paciente con intolerancia a la lactosa',
      language: 'es',
      planProperties: { meals: { value: 5 }, recipes: { value: 7 } },
    };
    // Each reply becomes the next request, so what one step adds is carried into the following
    // ones. The step is written after the spread to override the one the previous reply brought
    // back.
    for (const [i, step] of steps.entries()) {
      record = (await KelvoHandler.processMealPlanAIApiMethod({ ...record, step })) as MealPlanAIRecord;
      expect(record.step).toBe(steps[i]);
    }
    // Neither the calories nor the excluded ingredient was sent as a property; the request
    // mentions 1600 kcal and the lactose intolerance only in its sentence.
    expect(record.planProperties).toMatchObject({
      languagePlan: 'es',
      kcal: { value: 1600 },
      restrictions: { ingredients: { items: expect.arrayContaining(['leche']) } },
    });
    const meals = record.plan?.dietitianPlan.meals ?? [];
    expect(meals).toHaveLength(5);

    // Set once, before the loop: later rounds take the step from the previous reply, so they rely
    // on the service echoing it. The meals were taken beforehand, so reassigning the record does
    // not disturb the iteration.
    record.step = 'CREATE_RECIPES';
    for (const meal of meals) {
      record = (await KelvoHandler.processMealPlanAIApiMethod({
        ...record,
        mealIndex: meal.index,
      })) as MealPlanAIRecord;
      // The meal's index is used as an array position, which holds only while the service keeps
      // the meals in index order.
      const recipes = record.plan?.dietitianPlan.meals?.[meal.index].recipes ?? [];
      // Needed before the tag check, because every is true for an empty list.
      expect(recipes.length).toBeGreaterThan(0);
      expect(recipes.every((recipe) => recipe.tags?.includes('vegetariana'))).toBe(true);
    }

    const saved = (await KelvoHandler.processMealPlanAIApiMethod({
      ...record,
      step: 'SAVE_PLAN',
    })) as MealPlanAIRecord;
    // The key is taken from the reply to the save and then used to fetch the plan, which shows
    // that it was stored and not just returned.
    const key = saved.plan?.dietitianPlan.webSafeKey as string;
    expect(key).toEqual(expect.any(String));
    await expect(KelvoHandler.specificPlan(key)).resolves.toMatchObject({ status: 200 });
  });

  test('a step the service does not know is refused', async () => {
    signInAs(SEED_SPECIALIST);
    // The cast gets an unlisted step past the type checker. Unlike the operations that resolve
    // with a raw response, this one rejects, and the status is on the error.
    await expect(
      KelvoHandler.processMealPlanAIApiMethod({ step: 'MAGIA' as MealPlanAIStep }),
    ).rejects.toMatchObject({ status: 400 });
  });
});
