/*
 * Runs fetchProfile in a test session, with mocked HTTP answers, a key-value store that is read
 * back afterwards, and stubs for the operations around it. The path under test is user record,
 * plan, bookkeeping of the last plan key, secondary plans, publishing in the session store, the
 * write under "profile", and then _processProfile. A wait during which session.memory.generation
 * changes must end that path. Tests flush after awaiting the fetch, so that work still pending can
 * settle before storage and stubs are examined.
 */
import { http, HttpResponse } from 'msw';

import { KelvoHandler } from '@/api';
import type { UserInfo, UserPlan } from '@/api/records/account';
import { settings } from '@/config/settings';
import { addLogOutput } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { jsonCopy as copy } from '@/utils/values';

import { findAccount, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { ANA_PLAN_KEY, planStore } from '@mocks/data/plan';
import { patientCoachInfo } from '@mocks/handlers/specialist';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { flush } from '@mocks/testing';
import { fetchProfile } from '../fetchProfile';
import { isEmptyPlan } from '../plans';
import type { KelvoSession } from '../session';
import { createTestSession } from './harness';

const base = settings.prodEndpoint;
const USER_URL = `${base}_ah/api/user/v1/user`;
const PLAN_URL = `${base}_ah/api/dietitianPlan/v1/dietitianPlan/v2`;

/** Every schedule key a plan change clears, with the old plan "plan-old". */
const CLEARED_ON_CHANGE = [
  'secondary_scheduled_meals',
  'plan_schedule',
  'plan_schedule_1',
  'plan_schedule_2',
  'plan_schedule_3',
  'custom_recipes_plan-old',
  'reviewSend',
];

/**
 * Filled by the log output that is added before each test. Tests compare the whole array, so an
 * unexpected extra error fails them as surely as a missing one.
 */
let logs: { message: string; context: string }[];
let stopLogging: () => void;

/**
 * Without an argument this judges the plan held in the store, so a caller that passes undefined
 * gets the held plan's answer. The tests for a reply without a plan depend on this fallback.
 */
const isEmptyPlanOf = (session: KelvoSession) => (plan?: UserPlan) =>
  isEmptyPlan(plan ?? session.store.get().profile.dietitianPlanV2);

/**
 * The held fields are laid over the harness's default profile in memory; storage is not touched. A
 * test that needs stored entries as well must call seedStorage itself.
 */
function setup(held?: Partial<UserInfo>) {
  const test = createTestSession({ _fetchProfile: fetchProfile, _isEmptyPlan: isEmptyPlanOf });
  if (held) test.session.store.set({ profile: { ...test.session.store.get().profile, ...held } });
  return test;
}

/**
 * Returns the whole store as a plain object, so that one toEqual catches a key that should have
 * been removed as well as a key that should not have been written.
 */
async function storage(): Promise<Record<string, string | null>> {
  const entries: Record<string, string | null> = {};
  for (const key of await keyValueStore.getAllKeys()) entries[key] = await keyValueStore.getItem(key);
  return entries;
}

async function seedStorage(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await keyValueStore.setItem(key, value);
}

/**
 * Gives undefined when the key is absent, null or empty, which lets the failure tests assert that
 * no profile was written.
 */
function storedProfile(entries: Record<string, string | null>): UserInfo | undefined {
  const text = entries.profile;
  return text ? (JSON.parse(text) as UserInfo) : undefined;
}

/** The service's user record of the seed patient, without the plan members the fetch replaces. */
function anaRecord(): UserInfo {
  const {
    dietitianPlanV2: _plan,
    secondaryPlans: _secondary,
    ...rest
  } = findAccount(SEED_PATIENT.email)!.profile as UserInfo;
  // The coach information comes from the same function the mock handlers export, so the expected
  // record can be compared whole with what the mock service answers.
  const coachInfo = patientCoachInfo(findAccount(SEED_PATIENT.email)!);
  return { ...rest, websafeKey: 'user-ana-lopez', followingUsers: [], coachInfo };
}

/**
 * Reads the mock's plan at the time of the call and copies it. Changes a test has made to the
 * stored plan are therefore included, while the expected value shares no object with the mock.
 */
function anaPlan() {
  return copy(planStore.plans.get(ANA_PLAN_KEY)!.plan);
}

/** The record as the service may send it: its own plan members are a key text and a list. */
function serviceRecord(): UserInfo {
  return {
    ...anaRecord(),
    dietitianPlanV2: ANA_PLAN_KEY as unknown as UserInfo['dietitianPlanV2'],
    secondaryPlans: [] as unknown as UserInfo['secondaryPlans'],
  };
}

const answerUser = () => server.use(http.get(USER_URL, () => HttpResponse.json(serviceRecord())));

/**
 * Matches by prefix, so plan requests with a query, such as those for secondary plans, count too.
 */
const planRequests = () => requests.filter((request) => request.url.startsWith(PLAN_URL));

beforeEach(async () => {
  await keyValueStore.clear();
  // The credentials are static state of KelvoHandler, and several tests replace or remove them, so
  // they are set again before each test.
  KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
  logs = [];
  stopLogging = addLogOutput({ error: (message, context) => logs.push({ message, context }) });
});
afterEach(() => {
  stopLogging();
  // Puts back the keyValueStore methods that tests spy on; otherwise a rejecting read or write
  // would carry over into the next test.
  jest.restoreAllMocks();
});

describe('a plan from the service', () => {
  test('the first plan is recorded clearing only the weeks, then the profile is stored and processed', async () => {
    // Weeks without a recorded plan are nobody's: an earlier account's, or written after its logout.
    await seedStorage({
      plan_schedule: 'week-0',
      plan_schedule_2: 'week-2',
      secondary_scheduled_meals: '[]',
      custom_recipes_x: '[]',
      reviewSend: 'true',
    });
    const { session, stubs } = setup();
    const fetchingDuringRequest: boolean[] = [];
    // Samples the fetching flag at the start of each request. The expected [true, true] stands for
    // two requests, the user record and then the plan, both sent while the flag is up.
    const listener = () => {
      fetchingDuringRequest.push(session.store.get().fetching);
    };
    server.events.on('request:start', listener);
    let storedWhenProcessing: string | null = null;
    // Reads the stored profile at the moment processing starts. Comparing it later with the final
    // stored text proves that the write had finished before _processProfile was called.
    stubs._processProfile.mockImplementation(async () => {
      storedWhenProcessing = await keyValueStore.getItem('profile');
      return undefined;
    });

    const result = await session.ops._fetchProfile();
    await flush();
    // The listener belongs to the shared mock server, so it has to be taken off or it would keep
    // sampling during later tests.
    server.events.removeListener('request:start', listener);

    const expected = { ...anaRecord(), dietitianPlanV2: anaPlan() };
    expect(result).toEqual(expected);
    expect(session.store.get().profile).toEqual(expected);
    expect(session.store.get().fetching).toBe(false);
    expect(session.store.get().showTooltipRateSpecialist).toBe(false);
    expect(fetchingDuringRequest).toEqual([true, true]);
    expect(stubs._fetchConfiguration).toHaveBeenCalledTimes(1);
    expect(stubs._getApplications).toHaveBeenCalledTimes(1);

    const { profile, ...rest } = await storage();
    // plan_schedule, plan_schedule_2 and secondary_scheduled_meals are gone, but custom_recipes_x
    // and reviewSend remain: without a stored latestPlan there is no old plan whose recipes or
    // review could be cleared.
    expect(rest).toEqual({
      custom_recipes_x: '[]',
      reviewSend: 'true',
      plan_changed: 'new_plan',
      latestPlan: ANA_PLAN_KEY,
    });
    expect(storedProfile({ profile })).toEqual(expected);
    expect(stubs._processProfile).toHaveBeenCalledTimes(1);
    expect(storedWhenProcessing).toBe(profile);
  });

  test('a new plan key clears the old plan’s schedule, recipes and review, and shows the tooltip', async () => {
    // Recipes are cleared under the old plan's key alone. Those stored under the new key, and the
    // unrelated water_alert, must survive the change.
    const kept = { [`custom_recipes_${ANA_PLAN_KEY}`]: '[1]', water_alert: '1' };
    await seedStorage({
      ...Object.fromEntries(CLEARED_ON_CHANGE.map((key) => [key, 'old'])),
      ...kept,
      latestPlan: 'plan-old',
      plan_changed: 'show_review_banner',
    });
    const { session } = setup();

    await session.ops._fetchProfile();
    await flush();

    const { profile, ...rest } = await storage();
    expect(rest).toEqual({ ...kept, latestPlan: ANA_PLAN_KEY, plan_changed: 'new_plan' });
    expect(storedProfile({ profile })?.dietitianPlanV2?.webSafeKey).toBe(ANA_PLAN_KEY);
    // The tooltip appears because a different plan key was recorded before. With no earlier key,
    // as in the test above, the flag stays false.
    expect(session.store.get().showTooltipRateSpecialist).toBe(true);
  });

  test('force fetches an unchanged plan and leaves the bookkeeping as it is', async () => {
    // The stored latestPlan already equals the key of the fetched plan, so nothing counts as a
    // change: plan_schedule is kept and plan_changed is not reset to "new_plan".
    const bookkeeping = { latestPlan: ANA_PLAN_KEY, plan_changed: 'show_review_banner', plan_schedule: 'w' };
    await seedStorage(bookkeeping);
    // Both held keys match the service's, which without force would skip the plan request. The
    // empty meals list also makes it visible that the fetched plan replaces the held one.
    const held = { latestPlanRef: ANA_PLAN_KEY, dietitianPlanV2: { webSafeKey: ANA_PLAN_KEY, meals: [] } };
    const { session } = setup(held);

    const result = await session.ops._fetchProfile(true);
    await flush();

    expect(planRequests()).toHaveLength(1);
    expect(result).toEqual({ ...anaRecord(), dietitianPlanV2: anaPlan() });
    const { profile: _profile, ...rest } = await storage();
    expect(rest).toEqual(bookkeeping);
    expect(session.store.get().showTooltipRateSpecialist).toBe(false);
  });

  test('several plans: the main plan twice and every secondary plan that answered', async () => {
    // This is the mock's own entry, changed in place, so the main plan request answers with the
    // three secondary keys. Each secondary plan is a copy that carries its own webSafeKey.
    const main = planStore.plans.get(ANA_PLAN_KEY)!;
    main.plan.multiplePlans = true;
    main.plan.secondaryPlansKeys = ['plan-ana-2', 'plan-ana-3', 'plan-ana-4'];
    for (const key of ['plan-ana-2', 'plan-ana-3', 'plan-ana-4']) {
      planStore.plans.set(key, { ...copy(main), plan: { ...copy(main.plan), webSafeKey: key } });
    }
    server.use(
      http.get(PLAN_URL, ({ request }) => {
        // The main plan is requested without a webSafeKey, so key is null there and the handler
        // returns undefined, which passes the request on to the default handler. The same happens
        // for plan-ana-2.
        const key = new URL(request.url).searchParams.get('webSafeKey');
        // One secondary plan fails with a status and another with a network error, so both kinds
        // of failure are shown to leave the remaining plans usable.
        if (key === 'plan-ana-3') return HttpResponse.json({ error: { message: 'down' } }, { status: 500 });
        if (key === 'plan-ana-4') return HttpResponse.error();
        return undefined;
      }),
    );
    const { session, stubs } = setup();

    const result = (await session.ops._fetchProfile()) as UserInfo;
    await flush();

    const plan = anaPlan();
    expect(result.dietitianPlanV2).toEqual(plan);
    expect(result.masterplan).toEqual(plan);
    // Equal content but separate objects: a change made to one of the two must not show up in the
    // other.
    expect(result.masterplan).not.toBe(result.dietitianPlanV2);
    // Of the three keys only plan-ana-2 answered. The failed ones are left out instead of being
    // held as empty entries, and they are not logged as errors.
    expect(Object.keys(result.secondaryPlans ?? {})).toEqual(['plan-ana-2']);
    expect(result.secondaryPlans?.['plan-ana-2']?.webSafeKey).toBe('plan-ana-2');
    expect(session.store.get().profile).toEqual(result);
    expect(storedProfile(await storage())).toEqual(result);
    expect(stubs._processProfile).toHaveBeenCalledTimes(1);
    expect(logs).toEqual([]);
  });
});

// The two cases take different paths. A new plan is fetched and put into the record, while an
// unchanged one merges the record over the held profile, so the secrets have to be dropped on
// both.
test.each([
  ['a new plan', {}],
  ['an unchanged plan', { latestPlanRef: ANA_PLAN_KEY, dietitianPlanV2: { webSafeKey: ANA_PLAN_KEY } }],
])(
  'with %s, the record is held and stored without the secrets the service sent in it',
  async (_case, held) => {
    server.use(
      http.get(USER_URL, () =>
        HttpResponse.json({
          ...serviceRecord(),
          latestPlanRef: ANA_PLAN_KEY,
          token: 'tok-9',
          password: 'pw-9',
          accessToken: 'acc-9',
        }),
      ),
    );
    const { session } = setup(held);
    await session.ops._fetchProfile();
    await flush();

    const stored = storedProfile(await storage());
    // Confirms that the record did arrive and was stored; without this, the checks for absent
    // members could pass on an empty profile.
    expect(stored).toMatchObject({ email: SEED_PATIENT.email, name: 'Ana' });
    for (const secret of ['token', 'password', 'accessToken']) {
      expect(stored).not.toHaveProperty(secret);
      expect(session.store.get().profile).not.toHaveProperty(secret);
    }
    // What the app holds is what the phone keeps.
    expect(session.store.get().profile).toEqual(stored);
  },
);

describe('an unchanged plan', () => {
  const heldPlan = { webSafeKey: ANA_PLAN_KEY, meals: [{ name: 'breakfast', calories: 300 }] };
  const heldSecondary = { 'plan-ana-2': { webSafeKey: 'plan-ana-2', meals: [] } };

  test('is not asked for: the held plans stay under the service’s fields', async () => {
    // The stored latestPlan deliberately differs from the held key. An unchanged plan skips the
    // bookkeeping altogether, so neither this entry nor plan_schedule may change.
    await seedStorage({ latestPlan: 'plan-old', plan_schedule: 'w' });
    answerUser();
    const { session, stubs } = setup({
      name: 'Antes',
      localOnly: 'kept',
      latestPlanRef: ANA_PLAN_KEY,
      dietitianPlanV2: heldPlan,
      secondaryPlans: heldSecondary,
    });

    const result = await session.ops._fetchProfile();
    await flush();

    expect(planRequests()).toHaveLength(0);
    // The caller gets the record as the service sent it.
    expect(result).toEqual(serviceRecord());
    const profile = session.store.get().profile;
    // The merge goes one way: name is overwritten, "Antes" becoming "Ana", while localOnly, which
    // the service does not send, stays.
    expect(profile).toMatchObject({ name: 'Ana', localOnly: 'kept', latestPlanRef: ANA_PLAN_KEY });
    // The service's own plan members, a key text and an empty list, must not overwrite the held
    // plans. The main plan is held as a fresh copy, whereas secondaryPlans keeps its reference.
    expect(profile.dietitianPlanV2).toEqual(heldPlan);
    expect(profile.dietitianPlanV2).not.toBe(heldPlan);
    expect(profile.secondaryPlans).toBe(heldSecondary);
    expect(await storage()).toEqual({
      latestPlan: 'plan-old',
      plan_schedule: 'w',
      profile: JSON.stringify(profile),
    });
    expect(stubs._processProfile).toHaveBeenCalledTimes(1);
  });

  // Skipping the request needs two matches: the held latestPlanRef and the held plan's own
  // webSafeKey. The first two rows break one match at a time, and each leads to one plan request.
  test.each([
    ['the held plan has another key', { latestPlanRef: ANA_PLAN_KEY, dietitianPlanV2: { webSafeKey: 'x' } }],
    ['the held reference differs', { latestPlanRef: 'x', dietitianPlanV2: heldPlan }],
    ['nothing is held', {}],
  ])('is asked for when %s', async (_name, held) => {
    const { session } = setup(held);
    await session.ops._fetchProfile();
    expect(planRequests()).toHaveLength(1);
  });
});

describe('no plan', () => {
  test.each([
    [
      'the plan request answers 404',
      () => HttpResponse.json({ error: { message: 'none' } }, { status: 404 }),
    ],
    [
      'the plan has no meal that counts',
      () =>
        HttpResponse.json({
          dietitianPlan: { webSafeKey: 'p', meals: [{ portions: { a: 0 }, calories: 90 }] },
        }),
    ],
    ['the reply holds no plan', () => HttpResponse.json({ webSafeKey: 'p' })],
  ])('%s: the bare user record is stored and processed, no bookkeeping', async (_name, reply) => {
    // In the second reply the only meal has the portions { a: 0 }. Its 90 calories do not make it
    // count, so the plan is treated as empty, just like a 404 or a reply without dietitianPlan.
    server.use(http.get(PLAN_URL, reply));
    // This record carries the plan key as text and an empty secondary list. Both must be dropped,
    // since the expected result is the record without plan members.
    answerUser();
    await seedStorage({ latestPlan: 'plan-old', plan_schedule: 'w' });
    // The held plan is not empty: a reply without a plan must not be judged by it.
    const { session, stubs } = setup({ dietitianPlanV2: anaPlan(), secondaryPlans: {}, masterplan: {} });

    const result = await session.ops._fetchProfile();
    await flush();

    expect(result).toEqual(anaRecord());
    // The profile is replaced here, not merged as with an unchanged plan: the held
    // dietitianPlanV2, secondaryPlans and masterplan all disappear.
    expect(session.store.get().profile).toEqual(anaRecord());
    const { profile, ...rest } = await storage();
    expect(rest).toEqual({ latestPlan: 'plan-old', plan_schedule: 'w' });
    expect(storedProfile({ profile })).toEqual(anaRecord());
    expect(stubs._processProfile).toHaveBeenCalledTimes(1);
    expect(session.store.get().showTooltipRateSpecialist).toBe(false);
  });
});

describe('no user record', () => {
  test('401 signs the user out and gives an empty record', async () => {
    // The password no longer matches the seed account, so the mock service refuses the user
    // request. The fetch then calls _logout and neither asks for a plan nor processes anything.
    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'wrong', sessionEnabled: false };
    const { session, stubs } = setup({ name: 'Held' });

    await expect(session.ops._fetchProfile()).resolves.toEqual({});
    await flush();

    expect(stubs._logout).toHaveBeenCalledTimes(1);
    expect(planRequests()).toHaveLength(0);
    expect(stubs._processProfile).not.toHaveBeenCalled();
    expect(await storage()).toEqual({});
  });

  test.each([
    ['a 500', () => server.use(http.get(USER_URL, () => new HttpResponse('<html/>', { status: 500 })))],
    ['no stored credentials', () => (KelvoHandler.credentials = undefined)],
  ])('%s: an empty record, the held profile unchanged, fetching over', async (_name, arrange) => {
    arrange();
    const { session, stubs } = setup({ name: 'Held' });
    // Kept by reference, so the later toBe shows that the profile was not even replaced by an
    // equal copy.
    const held = session.store.get().profile;

    // A refused or impossible request resolves to an empty record. That differs from the failures
    // further down, which resolve to undefined and still run the processing.
    await expect(session.ops._fetchProfile()).resolves.toEqual({});
    await flush();

    expect(session.store.get().profile).toBe(held);
    expect(session.store.get().fetching).toBe(false);
    expect(stubs._logout).not.toHaveBeenCalled();
    expect(stubs._processProfile).not.toHaveBeenCalled();
    expect(await storage()).toEqual({});
  });
});

