/*
 * These tests pin down the traffic of the account operations: the method, address, headers and
 * body sent, and what a caller gets when the exchange fails. `answerAll` prepares the reply, the
 * operation runs, and the recorded `requests` are examined, mostly through `expectOneSent` and
 * `sentJson`. The outer `beforeEach` signs a user in for each test, and the guard tests take those
 * credentials away again to cover waiting, loading and giving up. The last groups check how
 * profile fields, link parameters and the device description merge into one body, and how the
 * cached profile is cleaned.
 */
import { requests } from '@mocks/recorder';
import { flush } from '@mocks/testing';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { KelvoHandler } from '../..';
import type { Headers } from '../../headers';
import { answerAll, base, expectOneSent, failureReplies, failures, HTML, sentJson, statusOf } from './kit';

/**
 * These are functions, not finished headers: what some of them return depends on the credentials
 * held when they are called.
 */
const sets = KelvoHandler.headerSets;
/**
 * The `+` and `@` are there to test query encoding. The address must carry
 * `ana%2Bprueba%40kelvo.mx`, since a bare `+` in a query is commonly read as a space.
 */
const HELD = { email: 'ana+prueba@kelvo.mx', password: 'tok-1', sessionEnabled: true };

/** The device description of the test phone in Mexico City (UTC-06:00). */
const device = {
  language: 'es',
  timezoneHours: 6,
  uniqueId: 'device-1',
  model: 'Pixel 8',
  brand: 'google',
  manufacturer: 'Google',
  systemName: 'Android',
  systemVersion: '15',
  deviceId: 'shiba',
  deviceName: 'Test phone',
  deviceLocale: 'es',
  buildNumber: '42',
  buildVersion: '1.0.0',
};
/**
 * The configuration call describes the app as well as the phone, so it has three fields more than
 * the other bodies.
 */
const appInfoDevice = { ...device, platform: 'android', bundleId: 'com.kelvo.app', applicationName: 'Kelvo' };

// A new copy for each test keeps changes to the credentials from leaking. Jest runs this hook
// before those of nested `describe` blocks, so a nested one can still override it.
beforeEach(() => {
  KelvoHandler.credentials = { ...HELD };
  KelvoHandler.UNIQUE_ID = 'device-1';
});

