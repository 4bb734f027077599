/*
 * Checks the request layer that the operations are built on: how `sendRequest` picks a method and
 * reports failures, which headers each set carries, and how the guard and `withCallbacks` route
 * results. A test usually sets the handler's static state, registers a reply with `answer`, makes
 * the call and then reads `requests`. Credentials, language and endpoint are shared by all tests,
 * and the guard groups need to start with no credentials held or stored.
 */
import { http, HttpResponse } from 'msw';

import { SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { settings } from '@/config/settings';
import { changeLanguage } from '@/i18n';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { KelvoHandler } from '..';
import { latin1ToBase64 } from '../base64';
import { EMPTY, guarded } from '../guard';
import { withCallbacks, transport } from '../transport';

const base = settings.prodEndpoint;

function answer(path: string, response: () => Response) {
  // A handler added with `use` takes precedence over those registered earlier, so a test can
  // replace the reply of a group. The response comes from a function because a body can be read
  // only once and each request needs a fresh one.
  server.use(http.all(base + path, response));
}

/**
 * Builds the expected header with Node's Buffer, independently of `latin1ToBase64`. Latin-1 gives
 * 'é' one byte, where UTF-8 would give two and so a different header.
 */
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`, 'latin1').toString('base64')}`;

describe('sendRequest', () => {
  beforeEach(() => answer('_ah/api/echo/v1/x', () => HttpResponse.json({ ok: true })));

  // A body without a method means POST, and an empty object still counts as a body and is sent as
  // '{}'. An explicit method wins over that choice; with neither, the request is a GET.
  test.each([
    [{ body: {} }, 'POST', '{}'],
    [{ method: 'DELETE' as const }, 'DELETE', ''],
    [{ body: { a: 1 }, method: 'PUT' as const }, 'PUT', '{"a":1}'],
    [{}, 'GET', ''],
  ])('options %j send %s with body %j', async (options, method, body) => {
    await expect(KelvoHandler.sendRequest('_ah/api/echo/v1/x', options)).resolves.toEqual({ ok: true });
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    expect(requests[0].url).toBe(`${base}_ah/api/echo/v1/x`);
    expect(await requests[0].body).toBe(body);
  });

  test('a 2xx reply without JSON fails as an empty response', async () => {
    // Success is not judged by the status alone: a 204 has no content to parse, so the call
    // rejects.
    answer('_ah/api/echo/v1/empty', () => new HttpResponse(null, { status: 204 }));
    await expect(KelvoHandler.sendRequest('_ah/api/echo/v1/empty')).rejects.toThrow(/^Empty response /);
  });

  // Only a usable `error` member supplies the code and message, and then `data` stays undefined.
  // In the other rows the raw text is kept in `data` under a general message. A null `error` is
  // handled like a missing one.
  test.each([
    [
      'HTML body',
      500,
      '<html><body>Server Error</body></html>',
      { code: undefined, data: '<html><body>Server Error</body></html>' },
    ],
    [
      'JSON with an error member',
      400,
      '{"error":{"code":17,"message":"bad_input"}}',
      { code: 17, message: 'bad_input', data: undefined },
    ],
    [
      'JSON without an error member',
      400,
      '{"detail":"nope"}',
      { code: undefined, data: '{"detail":"nope"}' },
    ],
    ['JSON with a null error member', 409, '{"error":null}', { code: undefined, data: '{"error":null}' }],
  ])('a %s gives a RequestError', async (_name, status, body, expected) => {
    answer('_ah/api/echo/v1/fail', () => new HttpResponse(body, { status }));
    // Turns the rejection into a value so that its whole shape can be compared. A call that
    // wrongly resolved would end up here as well and fail the comparison.
    const failure = await KelvoHandler.sendRequest('_ah/api/echo/v1/fail').catch((e: unknown) => e);
    expect(failure).toEqual({
      url: `${base}_ah/api/echo/v1/fail`,
      status,
      error: {
        code: expected.code,
        message:
          'message' in expected
            ? expected.message
            : expect.stringMatching(/^Could not parse response to JSON\. /),
        data: expected.data,
      },
    });
    // Callers cannot recognise an error status with `instanceof Error`; they have to look at
    // `status`. A failed connection, in contrast, does give an Error with a message.
    expect(failure).not.toBeInstanceOf(Error);
  });

  test('no connection fails with the address and the reason', async () => {
    answer('_ah/api/echo/v1/down', () => HttpResponse.error());
    await expect(KelvoHandler.sendRequest('_ah/api/echo/v1/down')).rejects.toThrow(
      new RegExp(`^API call failed ${base}_ah/api/echo/v1/down .+`),
    );
  });

  test('credentials that the Basic scheme cannot carry fail before anything is sent', async () => {
    // 'ë', 'ä' and 'ö' all fit into one Latin-1 byte; it is the euro sign that cannot be encoded.
    // The header is built before the request, so nothing goes out.
    KelvoHandler.credentials = { email: 'zoë@example.com', password: 'pässwörd€' };
    await expect(KelvoHandler.sendRequest('_ah/api/echo/v1/x')).rejects.toThrow(/ISO 8859-1/);
    expect(requests).toHaveLength(0);
  });
});

describe('changeEndpoint', () => {
  test.each([
    ['dev', settings.devEndpoint],
    ['prod', settings.prodEndpoint],
    ['', settings.prodEndpoint],
    ['staging', settings.prodEndpoint],
  ])('%j selects %s and keeps the credentials', (name, expected) => {
    KelvoHandler.credentials = { email: 'a@b.mx', password: 'x' };
    // Starts from the dev endpoint, so a row that expects production has to switch back and cannot
    // pass by never having moved. An unknown name such as 'staging' selects production.
    KelvoHandler.changeEndpoint('dev');
    KelvoHandler.changeEndpoint(name);
    expect(KelvoHandler.urlAPI).toBe(expected);
    expect(KelvoHandler.credentials).toEqual({ email: 'a@b.mx', password: 'x' });
  });
});

describe('headers', () => {
  // The tests switch the shared language, which would otherwise leak into the `X-Language` header
  // of later ones.
  afterEach(() => changeLanguage('es'));

  test('the standard set follows the state at each call', async () => {
    // With no credentials and no device id set, neither `Authorization` nor `X-DeviceId` has a
    // value. The tracking flag is sent as text, not as a boolean.
    expect(KelvoHandler.getHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-AllowTrack': 'false',
      'X-BundleId': 'com.kelvo.app',
      'X-BuildNumber': '42',
      'X-DeviceName': 'Test phone',
      'X-Language': 'es',
    });

    KelvoHandler.credentials = { email: 'ana@kelvo.mx', password: 'secreto', sessionEnabled: false };
    KelvoHandler.UNIQUE_ID = 'device-1';
    KelvoHandler.allowTrack(true);
    await changeLanguage('pt');
    expect(KelvoHandler.getHeaders()).toMatchObject({
      Authorization: basic('ana@kelvo.mx', 'secreto'),
      'X-DeviceId': 'device-1',
      'X-AllowTrack': 'true',
      'X-Language': 'pt',
    });

    // With `sessionEnabled` the password field holds a token, and the same field is then sent as
    // Bearer instead of Basic.
    KelvoHandler.credentials = { email: 'ana@kelvo.mx', password: 'tok-1', sessionEnabled: true };
    expect(KelvoHandler.getHeaders().Authorization).toBe('Bearer tok-1');
  });

  test('the named sets', () => {
    KelvoHandler.credentials = { email: 'ana@kelvo.mx', password: 'tok-1', sessionEnabled: true };
    KelvoHandler.UNIQUE_ID = 'device-1';
    const publicSet = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-BundleId': 'com.kelvo.app',
    };
    // Each set is a function that reads the handler when called, so this one reference still
    // reflects the credentials being cleared further down.
    const sets = KelvoHandler.headerSets;

    expect(sets.public()).toEqual(publicSet);
    expect(sets.publicOrStandard(false)).toEqual(publicSet);
    expect(sets.publicOrStandard(true).Authorization).toBe('Bearer tok-1');
    // Held Basic carries the token in place of the password.
    expect(sets.reducedBasic()).toEqual({ ...publicSet, Authorization: basic('ana@kelvo.mx', 'tok-1') });
    // The pair passed in replaces the held token in `Authorization`, while the rest of the
    // standard headers stay.
    expect(sets.callerBasic('x@y.mx', 'p')).toEqual({
      ...KelvoHandler.getHeaders(),
      Authorization: basic('x@y.mx', 'p'),
    });
    expect(sets.signUp('new@y.mx', 'pw')).toEqual({
      'Content-Type': 'application/json',
      'X-BundleId': 'com.kelvo.app',
      Authorization: basic('new@y.mx', 'pw'),
    });
    // Carries the device headers but no language, and uses the Basic form even though a session is
    // held.
    expect(sets.appInformation()).toEqual({
      ...publicSet,
      'X-BuildNumber': '42',
      'X-DeviceId': 'device-1',
      'X-DeviceName': 'Test phone',
      'X-AllowTrack': 'false',
      Authorization: basic('ana@kelvo.mx', 'tok-1'),
    });
    expect(sets.multipart()).toEqual({ ...KelvoHandler.getHeaders(), 'Content-Type': 'multipart/form-data' });
    expect(sets.basicOnly('x@y.mx', 'p')).toEqual({ Authorization: basic('x@y.mx', 'p') });

    // Without credentials the `Authorization` header is left out altogether, not sent empty.
    KelvoHandler.credentials = undefined;
    expect(sets.reducedBasic()).toEqual(publicSet);
    expect(sets.appInformation()).not.toHaveProperty('Authorization');
  });

  test('credentials never travel to another host', async () => {
    server.use(http.get('https://elsewhere.example/page', () => HttpResponse.json({})));
    // Calls `transport` directly with a ready-made header, so it is the transport itself that must
    // drop `Authorization` for a host other than the service. The other headers still go through.
    await transport('https://elsewhere.example/page', {
      method: 'GET',
      headers: { Authorization: 'Bearer secret', Accept: 'application/json' },
    });
    expect(requests[0].headers).not.toHaveProperty('authorization');
    expect(requests[0].headers.accept).toBe('application/json');
  });
});

