/*
 * Runs a table of KelvoHandler operations twice: with credentials held, where each row must send
 * exactly one request with the listed method, address, headers and body, and signed out, where
 * guarded operations must send nothing and the unguarded ones go out without Authorization. A row
 * holds a function that starts the operation beside what the recorder should have seen. The tests
 * install a reply, call that function, read requests and pass the result to expectOutcome.
 * KelvoHandler.credentials and requests are shared state, so the counts hold only if a test starts
 * with an empty list, and the signed-out group needs credentials to be unset. The last group swaps
 * in failing replies and compares how three delivery styles report them.
 */
import { http, HttpResponse } from 'msw';

import { SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { asReceived } from '@mocks/testing';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { patientPdfOptions } from '@/testing/pdfOptions';

import { KelvoHandler } from '../..';
import type { DietitianPlan, FamilyMember, MealPlanAIRecord, PlanPdfOptions } from '../../records/plan';
import { answerAll, base, failureReplies as replies, failures, HTML, statusOf } from './kit';

/**
 * How the outcome reaches the caller: 'raw' resolves with the response itself, 'json' resolves
 * with the parsed body, and 'callbacks' passes the response to onSuccess. expectOutcome has one
 * branch for each, so a new style needs a branch there too.
 */
type Style = 'raw' | 'json' | 'callbacks';
type HeaderSet = 'standard' | 'reducedBasic';
/**
 * The two mocks are made fresh by the test that calls this. Rows of style 'raw' and 'json' ignore
 * them and are judged by the resolved value alone.
 */
type Run = (onSuccess: jest.Mock, onError: jest.Mock) => Promise<unknown>;

/**
 * Sent whole as the body of updateFamilyMember, while its webSafeKey is also repeated in the
 * query. deleteFamilyMember takes the same record but puts only the key on the wire.
 */
const member: FamilyMember = {
  webSafeKey: 'fm-ana-jorge',
  relationship: 'partner',
  name: 'Jorge Martínez',
  birthday: '1988-03-14T06:00:00.000Z',
  age: 38.1,
  lada: '52',
  lastPlan: '2026-05-04T16:00:00.000Z',
};
const plan: DietitianPlan = {
  webSafeKey: 'plan-1',
  meals: [{ index: 0, name: 'breakfast', portions: { fruits: 1 } }],
};
const aiRecord: MealPlanAIRecord = {
  step: 'CREATE_RECIPES',
  sentence: 'Plan de 1800 kcal sin lactosa',
  language: 'es',
  planProperties: { meals: { value: 5 }, recipes: { value: 7 } },
  mealIndex: 2,
  plan: { dietitianPlan: plan },
};
/**
 * The values given here show up in the expected address of the patient PDF row, whose remaining
 * pairs come from the helper's defaults. The plus sign in the e-mail is deliberate: it must arrive
 * as %2B, because a bare plus in a query is commonly read as a blank.
 */
const patientPdf = patientPdfOptions({
  email: 'ana+casa@kelvo.example',
  theme: 'BW',
  fontSize: '12px',
  splitSubgroups: 'hide',
  scheduleBy: 'patient',
  patientCurrentWeek: 'persist_recipes_selection_2',
});

/**
 * What one operation is expected to send. The address is relative and joined directly to base, so
 * it starts without a slash.
 */
interface Row {
  name: string;
  style: Style;
  run: Run;
  method: string;
  address: string;
  headers: HeaderSet;
  /**
   * Left out when the request must have an empty body; the test then compares the sent text with
   * '' instead of parsing it.
   */
  body?: unknown;
}

/**
 * Arguments are positional, so a row that expects a body has to spell out its header set first,
 * even when that is 'standard'.
 */
const row = (
  name: string,
  style: Style,
  run: Run,
  method: string,
  address: string,
  headers: HeaderSet = 'standard',
  body?: unknown,
): Row => ({ name, style, run, method, address, headers, body });

const PLAN_V2 = '_ah/api/dietitianPlan/v1/dietitianPlan/v2';
const K = KelvoHandler;

/**
 * Each run is a closure, so nothing is sent until a test has set credentials and replies. The
 * names do more than label: isUnguarded sorts rows by how they begin. Several rows pin down edge
 * cases. Weeks 1, 0 and undefined share the action without a suffix, while 2 and '3' add _2 and
 * _3. fetchPlan falls back to the second e-mail when the first is ''. getAutomaticPlan drops '',
 * null and undefined, so (1600, 5, '', null, 30, 'sin gluten') yields kcal, times, lipids and
 * restrictions, with v=1 in front.
 */
const operations: Row[] = [
  row('getPlan', 'raw', () => K.getPlan(), 'GET', PLAN_V2),
  row(
    'specificPlan encodes the key once',
    'raw',
    () => K.specificPlan('plan key/1&x=2'),
    'GET',
    `${PLAN_V2}?webSafeKey=plan%20key%2F1%26x%3D2`,
  ),
  row(
    'getPlanFamilyMember sends the member key as "email"',
    'callbacks',
    (ok, fail) => K.getPlanFamilyMember('fm-ana-jorge', ok, fail),
    'GET',
    `${PLAN_V2}?email=fm-ana-jorge`,
  ),
  row(
    'getSelectedRecipesFamilyMembersV2',
    'raw',
    () => K.getSelectedRecipesFamilyMembersV2('plan-fm-jorge-1'),
    'GET',
    '_ah/api/scheduled/v1/meals/v2?webSafeKeyDietitianPlan=plan-fm-jorge-1',
  ),
  row(
    'syncOtherDevicesForFamilyMember',
    'json',
    () => K.syncOtherDevicesForFamilyMember('fm-ana-jorge'),
    'GET',
    '_ah/api/scheduled/v1/local/app/family/scheduled/meal?familyMemberWebSafeKey=fm-ana-jorge',
  ),
  ...(
    [
      [1, 'persist_recipes_selection'],
      [2, 'persist_recipes_selection_2'],
      ['3', 'persist_recipes_selection_3'],
      [0, 'persist_recipes_selection'],
      [undefined, 'persist_recipes_selection'],
    ] as const
  ).map(([week, action]) =>
    row(
      `getRecipeSelection(${String(week)})`,
      'raw',
      () => K.getRecipeSelection(week),
      'GET',
      `_ah/api/event/v1/event?action=${action}`,
    ),
  ),
  row(
    'getPlanPdfApiMethod with nothing given takes the colour theme and 8px',
    'json',
    () => K.getPlanPdfApiMethod({}),
    'GET',
    '_ah/api/dietitianPlan/v1/pdf?beta=false&theme=COLOR&fontSize=8px',
  ),
  row(
    'getPlanPdfApiMethod with a secondary plan writes false and skips what is absent',
    'json',
    () =>
      K.getPlanPdfApiMethod({
        webSafeKey: 'plan-2',
        mainPlan: false,
        coachName: 'hide',
        professionalID: undefined,
      }),
    'GET',
    '_ah/api/dietitianPlan/v1/pdf?beta=false&webSafeKey=plan-2&mainPlan=false&theme=COLOR&fontSize=8px&coachName=hide',
  ),
  row(
    "getPlanPdfApiMethod with a patient's record keeps the week pairs first and the option order",
    'json',
    () => K.getPlanPdfApiMethod(patientPdf),
    'GET',
    '_ah/api/dietitianPlan/v1/pdf?beta=false&scheduleBy=patient&patientCurrentWeek=persist_recipes_selection_2' +
      '&mainPlan=true&theme=BW&fontSize=12px&equivalentsPerDay=none&recipeSchedule=show&shoppingList=show' +
      '&equivalentsTable=none&quickStart=none&recipesWithImages=none&recipesPreparations=none' +
      '&recommendations=none&email=ana%2Bcasa%40kelvo.example&patientName=show&patientEmail=show' +
      '&datePlanAssigned=show&nextAppointmentDate=show&splitSubgroups=hide&headerLogo=show',
  ),
  row(
    'processMealPlanAIApiMethod',
    'json',
    () => K.processMealPlanAIApiMethod(aiRecord),
    'POST',
    '_ah/api/dietitianPlan/v1/us/generate/ai',
    'standard',
    aiRecord,
  ),
  row(
    'getSupplements',
    'callbacks',
    (ok, fail) => K.getSupplements('user-ana', ok, fail),
    'GET',
    '_ah/api/supplement/v1/supplement/plan?patientWebSafeKey=user-ana',
  ),
  row(
    'getTemplateCategories',
    'callbacks',
    (ok, fail) => K.getTemplateCategories(ok, fail),
    'GET',
    '_ah/api/dietitianPlan/v1/template/category/list',
  ),
  row(
    'getTemplatesByCategory, first page',
    'callbacks',
    (ok, fail) => K.getTemplatesByCategory('ALL', 20, undefined, ok, fail),
    'GET',
    '_ah/api/dietitianPlan/v1/template/category?key=ALL&limit=20',
  ),
  row(
    'getTemplatesByCategory, next page',
    'callbacks',
    (ok, fail) => K.getTemplatesByCategory('DIABETES', 20, 'next+20/=', ok, fail),
    'GET',
    '_ah/api/dietitianPlan/v1/template/category?key=DIABETES&limit=20&nextPageToken=next%2B20%2F%3D',
  ),
  row(
    'getFamilyMembers',
    'callbacks',
    (ok, fail) => K.getFamilyMembers(ok, fail),
    'GET',
    '_ah/api/family/v1/member/all',
    'reducedBasic',
  ),
  row(
    'createFamilyMember',
    'callbacks',
    (ok, fail) => K.createFamilyMember({ name: 'Sofía', relationship: 'child', lada: '52' }, ok, fail),
    'POST',
    '_ah/api/family/v1/member',
    'standard',
    { name: 'Sofía', relationship: 'child', lada: '52' },
  ),
  row(
    'updateFamilyMember puts the key in the query and the whole record in the body',
    'callbacks',
    (ok, fail) => K.updateFamilyMember(member, ok, fail),
    'PUT',
    '_ah/api/family/v1/member?webSafeKey=fm-ana-jorge',
    'reducedBasic',
    member,
  ),
  row(
    'deleteFamilyMember',
    'callbacks',
    (ok, fail) => K.deleteFamilyMember(member, ok, fail),
    'DELETE',
    '_ah/api/family/v1/member?webSafeKey=fm-ana-jorge',
  ),
  row(
    'fetchPlan by the first e-mail',
    'callbacks',
    (ok, fail) => K.fetchPlan('ana@kelvo.example', 'otra@kelvo.example', ok, fail),
    'GET',
    '_ah/api/dietitianPlan/v1/dietitianPlan?email=ana%40kelvo.example',
  ),
  row(
    'fetchPlan by the second e-mail when the first is empty',
    'callbacks',
    (ok, fail) => K.fetchPlan('', 'otra@kelvo.example', ok, fail),
    'GET',
    '_ah/api/dietitianPlan/v1/dietitianPlan?email=otra%40kelvo.example',
  ),
  row(
    'updateUserPlan goes outside "_ah/api"',
    'callbacks',
    (ok, fail) => K.updateUserPlan('ana+1@kelvo.example', plan, ok, fail),
    'POST',
    'plan?email=ana%2B1%40kelvo.example',
    'standard',
    plan,
  ),
  row(
    'saveDietitianPlan',
    'callbacks',
    (ok, fail) => K.saveDietitianPlan({ email: 'ana@kelvo.example', name: 'Ana' }, plan, ok, fail),
    'POST',
    '_ah/api/dietitianPlan/v1/save?email=ana%40kelvo.example',
    'standard',
    { dietitianPlan: plan, user: { email: 'ana@kelvo.example', name: 'Ana' } },
  ),
  row(
    'getRecipes',
    'callbacks',
    (ok, fail) => K.getRecipes('ana@kelvo.example', plan, 'breakfast', ok, fail),
    'POST',
    '_ah/api/dietitianPlan/v1/recipes?email=ana%40kelvo.example&time=breakfast',
    'standard',
    { dietitianPlan: plan },
  ),
  row(
    'getAutomaticPlan with only kcal',
    'callbacks',
    (ok, fail) => K.getAutomaticPlan(1800, undefined, undefined, undefined, undefined, undefined, ok, fail),
    'GET',
    '_ah/api/dietitianPlan/v1/automatic?v=1&kcal=1800',
  ),
  row(
    'getAutomaticPlan leaves out every empty target',
    'callbacks',
    (ok, fail) => K.getAutomaticPlan(1600, 5, '', null, 30, 'sin gluten', ok, fail),
    'GET',
    '_ah/api/dietitianPlan/v1/automatic?v=1&kcal=1600&times=5&lipids=30&restrictions=sin%20gluten',
  ),
];

/**
 * The sets are functions of the current credentials, so this must be called while the credentials
 * used for sending are still in place; building the headers when the table loads would miss
 * Authorization.
 */
function expectedHeaders(set: HeaderSet) {
  return asReceived(
    set === 'standard' ? KelvoHandler.headerSets.standard() : KelvoHandler.headerSets.reducedBasic(),
  );
}

/**
 * Judges how a reply was delivered, given the { ok: true } body that the beforeEach hooks install.
 * The status parameter matters for 'raw' and 'callbacks'; a parsed body carries no status to
 * compare.
 */
async function expectOutcome(
  style: Style,
  result: unknown,
  onSuccess: jest.Mock,
  onError: jest.Mock,
  status = 200,
) {
  // The returned value is not looked at in this style. The call count is checked before
  // mock.calls[0] is read, so a missing callback fails with a clear message rather than a type
  // error.
  if (style === 'callbacks') {
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ status });
  } else if (style === 'raw') {
    expect(result).toMatchObject({ status });
  } else {
    expect(result).toEqual({ ok: true });
  }
}

