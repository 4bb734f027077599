/*
 * Checks the recipe, food and ingredient operations of KelvoHandler from three sides: the exact
 * request they send, how they report failures, and what they return when the mock service answers
 * with its own data. Table rows first run with credentials in memory, then with the same
 * credentials only in the secure store, and the two runs must send the same method and address.
 * Signed out, guarded operations resolve with {} and send nothing. Callback operations are turned
 * into promises by settle, and list replies are unpacked by itemsOf. The tests share
 * KelvoHandler.credentials, the secure store and requests, so they depend on these being clean
 * when a test begins.
 */
import { http, HttpResponse } from 'msw';

import { SEED_PATIENT } from '@mocks/db';
import { SERVICE_BASES } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { asReceived } from '@mocks/testing';
import { settings } from '@/config/settings';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { KelvoHandler } from '../..';
import type {
  CustomIngredientRequest,
  CustomRecipe,
  IngredientCatalogItem,
  Recipe,
} from '../../records/recipes';
import type { EmptyRecord, ErrorCallback, SuccessCallback } from '../../types';
import { base, failureReplies, HTML } from './kit';

/**
 * Just the two fields that make up the Basic header. Kept in one place so that the in-memory and
 * the stored variants cannot drift apart.
 */
const held = { email: SEED_PATIENT.email, password: SEED_PATIENT.password };
/**
 * A finished path with its own query, as getRecepies expects from its caller. Since a question
 * mark is already there, the family member's key must be joined with '&'. The search is already
 * encoded (%C3%A1 is á), so encoding the path again would spoil it.
 */
const SUGGESTIONS = '_ah/api/user/v1/recipes/v2?page=1&size=30&mealIndex=0&search=avena,pl%C3%A1tano';

/**
 * The title and the preparation are empty on purpose: completing the recipe has to fill them. The
 * portion '2/3' is the readable form of portionValue, which is 0.33 × 2 = 0.66, and the completed
 * preparation is expected to quote it.
 */
const customRecipe: CustomRecipe = {
  id: 'custom_1766900000000',
  wp_id: '1766900000000',
  title: '',
  enabled: true,
  time: ['breakfast'],
  preparation: [],
  ingredients: [
    {
      food: 'avena',
      key: 'avena',
      group: 'cereal',
      unit: 'taza',
      equivalence: 0.33,
      portionSpecific: 2,
      portionValue: 0.66,
      portion: '2/3',
    },
    { food: 'plátano', key: 'plátano', group: 'fruits', unit: 'pieza', portionSpecific: 1, portion: '1/2' },
  ],
  owner: SEED_PATIENT.email,
};

/**
 * The blank in the food name matters: the picture's address must carry it as %20.
 */
const customIngredient: CustomIngredientRequest = {
  food: 'salsa macha',
  portion: '2',
  unit: 'grams',
  type: 'custom',
  group: 'custom',
};

/** Every base answers with the given reply, so a row tests only what was sent. */
function answerEverywhere(reply: () => Response) {
  // The trailing star covers any path below a base, and http.all covers any method. reply is a
  // function so that each request gets a fresh Response, because a body can be read only once.
  server.use(...SERVICE_BASES.map((address) => http.all(`${address}*`, reply)));
}

/**
 * Puts the credentials straight into memory, so an operation can send without reading the store.
 * The copy keeps held itself unchanged.
 */
function holdCredentials() {
  KelvoHandler.credentials = { ...held, sessionEnabled: false };
}

/**
 * Writes the record as JSON text and leaves KelvoHandler.credentials alone, so a request with
 * Authorization afterwards shows that the guard loaded it.
 */
function storeCredentials() {
  fakeSecureStore.entries.set('credentials', JSON.stringify(held));
}

/** Runs a callbacks-style operation and waits for whichever callback comes. */
function settle(
  run: (onSuccess: SuccessCallback, onError: ErrorCallback) => unknown,
): Promise<{ response?: Response; error?: unknown }> {
  // The first callback decides the outcome and later ones have no effect. If neither comes, the
  // promise stays pending and the test times out, so this must not be used where the guard is
  // expected to stay silent.
  return new Promise((done) => {
    void run(
      (response) => done({ response }),
      (error) => done({ error }),
    );
  });
}