describe('failures', () => {
  // Status 200 with a body that is not JSON gets past a check of the status and fails only when
  // the reply is parsed.
  const html = () => new HttpResponse('<html/>', { status: 200 });

  test.each([
    ['an unreadable user record', () => server.use(http.get(USER_URL, html)), 'Error parsing user response'],
    ['an unreadable plan', () => server.use(http.get(PLAN_URL, html)), 'Error parsing plan response'],
    ['no connection', () => server.use(http.get(USER_URL, () => HttpResponse.error())), 'API call failed'],
    [
      'a failed read of the last plan key',
      () => {
        // Taken before the spy is installed. Calling keyValueStore.getItem inside the replacement
        // would call the replacement again without end.
        const read = keyValueStore.getItem;
        jest
          .spyOn(keyValueStore, 'getItem')
          .mockImplementation((key) =>
            key === 'latestPlan' ? Promise.reject(new Error('disk')) : read(key),
          );
      },
      'Error: disk',
    ],
  ])('%s: recorded, processed from what is stored, nothing else changes', async (_name, arrange, message) => {
    arrange();
    const { session, stubs } = setup({ name: 'Held' });
    const held = session.store.get().profile;

    await expect(session.ops._fetchProfile()).resolves.toBeUndefined();
    await flush();

    // Exactly one entry is expected. The message is matched in part because the recorded text may
    // hold more, but the context is compared as a whole.
    expect(logs).toEqual([{ message: expect.stringContaining(message), context: 'Fetch profile errror' }]);
    expect(session.store.get().profile).toBe(held);
    expect(session.store.get().fetching).toBe(false);
    // Processing still runs after a failure, so that the app can go on with an earlier stored
    // profile.
    expect(stubs._processProfile).toHaveBeenCalledTimes(1);
    expect(storedProfile(await storage())).toBeUndefined();
  });

  test('a thrown value that is no error is recorded as one, without a context', async () => {
    const { session, stubs } = setup();
    // Rejects with a plain string. Its text "broken" does not reach the log: a fixed message is
    // recorded instead, with an empty context.
    stubs._fetchConfiguration.mockRejectedValueOnce('broken');

    await expect(session.ops._fetchProfile()).resolves.toBeUndefined();

    expect(logs).toEqual([{ message: 'Error: Error parsing response KelvoContext', context: '' }]);
    expect(stubs._processProfile).toHaveBeenCalledTimes(1);
  });

  test('a failed profile write skips processing and still ends the fetch', async () => {
    const write = keyValueStore.setItem;
    // Only the write of "profile" fails. Other writes, such as latestPlan, pass through, so the
    // fetch gets as far as its last step.
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'profile' ? Promise.reject(new Error('full')) : write(key, value),
      );
    const { session, stubs } = setup();

    await session.ops._fetchProfile(true);
    await flush();

    // The profile is published before it is written, so the new plan is on hold in memory although
    // storage refused it. Processing depends on the write and is therefore skipped.
    expect(session.store.get().profile.dietitianPlanV2?.webSafeKey).toBe(ANA_PLAN_KEY);
    expect(stubs._processProfile).not.toHaveBeenCalled();
    expect(session.store.get().fetching).toBe(false);
    expect(logs).toEqual([]);
  });
});

