/*
 * Runs `KelvoHandler`'s session calls against a mocked service: trading a password for a token,
 * then validating and renewing that token. The same `password` member holds either one, and
 * `sessionEnabled` tells which. Each test sets the credentials in memory, makes the call and
 * checks three places: the held record, the fake secure store and the recorded requests. `settle`
 * comes before checks on work that may outlast the call. Counts of requests and stored entries
 * need both to start empty.
 */
import { http, HttpResponse } from 'msw';

import { db, issueToken, SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { settings } from '@/config/settings';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { settle } from '@/testing';

import { KelvoHandler } from '..';

const base = settings.prodEndpoint;
/**
 * A missing entry reads as null instead of making `JSON.parse` throw.
 */
const stored = () => JSON.parse(fakeSecureStore.entries.get('credentials') ?? 'null');

describe('swapPasswordByToken', () => {
  // Only a held password can be exchanged; `sessionEnabled: true` marks the second record as
  // already holding a token.
  test.each([
    ['nothing is held', undefined],
    ['a token is already held', { email: SEED_PATIENT.email, password: 't', sessionEnabled: true }],
  ])('does nothing when %s', async (_name, held) => {
    KelvoHandler.credentials = held;
    await KelvoHandler.swapPasswordByToken();
    expect(requests).toHaveLength(0);
  });

  test('exchanges the password, stores the token and signs the next request with Bearer', async () => {
    KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    await KelvoHandler.swapPasswordByToken();
    await settle();

    expect(requests[0].url).toBe(`${base}_ah/api/user/v1/exchange`);
    // The exchange itself still signs with the password, hence Basic; Bearer applies only once the
    // token has replaced it.
    expect(requests[0].headers.authorization).toMatch(/^Basic /);
    const token = KelvoHandler.credentials?.password;
    // The mock's table maps each issued token to its owner, so this shows that the held value was
    // issued for this patient.
    expect(db.tokens.get(token ?? '')).toBe(SEED_PATIENT.email);
    expect(KelvoHandler.credentials).toEqual({
      email: SEED_PATIENT.email,
      password: token,
      sessionEnabled: true,
    });
    expect(stored()).toEqual(KelvoHandler.credentials);
    expect(KelvoHandler.getHeaders().Authorization).toBe(`Bearer ${token}`);
  });

  test.each([
    ['a 500', () => HttpResponse.json({ error: { message: 'down' } }, { status: 500 })],
    ['a 200 that is no JSON', () => new HttpResponse('<html/>', { status: 200 })],
    ['no connection', () => HttpResponse.error()],
  ])('leaves the record as it was after %s', async (_name, reply) => {
    server.use(http.get(`${base}_ah/api/user/v1/exchange`, reply));
    KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    await expect(KelvoHandler.swapPasswordByToken()).resolves.toBeUndefined();
    // A failed exchange must keep the password, as it is what a later attempt would be signed
    // with. The call resolves all the same, so callers learn of the failure only from the
    // unchanged record.
    expect(KelvoHandler.credentials).toEqual({ ...SEED_PATIENT, sessionEnabled: false });
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  test('a logout during the exchange is not undone by its reply', async () => {
    KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    // Not awaited here: the record is cleared while the reply is pending. The late reply must
    // notice that and neither restore the credentials nor store the token, or the user would be
    // signed in again.
    const exchange = KelvoHandler.swapPasswordByToken();
    KelvoHandler.credentials = undefined;
    await exchange;
    await settle();
    expect(KelvoHandler.credentials).toBeUndefined();
    expect(fakeSecureStore.entries.size).toBe(0);
  });
});

describe('validateSession', () => {
  function validate() {
    // Turns the two callbacks into one promise that tells which was called. With a password held
    // neither is called and this promise would never settle, so the first test below passes its
    // own mocks instead.
    return new Promise<{ result?: unknown; failed?: boolean }>((done) =>
      KelvoHandler.validateSession(
        (result: unknown) => done({ result }),
        () => done({ failed: true }),
      ),
    );
  }

  test('with a password held it sends nothing and calls nothing', async () => {
    KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    const onResult = jest.fn();
    const onError = jest.fn();
    KelvoHandler.validateSession(onResult, onError);
    await settle();
    expect(requests).toHaveLength(0);
    expect(onResult).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('a renewed token replaces the held and stored one, is announced, then the result arrives', async () => {
    // Issued through the mock so that its standard handler recognises the token and answers with a
    // renewed one.
    const token = issueToken(SEED_PATIENT.email);
    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: token, sessionEnabled: true };

    const outcome = await validate();
    await settle();

    expect(requests[0].url).toBe(
      `${base}_ah/api/user/v1/session/validate?token=${encodeURIComponent(token)}&swap=true`,
    );
    expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
    // The new value is not known in advance, so it is taken from the result and then compared with
    // memory and store.
    const renewed = (outcome.result as { newToken: string }).newToken;
    expect(outcome.result).toEqual({ valid: true, newToken: renewed });
    expect(KelvoHandler.credentials?.password).toBe(renewed);
    expect(stored().password).toBe(renewed);
    // Looked up by address, so the check does not depend on the order of the requests. Its `data`
    // is a JSON text, not a record.
    const event = requests.find((r) => r.url === `${base}_ah/api/event/v1/event`);
    expect(JSON.parse(await event!.body)).toMatchObject({
      action: 'session_renewed_app',
      data: '{"dev":false}',
    });
  });

  test('a valid session without a renewal stores nothing and announces nothing', async () => {
    server.use(http.get(`${base}_ah/api/user/v1/session/validate`, () => HttpResponse.json({ valid: true })));
    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'tok', sessionEnabled: true };
    await expect(validate()).resolves.toEqual({ result: { valid: true } });
    await settle();
    expect(fakeSecureStore.entries.size).toBe(0);
    // The one request is the validation itself; an announcement would add a second.
    expect(requests).toHaveLength(1);
  });

  // A 401 is a definite answer, "not valid", and goes to the result callback although its body is
  // not JSON. The other replies say nothing about the session and go to the error callback, so a
  // caller can tell an outage from an expired session.
  test.each([
    [
      'a 401 reads as an invalid session',
      () => new HttpResponse('expired', { status: 401 }),
      { result: { valid: false } },
    ],
    ['a 500 is an error', () => HttpResponse.json({}, { status: 500 }), { failed: true }],
    ['a 200 that is no JSON is an error', () => new HttpResponse('oops', { status: 200 }), { failed: true }],
    ['no connection is an error', () => HttpResponse.error(), { failed: true }],
  ])('%s', async (_name, reply, expected) => {
    server.use(http.get(`${base}_ah/api/user/v1/session/validate`, reply));
    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'tok', sessionEnabled: true };
    await expect(validate()).resolves.toEqual(expected);
  });
});