/** The items of a JSON-promise reply; none when the guard gave the empty record. */
function itemsOf<T>(reply: { items: T[] } | EmptyRecord): T[] {
  // A guarded {} and an empty page both give [], so a paging loop ends on either; tests that need
  // the difference must look at the reply itself.
  return 'items' in reply ? (reply as { items: T[] }).items : [];
}

/**
 * Unlike a relative path, the address here is complete, because createIngredientImage goes to
 * SERVICE_API_URL and not to base. The header set is a function because credentials are set only
 * once the test runs.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  address: string,
  headerSet: () => Record<string, string>,
  /** The JSON body, or null for none. */
  body: unknown,
];

const standard = () => KelvoHandler.headerSets.standard();

/**
 * The rows fix how odd arguments are cleaned. Size, limit and page 0 become 1, and an absent limit
 * or page for tags becomes 12 and 1. Meal index 0 is the first meal and must be kept, so a plain
 * truthiness test would lose it; null, '' and 'x' drop the pair, and '2.5' is cut to 2. A food
 * search is lowered in case, 'Pollo ASADO' to pollo%20asado. The pair locked=true is sent for the
 * boolean true but not for the text 'true'. A member without a key adds nothing.
 */
const rows: Row[] = [
  [
    'getRecipesByTimeV2 with every value',
    () =>
      KelvoHandler.getRecipesByTimeV2(
        'plan-ana-1',
        2,
        10,
        'pollo',
        3,
        { webSafeKey: 'family-ana-mateo' },
        'es',
      ),
    'GET',
    `${base}_ah/api/user/v1/recipes/v2?page=3&size=10&mealIndex=2&search=pollo&webSafeKeyFamilyMember=family-ana-mateo&webSafeKeyPlan=plan-ana-1&language=es`,
    standard,
    null,
  ],
  [
    'getRecipesByTimeV2 with meal index 0 and size and page 0',
    () => KelvoHandler.getRecipesByTimeV2(undefined, 0, 0, '', 0),
    'GET',
    `${base}_ah/api/user/v1/recipes/v2?page=1&size=1&mealIndex=0`,
    standard,
    null,
  ],
  [
    'getRecipesByTimeV2 with meal index null, a member without key and a search with "&"',
    () => KelvoHandler.getRecipesByTimeV2('plan-ana-1', null, 20, 'pollo & arroz', '', {}),
    'GET',
    `${base}_ah/api/user/v1/recipes/v2?page=1&size=20&search=pollo%20%26%20arroz&webSafeKeyPlan=plan-ana-1`,
    standard,
    null,
  ],
  [
    'getRecipesByTimeV2 with an empty meal index, as the recipe of the day asks',
    () => KelvoHandler.getRecipesByTimeV2(undefined, '', 1, '', 1, undefined, 'en'),
    'GET',
    `${base}_ah/api/user/v1/recipes/v2?page=1&size=1&language=en`,
    standard,
    null,
  ],
  [
    'getRecepies with a family member, whose key is encoded',
    () => KelvoHandler.getRecepies(SUGGESTIONS, { webSafeKey: 'fam/1&x=2' }),
    'GET',
    `${base}${SUGGESTIONS}&webSafeKeyFamilyMember=fam%2F1%26x%3D2`,
    standard,
    null,
  ],
  [
    'getRecepies without a family member keeps the caller’s path',
    () => KelvoHandler.getRecepies(SUGGESTIONS, undefined),
    'GET',
    `${base}${SUGGESTIONS}`,
    standard,
    null,
  ],
  [
    'getRecipesByTags with a tag only',
    () => KelvoHandler.getRecipesByTags({ tag: 'vegetariana' }),
    'GET',
    `${base}_ah/api/recipe/v1/coach/query/recipe?limit=12&page=1&tags=vegetariana`,
    standard,
    null,
  ],
  [
    'getRecipesByTags with limit and page 0 and a search',
    () =>
      KelvoHandler.getRecipesByTags({ limit: 0, page: 0, mealTime: 'desayuno', search: 'huevo con chile' }),
    'GET',
    `${base}_ah/api/recipe/v1/coach/query/recipe?limit=1&page=1&mealTime=desayuno&search=huevo%20con%20chile`,
    standard,
    null,
  ],
  [
    'getRecipesByTags with every member and an empty search',
    () => KelvoHandler.getRecipesByTags({ tag: 'keto', page: 3, limit: 6, mealTime: 'cena', search: '' }),
    'GET',
    `${base}_ah/api/recipe/v1/coach/query/recipe?limit=6&page=3&tags=keto&mealTime=cena`,
    standard,
    null,
  ],
  [
    'completRecipe',
    () => KelvoHandler.completRecipe(customRecipe),
    'PUT',
    `${base}_ah/api/recipe/v1/complete`,
    standard,
    customRecipe,
  ],
  [
    'getFoodEquivalencesByGroupAndSubgroupV2 with every value',
    () =>
      KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2(
        'protein',
        'aoabag',
        'Pollo ASADO',
        'plan-ana-1',
        '2',
        { webSafeKey: 'family-ana-jorge' },
        true,
      ),
    'GET',
    `${base}_ah/api/food/v1/food/query/v2?limit=500&type=protein&subtype=aoabag&search=pollo%20asado&webSafeKeyPlan=plan-ana-1&mealIndex=2&webSafeKeyFamilyMember=family-ana-jorge&locked=true`,
    standard,
    null,
  ],
  [
    'getFoodEquivalencesByGroupAndSubgroupV2 with meal index "2.5" and locked as a text',
    () =>
      KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2('cereal', null, null, null, '2.5', null, 'true'),
    'GET',
    `${base}_ah/api/food/v1/food/query/v2?limit=500&type=cereal&mealIndex=2`,
    standard,
    null,
  ],
  [
    'getFoodEquivalencesByGroupAndSubgroupV2 with meal index "x" and empty values',
    () => KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2('fruits', '', '', '', 'x', {}, false),
    'GET',
    `${base}_ah/api/food/v1/food/query/v2?limit=500&type=fruits`,
    standard,
    null,
  ],
  [
    'getFoodEquivalencesByGroupAndSubgroupV2 with meal index 0 only',
    () => KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2(undefined, undefined, undefined, undefined, 0),
    'GET',
    `${base}_ah/api/food/v1/food/query/v2?limit=500&mealIndex=0`,
    standard,
    null,
  ],
  [
    'getPostByRecipe as the recipe view opens',
    () => KelvoHandler.getPostByRecipe(48101, 20, undefined),
    'GET',
    `${base}_ah/api/recipe/v1/recipe/community?wp_id=48101&limit=20`,
    standard,
    null,
  ],
  [
    'getPostByRecipe with a page token',
    () => KelvoHandler.getPostByRecipe('48101', 20, 'tok+1/2'),
    'GET',
    `${base}_ah/api/recipe/v1/recipe/community?wp_id=48101&limit=20&nextPageToken=tok%2B1%2F2`,
    standard,
    null,
  ],
  [
    'getFamilyPortionsV2 for the first meal',
    () => KelvoHandler.getFamilyPortionsV2(48112, 0),
    'GET',
    `${base}_ah/api/recipe/v1/recipe/family/v2?wp_id=48112&mealIndex=0`,
    standard,
    null,
  ],
  [
    'getIngredientCatalog',
    () => KelvoHandler.getIngredientCatalog(),
    'GET',
    `${base}_ah/api/ingredient/v1/app`,
    standard,
    null,
  ],
  [
    'createIngredientImage',
    () => KelvoHandler.createIngredientImage(customIngredient),
    'POST',
    `${settings.SERVICE_API_URL}_ah/api/ingredient/v1/ingredient/image/app`,
    standard,
    customIngredient,
  ],
  [
    'getFamilyPortions',
    () => KelvoHandler.getFamilyPortions(48112, 'daymeal'),
    'GET',
    `${base}_ah/api/recipe/v1/recipe/family?wp_id=48112&category=daymeal`,
    standard,
    null,
  ],
  [
    'getRecipesFamilyMember with every value',
    () => KelvoHandler.getRecipesFamilyMember('family-ana-mateo', 2, true),
    'GET',
    `${base}_ah/api/family/v1/baby/feeding?page=2&withNewIngredient=true&webSafeKey=family-ana-mateo`,
    standard,
    null,
  ],
  [
    'getRecipesFamilyMember with a page only',
    () => KelvoHandler.getRecipesFamilyMember(undefined, 1, undefined),
    'GET',
    `${base}_ah/api/family/v1/baby/feeding?page=1`,
    standard,
    null,
  ],
  [
    'getProductsForItems',
    () => KelvoHandler.getProductsForItems({ items: [{ key: 'avena', food: 'avena' }] }),
    'POST',
    `${base}_ah/api/ingredient/v1/products`,
    standard,
    { items: [{ key: 'avena', food: 'avena' }] },
  ],
  [
    'textToIngredients with blanks and "&"',
    () => KelvoHandler.textToIngredients('2 tazas de arroz & 1 pollo'),
    'GET',
    `${base}_ah/api/ingredient/v1/analyze?text=2%20tazas%20de%20arroz%20%26%201%20pollo`,
    standard,
    null,
  ],
];

