/*
 * Tests the three operations that load the app information and the ingredient catalog, against a
 * mocked service and the test key-value store. An answer is expected to be stored and then
 * published in the session store; the refresh also applies the theme and replaces the analytics
 * client. The tests also cover the way back to the stored copy when a request fails, and logouts
 * that happen halfway. The session's `generation` number ties these together: once it changes, an
 * operation still under way must leave the state alone.
 */
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { KelvoHandler } from '@/api';
import { PostHogHandler } from '@/api/PostHogHandler';
import type { AppInfo, UserInfo } from '@/api/records/account';
import type { IngredientCatalogItem } from '@/api/records/recipes';
import { settings } from '@/config/settings';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeProductAnalytics, type FakeProductAnalyticsClient } from '@/platform/productAnalytics/fake';

import { fetchConfiguration, fetchIngredientsCatalog, getAppInfo } from '../configuration';
import { createTestSession } from './harness';

const base = settings.prodEndpoint;
const CONFIGURATION_URL = `${base}_ah/api/app/v1/configuration`;
const CATALOG_URL = `${base}_ah/api/ingredient/v1/app`;

const THEME = { primary: '#AA0000', textPrimaryAction: '#FFFFFF' };
const POSTHOG = { apiKeyV2: 'phc_key', hostV2: 'https://ph.example' };

/**
 * Wires the real operations into one test session, where they reach each other through
 * `session.ops`, and lays the given profile fields over the initial profile. Passing `{}`
 * therefore gives a profile without an e-mail, while passing nothing gives the seed patient's.
 */
function setup(profile: Partial<UserInfo> = { email: SEED_PATIENT.email }) {
  const test = createTestSession({
    _fetchConfiguration: fetchConfiguration,
    _getAppInfo: getAppInfo,
    _fetchIngredientsCatalog: fetchIngredientsCatalog,
  });
  test.session.store.set({ profile: { ...test.session.store.get().profile, ...profile } });
  return test;
}

/**
 * The same address serves two operations: GET answers the refresh and POST answers `_getAppInfo`,
 * so the method picks which one a test controls.
 */
function answerConfiguration(method: 'get' | 'post', resolver: HttpResponseResolver) {
  server.use(http[method](CONFIGURATION_URL, resolver));
}

const stored = (key: string) => keyValueStore.getItem(key);

/**
 * Places an earlier client in the handler, as if a previous configuration had made it. It stays
 * the last client until the code under test creates another, which lets the tests tell replacing
 * from keeping.
 */
function heldClient(): FakeProductAnalyticsClient {
  PostHogHandler.posthog = fakeProductAnalytics.createClient(
    'old',
    'https://old.example',
    SEED_PATIENT.email,
  );
  return fakeProductAnalytics.lastClient()!;
}