describe('what each operation sends', () => {
  beforeEach(() => answerAll());

  // `call` and `headers` are functions because the table is built while tests are being collected,
  // before any `beforeEach` has set credentials. An `undefined` body means that nothing is sent as
  // body.
  type Row = [
    name: string,
    call: () => unknown,
    method: string,
    address: string,
    headers: () => Headers,
    body: unknown,
  ];

  // Awkward values show the encoding: the seat `seat 1/ñ&x=1` becomes `seat%201%2F%C3%B1%26x%3D1`.
  // The `ñ` turns into its two UTF-8 bytes, and the escaped `&` and `=` keep the key one single
  // parameter. Without a seat the address has no query at all. Calls that take an e-mail and
  // password expect headers built from those, not from `HELD`.
  const rows: Row[] = [
    [
      'getAppInfo',
      () => KelvoHandler.getAppInfo({ name: 'Ana' }, { version: 'us' }),
      'POST',
      '_ah/api/app/v1/configuration',
      sets.appInformation,
      { name: 'Ana', ...appInfoDevice, version: 'us' },
    ],
    [
      'getAppInfoForUser',
      () => KelvoHandler.getAppInfoForUser(),
      'GET',
      '_ah/api/app/v1/configuration',
      sets.standard,
      undefined,
    ],
    [
      'getUserInfo',
      () => KelvoHandler.getUserInfo(),
      'GET',
      '_ah/api/user/v1/user?email=ana%2Bprueba%40kelvo.mx',
      sets.standard,
      undefined,
    ],
    [
      'updateProfile',
      () => KelvoHandler.updateProfile({ name: 'Ana', weight: 61.5 }),
      'POST',
      '_ah/api/user/v1/user',
      sets.standard,
      { name: 'Ana', weight: 61.5, ...device },
    ],
    [
      'sendNotificationToken',
      () => KelvoHandler.sendNotificationToken('fcm-token-1'),
      'POST',
      '_ah/api/user/v1/device',
      sets.standard,
      { ...device, notificationToken: 'fcm-token-1' },
    ],
    [
      'createAccountWithParams',
      () =>
        KelvoHandler.createAccountWithParams(
          { email: 'luis.garcia@kelvo.mx', password: 'Milpa-2026', name: 'Luis' },
          { referral_coach: 'dra.rivera@kelvo.mx', '~channel': 'app' },
        ),
      'PUT',
      '_ah/api/user/v1/user',
      () => sets.signUp('luis.garcia@kelvo.mx', 'Milpa-2026'),
      {
        email: 'luis.garcia@kelvo.mx',
        password: 'Milpa-2026',
        name: 'Luis',
        ...device,
        coachEmail: 'dra.rivera@kelvo.mx',
        utmSource: 'app',
      },
    ],
    [
      'getCompanies',
      () => KelvoHandler.getCompanies('luis@kelvo.mx', 'Milpa-2026'),
      'GET',
      '_ah/api/user/v1/company',
      () => sets.callerBasic('luis@kelvo.mx', 'Milpa-2026'),
      undefined,
    ],
    [
      'getCompanySession with a seat',
      () => KelvoHandler.getCompanySession('luis@kelvo.mx', 'Milpa-2026', 'seat 1/ñ&x=1'),
      'GET',
      '_ah/api/user/v1/company/login?seatWebSafeKey=seat%201%2F%C3%B1%26x%3D1',
      () => sets.callerBasic('luis@kelvo.mx', 'Milpa-2026'),
      undefined,
    ],
    [
      'getCompanySession for the personal account',
      () => KelvoHandler.getCompanySession('luis@kelvo.mx', 'Milpa-2026'),
      'GET',
      '_ah/api/user/v1/company/login',
      () => sets.callerBasic('luis@kelvo.mx', 'Milpa-2026'),
      undefined,
    ],
    [
      'getCompanyInfo',
      () =>
        KelvoHandler.getCompanyInfo({ email: 'luis@kelvo.mx', password: 'seat-token', sessionEnabled: true }),
      'GET',
      '_ah/api/user/v1/user',
      () => sets.callerBasic('luis@kelvo.mx', 'seat-token'),
      undefined,
    ],
    [
      'sendRecoveryToken',
      () => KelvoHandler.sendRecoveryToken('ana+1@kelvo.mx'),
      'GET',
      '_ah/api/user/v1/recovery?email=ana%2B1%40kelvo.mx',
      sets.public,
      undefined,
    ],
    [
      'updatePassword',
      () => KelvoHandler.updatePassword('ana@kelvo.mx', 'Nueva-2026', '12 45'),
      'GET',
      '_ah/api/user/v1/recovery?token=12%2045',
      () => sets.callerBasic('ana@kelvo.mx', 'Nueva-2026'),
      undefined,
    ],
    [
      'validateReferralCode',
      () => KelvoHandler.validateReferralCode('55&code=1'),
      'GET',
      '_ah/api/coach/v1/referral/validate?code=55%26code%3D1',
      sets.standard,
      undefined,
    ],
    [
      'getUnreadMessagesCount',
      () => KelvoHandler.getUnreadMessagesCount(),
      'GET',
      '_ah/api/user/v1/user/messages/count',
      sets.standard,
      undefined,
    ],
    [
      'getApplications',
      () => KelvoHandler.getApplications(),
      'GET',
      '_ah/api/apps/v1/user/app',
      sets.standard,
      undefined,
    ],
    [
      'shortURL',
      () => KelvoHandler.shortURL('https://www.kelvo.example/receta?id=7&origen=app'),
      'POST',
      '_ah/api/app/v1/short',
      sets.reducedBasic,
      { url: 'https://www.kelvo.example/receta?id=7&origen=app' },
    ],
    [
      'getPrivacyInfo',
      () => KelvoHandler.getPrivacyInfo(),
      'GET',
      '_ah/api/app/v1/privacy',
      sets.standard,
      undefined,
    ],
    [
      'login',
      () => KelvoHandler.login('luis@kelvo.mx', 'Milpa-2026'),
      'POST',
      '_ah/api/user/v1/userLogin',
      () => sets.basicOnly('luis@kelvo.mx', 'Milpa-2026'),
      undefined,
    ],
  ];

  test.each(rows)('%s', async (_name, call, method, address, headers, body) => {
    await call();
    // `sendNotificationToken` returns no promise, so awaiting the call is not enough for its row;
    // the flush gives its request time to go out.
    await flush();
    // The expected headers are built only now, from the same credentials the call has just used.
    await expectOneSent({ method, address, headers: headers(), body });
  });
});