describe('Basic encoding', () => {
  // Growing lengths cover each padding case: one byte left over gives two '=' signs, two bytes
  // give one, and a full group of three gives none. The last row checks both ends of the byte
  // range, 255 and 0.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['josé:contraseña', Buffer.from('josé:contraseña', 'latin1').toString('base64')],
    ['ÿ\u0000', '/wA='],
  ])('%j → %j', (text, expected) => {
    expect(latin1ToBase64(text)).toBe(expected);
  });

  test('a character above U+00FF fails', () => {
    expect(() => latin1ToBase64('€')).toThrow(/ISO 8859-1/);
  });
});

describe('the credentials guard', () => {
  // Returns its arguments, so a test can see from the result alone what was passed on. The mock is
  // shared by the group, hence the clearing before each test.
  const operation = jest.fn((a: number, b: { c: string }) => Promise.resolve({ a, b }));
  beforeEach(() => operation.mockClear());

  // A null means that nothing is put into the store. The last row is valid JSON but a plain
  // string, so parsing succeeds and the record still has no e-mail.
  test.each([
    ['nothing stored', null],
    ['no JSON', 'not json'],
    ['no e-mail', '{"password":"x"}'],
    ['an empty e-mail', '{"email":"","password":"x"}'],
    ['JSON that is no record', '"ana@kelvo.mx"'],
  ])('with %s it gives the empty record and never runs the operation', async (_name, stored) => {
    if (stored !== null) fakeSecureStore.entries.set('credentials', stored);
    await expect(KelvoHandler.setCredentials(operation, 1, { c: 'x' })).resolves.toEqual({});
    expect(operation).not.toHaveBeenCalled();
    expect(KelvoHandler.credentials).toBeUndefined();
  });

  test('a failing store gives the empty record', async () => {
    // A read error is treated like an empty store: the caller gets a resolved empty record and no
    // rejection.
    fakeSecureStore.failNext('get');
    await expect(KelvoHandler.setCredentials(operation, 1, { c: 'x' })).resolves.toEqual({});
    expect(operation).not.toHaveBeenCalled();
  });

  test('a stored record is held and the operation runs again with the same arguments', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify({ email: 'ana@kelvo.mx', password: 'pw' }));
    const b = { c: 'x' };
    await expect(KelvoHandler.setCredentials(operation, 1, b)).resolves.toEqual({ a: 1, b });
    expect(operation).toHaveBeenCalledWith(1, b);
    // `toHaveBeenCalledWith` accepts an equal copy, so identity is checked separately: the object
    // must be handed over as it is.
    expect(operation.mock.calls[0][1]).toBe(b);
    // The stored record has no `sessionEnabled`; it is held as false, which selects the Basic
    // form.
    expect(KelvoHandler.credentials).toEqual({
      email: 'ana@kelvo.mx',
      password: 'pw',
      sessionEnabled: false,
    });
  });

  test('a re-run that throws before it starts a request gives the empty record', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify({ email: 'ana@kelvo.mx', password: 'pw' }));
    // Throws right away instead of returning a rejected promise, and `setCredentials` still
    // resolves.
    const broken = () => {
      throw new Error('bad arguments');
    };
    await expect(KelvoHandler.setCredentials(broken)).resolves.toEqual({});
  });

  test('a guarded callback operation without credentials calls neither callback and sends nothing', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // Follows the pattern of an operation that passes itself to `setCredentials` to be run again.
    // It cannot loop here, because it is run again only once credentials have been loaded. The
    // return type is written out since the function refers to itself, and the local name hides the
    // imported `guarded`.
    const guarded = (done?: () => void, fail?: () => void): unknown =>
      KelvoHandler.credentials
        ? withCallbacks(
            () => transport(`${base}_ah/api/echo/v1/x`, { method: 'GET', headers: {} }),
            done,
            fail,
          )
        : KelvoHandler.setCredentials(guarded, done, fail);
    await guarded(onSuccess, onError);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });
});