describe('the failure a fetch leaves for the screens', () => {
  const html = () => new HttpResponse('<html/>', { status: 200 });

  // A request that gets no answer is a "connection" failure. An answer that cannot be used,
  // whether by its status or its body, is a "service" failure.
  test.each([
    ['no connection', 'connection', () => server.use(http.get(USER_URL, () => HttpResponse.error()))],
    ['an unreadable user record', 'service', () => server.use(http.get(USER_URL, html))],
    ['an unreadable plan', 'service', () => server.use(http.get(PLAN_URL, html))],
    [
      'a 500 for the user',
      'service',
      () => server.use(http.get(USER_URL, () => new HttpResponse('<html/>', { status: 500 }))),
    ],
  ] as const)('%s is told as a %s failure', async (_name, failure, arrange) => {
    arrange();
    const { session } = setup();

    await session.ops._fetchProfile();
    await flush();

    expect(session.store.get().profileFailure).toBe(failure);
  });

  // A 404 for the plan also clears the failure, because having no plan is a valid outcome once the
  // user record has arrived.
  test.each([
    ['a plan', () => undefined],
    ['no plan (404)', () => server.use(http.get(PLAN_URL, () => HttpResponse.json({}, { status: 404 })))],
  ])('a later fetch that brings the record with %s clears it', async (_name, arrange) => {
    arrange();
    const { session } = setup();
    // Set by hand to stand for an earlier failed fetch; the initial state alone could not show
    // that the value is cleared.
    session.store.set({ profileFailure: 'connection' });

    await session.ops._fetchProfile();
    await flush();

    expect(session.store.get().profile.email).toBe(SEED_PATIENT.email);
    expect(session.store.get().profileFailure).toBeNull();
  });

  test('a failed fetch after a good one keeps the held profile and tells the failure', async () => {
    const { session } = setup();
    await session.ops._fetchProfile();
    await flush();
    // Handlers added later take precedence, so the second fetch fails on the network while the
    // first one used the default answer.
    server.use(http.get(USER_URL, () => HttpResponse.error()));

    await session.ops._fetchProfile();
    await flush();

    expect(session.store.get().profile.email).toBe(SEED_PATIENT.email);
    expect(session.store.get().profileFailure).toBe('connection');
  });
});