beforeEach(async () => {
  await keyValueStore.clear();
  PostHogHandler.posthog = null;
  // Signed in by default; the tests about missing credentials clear this themselves.
  KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
});
// Without this, a spy that makes store writes reject would stay in force in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('_fetchConfiguration', () => {
  test('stores, publishes and applies the app information and creates the analytics client', async () => {
    // The `other` member has no part in the theme or analytics; it shows that the answer is stored
    // and published whole.
    const appInfo = { appTheme: THEME, posthog: POSTHOG, weekTheme: { primary: '#00F' }, other: [1] };
    answerConfiguration('get', () => HttpResponse.json(appInfo));
    const replaced = heldClient();
    const { session, theme } = setup();

    await session.ops._fetchConfiguration();

    expect(JSON.parse((await stored('AppInfo')) ?? 'null')).toEqual(appInfo);
    expect(session.store.get().configuration).toEqual(appInfo);
    expect(theme.changePrimaryTheme).toHaveBeenCalledWith(THEME);
    const client = fakeProductAnalytics.lastClient();
    expect(client).not.toBe(replaced);
    expect(PostHogHandler.posthog).toBe(client);
    expect(client).toMatchObject({
      apiKey: 'phc_key',
      host: 'https://ph.example',
      distinctId: SEED_PATIENT.email,
    });
    expect(session.memory.productAnalytics).toEqual({ apiKey: 'phc_key', host: 'https://ph.example' });
  });

  test('the stand-in’s app information is applied as it came', async () => {
    const { session, theme } = setup();
    await session.ops._fetchConfiguration();
    const configuration = session.store.get().configuration;
    expect(configuration?.videoTutorials?.[0]).toMatchObject({ key: 'plan' });
    expect(theme.changePrimaryTheme).toHaveBeenCalledWith(configuration?.appTheme);
    // Compared as text, so the stored copy must be the serialised form of what was published, down
    // to the order of its members.
    expect(await stored('AppInfo')).toBe(JSON.stringify(configuration));
  });

  test('an answer without brand colours restores the default ones', async () => {
    answerConfiguration('get', () => HttpResponse.json({ shareEnabled: true }));
    const { session, theme } = setup();
    await session.ops._fetchConfiguration();
    expect(theme.changePrimaryTheme).toHaveBeenCalledTimes(1);
    // The theme operation is called with undefined, not skipped; otherwise the colours of an
    // earlier answer would stay on screen.
    expect(theme.changePrimaryTheme).toHaveBeenCalledWith(undefined);
  });

  // A client needs the key and the host together. With either one missing the old client is still
  // shut down, but it keeps its place in the handler and the remembered settings keep their
  // earlier values.
  test.each([
    ['without a host', { apiKeyV2: 'phc_key' }],
    ['without a key', { hostV2: 'https://ph.example' }],
    ['without settings', undefined],
  ])('product analytics %s: no client; the held one is shut down but stays held', async (_name, posthog) => {
    answerConfiguration('get', () => HttpResponse.json({ appTheme: THEME, posthog }));
    const held = heldClient();
    const { session } = setup();
    session.memory.productAnalytics = { apiKey: 'before', host: 'https://before.example' };

    await session.ops._fetchConfiguration();

    // The fake lists the clients it has created, so a list with just the held one proves that no
    // other was made.
    expect(fakeProductAnalytics.clients).toEqual([held]);
    expect(PostHogHandler.posthog).toBe(held);
    expect(held.isShutDown).toBe(true);
    expect(session.memory.productAnalytics).toEqual({ apiKey: 'before', host: 'https://before.example' });
  });

  // In the first row both e-mails are present and the profile's wins; in the second only the
  // credentials have one; in the third neither does, so no client is made.
  test.each<[string, Partial<UserInfo>, boolean, string | undefined]>([
    ['the profile’s e-mail', { email: 'perfil@kelvo.example' }, true, 'perfil@kelvo.example'],
    ['the credentials’ e-mail without one in the profile', {}, true, SEED_PATIENT.email],
    ['no client without any e-mail', {}, false, undefined],
  ])('the client is identified by %s', async (_name, profile, withCredentials, distinctId) => {
    answerConfiguration('get', () => HttpResponse.json({ posthog: POSTHOG }));
    const { session } = setup(profile);
    if (withCredentials) session.store.set({ credentials: { email: SEED_PATIENT.email } });

    await session.ops._fetchConfiguration();

    expect(fakeProductAnalytics.lastClient()?.distinctId).toBe(distinctId);
    // Holds for the third row as well: the settings are remembered even when there is no e-mail to
    // identify a client with.
    expect(session.memory.productAnalytics).toEqual({ apiKey: 'phc_key', host: 'https://ph.example' });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a specialist (%s) also refreshes the catalog, whose failure is ignored', async (coach, times) => {
    // Built without `setup`, so the catalog operation stays a stub whose calls can be counted and
    // whose failure can be forced.
    const { session, stubs } = createTestSession({ _fetchConfiguration: fetchConfiguration });
    session.store.set({ profile: { ...session.store.get().profile, coach } });
    stubs._fetchIngredientsCatalog.mockRejectedValue(new Error('catalog down'));
    await expect(session.ops._fetchConfiguration()).resolves.toBeUndefined();
    expect(stubs._fetchIngredientsCatalog).toHaveBeenCalledTimes(times);
  });

  test.each([
    ['a 500', () => answerConfiguration('get', () => HttpResponse.json({}, { status: 500 }))],
    ['no stored credentials', () => (KelvoHandler.credentials = undefined)],
  ])('%s changes nothing', async (_name, arrange) => {
    arrange();
    // A stored copy with other contents than the held configuration: if these two cases fell back
    // to it, as the failures further down do, the configuration and the theme would change.
    await keyValueStore.setItem('AppInfo', JSON.stringify({ appTheme: THEME }));
    const { session, theme } = setup();
    const configuration: AppInfo = { shareEnabled: true };
    session.store.set({ configuration });

    await session.ops._fetchConfiguration();

    // Checks for the very same object, so an equal copy published in its place would fail too.
    expect(session.store.get().configuration).toBe(configuration);
    expect(theme.changePrimaryTheme).not.toHaveBeenCalled();
    expect(await stored('AppInfo')).toBe(JSON.stringify({ appTheme: THEME }));
  });

  describe('a failed refresh', () => {
    // Each entry breaks a different step: reaching the service, reading the answer, and storing
    // it. All three must end with the stored copy applied.
    const failures: [string, () => void][] = [
      ['the service is out of reach', () => answerConfiguration('get', () => HttpResponse.error())],
      ['the answer is no JSON', () => answerConfiguration('get', () => new HttpResponse('<html/>'))],
      [
        'the answer cannot be stored',
        () => {
          // These colours differ from the stored ones, so the last theme call tells whose
          // information was applied in the end.
          answerConfiguration('get', () => HttpResponse.json({ appTheme: { primary: '#new' } }));
          jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('full'));
        },
      ],
    ];

    test.each(failures)('when %s, applies the stored app information', async (_name, arrange) => {
      const storedInfo = { appTheme: THEME, banner: { title: 'Hola' } };
      // Written before the failure is arranged, because the last case makes every later write
      // reject.
      await keyValueStore.setItem('AppInfo', JSON.stringify(storedInfo));
      arrange();
      const { session, theme } = setup();

      await session.ops._fetchConfiguration();

      expect(session.store.get().configuration).toEqual(storedInfo);
      expect(theme.changePrimaryTheme).toHaveBeenLastCalledWith(THEME);
      expect(fakeProductAnalytics.clients).toEqual([]);
    });

    // The columns are the stored text, the configuration expected afterwards and the number of
    // theme calls. An empty text counts as an empty record, so it replaces the configuration with
    // `{}` and calls the theme once; null, broken JSON and an array all leave `shareEnabled` in
    // place with no theme call.
    test.each<[string, string | null, AppInfo | null, number]>([
      ['an empty stored text gives an empty record', '', {}, 1],
      ['nothing stored keeps the configuration', null, { shareEnabled: true }, 0],
      ['an unreadable stored text keeps the configuration', '{', { shareEnabled: true }, 0],
      ['a stored text that is no record keeps the configuration', '[1]', { shareEnabled: true }, 0],
    ])('%s', async (_name, text, configuration, themeCalls) => {
      answerConfiguration('get', () => HttpResponse.error());
      // The test store cannot hold an empty text, so the read itself answers.
      jest.spyOn(keyValueStore, 'getItem').mockResolvedValue(text);
      const { session, theme } = setup();
      session.store.set({ configuration: { shareEnabled: true } });

      await expect(session.ops._fetchConfiguration()).resolves.toBeUndefined();

      expect(session.store.get().configuration).toEqual(configuration);
      expect(theme.changePrimaryTheme).toHaveBeenCalledTimes(themeCalls);
    });
  });

  // Its colours differ from those in `BEFORE`, so the stored text shows whether the answer was
  // written.
  const ANSWER = { appTheme: { primary: '#new' }, posthog: POSTHOG };
  const BEFORE = { appTheme: THEME };

  // Each row names the moment of the logout, arranges it through the `logOut` it is given, and
  // states what the store must hold afterwards.
  test.each<[string, (logOut: () => void) => void, unknown]>([
    [
      'the request',
      (logOut) =>
        answerConfiguration('get', () => {
          // Called inside the resolver, so the logout falls after the request was sent and before
          // its answer arrives.
          logOut();
          return HttpResponse.json(ANSWER);
        }),
      BEFORE,
    ],
    [
      'the failed request',
      (logOut) =>
        answerConfiguration('get', () => {
          logOut();
          return HttpResponse.error();
        }),
      BEFORE,
    ],
    [
      'the store write',
      (logOut) => {
        answerConfiguration('get', () => HttpResponse.json(ANSWER));
        // Taken before the spy replaces it, so the fake can still do the real write. The logout
        // then falls between the end of that write and the operation's next step.
        const write = keyValueStore.setItem;
        jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
          await write(key, value);
          logOut();
        });
      },
      // The write had started before the logout; the logout's clearing of the store removes it.
      ANSWER,
    ],
  ])(
    'a logout during %s: nothing more is stored, published or applied',
    async (_name, arrange, storedAfter) => {
      // Must come before `arrange`: in the store-write case the spy would otherwise take this
      // write for the operation's own and log out before the operation began.
      await keyValueStore.setItem('AppInfo', JSON.stringify(BEFORE));
      const held = heldClient();
      const { session, theme } = setup();
      // Raising the number stands for a logout; an operation that started under the old number
      // must notice the change after each wait.
      arrange(() => (session.memory.generation += 1));

      await session.ops._fetchConfiguration();

      expect(JSON.parse((await stored('AppInfo')) ?? 'null')).toEqual(storedAfter);
      expect(session.store.get().configuration).toBeNull();
      expect(theme.changePrimaryTheme).not.toHaveBeenCalled();
      expect(fakeProductAnalytics.clients).toEqual([held]);
      // The old client must not be shut down either, since that belongs to applying an answer that
      // is now out of date.
      expect(held.isShutDown).toBe(false);
      expect(session.memory.productAnalytics).toBeUndefined();
    },
  );
});

