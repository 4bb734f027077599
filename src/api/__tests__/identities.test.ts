/*
 * Checks how a signed-in user is made known to analytics, crash reports, push topics, support
 * chat, product analytics and the social network. Each service is a fake that records its calls,
 * so the tests assert on the arguments, the order and the absence of calls. The product-analytics
 * client is held by PostHogHandler and created per test, whereas the other fakes are shared
 * objects. The set-up functions are expected to resolve even when a service fails, but they differ
 * in how much still runs after a failure. The held client and the mobile service are reset after
 * each test.
 */
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';
import { fakeProductAnalytics } from '@/platform/productAnalytics/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';

import {
  setupFirebaseAnalytics,
  setupIntercom,
  setupThirdPartyServices,
  setUserToAmplitude,
  syncFacebookAndKelvoUser,
} from '../identities';
import { setMobileService } from '../mobileService';
import { PostHogHandler } from '../PostHogHandler';
import type { UserInfo } from '../records/account';
import { handlerState } from '../state';

const email = 'ana.lopez@kelvo.example';

/**
 * Starts a client whose current id is distinctId. That id decides whether a later identify call is
 * needed, so tests choose it to be the same as the user's e-mail or different from it.
 */
function clientKnowing(distinctId: string) {
  PostHogHandler.init('phc_key', 'https://product.example', distinctId);
  return fakeProductAnalytics.lastClient()!;
}

function callsOfAllServices() {
  // Calls are grouped by service, not by time, so this list suits checks for emptiness but not for
  // order across services. Product analytics is left out because its calls are recorded on each
  // client.
  return [fakeAnalytics, fakeCrashReporter, fakePushMessaging, fakeSupportChat, fakeSocialSdk].flatMap(
    (fake) => fake.calls,
  );
}

afterEach(() => {
  // The handler keeps its client between tests. One left behind would make a test that expects no
  // client receive identify calls.
  PostHogHandler.posthog = null;
  setMobileService('GMS');
  jest.restoreAllMocks();
});

describe('setupThirdPartyServices', () => {
  test.each([
    ['an empty e-mail', ''],
    ['no e-mail', undefined],
  ])('does nothing with %s', async (_name, given) => {
    // The client knows a different user, so an identify call would be made if the empty e-mail
    // were not stopped first.
    const client = clientKnowing('someone@kelvo.example');
    await setupThirdPartyServices(given);
    expect(callsOfAllServices()).toEqual([]);
    expect(client.argsOf('identify')).toEqual([]);
  });

  test('identifies the e-mail everywhere and subscribes its push topic', async () => {
    const client = clientKnowing('before-sign-in');
    await setupThirdPartyServices(email);

    expect(client.argsOf('identify')).toEqual([[email, { email }]]);
    expect(fakeAnalytics.userId).toBe(email);
    expect(fakeCrashReporter.userId).toBe(email);
    expect(fakeCrashReporter.attributes).toEqual(new Map([['email', email]]));
    // The topic is the e-mail with its @ replaced by ~, because topic names do not allow @.
    expect([...fakePushMessaging.topics]).toEqual(['ana.lopez~kelvo.example']);
  });

  test('a client that already knows the e-mail is not identified again', async () => {
    const client = clientKnowing(email);
    await setupThirdPartyServices(email);
    expect(client.argsOf('identify')).toEqual([]);
    expect(fakeAnalytics.userId).toBe(email);
  });

  test('the topic replaces the first "@" and then the first "+"', async () => {
    // No product-analytics client is held in this test, and the rest of the set-up still runs.
    // Both characters become ~, so ana+diet@ turns into ana~diet~.
    await setupThirdPartyServices('ana+diet@kelvo.example');
    expect(fakePushMessaging.argsOf('subscribeToTopic')).toEqual([['ana~diet~kelvo.example']]);
  });

  test('devices without push services get no topic', async () => {
    setMobileService('HMS');
    await setupThirdPartyServices(email);
    expect(fakePushMessaging.calls).toEqual([]);
    // Skipping the push topic must not cut the set-up short for the other services.
    expect(fakeCrashReporter.userId).toBe(email);
  });

  test('a refused topic is ignored', async () => {
    jest.spyOn(fakePushMessaging, 'subscribeToTopic').mockRejectedValue(new Error('no network'));
    // resolves fails if the promise rejects, so this shows that the refusal is caught inside the
    // set-up and does not reach the caller.
    await expect(setupThirdPartyServices(email)).resolves.toBeUndefined();
  });

  test('another failure ends the set-up quietly', async () => {
    jest.spyOn(fakeAnalytics, 'setUserId').mockRejectedValue(new Error('analytics down'));
    await expect(setupThirdPartyServices(email)).resolves.toBeUndefined();
    // Crash reporting and push come after the analytics id, so its failure leaves both untouched.
    // setupFirebaseAnalytics, tested below, carries on after the same failure.
    expect(fakeCrashReporter.calls).toEqual([]);
    expect(fakePushMessaging.calls).toEqual([]);
  });
});