describe('requests', () => {
  // An empty list is valid JSON for the promise style, so no row fails over its reply and the
  // checks stay on the request.
  beforeEach(() => answerEverywhere(() => HttpResponse.json({ items: [] })));

  test.each(rows)('%s', async (_name, call, method, address, headerSet, body) => {
    // Must come before call, or the guard would look in the store, and before headerSet, which
    // builds Authorization from the held credentials.
    holdCredentials();
    await call();
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    // A text comparison, so the order of the pairs counts as well as their values.
    expect(requests[0].url).toBe(address);
    expect(requests[0].headers).toEqual(asReceived(headerSet()));
    // Compared as text, not parsed: the members must also go out in the order of the given object.
    // A null body stands for an empty text.
    expect(await requests[0].body).toBe(body === null ? '' : JSON.stringify(body));
  });

  // createIngredientImage is left out because it does not wait for credentials; with only a stored
  // record it would send without Authorization, and the check for Basic would fail.
  const guarded = rows.filter(([name]) => name !== 'createIngredientImage');

  test.each(guarded)(
    '%s loads the stored credentials and sends the same request',
    async (_n, call, method, address) => {
      storeCredentials();
      await call();
      // Shows that loading leaves the credentials in memory and does not merely use them for this
      // one request.
      expect(KelvoHandler.credentials?.email).toBe(SEED_PATIENT.email);
      expect(requests).toHaveLength(1);
      expect(requests[0].method).toBe(method);
      expect(requests[0].url).toBe(address);
      expect(requests[0].headers.authorization).toMatch(/^Basic /);
    },
  );
});