describe('_getAppInfo', () => {
  test('sends the profile and link parameters; stores, publishes and remembers the analytics settings', async () => {
    // Unlike the refresh, which does nothing without credentials, this request must work before
    // anyone is signed in.
    KelvoHandler.credentials = undefined;
    const appInfo = { appTheme: THEME, posthog: POSTHOG };
    answerConfiguration('post', () => HttpResponse.json(appInfo));
    const { session, theme } = setup({ email: 'nueva@kelvo.example', name: 'Nueva', coachInfo: {} });

    // The link's parameters are sent under other names: `~channel` goes out as `utmSource` and
    // `referral_coach` as `coachEmail`.
    await session.ops._getAppInfo({ '~channel': 'instagram', referral_coach: 'dra@kelvo.example' });

    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(JSON.parse(await requests[0].body)).toMatchObject({
      email: 'nueva@kelvo.example',
      name: 'Nueva',
      utmSource: 'instagram',
      coachEmail: 'dra@kelvo.example',
    });
    expect(JSON.parse((await stored('AppInfo')) ?? 'null')).toEqual(appInfo);
    expect(session.store.get().configuration).toEqual(appInfo);
    expect(session.memory.productAnalytics).toEqual({ apiKey: 'phc_key', host: 'https://ph.example' });
    // Here the analytics settings are only remembered; applying colours and creating a client are
    // left to other operations.
    expect(theme.changePrimaryTheme).not.toHaveBeenCalled();
    expect(fakeProductAnalytics.clients).toEqual([]);
  });

  test('an answer without analytics settings leaves the remembered ones', async () => {
    answerConfiguration('post', () => HttpResponse.json({ shareEnabled: false }));
    const { session } = setup();
    session.memory.productAnalytics = { apiKey: 'before', host: 'https://before.example' };

    await session.ops._getAppInfo();

    expect(session.store.get().configuration).toEqual({ shareEnabled: false });
    expect(session.memory.productAnalytics).toEqual({ apiKey: 'before', host: 'https://before.example' });
    // Without link parameters the member is absent from the body, not sent empty.
    const body = JSON.parse(await requests[0].body) as Record<string, unknown>;
    expect(body).not.toHaveProperty('utmSource');
  });

  // The 500 carries usable analytics settings on purpose, so the test fails if the body is read
  // without regard to the status.
  test.each([
    ['a 500', () => HttpResponse.json({ posthog: POSTHOG }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer that is no JSON', () => new HttpResponse('<html/>')],
  ])('%s changes nothing', async (_name, reply) => {
    answerConfiguration('post', reply);
    const { session } = setup();

    await expect(session.ops._getAppInfo()).resolves.toBeUndefined();

    expect(session.store.get().configuration).toBeNull();
    expect(await stored('AppInfo')).toBeNull();
    expect(session.memory.productAnalytics).toBeUndefined();
  });

  test('an answer after a logout is neither stored nor published', async () => {
    const { session } = setup();
    answerConfiguration('post', () => {
      // Raised while the answer is being made, so the operation finds a changed number as soon as
      // its request returns.
      session.memory.generation += 1;
      return HttpResponse.json({ posthog: POSTHOG });
    });

    await session.ops._getAppInfo();

    expect(session.store.get().configuration).toBeNull();
    expect(await stored('AppInfo')).toBeNull();
    expect(session.memory.productAnalytics).toBeUndefined();
  });
});

describe('_fetchIngredientsCatalog', () => {
  const item = (
    name: string,
    synonyms?: Record<string, string>,
    extra: Partial<IngredientCatalogItem> = {},
  ) => ({
    name,
    ...(synonyms ? { synonyms } : {}),
    products: [{ brand: name }],
    ...extra,
  });
  // Chosen to collide. For US both "jitomate" and "tomate verde" have the synonym "tomato"; for AR
  // the synonym of "jitomate" is the name of the later item "tomate". The `serial` members help to
  // tell which item won a key.
  const ITEMS = [
    item('jitomate', { MX: 'jitomate', US: 'tomato', AR: 'tomate' }),
    item('ejotes', { MX: 'ejotes', US: '' }),
    item('nopal'),
    item('tomate', { MX: 'tomate verde' }, { serial: 1 }),
    item('tomate verde', { US: 'tomato' }, { serial: 2 }),
  ];

  function answerCatalog(resolver: HttpResponseResolver = () => HttpResponse.json({ items: ITEMS })) {
    server.use(http.get(CATALOG_URL, resolver));
  }

  // MX ignores synonyms: were they used, "tomate" would be filed under "tomate verde" and then be
  // overwritten by the item of that name, leaving four keys instead of five. For "us", "tomato" is
  // first given to item 0 and then taken by item 4, which also leaves four; the lower-case code
  // must work like "US".
  test.each<[string, string | undefined, Record<string, unknown>]>([
    [
      'MX keys by the items’ names, whatever the synonyms',
      'MX',
      { jitomate: ITEMS[0], ejotes: ITEMS[1], nopal: ITEMS[2], tomate: ITEMS[3], 'tomate verde': ITEMS[4] },
    ],
    [
      '"us" keys by the US synonym; an empty synonym keeps the name; a later item wins a key',
      'us',
      { tomato: ITEMS[4], ejotes: ITEMS[1], nopal: ITEMS[2], tomate: ITEMS[3] },
    ],
    [
      'AR keys by the AR synonym, which the later item "tomate" takes over',
      'AR',
      {
        tomate: ITEMS[3],
        ejotes: ITEMS[1],
        nopal: ITEMS[2],
        'tomate verde': ITEMS[4],
      },
    ],
    [
      'no country keys by the names',
      undefined,
      { jitomate: ITEMS[0], ejotes: ITEMS[1], nopal: ITEMS[2], tomate: ITEMS[3], 'tomate verde': ITEMS[4] },
    ],
  ])('%s', async (_name, country, expected) => {
    answerCatalog();
    const { session } = setup({ country });

    await session.ops._fetchIngredientsCatalog();

    const ingredients = session.store.get().ingredients;
    expect(ingredients).toEqual(expected);
    // `toEqual` passes over members that are undefined, so the key lists are compared as well.
    expect(Object.keys(ingredients ?? {}).sort()).toEqual(Object.keys(expected).sort());
    expect(JSON.parse((await stored('INGREDIENTS')) ?? 'null')).toEqual(expected);
  });

  test('items named like object members are items, and no lookup finds a member of Object', async () => {
    // On an ordinary object, assigning this key would set the prototype and add no entry, and
    // looking up "constructor" would find a function. The catalog must therefore be a record that
    // inherits nothing.
    const proto = item('__proto__');
    answerCatalog(() => HttpResponse.json({ items: [proto, item('nopal')] }));
    const { session } = setup({ country: 'MX' });

    await session.ops._fetchIngredientsCatalog();

    const ingredients = session.store.get().ingredients ?? {};
    expect(ingredients['__proto__']).toEqual(proto);
    expect(ingredients['constructor']).toBeUndefined();
    expect(ingredients['toString']).toBeUndefined();
    expect(Object.keys(ingredients).sort()).toEqual(['__proto__', 'nopal']);
  });

  test('the stored copy is read back the same way', async () => {
    // The failed request sends the operation to the stored copy.
    answerCatalog(() => HttpResponse.json({ error: { code: 500, message: 'down' } }, { status: 500 }));
    // Written out as text because `__proto__` in an object literal sets the prototype and would be
    // lost in serialising, whereas `JSON.parse` makes it an own member.
    await keyValueStore.setItem('INGREDIENTS', '{"__proto__":{"name":"__proto__"},"nopal":{"name":"nopal"}}');
    const { session } = setup({ country: 'MX' });

    await session.ops._fetchIngredientsCatalog();

    const ingredients = session.store.get().ingredients ?? {};
    expect(ingredients['__proto__']).toEqual({ name: '__proto__' });
    expect(ingredients['constructor']).toBeUndefined();
  });

  test('the stand-in’s catalog for Spain, with every field passed through', async () => {
    const { session } = setup({ country: 'es' });
    await session.ops._fetchIngredientsCatalog();
    const ingredients = session.store.get().ingredients ?? {};
    // Only the key is translated; the item filed under it keeps its own name.
    expect(ingredients['calabacín']).toMatchObject({ name: 'calabacita', key: 'calabacita', products: [] });
    expect(ingredients).not.toHaveProperty('calabacita');
    expect(ingredients).toHaveProperty('cebolla');
  });

  test('entries without a name are left out', async () => {
    // Null, an object without a name and a bare string are skipped one by one, and the valid item
    // after them still gets in.
    answerCatalog(() => HttpResponse.json({ items: [null, { synonyms: { US: '' } }, 'x', item('nopal')] }));
    const { session } = setup({ country: 'US' });
    await session.ops._fetchIngredientsCatalog();
    expect(session.store.get().ingredients).toEqual({ nopal: item('nopal') });
  });

  // A missing sign-in falls back to the stored copy here, unlike in `_fetchConfiguration`, where
  // it changes nothing.
  test.each<[string, () => void]>([
    ['the request fails', () => answerCatalog(() => HttpResponse.json({}, { status: 500 }))],
    ['the service is out of reach', () => answerCatalog(() => HttpResponse.error())],
    ['the answer has no items', () => answerCatalog(() => HttpResponse.json({ total: 0 }))],
    ['nobody is signed in', () => (KelvoHandler.credentials = undefined)],
  ])('when %s, the stored copy is published', async (_name, arrange) => {
    const copy = { nopal: item('nopal') };
    await keyValueStore.setItem('INGREDIENTS', JSON.stringify(copy));
    arrange();
    const { session } = setup();

    await session.ops._fetchIngredientsCatalog();

    expect(session.store.get().ingredients).toEqual(copy);
  });

  test.each([
    ['nothing is stored', undefined],
    ['the stored copy is unreadable', '{"nopal":'],
  ])('when the request fails and %s, the catalog stays as it was', async (_name, text) => {
    answerCatalog(() => HttpResponse.error());
    // The first row writes nothing; the second leaves cut-off JSON, whose parse error must not
    // escape from the operation.
    if (text !== undefined) await keyValueStore.setItem('INGREDIENTS', text);
    const { session } = setup();

    await expect(session.ops._fetchIngredientsCatalog()).resolves.toBeUndefined();

    expect(session.store.get().ingredients).toBeNull();
  });

  test('a copy that cannot be stored still leaves the catalog published', async () => {
    answerCatalog();
    // Publishing must not depend on the write: a full store costs the offline copy, not the
    // catalog of the running session.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('full'));
    const { session } = setup({ country: 'MX' });

    await expect(session.ops._fetchIngredientsCatalog()).resolves.toBeUndefined();

    // The five items have five different names and MX keys by name, so none is lost to a
    // collision.
    expect(Object.keys(session.store.get().ingredients ?? {})).toHaveLength(5);
  });

  // Both outcomes matter: a late answer must not be published, and a late failure must not bring
  // back the stored copy.
  test.each<[string, HttpResponseResolver]>([
    ['answers', () => HttpResponse.json({ items: ITEMS })],
    ['fails', () => HttpResponse.error()],
  ])('a catalog request that %s after a logout publishes and stores nothing', async (_name, reply) => {
    await keyValueStore.setItem('INGREDIENTS', JSON.stringify({ nopal: item('nopal') }));
    const { session } = setup();
    answerCatalog((info) => {
      session.memory.generation += 1;
      return reply(info);
    });

    await session.ops._fetchIngredientsCatalog();

    expect(session.store.get().ingredients).toBeNull();
    // The single stored item is still there; the answer would have replaced it with the whole
    // catalog.
    expect(await stored('INGREDIENTS')).toBe(JSON.stringify({ nopal: item('nopal') }));
  });
});