describe('setupFirebaseAnalytics', () => {
  test.each([
    ['a specialist', true, 'true'],
    ['a patient', false, 'false'],
    ['a profile without the flag', undefined, 'false'],
  ])('sets the id, then "coach" and "bundleId" for %s', async (_name, coach, flag) => {
    await setupFirebaseAnalytics({ email, coach });
    // Comparing the whole call list fixes the order as well as the values. The flag is sent as
    // text, and a missing flag counts as false.
    expect(fakeAnalytics.calls).toEqual([
      { name: 'setUserId', args: [email] },
      { name: 'setUserProperty', args: ['coach', flag] },
      { name: 'setUserProperty', args: ['bundleId', 'com.kelvo.app'] },
    ]);
  });

  test('without a profile nothing is set', async () => {
    await setupFirebaseAnalytics(undefined);
    expect(fakeAnalytics.calls).toEqual([]);
  });

  test('a failure of one call does not stop the others', async () => {
    jest.spyOn(fakeAnalytics, 'setUserId').mockRejectedValue(new Error('analytics down'));
    await expect(setupFirebaseAnalytics({ email, coach: true })).resolves.toBeUndefined();
    // The user id was refused, yet both properties arrive, so each call needs its own error
    // handling.
    expect(fakeAnalytics.userProperties).toEqual(
      new Map([
        ['coach', 'true'],
        ['bundleId', 'com.kelvo.app'],
      ]),
    );
  });
});