describe('nobody signed in', () => {
  // The table below captures these mocks while the tests are being collected, so they cannot be
  // created anew per test. They are cleared before each one, otherwise a call from an earlier row
  // would count against a later one.
  const onSuccess = jest.fn();
  const onError = jest.fn();
  beforeEach(() => {
    onSuccess.mockClear();
    onError.mockClear();
  });

  // Rows without callbacks belong to operations that answer by JSON promise. The callback
  // operations get both mocks, which proves that the guard calls neither.
  test.each([
    ['getRecipesByTimeV2', () => KelvoHandler.getRecipesByTimeV2('plan-ana-1', 0, 10, '', 1)],
    ['getRecepies', () => KelvoHandler.getRecepies(SUGGESTIONS, undefined, onSuccess, onError)],
    ['getRecipesByTags', () => KelvoHandler.getRecipesByTags({ tag: 'keto' })],
    ['completRecipe', () => KelvoHandler.completRecipe(customRecipe, onSuccess, onError)],
    [
      'getFoodEquivalencesByGroupAndSubgroupV2',
      () =>
        KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2(
          'cereal',
          '',
          '',
          '',
          0,
          null,
          false,
          onSuccess,
          onError,
        ),
    ],
    ['getPostByRecipe', () => KelvoHandler.getPostByRecipe(48101, 20, undefined, onSuccess, onError)],
    ['getFamilyPortionsV2', () => KelvoHandler.getFamilyPortionsV2(48101, 0, onSuccess, onError)],
    ['getIngredientCatalog', () => KelvoHandler.getIngredientCatalog()],
    ['getFamilyPortions', () => KelvoHandler.getFamilyPortions(48101, 'breakfast', onSuccess, onError)],
    ['getRecipesFamilyMember', () => KelvoHandler.getRecipesFamilyMember('k', 1, true, onSuccess, onError)],
    ['getProductsForItems', () => KelvoHandler.getProductsForItems({ items: [] }, onSuccess, onError)],
    ['textToIngredients', () => KelvoHandler.textToIngredients('arroz', onSuccess, onError)],
  ])('%s sends nothing, calls nothing and gives the empty record', async (_name, call) => {
    // Being signed out is not reported as an error: the promise resolves, and the empty record is
    // the caller's sole sign that nothing was sent.
    await expect(call()).resolves.toEqual({});
    expect(requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('createIngredientImage sends at once, without Authorization and without loading the store', async () => {
    storeCredentials();
    // Switching the endpoint first makes the address check meaningful: the request must still go
    // to SERVICE_API_URL, whatever base is selected.
    KelvoHandler.changeEndpoint('dev');
    const response = await KelvoHandler.createIngredientImage(customIngredient);
    expect(response.status).toBe(200);
    expect(requests[0].url).toBe(`${settings.SERVICE_API_URL}_ah/api/ingredient/v1/ingredient/image/app`);
    expect(requests[0].headers).not.toHaveProperty('authorization');
    // A record is waiting in the store at this point, so undefined here proves that the operation
    // did not read it into memory.
    expect(KelvoHandler.credentials).toBeUndefined();
  });
});

/** The failures that still bring a response. */
const failures = (['401', '500 with HTML', '204'] as const).map((name): [string, () => Response] => [
  `a ${name}`,
  failureReplies[name],
]);

describe('failures by call style', () => {
  // The guard must be passed before any failure can be seen; signed out, the guarded calls would
  // resolve with {}.
  beforeEach(holdCredentials);

  describe('JSON promise', () => {
    test('no connection rejects with the address', async () => {
      // HttpResponse.error makes the fetch itself fail, as a dropped connection does, so there is
      // no status at all.
      answerEverywhere(() => HttpResponse.error());
      await expect(KelvoHandler.getIngredientCatalog()).rejects.toThrow(
        new RegExp(`^API call failed ${base}_ah/api/ingredient/v1/app `),
      );
    });

    test('a 401 rejects with its error member', async () => {
      // Picked by position: 0 is the 401, 1 the 500 with HTML, 2 the 204. Reordering the list
      // above would silently give these tests the wrong reply.
      answerEverywhere(failures[0][1]);
      // The rejection is a record with url, status and error, so a caller can branch on the
      // status. The address also shows the defaults limit=12 and page=1.
      await expect(KelvoHandler.getRecipesByTags({ tag: 'keto' })).rejects.toEqual({
        url: `${base}_ah/api/recipe/v1/coach/query/recipe?limit=12&page=1&tags=keto`,
        status: 401,
        error: { code: 401, message: 'unauthorized' },
      });
    });

    test('a 500 with HTML rejects with the page as data', async () => {
      answerEverywhere(failures[1][1]);
      // An HTML page cannot be parsed as JSON. The status survives, and the raw text is kept as
      // data so that the cause is not lost.
      await expect(KelvoHandler.getRecipesByTimeV2(undefined, 0, 1, '', 1)).rejects.toMatchObject({
        status: 500,
        error: {
          message: expect.stringMatching(/^Could not parse response to JSON\. /),
          data: HTML,
        },
      });
    });

    test('a 204 rejects as an empty response', async () => {
      answerEverywhere(failures[2][1]);
      // A 204 counts as success in HTTP terms, yet this style owes its caller parsed data, so
      // having no body is treated as a failure.
      await expect(KelvoHandler.getIngredientCatalog()).rejects.toThrow(/^Empty response /);
    });
  });

  describe('callbacks', () => {
    test('no connection calls only the error callback', async () => {
      answerEverywhere(() => HttpResponse.error());
      const onSuccess = jest.fn();
      // The success side is a separate mock and not settle's own callback, so the promise can end
      // only through fail. A wrong success call would leave it pending and time out.
      const outcome = await settle((_ok, fail) =>
        KelvoHandler.getPostByRecipe(48101, 20, undefined, onSuccess, fail),
      );
      expect(outcome.error).toEqual(
        expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
      );
      expect(onSuccess).not.toHaveBeenCalled();
    });

    // These replies did arrive, so they count as delivered, and it is up to the success callback
    // to read the status.
    test.each(failures)('%s reaches the success callback with its status', async (_name, reply) => {
      answerEverywhere(reply);
      const onError = jest.fn();
      const outcome = await settle((ok) => KelvoHandler.getPostByRecipe(48101, 20, undefined, ok, onError));
      // Calling reply again builds a second Response just to learn its status, which keeps the
      // expected number out of the test.
      expect(outcome.response?.status).toBe(reply().status);
      expect(onError).not.toHaveBeenCalled();
    });
  });

  describe('raw response promise', () => {
    test('no connection rejects', async () => {
      answerEverywhere(() => HttpResponse.error());
      // Of the operations here, this one hands back the response untouched, so it stands for the
      // raw style: rejection for a lost connection, a normal result for any HTTP status.
      await expect(KelvoHandler.createIngredientImage(customIngredient)).rejects.toThrow(/^API call failed /);
    });

    test.each(failures)('%s resolves with the response', async (_name, reply) => {
      answerEverywhere(reply);
      await expect(KelvoHandler.createIngredientImage(customIngredient)).resolves.toMatchObject({
        status: reply().status,
      });
    });
  });
});

describe('against the stand-in', () => {
  // From here on the mock service's own handlers answer, and they check the password, as the last
  // test shows; the credentials must therefore be those of the seeded patient.
  beforeEach(holdCredentials);

  // Checks the status before reading the body. If the error callback came instead, response is
  // undefined and the expectation fails first, so the non-null assertion below is not reached.
  const json = async (outcome: { response?: Response }) => {
    expect(outcome.response?.status).toBe(200);
    return (await outcome.response!.json()) as Record<string, unknown>;
  };

  test('the recipes of breakfast page on until an empty page, each a breakfast recipe', async () => {
    const seen: string[] = [];
    // The bound of nine pages stops the loop if an empty page does not come. With four recipes a
    // page, more than eight results means that at least three pages were read.
    for (let page = 1; page < 10; page += 1) {
      const reply = await KelvoHandler.getRecipesByTimeV2('plan-ana-1', 0, 4, '', page);
      const items = itemsOf<Recipe>(reply);
      if (!items.length) break;
      for (const recipe of items) {
        // Meal index 0 in the request corresponds to 'desayuno' in the data, although the custom
        // recipe above names the same meal 'breakfast'.
        expect(recipe.mealTimes).toContain('desayuno');
        seen.push(String(recipe.wp_id));
      }
    }
    expect(seen.length).toBeGreaterThan(8);
    // A set drops repeats, so equal sizes prove that no recipe appeared on two pages.
    expect(new Set(seen).size).toBe(seen.length);
  });

  test('suggestions for the chosen foods put the recipe with all of them first', async () => {
    const body = await json(
      await settle((ok, fail) => KelvoHandler.getRecepies(SUGGESTIONS, null, ok, fail)),
    );
    const [first] = body.items as { title: string; ingredients: { food: string }[] }[];
    // Both searched foods must be in the first recipe, in whatever order, and further ingredients
    // are allowed. Ranking is what is tested, not filtering.
    expect(first.ingredients.map((ingredient) => ingredient.food)).toEqual(
      expect.arrayContaining(['avena', 'plátano']),
    );
  });

  test('a tag pages twelve at a time until a short page', async () => {
    const pages: number[] = [];
    for (let page = 1; page < 10; page += 1) {
      // No limit is given, so the default of 12 applies; the short-page test below relies on that
      // same number.
      const reply = await KelvoHandler.getRecipesByTags({ tag: 'mexicana', page });
      const items = itemsOf<Recipe>(reply);
      items.forEach((recipe) => expect(recipe.tags).toContain('mexicana'));
      pages.push(items.length);
      // The length is stored before leaving, so the last entry is the short page. If the total
      // were an exact multiple of twelve, that page would hold 0 items and still satisfy the final
      // check.
      if (items.length < 12) break;
    }
    expect(pages[0]).toBe(12);
    expect(pages[pages.length - 1]).toBeLessThan(12);
  });

  test('a completed recipe is titled, described and kept in the user’s recipe book', async () => {
    // This has to run before the two lookups: completing the recipe is what puts it into the
    // user's book on the mock service.
    const completed = await json(
      await settle((ok, fail) => KelvoHandler.completRecipe(customRecipe, ok, fail)),
    );
    // Exactly these three members may come back. The preparation must mention '2/3 taza de avena',
    // built from the portion, unit and food of the first ingredient, and the image address must
    // contain the recipe's id.
    expect(completed).toEqual({
      title: 'Bowl de avena y plátano',
      preparation: expect.arrayContaining([expect.stringContaining('2/3 taza de avena')]),
      image: expect.stringContaining(customRecipe.id),
    });

    // Without a meal index the search reaches the user's own recipes, and the completed one must
    // come first.
    const book = await KelvoHandler.getRecipesByTimeV2(undefined, undefined, 20, 'bowl', 1);
    expect(itemsOf<Recipe>(book)[0]).toMatchObject({ id: customRecipe.id, title: completed.title });
    // With a plan and meal index 0 the custom recipe must be absent, even though its time lists
    // breakfast: own recipes are kept out of the suggestions for a meal.
    const breakfast = await KelvoHandler.getRecipesByTimeV2('plan-ana-1', 0, 50, '', 1);
    expect(itemsOf<Recipe>(breakfast).some((recipe) => recipe.id === customRecipe.id)).toBe(false);
  });

  test('food equivalents of a subgroup, searched in any letter case', async () => {
    const body = await json(
      await settle((ok, fail) =>
        KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2(
          'protein',
          'aoabag',
          'QUESO',
          '',
          2,
          null,
          false,
          ok,
          fail,
        ),
      ),
    );
    const items = body.items as { name: string; subType: string; suggestion: string; unity: string }[];
    // The search was given as 'QUESO' while the names are in lower case. The full list is
    // compared, so both the filtering and the order count.
    expect(items.map((item) => item.name)).toEqual(['queso panela', 'queso cottage']);
    items.forEach((item) =>
      expect(item).toMatchObject({ subType: 'aoabag', suggestion: expect.any(String) }),
    );
  });

  test('community photos of a recipe page on with the token', async () => {
    // Three photos read two at a time: the first page gives 2 and a token, the second gives the
    // remaining 1. A null token asks for the first page, just as undefined does.
    const first = await json(
      await settle((ok, fail) => KelvoHandler.getPostByRecipe(48101, 2, null, ok, fail)),
    );
    expect(first.items).toHaveLength(2);
    expect(first.nextPageToken).toEqual(expect.any(String));
    const second = await json(
      await settle((ok, fail) =>
        KelvoHandler.getPostByRecipe(48101, 2, first.nextPageToken as string, ok, fail),
      ),
    );
    expect(second.items).toHaveLength(1);
    // The missing token is the sign that the list has ended, so the member must be absent and not
    // merely empty.
    expect(second).not.toHaveProperty('nextPageToken');
  });

  test('family portions give the user’s item first and each member’s own portions', async () => {
    const body = await json(await settle((ok, fail) => KelvoHandler.getFamilyPortionsV2(48112, 2, ok, fail)));
    const items = body.items as {
      webSafeKey?: string;
      ingredients: { key: string; portionSpecific: number }[];
    }[];
    // The user's own item carries no webSafeKey, which is how it is told from the family members,
    // and callers may rely on it coming first.
    expect(items.map((item) => item.webSafeKey)).toEqual([undefined, 'family-ana-mateo', 'family-ana-jorge']);
    // Looks the ingredient up by the start of its key, so the part after the underscore is free to
    // differ.
    const chicken = (index: number) =>
      items[index].ingredients.find((i) => i.key.startsWith('pechuga-pollo_'));
    // The same ingredient comes to 3, 2 and 4 portions for the three people, which shows that the
    // amounts are worked out per person and not copied from the user.
    expect(chicken(0)?.portionSpecific).toBe(3);
    expect(chicken(1)?.portionSpecific).toBe(2);
    expect(chicken(2)?.portionSpecific).toBe(4);
  });

  test('the ingredient catalog names each ingredient, with names by country', async () => {
    const reply = await KelvoHandler.getIngredientCatalog();
    const items = itemsOf<IngredientCatalogItem>(reply);
    expect(items.length).toBeGreaterThanOrEqual(60);
    // Synonyms are keyed by country code; other countries may be present beside AR.
    expect(items.find((item) => item.name === 'aguacate')?.synonyms).toMatchObject({ AR: 'palta' });
  });

  test('an ingredient picture is made on the fixed API host', async () => {
    // Changing the endpoint beforehand shows that the picture request keeps its own host
    // regardless.
    KelvoHandler.changeEndpoint('dev');
    const response = await KelvoHandler.createIngredientImage(customIngredient);
    expect(requests[0].url.startsWith(settings.SERVICE_API_URL)).toBe(true);
    // The blank in 'salsa macha' has to come back encoded in the file name.
    expect(await response.json()).toEqual({ url: expect.stringMatching(/salsa%20macha-1\.png$/) });
  });

  test('a wrong password is refused', async () => {
    // Replaces what the hook has just set, keeping the e-mail and altering only the password. The
    // guard checks that credentials exist, not that they are right, so the request is sent and the
    // refusal comes back as a rejected 401.
    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'otra', sessionEnabled: false };
    await expect(KelvoHandler.getIngredientCatalog()).rejects.toMatchObject({ status: 401 });
  });
});