describe('a logout while the fetch waits', () => {
  type TestSession = ReturnType<typeof setup>;
  type Session = TestSession['session'];
  // Raising the generation is the part of a logout that the fetch has to notice: a result that was
  // awaited under an older number no longer belongs to the current session.
  const logOut = (session: Session) => {
    session.memory.generation += 1;
  };

  /** Steps after the plan key was noted: the bookkeeping done before the logout stays done. */
  const AFTER_BOOKKEEPING = ['the secondary plans', 'the profile write'];

  // Each row raises the generation during a different wait, in the order the fetch reaches them. A
  // new wait in the fetch needs its own check of the generation and its own row here.
  test.each<[string, (test: TestSession) => void]>([
    [
      'the app information',
      ({ session, stubs }) =>
        stubs._fetchConfiguration.mockImplementationOnce(async () => {
          logOut(session);
          return undefined;
        }),
    ],
    [
      'the user record',
      ({ session }) =>
        server.use(
          http.get(USER_URL, () => {
            // The generation changes while the reply is being made, so the fetch receives a good
            // record that it must throw away.
            logOut(session);
            return HttpResponse.json({ ...anaRecord(), latestPlanRef: ANA_PLAN_KEY });
          }),
        ),
    ],
    [
      'the plan',
      ({ session }) =>
        server.use(
          http.get(PLAN_URL, () => {
            logOut(session);
            return HttpResponse.json({ dietitianPlan: anaPlan() });
          }),
        ),
    ],
    [
      'the last plan key',
      ({ session }) => {
        const read = keyValueStore.getItem;
        jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
          // Raised before the read is passed on, so the value comes back to a fetch that is
          // already outdated and no schedule is cleared.
          if (key === 'latestPlan') logOut(session);
          return read(key);
        });
      },
    ],
    [
      'the secondary plans',
      ({ session }) => {
        const main = planStore.plans.get(ANA_PLAN_KEY)!;
        main.plan.multiplePlans = true;
        // The plan names itself as its secondary plan, which brings about a second plan request
        // without another entry in the mock.
        main.plan.secondaryPlansKeys = [ANA_PLAN_KEY];
        server.use(
          http.get(PLAN_URL, ({ request }) => {
            // Only the request for a secondary plan carries webSafeKey, so the main plan still
            // arrives before the logout.
            if (new URL(request.url).searchParams.has('webSafeKey')) logOut(session);
            return undefined;
          }),
        );
      },
    ],
    [
      'the profile write',
      ({ session }) => {
        const write = keyValueStore.setItem;
        jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
          // The write itself still goes through; what the test forbids is the processing after it.
          if (key === 'profile') logOut(session);
          return write(key, value);
        });
      },
    ],
  ])('for %s: nothing more is written, published or processed', async (step, arrange) => {
    // The old key makes the fetched plan a change. Whether plan_schedule survives then shows if
    // the bookkeeping ran before the logout.
    await seedStorage({ latestPlan: 'plan-old', plan_schedule: 'w' });
    const test = setup({ name: 'Held' });
    const { session, stubs } = test;
    arrange(test);
    // Held to compare references afterwards: in the steps before publishing, the profile object
    // has to be the very same one.
    const before = session.store.get();

    await session.ops._fetchProfile();
    await flush();

    const after = session.store.get();
    expect(stubs._processProfile).not.toHaveBeenCalled();
    expect(stubs._logout).not.toHaveBeenCalled();
    expect(logs).toEqual([]);
    const { profile, ...bookkeeping } = await storage();
    if (AFTER_BOOKKEEPING.includes(step)) {
      expect(bookkeeping).toEqual({ latestPlan: ANA_PLAN_KEY, plan_changed: 'new_plan' });
      expect(after.showTooltipRateSpecialist).toBe(true);
    } else {
      expect(bookkeeping).toEqual({ latestPlan: 'plan-old', plan_schedule: 'w' });
      expect(after.showTooltipRateSpecialist).toBe(false);
    }
    if (step === 'the profile write') {
      // Published before the write started; the processing that would follow it does not run.
      expect(profile).toBeDefined();
    } else {
      expect(profile).toBeUndefined();
      expect(after.profile).toBe(before.profile);
    }
    // The app information is the first wait, so a logout there must prevent the applications call
    // and both requests, and must still lower the fetching flag.
    if (step === 'the app information') {
      expect(stubs._getApplications).not.toHaveBeenCalled();
      expect(requests).toHaveLength(0);
      expect(after.fetching).toBe(false);
    }
  });

  // The third value is the storage key at which the logout happens: on reading latestPlan in the
  // first row, on removing plan_schedule in the second.
  test.each<[string, Record<string, string>, string]>([
    ['the first plan is noted', {}, 'latestPlan'],
    [
      'the old schedule is cleared',
      { latestPlan: 'plan-old', ...Object.fromEntries(CLEARED_ON_CHANGE.map((key) => [key, 'old'])) },
      'plan_schedule',
    ],
  ])('while %s, the bookkeeping stops', async (_name, before, key) => {
    await seedStorage(before);
    const { session } = setup();
    const read = keyValueStore.getItem;
    const remove = keyValueStore.removeItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (asked) => {
      // The value is read before the generation is raised, so the caller holds a valid answer and
      // has to notice the logout by itself.
      const value = await read(asked);
      if (asked === key) session.memory.generation += 1;
      return value;
    });
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (removed) => {
      // The removal is completed first, so this key is gone, and the keys that follow it in the
      // clearing order must stay.
      await remove(removed);
      if (removed === key) session.memory.generation += 1;
    });

    await expect(session.ops._fetchProfile()).resolves.toBeUndefined();
    await flush();

    // Only what was removed before the logout is gone.
    const expected = { ...before };
    // The clearing starts with secondary_scheduled_meals and then plan_schedule, where the logout
    // stops it. plan_schedule_1 to plan_schedule_3, the recipes, reviewSend and latestPlan with
    // "plan-old" remain, and no new plan key is written.
    if (key === 'plan_schedule') {
      delete expected.secondary_scheduled_meals;
      delete expected.plan_schedule;
    }
    expect(await storage()).toEqual(expected);
    expect(session.store.get().showTooltipRateSpecialist).toBe(false);
  });

  test('a record that answers after the logout reaches no outside service', async () => {
    // Tracking is switched on so that an empty call list is due to the logout and not to tracking
    // being off.
    KelvoHandler.allowTrack(true);
    const { session } = setup();
    server.use(
      http.get(USER_URL, () => {
        session.memory.generation += 1;
        return HttpResponse.json(anaRecord());
      }),
    );

    await session.ops._fetchProfile();

    expect(fakeSocialSdk.calls).toEqual([]);
  });
});

test('the record goes to the support chat and the social SDK', async () => {
  KelvoHandler.allowTrack(true);
  KelvoHandler.credentials = { ...SEED_SPECIALIST, sessionEnabled: false };
  const specialist = findAccount(SEED_SPECIALIST.email)!;
  // Added to the mock account so that the reply carries it. The expected chat user id "coach-key"
  // shows that for a specialist the id is taken from coachInfo.
  (specialist.profile.coachInfo as Record<string, unknown>).webSafeKey = 'coach-key';
  const { session } = setup();

  await session.ops._fetchProfile();
  await flush();

  expect(fakeSupportChat.userId).toBe('coach-key');
  // The social SDK gets the email under em and the name under fn, both from the fetched record.
  expect(fakeSocialSdk.userData).toMatchObject({ em: SEED_SPECIALIST.email, fn: 'Lucía' });
  // The specialist has no plan of their own: the bare record.
  expect(session.store.get().profile).toMatchObject({ email: SEED_SPECIALIST.email, coach: true });
});