describe('failures, once per call style', () => {
  // For callback operations an HTTP error is still a response. A 401 or 500 goes to `onSuccess`,
  // and the caller has to look at `status`; `onError` is kept for calls that got no answer.
  test.each(failures)('callbacks: %s', async (name, reply) => {
    answerAll(reply);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await KelvoHandler.getApplications(onSuccess, onError);
    // Each branch also checks that the other callback stayed silent, so one outcome is never
    // reported twice.
    if (name === 'no connection') {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
      );
    } else {
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: statusOf[name] }));
    }
  });

  // The rule is the same as for callbacks: the promise rejects only without a connection, and an
  // error status resolves like any other response.
  test.each(failures)('raw response promise: %s', async (name, reply) => {
    answerAll(reply);
    const outcome = KelvoHandler.getUserInfo();
    if (name === 'no connection') await expect(outcome).rejects.toThrow(/^API call failed /);
    else await expect(outcome).resolves.toMatchObject({ status: statusOf[name] });
  });

  // Here the caller expects a parsed record, so each of these replies rejects, even the 204, which
  // has no body to parse. A service error keeps the `error` object of its body; an HTML page is
  // kept as text in `error.data`, next to a message about the failed parsing.
  test.each([
    ['no connection', failureReplies['no connection'], /^API call failed /],
    ['401', failureReplies['401'], { status: 401, error: { code: 401, message: 'unauthorized' } }],
    [
      '500 with HTML',
      failureReplies['500 with HTML'],
      {
        status: 500,
        error: {
          message: expect.stringMatching(/^Could not parse response to JSON\. /),
          data: HTML,
        },
      },
    ],
    ['204', failureReplies['204'], /^Empty response /],
  ])('JSON promise: %s', async (_name, reply, expected) => {
    answerAll(reply);
    const outcome = KelvoHandler.updateProfile({ name: 'Ana' });
    // The two kinds of rejection need different matchers: a pattern is tested against the message
    // of a thrown error, while the object form is compared field by field and must also name the
    // requested `url`.
    if (expected instanceof RegExp) await expect(outcome).rejects.toThrow(expected);
    else await expect(outcome).rejects.toMatchObject({ url: `${base}_ah/api/user/v1/user`, ...expected });
  });

  // The caller gets `undefined` and so could not catch a rejection. The only trace of a leaked one
  // would be the process event, which is what this test listens to.
  test.each(failures)('fire and forget: %s is swallowed', async (_name, reply) => {
    answerAll(reply);
    const unhandled = jest.fn();
    // The listener has to be in place before the call, or an early rejection would go unnoticed.
    process.on('unhandledRejection', unhandled);
    try {
      expect(KelvoHandler.sendNotificationToken('fcm-token-1')).toBeUndefined();
      await flush();
      // Node raises the event only some time after the promise has rejected, so a second flush
      // gives it the chance to show up.
      await flush();
    } finally {
      // Removing the listener in `finally` keeps it from living on in later tests when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
    }
    // Without this line the test would also pass if nothing had been sent and so nothing could
    // fail.
    expect(requests).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // ISO 8859-1 ends at U+00FF: the `ë` and `ñ` fit, but `€` is U+20AC. The header cannot be built,
  // so the failure comes before any request and must still reach the callback instead of escaping
  // from the call.
  test('credentials the Basic scheme cannot carry reach onError and send nothing', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await KelvoHandler.createAccountWithParams(
      { email: 'zoë@kelvo.mx', password: 'contraseña€' },
      null,
      onSuccess,
      onError,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/ISO 8859-1/) }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  test('a profile without a JSON form reaches onError of getAppInfo and sends nothing', async () => {
    const looped: Record<string, unknown> = { name: 'Ana' };
    // A record that contains itself makes `JSON.stringify` throw a `TypeError`; the same error
    // object type is expected in `onError`.
    looped.self = looped;
    const onError = jest.fn();
    await KelvoHandler.getAppInfo(looped, null, undefined, onError);
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    expect(requests).toHaveLength(0);
  });
});

