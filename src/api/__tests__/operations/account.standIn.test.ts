/*
 * Account operations of `KelvoHandler` run here against the mock service, and their effect is
 * checked by a second operation or in the mock's own records, `db` and `accountStore`. `reply`
 * turns a callback pair into a promise and `json` unwraps a reply that has to be 200, so a test
 * can feed one step's result into the next. Sign-up, company and recovery calls carry their e-mail
 * and password as arguments, while signed-in calls use the shared `KelvoHandler.credentials`,
 * which a test must set first.
 */
import {
  accountStore,
  SEED_INVITATION,
  SEED_REFERRAL_CODES,
  SEED_SEAT,
  STAND_IN_RECOVERY_CODE,
} from '@mocks/data/account';
import { db, findAccount, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { flush } from '@mocks/testing';

import { KelvoHandler } from '../..';
import type { ErrorCallback, RawResponse, SuccessCallback } from '../../types';

/** A callback operation as a promise of its raw response. */
function reply(start: (onSuccess: SuccessCallback, onError: ErrorCallback) => unknown): Promise<RawResponse> {
  // A refusal such as 401 or 404 also arrives through `resolve`, because the service did answer;
  // tests read its `status`. An operation that calls neither callback leaves the promise pending,
  // and the test ends by timeout.
  return new Promise((resolve, reject) => {
    void start(resolve, reject);
  });
}

/**
 * Guarded operations resolve with `{}` when nobody is signed in, hence the union type. Looking for
 * `status` separates that empty record from a real response.
 */
async function json(response: RawResponse | Record<string, never>): Promise<Record<string, unknown>> {
  if (!('status' in response)) throw new Error('nothing was sent');
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * `sessionEnabled: false` goes with the account password; a session token in the password field
 * goes with `true`. The spread hands over a copy, so the seed record is not shared with the
 * handler.
 */
const signInAs = (account: { email: string; password: string }) => {
  KelvoHandler.credentials = { ...account, sessionEnabled: false };
};

describe('sign-up and invitation sign-in', () => {
  test('a new account opens a session, keeps its attribution and reads back', async () => {
    // The link parameters are renamed on the way: `referral_coach` is read back below as
    // `coachEmail` and `~channel` as `utmSource`.
    const created = await reply((ok, fail) =>
      KelvoHandler.createAccountWithParams(
        { email: 'luis.garcia@kelvo.example', password: 'Milpa-2026', name: 'Luis' },
        { referral_coach: SEED_SPECIALIST.email, '~channel': 'app', version: 'default' },
        ok,
        fail,
      ),
    );
    const profile = await json(created);
    expect(profile).toMatchObject({ email: 'luis.garcia@kelvo.example', name: 'Luis', coach: false });
    expect(profile.token).toEqual(expect.any(String));
    expect(profile).not.toHaveProperty('password');

    // The token from the reply takes the password's place. Reading the profile with it proves two
    // things at once: the session is accepted, and the attribution was stored instead of merely
    // echoed by the sign-up.
    KelvoHandler.credentials = {
      email: 'luis.garcia@kelvo.example',
      password: profile.token as string,
      sessionEnabled: true,
    };
    expect(await json(await KelvoHandler.getUserInfo())).toMatchObject({
      coachEmail: SEED_SPECIALIST.email,
      utmSource: 'app',
      version: 'default',
      systemName: 'Android',
    });
  });

  test('an existing account answers 401 "User already exist"', async () => {
    const response = await reply((ok, fail) =>
      KelvoHandler.createAccountWithParams({ ...SEED_PATIENT, name: 'Ana' }, undefined, ok, fail),
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: { message: 'User already exist' } });
    // The status alone would not show a duplicate that was added before the refusal, so the stored
    // accounts are counted as well.
    expect(db.accounts.filter((a) => a.email === SEED_PATIENT.email)).toHaveLength(1);
  });

  test('an invitation token signs in once, linked to the inviting specialist', async () => {
    // An invited person has no password yet, so the invitation token travels in the password field
    // of the ordinary sign-up call.
    const invitation = { email: SEED_INVITATION.email, password: SEED_INVITATION.token, version: 'default' };
    const first = await json(
      await reply((ok, fail) => KelvoHandler.createAccountWithParams(invitation, {}, ok, fail)),
    );
    expect(first).toMatchObject({ email: SEED_INVITATION.email, coachEmail: SEED_SPECIALIST.email });
    expect(first.token).toEqual(expect.any(String));

    // The very same request is repeated: the token is spent by the first sign-in, so the second
    // answer is 401.
    const again = await reply((ok, fail) => KelvoHandler.createAccountWithParams(invitation, {}, ok, fail));
    expect(again.status).toBe(401);
  });
});

describe('company spaces', () => {
  test('the specialist picks the seat, gets its session and reads the profile with it', async () => {
    const { email, password } = SEED_SPECIALIST;
    const seats = await json(await reply((ok, fail) => KelvoHandler.getCompanies(email, password, ok, fail)));
    expect(seats).toEqual({ items: [SEED_SEAT] });

    // Two steps are needed for a seat: `getCompanies` supplies its `webSafeKey`, and this call
    // trades that key and the password for an access token.
    const session = await json(
      await reply((ok, fail) =>
        KelvoHandler.getCompanySession(email, password, SEED_SEAT.webSafeKey, ok, fail),
      ),
    );
    // `getCompanyInfo` receives its credentials as an argument, so the seat can be inspected
    // without touching `KelvoHandler.credentials`.
    const credentials = { email, password: session.accessToken as string, sessionEnabled: true };
    const profile = await json(await reply((ok, fail) => KelvoHandler.getCompanyInfo(credentials, ok, fail)));
    expect(profile).toMatchObject({ email, coach: true, company: SEED_SEAT });
  });

  test('a patient without seats takes the personal session; a foreign seat is refused', async () => {
    const { email, password } = SEED_PATIENT;
    expect(
      await json(await reply((ok, fail) => KelvoHandler.getCompanies(email, password, ok, fail))),
    ).toEqual({
      items: [],
    });
    // Passing `undefined` as the seat asks for the personal account's session.
    const personal = await json(
      await reply((ok, fail) => KelvoHandler.getCompanySession(email, password, undefined, ok, fail)),
    );
    expect(db.tokens.get(personal.accessToken as string)).toBe(email);

    const foreign = await reply((ok, fail) =>
      KelvoHandler.getCompanySession(email, password, SEED_SEAT.webSafeKey, ok, fail),
    );
    // The password is right here, so the answer is 404 for the seat and not the 401 of a failed
    // sign-in.
    expect(foreign.status).toBe(404);
  });

  test('a wrong password is refused', async () => {
    const response = await reply((ok, fail) =>
      KelvoHandler.getCompanies(SEED_PATIENT.email, 'otra', ok, fail),
    );
    expect(response.status).toBe(401);
  });
});

test('password recovery: a wrong code is refused, the mailed one sets the new password', async () => {
  const { email } = SEED_PATIENT;
  expect((await reply((ok, fail) => KelvoHandler.sendRecoveryToken(email, ok, fail))).status).toBe(200);

  // The code used here must differ from `STAND_IN_RECOVERY_CODE`, or the refusal would not be
  // exercised.
  const wrong = await reply((ok, fail) =>
    KelvoHandler.updatePassword(email, 'Nueva-2026', '11111', ok, fail),
  );
  expect(wrong.status).toBe(401);
  // Looking into the mock's record catches a password that was replaced before the code was
  // checked, which a 401 would hide.
  expect(findAccount(email)?.password).toBe(SEED_PATIENT.password);

  const changed = await json(
    await reply((ok, fail) =>
      KelvoHandler.updatePassword(email, 'Nueva-2026', STAND_IN_RECOVERY_CODE, ok, fail),
    ),
  );
  expect(changed.email).toBe(email);
  // Both directions are tried: the new password opens the account and the old one no longer does.
  // Later tests sign in with the seeded password again, so they depend on the accounts being back
  // at their seeds.
  expect((await reply((ok, fail) => KelvoHandler.getCompanies(email, 'Nueva-2026', ok, fail))).status).toBe(
    200,
  );
  expect(
    (await reply((ok, fail) => KelvoHandler.getCompanies(email, SEED_PATIENT.password, ok, fail))).status,
  ).toBe(401);
});

test('a saved profile change reads back, without the plan fields', async () => {
  signInAs(SEED_PATIENT);
  // This operation resolves with the parsed record, not a raw response, so neither `reply` nor
  // `json` is used.
  const saved = await KelvoHandler.updateProfile({ weight: 60.2, city: 'Guadalajara', dietitianPlanV2: {} });
  expect(saved).toMatchObject({ weight: 60.2, city: 'Guadalajara' });
  // The plan fields never reach the service, so the empty plan sent did not replace anything.
  expect(saved).not.toHaveProperty('dietitianPlanV2');
  expect(await json(await KelvoHandler.getUserInfo())).toMatchObject({ weight: 60.2, city: 'Guadalajara' });
});

test('a push token is kept once per device', async () => {
  signInAs(SEED_PATIENT);
  KelvoHandler.UNIQUE_ID = 'device-1';
  // The call returns nothing to await, so `flush` lets it finish. Flushing between the two sends
  // also keeps their order: `fcm-1` is stored before `fcm-2` replaces it.
  KelvoHandler.sendNotificationToken('fcm-1');
  await flush();
  KelvoHandler.sendNotificationToken('fcm-2');
  await flush();
  expect(accountStore.devices.get(SEED_PATIENT.email)).toEqual([
    expect.objectContaining({ notificationToken: 'fcm-2', uniqueId: 'device-1' }),
  ]);
});

// A patient's code names her as the referrer and her specialist as dietitian; a specialist's code
// names the same person in both places.
test.each([
  [
    'a patient’s code',
    SEED_REFERRAL_CODES.patient,
    { referral: { email: SEED_PATIENT.email }, dietitian: { email: SEED_SPECIALIST.email } },
  ],
  [
    'a specialist’s code',
    SEED_REFERRAL_CODES.specialist,
    { referral: { email: SEED_SPECIALIST.email }, dietitian: { email: SEED_SPECIALIST.email } },
  ],
  ['an unknown code', '0000000000', null],
])('the referral check of %s, before sign-in', async (_name, code, expected) => {
  const response = await reply((ok, fail) => KelvoHandler.validateReferralCode(code, ok, fail));
  // An unknown code is no error: it answers 200 with a JSON `null`, which is why the body is read
  // directly and compared in two ways.
  expect(response.status).toBe(200);
  const body: unknown = await response.json();
  if (expected === null) expect(body).toBeNull();
  else expect(body).toMatchObject(expected);
});

test('signed in: applications, unread messages, the app information and a short link', async () => {
  signInAs(SEED_PATIENT);
  const apps = await json(await reply((ok, fail) => KelvoHandler.getApplications(ok, fail)));
  expect(apps.items).toContainEqual(expect.objectContaining({ key: 'training', enabled: true }));
  expect(await json(await reply((ok, fail) => KelvoHandler.getUnreadMessagesCount(ok, fail)))).toEqual({
    unreadMessages: 2,
  });
  expect(await json(await KelvoHandler.getAppInfoForUser())).toMatchObject({
    appTheme: { primary: '#1F4E9A' },
  });

  const short = await json(
    await reply((ok, fail) => KelvoHandler.shortURL('https://www.kelvo.example/receta?id=7', ok, fail)),
  );
  // Decoding first lets a percent-encoded address, with `https%3A%2F%2F` at its start, match the
  // same pattern as a plain one.
  const link = decodeURIComponent(short.url as string);
  expect(link).toMatch(/^https:\/\/link\.kelvo\.example\/s\/\w+$/);
  // The last path segment is the key under which the long address is stored; its query string must
  // survive unchanged.
  expect(accountStore.shortLinks.get(link.split('/').pop() ?? '')).toBe(
    'https://www.kelvo.example/receta?id=7',
  );
});

test('the app information answers before sign-in and keeps the device description it was sent', async () => {
  const response = await reply((ok, fail) => KelvoHandler.getAppInfo({ name: 'Ana' }, {}, ok, fail));
  expect(await json(response)).toHaveProperty('foodGroupsTheme.fruits.primary');
  // The array match also fixes the count: one call leaves exactly one recorded request.
  expect(accountStore.configurationRequests).toEqual([
    expect.objectContaining({ name: 'Ana', platform: 'android' }),
  ]);
});