describe('setupIntercom', () => {
  // Has no tags on purpose, so that one test can add them and another can check their absence. The
  // cases that expect no call each take away one thing the login depends on.
  const specialist: UserInfo = {
    email: 'dra.rivera@kelvo.example',
    name: 'Lucía Rivera',
    phone: '5512345678',
    coach: true,
    coachInfo: { webSafeKey: 'coach-key-1', alias: 'luciarivera', plans: 12 },
    utmSource: 'instagram',
    utmMedium: 'social',
    utmCampaign: 'spring',
    utmContent: 'reel',
  };

  test("logs the specialist in with the coach key and sends the user's record", async () => {
    await setupIntercom({ ...specialist, tags: ['a', 'b'] });

    // The login has to come first, so that the update applies to the specialist's own chat user.
    expect(fakeSupportChat.calls.map((call) => call.name)).toEqual(['loginUser', 'updateUser']);
    expect(fakeSupportChat.userId).toBe('coach-key-1');
    const [[user]] = fakeSupportChat.argsOf('updateUser') as [[Record<string, unknown>]];
    // Shows where the fields end up: webSafeKey becomes user_id, plans becomes plan_count, and the
    // tags a and b are joined into one text. Numbers and booleans keep their type.
    expect(user).toEqual({
      email: 'dra.rivera@kelvo.example',
      user_id: 'coach-key-1',
      name: 'Lucía Rivera',
      phone: '5512345678',
      custom_attributes: {
        dev: false,
        build: '42',
        utm_source: 'instagram',
        utm_medium: 'social',
        utm_campaign: 'spring',
        utm_content: 'reel',
        tags: 'a | b',
        alias: 'luciarivera',
        plan_count: 12,
      },
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(user.custom_attributes as object)).toEqual([
      'dev',
      'build',
      'utm_source',
      'utm_medium',
      'utm_campaign',
      'utm_content',
      'tags',
      'alias',
      'plan_count',
    ]);
  });

  test('a specialist without tags has no tags attribute', async () => {
    await setupIntercom(specialist);
    // toEqual would treat a tags key holding undefined as absent. This assertion also fails when
    // the key merely exists.
    expect(fakeSupportChat.user.custom_attributes).not.toHaveProperty('tags');
  });

  test.each([
    ['a patient', { ...specialist, coach: false }],
    ['a specialist without a coach key', { ...specialist, coachInfo: { alias: 'luciarivera' } }],
    ['a specialist without coach information', { ...specialist, coachInfo: undefined }],
    ['no profile', undefined],
  ])('%s: no support-chat call at all', async (_name, profile) => {
    await setupIntercom(profile);
    expect(fakeSupportChat.calls).toEqual([]);
  });

  test('a failed login still updates the user', async () => {
    jest.spyOn(fakeSupportChat, 'loginUser').mockRejectedValue(new Error('chat down'));
    await expect(setupIntercom(specialist)).resolves.toBeUndefined();
    // The login error must be swallowed on its own, before the update, or the user's record would
    // never be sent.
    expect(fakeSupportChat.argsOf('updateUser')).toHaveLength(1);
  });
});

describe('setUserToAmplitude', () => {
  test('identifies with the e-mail first and every member that carries a value', () => {
    const client = clientKnowing('before-sign-in');
    setUserToAmplitude({
      language: 'es',
      email,
      name: 'Ana',
      missing: undefined,
      none: null,
      emptyRecord: {},
      referrals: 0,
      coach: false,
      tags: [],
      phone: '',
      plans: { p1: 1 },
    });

    const [[id, properties]] = client.argsOf('identify') as [[string, Record<string, unknown>]];
    expect(id).toBe(email);
    // Undefined, null and an empty record are dropped, while 0, false, an empty list and an empty
    // text stay. A plain truthiness filter would lose those four.
    expect(properties).toEqual({
      email,
      language: 'es',
      name: 'Ana',
      referrals: 0,
      coach: false,
      tags: [],
      phone: '',
      plans: { p1: 1 },
    });
    // The e-mail was given second, after language, so it has to be moved to the front on purpose.
    expect(Object.keys(properties)[0]).toBe('email');
  });

  test.each([
    ['the held client already is that user', () => clientKnowing(email)],
    ['no client is held', () => undefined],
  ])('no identify call when %s', (_name, hold) => {
    // The table holds functions because its rows are built before any test runs. Creating the
    // client here keeps it inside this test, after the previous reset.
    const client = hold();
    setUserToAmplitude({ email, name: 'Ana' });
    expect(client?.argsOf('identify') ?? []).toEqual([]);
    // Looks through all the clients the fake knows, so a call on a client other than the held one
    // would be noticed as well.
    expect(fakeProductAnalytics.clients.flatMap((held) => held.argsOf('identify'))).toEqual([]);
  });
});

describe('syncFacebookAndKelvoUser', () => {
  const user: UserInfo = {
    email,
    name: 'Ana López',
    gender: 'female',
    birthday: '1990-03-05T06:00:00.000Z',
    phone: '5598765432',
    country: 'MX',
  };

  beforeEach(() => {
    // Consent lives in shared state, so it is set again before each test, and the test without
    // consent cannot affect the next one.
    handlerState.allowTrack = true;
  });

  test('hands the user data to the social network', () => {
    syncFacebookAndKelvoUser(user);
    // Field by field: the birthday loses its separators, the gender shrinks to one letter, and the
    // name is split into fn and ln. 06:00 UTC is midnight in Mexico City, so the day stays the
    // 5th.
    expect(fakeSocialSdk.argsOf('setUserData')).toEqual([
      [{ em: email, db: '19900305', ge: 'f', fn: 'Ana', ln: 'López', ph: '5598765432', country: 'MX' }],
    ]);
  });

  test('without tracking consent the social network receives nothing', () => {
    handlerState.allowTrack = false;
    syncFacebookAndKelvoUser(user);
    expect(fakeSocialSdk.calls).toEqual([]);
  });

  test.each([
    ['midnight in Mexico City', '1990-03-05T06:00:00.000Z', '19900305'],
    ['the evening before in Mexico City', '1990-03-05T03:00:00.000Z', '19900304'],
    ['a bare calendar date', '1990-03-05', '19900305'],
    ['no date', 'soon', undefined],
  ])('a birthday at %s (%s) is written %s', (_name, birthday, db) => {
    // A full timestamp is read in local time: 03:00 UTC is 21:00 on the 4th in Mexico City. A bare
    // date has to keep its own day, although JavaScript parses it as midnight UTC, which is still
    // the 4th locally. Text that is not a date leaves db unset.
    syncFacebookAndKelvoUser({ email, birthday });
    expect(fakeSocialSdk.userData.db).toBe(db);
  });

  test.each([
    ['one word', 'Ana', 'Ana', undefined],
    ['two words', 'Ana López', 'Ana', 'López'],
    ['three words', 'Ana María López', 'Ana', 'María'],
    ['words separated by several blanks', '  Ana   López ', 'Ana', 'López'],
  ])('a name of %s', (_name, name, fn, ln) => {
    // The name is split at runs of blanks, ignoring those at the start and end, so a double space
    // does not produce an empty ln.
    syncFacebookAndKelvoUser({ email, name });
    expect(fakeSocialSdk.userData.fn).toBe(fn);
    expect(fakeSocialSdk.userData).toEqual(ln === undefined ? { em: email, fn } : { em: email, fn, ln });
  });

  test.each([
    ['female', 'f'],
    ['Femenino', 'f'],
    ['male', 'm'],
    ['other', 'm'],
  ])('the gender %s is written %s', (gender, ge) => {
    syncFacebookAndKelvoUser({ gender });
    // No e-mail is given, so em is missing from the result. Femenino matches despite its capital
    // letter.
    expect(fakeSocialSdk.userData).toEqual({ ge });
  });

  test('a record without any of the fields gives empty user data', () => {
    syncFacebookAndKelvoUser({ coach: false });
    // The call is still made, with an empty record. This differs from missing consent, where no
    // call happens at all.
    expect(fakeSocialSdk.argsOf('setUserData')).toEqual([[{}]]);
  });
});