describe('the credentials guard', () => {
  // This runs after the outer hook and so undoes its sign-in. Replies are prepared all the same,
  // so a request that slips past the guard is simply recorded and counted.
  beforeEach(() => {
    answerAll();
    KelvoHandler.credentials = undefined;
  });

  // Nobody being signed in means that no credentials are held and none are stored. The promise
  // then resolves with `{}`, so callers have to test for that before they read a response.
  test.each([
    ['getAppInfoForUser', () => KelvoHandler.getAppInfoForUser()],
    ['getUserInfo', () => KelvoHandler.getUserInfo()],
    ['updateProfile', () => KelvoHandler.updateProfile({ name: 'Ana' })],
  ])('%s resolves with the empty record and sends nothing while nobody is signed in', async (_name, call) => {
    await expect(call()).resolves.toEqual({});
    expect(requests).toHaveLength(0);
  });

  // With callbacks the guard is silent: a caller that waits for one of them waits forever. The row
  // for `sendNotificationToken` ignores both mocks, as that operation takes no callbacks.
  test.each([
    [
      'getUnreadMessagesCount',
      (ok: jest.Mock, fail: jest.Mock) => KelvoHandler.getUnreadMessagesCount(ok, fail),
    ],
    ['getApplications', (ok: jest.Mock, fail: jest.Mock) => KelvoHandler.getApplications(ok, fail)],
    [
      'shortURL',
      (ok: jest.Mock, fail: jest.Mock) => KelvoHandler.shortURL('https://www.kelvo.example/', ok, fail),
    ],
    [
      'sendNotificationToken',
      (_ok: jest.Mock, _fail: jest.Mock) => KelvoHandler.sendNotificationToken('fcm-token-1'),
    ],
  ])('%s calls no callback and sends nothing while nobody is signed in', async (_name, call) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await call(onSuccess, onError);
    // The stored credentials are looked up asynchronously, so a late request must get its chance
    // before the count of zero means anything.
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  // The operation first finds no credentials, loads them and then repeats itself. The callback and
  // the address both have to survive that detour, which the header, the body and the call of
  // `onSuccess` confirm.
  test('stored credentials are loaded and the operation runs again with the same arguments', async () => {
    fakeSecureStore.entries.set(
      'credentials',
      JSON.stringify({ email: 'ana@kelvo.mx', password: 'Huerta-1' }),
    );
    const onSuccess = jest.fn();
    await KelvoHandler.shortURL('https://www.kelvo.example/r', onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
    expect(requests[0].headers.authorization).toBe(
      `Basic ${Buffer.from('ana@kelvo.mx:Huerta-1').toString('base64')}`,
    );
    expect(await sentJson()).toEqual({ url: 'https://www.kelvo.example/r' });

    // The loaded e-mail must also reach the query, so the held record is read at the time of
    // sending, not before the load.
    await KelvoHandler.getUserInfo();
    expect(requests[1].url).toBe(`${base}_ah/api/user/v1/user?email=ana%40kelvo.mx`);
  });

  test('a profile change held back by the guard goes out whole once credentials are loaded', async () => {
    fakeSecureStore.entries.set(
      'credentials',
      JSON.stringify({ email: 'ana@kelvo.mx', password: 'Huerta-1' }),
    );
    await KelvoHandler.updateProfile({ name: 'Ana', websafeKey: 'k-1' });
    // The repeated run must start from the full set of changes and filter it as usual: `name` is
    // still there, `websafeKey` is left out and the device description is added.
    expect(await sentJson()).toEqual({ name: 'Ana', ...device });
  });

  test.each([
    ['getAppInfo', () => KelvoHandler.getAppInfo({}, null)],
    ['validateReferralCode', () => KelvoHandler.validateReferralCode('5512345678')],
    ['getPrivacyInfo', () => KelvoHandler.getPrivacyInfo()],
  ])('%s sends at once without Authorization and never loads the stored credentials', async (_name, call) => {
    // Credentials are stored on purpose. Only then does the missing header, together with
    // `credentials` staying `undefined`, prove that these operations do not look for them.
    fakeSecureStore.entries.set(
      'credentials',
      JSON.stringify({ email: 'ana@kelvo.mx', password: 'Huerta-1' }),
    );
    await call();
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).not.toHaveProperty('authorization');
    expect(KelvoHandler.credentials).toBeUndefined();
  });
});

describe('the app-information body', () => {
  beforeEach(() => answerAll());

  async function appInfoBody(profile: Record<string, unknown>, params?: Record<string, string>) {
    await KelvoHandler.getAppInfo(profile, params);
    return (await sentJson()) as Record<string, unknown>;
  }

  // The filter goes by type, not by truthiness: `false` stays, while `null`, the nested record and
  // the array are dropped. The profile's `language` of `en` gives way to the phone's `es`.
  test('keeps the plain fields only and lets the device description win', async () => {
    const body = await appInfoBody({
      name: 'Ana',
      age: 34,
      alarm: false,
      language: 'en',
      phone: null,
      coachInfo: { alias: 'dra-rivera' },
      tags: ['vegetariana'],
    });
    expect(body).toEqual({ name: 'Ana', age: 34, alarm: false, ...appInfoDevice });
  });

  // `getTimezoneOffset` counts minutes and is positive west of Greenwich. The body keeps that sign
  // and divides by 60: 360 gives 6 for UTC-06:00, and -330 gives -5.5 for UTC+05:30, so half hours
  // must not be rounded.
  test.each([
    ['UTC+05:30', -330, -5.5],
    ['UTC-06:00', 360, 6],
  ])('a device at %s sends timezoneHours %d', async (_name, offset, hours) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    try {
      expect((await appInfoBody({})).timezoneHours).toBe(hours);
    } finally {
      // The patched prototype affects dates everywhere, so it is restored even when the
      // expectation fails.
      jest.restoreAllMocks();
    }
  });

  // This profile already holds an attribution, which shows whether new link parameters replace the
  // old one or leave it.
  const profile = { name: 'Ana', version: 'default', coachEmail: 'dra.rivera@kelvo.mx', utmSource: 'web' };

  // `undefined` and `{}` differ. Without parameters the stored `coachEmail` and `utmSource` stay;
  // any record, even an empty one, clears them first, and only its own values are put back.
  // `version` is kept unless a new one comes, as when `default` becomes `us` in the last row.
  test.each([
    ['no link parameters keep the profile as it is', undefined, profile],
    ['an empty record sends no attribution field', {}, { name: 'Ana', version: 'default' }],
    ['"~content" alone sends none', { '~content': 'url' }, { name: 'Ana', version: 'default' }],
    [
      'every parameter: the code and the content stay behind',
      {
        version: 'us',
        referral_email: 'ana@kelvo.mx',
        referral_coach: 'dra.rivera@kelvo.mx',
        referredByCode: '5587654321',
        '~channel': 'app',
        '~campaign': 'patient2patient',
        '~feature': 'referral',
        '~content': 'dra-rivera',
      },
      {
        name: 'Ana',
        version: 'us',
        referredBy: 'ana@kelvo.mx',
        coachEmail: 'dra.rivera@kelvo.mx',
        utmSource: 'app',
        utmCampaign: 'patient2patient',
        utmMedium: 'referral',
      },
    ],
  ])('%s', async (_name, params, expected) => {
    expect(await appInfoBody(profile, params)).toEqual({ ...appInfoDevice, ...expected });
  });
});