describe('with credentials held', () => {
  beforeEach(() => {
    // A new object for each test, so that a change made by one operation cannot reach the shared
    // SEED_PATIENT or the next row.
    KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    // One reply for whatever address is asked keeps a row about what was sent; a wrong address
    // then fails in the comparison below and not as an unanswered request.
    answerAll(() => HttpResponse.json({ ok: true }));
  });

  test.each(operations.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const result = await r.run(onSuccess, onError);

    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(r.method);
    // Compared as plain text, so the order of the query pairs and their encoding are part of the
    // expectation. The key 'plan key/1&x=2' must become plan%20key%2F1%26x%3D2; encoding it twice
    // would give %2520 for the blank and fail.
    expect(sent.url).toBe(base + r.address);
    expect(sent.headers).toEqual(expectedHeaders(r.headers));
    // The recorder keeps the body as a promise, hence the await. A JSON body is parsed before
    // comparing, so the order of its members does not matter here.
    const text = await sent.body;
    if (r.body === undefined) expect(text).toBe('');
    else expect(JSON.parse(text)).toEqual(r.body);
    await expectOutcome(r.style, result, onSuccess, onError);
  });

  // The request gains theme=COLOR and fontSize=8px when the caller gives neither. Writing those
  // defaults into the caller's object would add members to it and break this comparison.
  test('the PDF options record is left as the caller gave it', async () => {
    const options: PlanPdfOptions = { mainPlan: true };
    await KelvoHandler.getPlanPdfApiMethod(options);
    expect(options).toEqual({ mainPlan: true });
  });
});