describe('guarded', () => {
  const operation = jest.fn((a: number, b: { c: string }) => Promise.resolve({ a, b }));
  const guardedOperation = guarded(operation);
  beforeEach(() => operation.mockClear());

  test("with credentials held the operation runs in the caller's turn and its outcome passes through", async () => {
    KelvoHandler.credentials = { email: 'ana@kelvo.mx', password: 'pw', sessionEnabled: false };
    const b = { c: 'x' };
    // Not awaited, so the next line proves that the operation had already run when the call
    // returned.
    const pending = guardedOperation(1, b);
    expect(operation).toHaveBeenCalledWith(1, b);
    await expect(pending).resolves.toEqual({ a: 1, b });
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);

    const failure = new Error('bad arguments');
    const throwing = guarded((): Promise<void> => {
      throw failure;
    });
    // With credentials held, an exception thrown before any promise exists reaches the caller as a
    // throw, not as a rejection or an empty record.
    expect(() => throwing()).toThrow(failure);
  });

  test('with nothing held or stored it gives the one frozen empty record and never runs', async () => {
    // Compares by identity: every blocked call gets the same object. It is frozen because a change
    // by one caller would otherwise be seen by all the others.
    await expect(guardedOperation(1, { c: 'x' })).resolves.toBe(EMPTY);
    expect(Object.isFrozen(EMPTY)).toBe(true);
    expect(operation).not.toHaveBeenCalled();
  });

  test('a stored record is held and the operation runs once with the same arguments', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify({ email: 'ana@kelvo.mx', password: 'pw' }));
    const b = { c: 'x' };
    await expect(guardedOperation(1, b)).resolves.toEqual({ a: 1, b });
    // The wrapper checks for credentials before it calls the operation, so loading them must not
    // lead to a second run.
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation.mock.calls[0][1]).toBe(b);
    expect(KelvoHandler.credentials?.email).toBe('ana@kelvo.mx');
  });
});