describe('the account-creation body', () => {
  beforeEach(() => answerAll());

  const account = { email: 'luis@kelvo.mx', password: 'Milpa-2026', name: 'Luis' };

  // Unlike the configuration body, this one does send `referredByCode` and `utmContent`. Empty
  // strings count as absent, so they add no field, and `_type` has no counterpart in the body.
  test.each([
    ['only "~content"', { '~content': 'url' }, { utmContent: 'url' }],
    ['empty values', { referral_coach: '', '~channel': '', version: '' }, {}],
    ['no link parameters', undefined, {}],
    [
      'every parameter',
      {
        version: 'default',
        referral_email: 'ana@kelvo.mx',
        referral_coach: 'dra.rivera@kelvo.mx',
        referredByCode: '5587654321',
        '~channel': 'app',
        '~campaign': 'specialist2patient',
        '~feature': 'referral',
        '~content': 'dra-rivera',
        _type: 'latest',
      },
      {
        version: 'default',
        referredBy: 'ana@kelvo.mx',
        coachEmail: 'dra.rivera@kelvo.mx',
        referredByCode: '5587654321',
        utmSource: 'app',
        utmCampaign: 'specialist2patient',
        utmMedium: 'referral',
        utmContent: 'dra-rivera',
      },
    ],
  ])('with %s', async (_name, params, attribution) => {
    await KelvoHandler.createAccountWithParams(account, params);
    expect(await sentJson()).toEqual({ ...account, ...device, ...attribution });
  });
});