/**
 * These operations do not wait for credentials. Matching is by prefix, so 'getPlanPdfApiMethod'
 * covers its three rows at once, whereas a shorter entry such as 'getPlan' would also pull in
 * getPlan and getPlanFamilyMember, which belong to the guarded group.
 */
const UNGUARDED = ['specificPlan', 'getPlanPdfApiMethod', 'getSupplements'];
const isUnguarded = (r: Row) => UNGUARDED.some((name) => r.name.startsWith(name));

describe('while nobody is signed in', () => {
  // A reply is installed even though most rows should send nothing: a request that slips through
  // is then answered and recorded, and the length check reports it.
  beforeEach(() => answerAll(() => HttpResponse.json({ ok: true })));

  test.each(operations.filter((r) => !isUnguarded(r)).map((r) => [r.name, r] as const))(
    '%s sends nothing and calls nothing',
    async (_name, r) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const result = await r.run(onSuccess, onError);
      expect(requests).toHaveLength(0);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      // Promise styles resolve with an empty record instead of rejecting, so a caller has to tell
      // {} from a real reply. For callbacks, silence on both mocks is the whole outcome.
      if (r.style !== 'callbacks') expect(result).toEqual({});
    },
  );

  test.each(operations.filter(isUnguarded).map((r) => [r.name, r] as const))(
    '%s goes out at once without Authorization',
    async (_name, r) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const result = await r.run(onSuccess, onError);
      expect(requests).toHaveLength(1);
      expect(requests[0].headers).not.toHaveProperty('authorization');
      // With no credentials set, the standard set itself comes out without Authorization, which is
      // why the same builder serves for both groups. The row's own headers field is not consulted
      // here.
      expect(requests[0].headers).toEqual(asReceived(KelvoHandler.headerSets.standard()));
      await expectOutcome(r.style, result, onSuccess, onError);
    },
  );

  // Covers the path between the two groups: credentials are absent from memory but present in the
  // secure store. The guard must load them first and then run the operation with its original
  // argument, which the body comparison confirms.
  test('a stored record is loaded and the operation runs with the same member', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    const onSuccess = jest.fn();
    await KelvoHandler.updateFamilyMember(member, onSuccess);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(`${base}_ah/api/family/v1/member?webSafeKey=fm-ana-jorge`);
    // Basic authentication is the base64 form of e-mail, colon and password; for example 'a:b'
    // becomes 'YTpi'.
    expect(requests[0].headers.authorization).toBe(
      `Basic ${Buffer.from(`${SEED_PATIENT.email}:${SEED_PATIENT.password}`).toString('base64')}`,
    );
    expect(JSON.parse(await requests[0].body)).toEqual(member);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('failures by call style', () => {
  beforeEach(() => {
    // Without these the guard would answer with {} and none of the failing replies would be
    // reached.
    KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
  });

  test.each(failures)('raw response promise (getPlan): %s', async (failure) => {
    server.use(http.get(`${base}${PLAN_V2}`, replies[failure]));
    const outcome = KelvoHandler.getPlan();
    // Losing the connection rejects, with the address in the message. An HTTP failure such as 401
    // still resolves, so the caller has to look at the status.
    if (failure === 'no connection') {
      await expect(outcome).rejects.toThrow(new RegExp(`^API call failed ${base}${PLAN_V2} `));
    } else {
      await expect(outcome).resolves.toMatchObject({ status: statusOf[failure] });
    }
  });

  test.each(failures)('callbacks (getFamilyMembers): %s', async (failure) => {
    server.use(http.get(`${base}_ah/api/family/v1/member/all`, replies[failure]));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await KelvoHandler.getFamilyMembers(onSuccess, onError);
    // The same split as for raw promises: onError hears of a lost connection, while a 401, a 500
    // or a 204 arrives at onSuccess with its status. A success callback therefore cannot take the
    // data for granted.
    if (failure === 'no connection') {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
      );
    } else {
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: statusOf[failure] }));
    }
  });

  // Kept without its query because msw matches handlers on the path; the 401 case adds the query
  // back, since the rejected record reports the full address.
  const path = '_ah/api/scheduled/v1/local/app/family/scheduled/meal';
  // This style rejects in all four cases, because it promises parsed data. A 401 gives url, status
  // and the error from the body, a 500 with HTML keeps the unparsed page as data, and a 204 has
  // nothing to parse. The as const keeps the names literal so they can index replies.
  test.each([
    [
      'no connection',
      (e: unknown) =>
        expect(e).toEqual(expect.objectContaining({ message: expect.stringMatching(/^API call failed /) })),
    ],
    [
      '401',
      (e: unknown) =>
        expect(e).toEqual({
          url: `${base}${path}?familyMemberWebSafeKey=fm-ana-jorge`,
          status: 401,
          error: { code: 401, message: 'unauthorized', data: undefined },
        }),
    ],
    [
      '500 with HTML',
      (e: unknown) =>
        expect(e).toMatchObject({
          status: 500,
          error: { message: expect.stringMatching(/^Could not parse response to JSON\. /), data: HTML },
        }),
    ],
    [
      '204',
      (e: unknown) =>
        expect(e).toEqual(expect.objectContaining({ message: expect.stringMatching(/^Empty response /) })),
    ],
  ] as const)('JSON promise (syncOtherDevicesForFamilyMember): %s', async (failure, check) => {
    server.use(http.get(`${base}${path}`, replies[failure]));
    // The catch turns the rejection into a plain value for check. Should the call resolve instead,
    // its result lands in error and the comparison fails.
    const error = await KelvoHandler.syncOtherDevicesForFamilyMember('fm-ana-jorge').catch((e: unknown) => e);
    check(error);
  });
});