describe('withCallbacks', () => {
  test('the success callback gets the raw response whatever its status; its exception reaches the error callback', async () => {
    answer('_ah/api/echo/v1/raw', () => HttpResponse.json({ error: { message: 'nope' } }, { status: 500 }));
    const failure = new Error('caller bug');
    const onError = jest.fn();
    // If the status check in here failed, its own error would go to the error callback, and the
    // comparison with `failure` below would catch it.
    const onSuccess = jest.fn((response: Response) => {
      expect(response.status).toBe(500);
      throw failure;
    });
    // The await completes normally although the callback throws: the exception goes to `onError`
    // and does not reject this promise.
    await withCallbacks(
      () => transport(`${base}_ah/api/echo/v1/raw`, { method: 'GET', headers: {} }),
      onSuccess,
      onError,
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  test('no response reaches the error callback only', async () => {
    answer('_ah/api/echo/v1/down', () => HttpResponse.error());
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await withCallbacks(
      () => transport(`${base}_ah/api/echo/v1/down`, { method: 'GET', headers: {} }),
      onSuccess,
      onError,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
    );
  });
});

test('the seeded stand-in rejects a wrong password like the service', async () => {
  // No reply is registered for this address, so the seeded handlers answer and check the password
  // themselves.
  KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'wrong' };
  await expect(KelvoHandler.sendRequest('_ah/api/user/v1/exchange')).rejects.toMatchObject({ status: 401 });
});