test('a profile change never sends the plan or bookkeeping fields and leaves the caller’s record alone', async () => {
  answerAll();
  // Only `name` and `mealsTime` get through from this record: nested values are allowed here,
  // unlike in the configuration body. `language` is sent too, but with the phone's value.
  const changes = {
    name: 'Ana',
    mealsTime: { breakfastTime: '07:30' },
    dietitianPlanV2: { webSafeKey: 'plan-ana-1' },
    websafeKey: 'user-ana',
    masterplan: { webSafeKey: 'plan-ana-1' },
    secondaryPlans: {},
    plan: 'x',
    diet: 'x',
    etag: 'x',
    kind: 'x',
    creationDate: '2025-01-01',
    language: 'en',
  };
  // A text snapshot is taken because comparing the object with itself later would reveal nothing.
  // It would differ if the operation deleted or overwrote a field in the caller's record.
  const before = JSON.stringify(changes);
  await KelvoHandler.updateProfile(changes);
  expect(await sentJson()).toEqual({ name: 'Ana', mealsTime: { breakfastTime: '07:30' }, ...device });
  expect(JSON.stringify(changes)).toBe(before);
});

describe('clearCachePendingNotification', () => {
  // The stored profile outlives a test unless it is cleared, and the case without one needs an
  // empty store.
  afterEach(() => keyValueStore.clear());

  test('removes the pending page and keeps the rest of the stored profile', async () => {
    await keyValueStore.setItem(
      'profile',
      JSON.stringify({
        email: 'ana@kelvo.mx',
        pendingNotification: { action: 'open_page', url: 'https://x' },
      }),
    );
    await KelvoHandler.clearCachePendingNotification();
    // If the entry had vanished, the fallback would parse to `null` and fail the comparison, so
    // removing the whole profile does not pass.
    expect(JSON.parse((await keyValueStore.getItem('profile')) ?? 'null')).toEqual({ email: 'ana@kelvo.mx' });
  });

  // `null` is valid JSON, so it gets past parsing and would only fail when a property is read from
  // it; broken text fails earlier, in the parser. Both must end quietly.
  test.each([
    ['no stored profile', null],
    ['text that is no JSON', '{not json'],
    ['JSON null', 'null'],
    ['a profile without a pending page', '{"email":"ana@kelvo.mx"}'],
  ])('with %s it does nothing and does not fail', async (_name, stored) => {
    // For the first row the key stays unset, and `getItem` then returns `null`, so the final
    // comparison works for it too.
    if (stored !== null) await keyValueStore.setItem('profile', stored);
    // The spy comes after the preparing write, so only writes by the operation count. A profile
    // without a pending page must not be rewritten, even with equal content.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await expect(KelvoHandler.clearCachePendingNotification()).resolves.toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem('profile')).toBe(stored);
    setItem.mockRestore();
  });
});
