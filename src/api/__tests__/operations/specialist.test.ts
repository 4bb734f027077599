/*
 * Checks the request that each specialist operation sends, and what its caller gets back when
 * things go wrong. One table of calls runs under three states: a session held, nothing stored, and
 * credentials stored but not yet held; a row's `guard` decides what should happen in the last two.
 * Further tests cover how the specialist lookup picks its headers and how failures surface through
 * promises, raw callbacks and parsed callbacks. KelvoHandler.credentials, the fake store and the
 * request recorder are shared state, and the tests count on all three being empty when they start.
 */
import { HttpResponse } from 'msw';

import { SEED_SPECIALIST } from '@mocks/db';
import { requests } from '@mocks/recorder';
import { asReceived, flush } from '@mocks/testing';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { KelvoHandler } from '../..';
import type { Headers } from '../../headers';
import { answerAll, base, callbacks, expectOneSent, failures, HTML } from './kit';

const sets = KelvoHandler.headerSets;
/**
 * `held` is a live session: its password member carries a token and `sessionEnabled` is true.
 * `stored` has no such flag, and loading it yields the same e-mail and password with
 * `sessionEnabled` false.
 */
const held = { email: SEED_SPECIALIST.email, password: 'tok-1', sessionEnabled: true };
const stored = { email: SEED_SPECIALIST.email, password: SEED_SPECIALIST.password };

type Callbacks = ReturnType<typeof callbacks>;

interface Row {
  /**
   * Receives fresh callbacks on each run. Rows whose operation answers by promise leave them
   * unused.
   */
  call: (c: Callbacks) => Promise<unknown>;
  method: string;
  /**
   * Path and query as they follow `base`, already percent-encoded.
   */
  address: string;
  /**
   * A function, because the header sets depend on the credentials held. It is called after the
   * operation has run, so credentials loaded on the way are reflected in what is expected.
   */
  headers: () => Headers;
  /**
   * Given for the POST and PUT rows, left out for GET and DELETE.
   */
  body?: unknown;
  /** `guard`: loads stored credentials first; `none`: sends at once; `session`: only with a token held. */
  guard: 'guard' | 'none' | 'session';
}

/**
 * Months count from 0, so 4 is May. Building it in UTC makes its ISO text 2026-05-14T16:30:00.000Z
 * whatever the machine's time zone.
 */
const when = new Date(Date.UTC(2026, 4, 14, 16, 30));

// getCoachInfo chooses by what is stored, not by what is held.
const publicOrStandard = () => sets.publicOrStandard(fakeSecureStore.entries.has('credentials'));

/**
 * Each entry becomes three tests, one per credential state, so a new row needs the right `guard`
 * as well as the right address.
 */
const rows: [string, Row][] = [
  [
    'getCoachInfo',
    {
      call: (c) => KelvoHandler.getCoachInfo('dra.rivera@kelvo.example', c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/coach/v1/coach?email=dra.rivera%40kelvo.example',
      headers: publicOrStandard,
      guard: 'none',
    },
  ],
  [
    'getCoachInfoByAlias',
    {
      // Unencoded, the `&x=1` in this alias would turn into a parameter of its own. The space, `&`
      // and `=` must come out as %20, %26 and %3D.
      call: (c) => KelvoHandler.getCoachInfoByAlias('dra rivera&x=1', c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/coach/v1/coach?alias=dra%20rivera%26x%3D1',
      headers: publicOrStandard,
      guard: 'none',
    },
  ],
  [
    'changeSpecialist',
    {
      call: () => KelvoHandler.changeSpecialist('nuevo@kelvo.example'),
      method: 'PUT',
      address: '_ah/api/user/v1/user/coach',
      headers: sets.standard,
      body: { coachEmail: 'nuevo@kelvo.example' },
      guard: 'none',
    },
  ],
  [
    'getClients with defaults',
    {
      // Empty search and order texts are dropped from the query, and the limit falls back to 10.
      call: () => KelvoHandler.getClients({ search: '', orderBy: '' }),
      method: 'GET',
      address: '_ah/api/coach/v1/clients?limit=10',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getClients with every member',
    {
      // `active` is sent as `appActive` and `orderBy` as `order`, and the query follows its own
      // order, not that of the object.
      call: () =>
        KelvoHandler.getClients({
          limit: 20,
          search: 'José & María',
          nextPageToken: 'tok/1+',
          orderBy: 'name',
          active: true,
        }),
      method: 'GET',
      address:
        '_ah/api/coach/v1/clients?limit=20&search=Jos%C3%A9%20%26%20Mar%C3%ADa&appActive=true&nextPageToken=tok%2F1%2B&order=name',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getClients of inactive patients',
    {
      // `false` has to reach the query. Testing `active` for truthiness would drop it and list the
      // active patients as well.
      call: () => KelvoHandler.getClients({ active: false }),
      method: 'GET',
      address: '_ah/api/coach/v1/clients?limit=10&appActive=false',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getLeads with defaults',
    {
      call: () => KelvoHandler.getLeads(),
      method: 'GET',
      address: '_ah/api/coach/v1/leads?limit=10',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getLeads with a page',
    {
      call: () => KelvoHandler.getLeads(25, 'p=2'),
      method: 'GET',
      address: '_ah/api/coach/v1/leads?limit=25&nextPageToken=p%3D2',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'createNewPatient trims the e-mail',
    {
      // Trimming takes off the line break at the end as well as the spaces.
      call: () =>
        KelvoHandler.createNewPatient({
          name: 'Luis Ángel',
          email: '  luis@correo.example \n',
          phone: '5512345678',
          lada: '52',
          tags: ['PROSPECTO_APP'],
        }),
      method: 'POST',
      address: '_ah/api/coach/v1/patient',
      headers: sets.standard,
      body: {
        name: 'Luis Ángel',
        email: 'luis@correo.example',
        phone: '5512345678',
        lada: '52',
        tags: ['PROSPECTO_APP'],
      },
      guard: 'none',
    },
  ],
  [
    'createNewPatient without an e-mail',
    {
      // A missing e-mail goes out as an empty text; the member is not left out and the call does
      // not fail.
      call: () => KelvoHandler.createNewPatient({ name: 'Luis', phone: '55', lada: '52', tags: [] }),
      method: 'POST',
      address: '_ah/api/coach/v1/patient',
      headers: sets.standard,
      body: { name: 'Luis', phone: '55', lada: '52', tags: [], email: '' },
      guard: 'none',
    },
  ],
  [
    'patientResumeApiMethod',
    {
      call: () => KelvoHandler.patientResumeApiMethod('ag5z/key=='),
      method: 'GET',
      address: '_ah/api/coach/v1/user/resume?webSafeKeyPatient=ag5z%2Fkey%3D%3D',
      headers: sets.standard,
      guard: 'none',
    },
  ],
  [
    'getCalendarCoachEvents',
    {
      call: () =>
        KelvoHandler.getCalendarCoachEvents({
          startDate: '2026-05-01T06:00:00.000Z',
          endDate: '2026-06-30T05:59:59.999Z',
        }),
      method: 'GET',
      address:
        '_ah/api/coach/v1/calendar/event?startDate=2026-05-01T06%3A00%3A00.000Z&endDate=2026-06-30T05%3A59%3A59.999Z',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'saveCalendarEventApiMethod',
    {
      // The Date travels as ISO text, since JSON has no date type.
      call: () =>
        KelvoHandler.saveCalendarEventApiMethod({
          emailCoach: SEED_SPECIALIST.email,
          emailUser: 'client-ana',
          type: 'REVIEW',
          title: 'Revisión 2026/05/14',
          eventDate: when,
        }),
      method: 'POST',
      address: '_ah/api/coach/v1/calendar/event',
      headers: sets.standard,
      body: {
        emailCoach: SEED_SPECIALIST.email,
        emailUser: 'client-ana',
        type: 'REVIEW',
        title: 'Revisión 2026/05/14',
        eventDate: '2026-05-14T16:30:00.000Z',
      },
      guard: 'none',
    },
  ],
  [
    'deleteGoogleCalendarEvent',
    {
      call: () => KelvoHandler.deleteGoogleCalendarEvent('evt&1'),
      method: 'DELETE',
      address: '_ah/api/coach/v1/calendar/event?webSafeKey=evt%261',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getGoogleCalendarEvents',
    {
      // Here the parameters are `start` and `end`, not `startDate` and `endDate`, and the request
      // goes out without waiting for stored credentials, unlike getCalendarCoachEvents.
      call: () => KelvoHandler.getGoogleCalendarEvents(when.toISOString(), when.toISOString()),
      method: 'GET',
      address:
        '_ah/api/coach/v1/calendar/google/event?start=2026-05-14T16%3A30%3A00.000Z&end=2026-05-14T16%3A30%3A00.000Z',
      headers: sets.standard,
      guard: 'none',
    },
  ],
  [
    'getAgendaItems without a member',
    {
      // Only `dateString` reaches the query; `day` is not sent.
      call: () => KelvoHandler.getAgendaItems(undefined, { dateString: '2026-05-14', day: 14 }),
      method: 'GET',
      address: '_ah/api/user/v1/agenda?date=2026-05-14',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getAgendaItems for a member without a key',
    {
      // A member without a key gives the same address as no member at all, so the agenda asked for
      // is the user's own.
      call: () => KelvoHandler.getAgendaItems({ name: 'Mateo' }, { dateString: '2026-05-14' }),
      method: 'GET',
      address: '_ah/api/user/v1/agenda?date=2026-05-14',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getAgendaItems for a member',
    {
      call: () => KelvoHandler.getAgendaItems({ webSafeKey: 'fm/1' }, { dateString: '2026-05-14' }),
      method: 'GET',
      address: '_ah/api/user/v1/agenda?date=2026-05-14&webSafeKeyFamilyMember=fm%2F1',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getNotifications with defaults',
    {
      // `page=1` is sent although the caller names no page.
      call: () => KelvoHandler.getNotifications(),
      method: 'GET',
      address: '_ah/api/coach/v1/report/alerts?limit=10&page=1',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getNotifications of the notification centre',
    {
      call: () => KelvoHandler.getNotifications(100),
      method: 'GET',
      address: '_ah/api/coach/v1/report/alerts?limit=100&page=1',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    '_getMediaPatientsMeals with only a page token',
    {
      call: () => KelvoHandler._getMediaPatientsMeals('p10'),
      method: 'GET',
      address: '_ah/api/timeline/v1/meals?limit=10&nextPageToken=p10',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    '_getMediaPatientsMeals with only a limit',
    {
      call: () => KelvoHandler._getMediaPatientsMeals(undefined, 12),
      method: 'GET',
      address: '_ah/api/timeline/v1/meals?limit=12',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getCoachReviews with only a page token',
    {
      call: () => KelvoHandler.getCoachReviews('p10'),
      method: 'GET',
      address: '_ah/api/coach/v1/reviews?limit=10&nextPageToken=p10',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getCoachReviews with an empty token',
    {
      // An empty token counts as no token, so this asks for the first page.
      call: () => KelvoHandler.getCoachReviews('', 5),
      method: 'GET',
      address: '_ah/api/coach/v1/reviews?limit=5',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getMonthStats',
    {
      call: (c) => KelvoHandler.getMonthStats(c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/coach/v1/month/stats',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getKelvoWrapped2025',
    {
      call: () => KelvoHandler.getKelvoWrapped2025(),
      method: 'GET',
      address: '_ah/api/coach/v1/annual/resume',
      headers: sets.standard,
      guard: 'none',
    },
  ],
  [
    'getRewind',
    {
      // The address differs from getKelvoWrapped2025's only by the final slash, and this operation
      // is guarded while that one is not.
      call: (c) => KelvoHandler.getRewind(c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/coach/v1/annual/resume/',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getCoachAssigned',
    {
      // Shares its path with changeSpecialist; only the method, GET against PUT, tells reading
      // from changing.
      call: (c) => KelvoHandler.getCoachAssigned(c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/user/v1/user/coach',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getCoaches',
    {
      call: (c) => KelvoHandler.getCoaches(20, 'nutrióloga', 'p20', c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/coach/v1/query?limit=20&search=nutri%C3%B3loga&nextPageToken=p20',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'getDietitiansNoSession',
    {
      // Uses the public header set even while a session is held, though its path is the one
      // getCoaches calls with the standard set.
      call: (c) => KelvoHandler.getDietitiansNoSession(c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/coach/v1/query?limit=10',
      headers: sets.public,
      guard: 'none',
    },
  ],
  [
    'getSpecialist',
    {
      // The undefined first argument and the empty third one leave nothing in the query, while
      // `v=1` is sent without the caller giving it.
      call: (c) => KelvoHandler.getSpecialist(undefined, 'diabetes', '', c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/coach/v1/public/catalog?v=1&search=diabetes',
      headers: sets.standard,
      guard: 'guard',
    },
  ],
  [
    'updateCoachInfo',
    {
      call: (c) => KelvoHandler.updateCoachInfo({ about: 'Nutrióloga', costPerConsult: 700 }, c.onSuccess),
      method: 'POST',
      address: '_ah/api/coach/v1/coach',
      headers: sets.standard,
      body: { about: 'Nutrióloga', costPerConsult: 700 },
      guard: 'guard',
    },
  ],
  [
    'getCoachReview',
    {
      // The one row that expects the reduced basic header set.
      call: (c) => KelvoHandler.getCoachReview('dra.rivera@kelvo.example', c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/review/v1/review?coach=dra.rivera%40kelvo.example',
      headers: sets.reducedBasic,
      guard: 'guard',
    },
  ],
  [
    'saveCoachReview',
    {
      call: (c) => KelvoHandler.saveCoachReview({ score: 5, comment: '¡Excelente!' }, c.onSuccess),
      method: 'POST',
      address: '_ah/api/review/v1/review',
      headers: sets.standard,
      body: { score: 5, comment: '¡Excelente!' },
      guard: 'guard',
    },
  ],
  [
    'getLatestReview',
    {
      // The one row that needs a session already held: stored credentials are not loaded for it,
      // so it stays silent in both of the other states.
      call: (c) => KelvoHandler.getLatestReview(c.onSuccess, c.onError),
      method: 'GET',
      address: '_ah/api/review/v1/review/latest',
      headers: sets.standard,
      guard: 'session',
    },
  ],
];

/**
 * Resolves the headers at the moment of checking, once the call has settled the credentials.
 */
const expectSent = (row: Row) => expectOneSent({ ...row, headers: row.headers() });

describe('requests', () => {
  beforeEach(() => {
    KelvoHandler.UNIQUE_ID = 'device-1';
    // Every request gets the same small JSON reply, so these tests turn on what is sent, not on
    // what comes back.
    answerAll(() => HttpResponse.json({ ok: true }));
  });

  // With a session held no guard stops a call, so each row sends one request. The store is still
  // empty, so getCoachInfo and getCoachInfoByAlias are expected to use the public set in spite of
  // the session.
  test.each(rows)('%s with a session held', async (_name, row) => {
    KelvoHandler.credentials = { ...held };
    await row.call(callbacks());
    await expectSent(row);
  });

  test.each(rows)('%s with nothing stored', async (_name, row) => {
    const c = callbacks();
    const result = await row.call(c);
    // Lets pending work finish first; otherwise a request sent a little late would go unnoticed by
    // the checks that nothing was sent.
    await flush();
    if (row.guard === 'none') {
      await expectSent(row);
      expect(requests[0].headers).not.toHaveProperty('authorization');
      return;
    }
    expect(requests).toHaveLength(0);
    expect(c.onSuccess).not.toHaveBeenCalled();
    expect(c.onError).not.toHaveBeenCalled();
    // A guarded call with nothing to load resolves to an empty object and calls neither callback,
    // so its caller must take `{}` as no answer, not as data.
    if (row.guard === 'guard') expect(result).toEqual({});
  });

  test.each(rows)('%s with credentials stored but not yet held', async (_name, row) => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(stored));
    await row.call(callbacks());
    await flush();
    // A stored password is no token, so this operation neither loads it nor sends.
    if (row.guard === 'session') {
      expect(requests).toHaveLength(0);
      return;
    }
    // A guarded operation loads the stored record and runs again with the same arguments; the others
    // send at once with what is held, and hold nothing.
    await expectSent(row);
    if (row.guard === 'guard') {
      // The loaded record is held from now on, marked as no session, and the request carries it as
      // Basic authorization.
      expect(KelvoHandler.credentials).toEqual({ ...stored, sessionEnabled: false });
      expect(requests[0].headers.authorization).toMatch(/^Basic /);
    } else {
      // For getCoachInfo this means the standard set, chosen because a record is stored, yet with
      // no authorization, because choosing does not load that record.
      expect(KelvoHandler.credentials).toBeUndefined();
      expect(requests[0].headers).not.toHaveProperty('authorization');
    }
  });
});

describe('getCoachInfo chooses its header set by the stored credentials', () => {
  beforeEach(() => answerAll(() => HttpResponse.json({ ok: true })));

  // A record without an e-mail and a store that fails both count as nothing stored: the lookup
  // falls back to the public set and still goes out.
  test.each([
    ['nothing stored', () => undefined, sets.public],
    [
      'a record without an e-mail',
      () => fakeSecureStore.entries.set('credentials', '{"password":"x"}'),
      sets.public,
    ],
    ['a store that fails', () => fakeSecureStore.failNext('get'), sets.public],
    [
      'a stored record, nothing held',
      () => fakeSecureStore.entries.set('credentials', JSON.stringify(stored)),
      sets.standard,
    ],
    [
      'a stored record and a held session',
      () => {
        fakeSecureStore.entries.set('credentials', JSON.stringify(stored));
        KelvoHandler.credentials = { ...held };
      },
      sets.standard,
    ],
  ])('%s', async (_name, arrange, expected) => {
    // Runs inside the test, not while the table is built, so one case's stored record or planned
    // store failure does not leak into the others.
    arrange();
    const onSuccess = jest.fn();
    await KelvoHandler.getCoachInfo(SEED_SPECIALIST.email, onSuccess);
    // `expected` is called after the request, so in the last case it builds the standard set from
    // the session held there.
    expect(requests[0].headers).toEqual(asReceived(expected()));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
  });
});

// Holding credentials is not enough here: with `sessionEnabled` false the call ends quietly, and a
// caller waiting on either callback hears nothing.
test('getLatestReview with a password held sends nothing and calls neither callback', async () => {
  KelvoHandler.credentials = { ...stored, sessionEnabled: false };
  const c = callbacks();
  await KelvoHandler.getLatestReview(c.onSuccess, c.onError);
  await flush();
  expect(requests).toHaveLength(0);
  expect(c.onSuccess).not.toHaveBeenCalled();
  expect(c.onError).not.toHaveBeenCalled();
});

describe('failures', () => {
  // A held session lets guarded and session-only operations send at once, so the outcomes below
  // come from the reply and not from a guard.
  beforeEach(() => {
    KelvoHandler.credentials = { ...held };
  });

  test.each(failures)('JSON promise: %s', async (name, reply) => {
    answerAll(reply);
    // Turns a rejection into a value to compare. Should the call succeed, its result lands here
    // too and fails the comparison.
    const outcome = await KelvoHandler.getLeads().catch((error: unknown) => error);
    const url = `${base}_ah/api/coach/v1/leads?limit=10`;
    // Picks the expected error by case name. An answered failure gives the address, status and
    // error, with the raw text kept in `data` when the body is not JSON; a lost connection or an
    // empty 204 gives an error with a message. In the pattern, `?` and `.` of the address are
    // escaped, so `leads?limit` is matched literally.
    const expected = {
      'no connection': expect.objectContaining({
        message: expect.stringMatching(new RegExp(`^API call failed ${url.replace(/[?.]/g, '\\$&')} .+`)),
      }),
      '401': { url, status: 401, error: { code: 401, message: 'unauthorized' } },
      '500 with HTML': {
        url,
        status: 500,
        error: { message: expect.stringMatching(/^Could not parse response to JSON\. /), data: HTML },
      },
      '204': expect.objectContaining({ message: expect.stringMatching(/^Empty response /) }),
    }[name];
    expect(outcome).toEqual(expected);
  });

  test.each(failures)('callbacks: %s', async (name, reply) => {
    answerAll(reply);
    const c = callbacks();
    await KelvoHandler.getMonthStats(c.onSuccess, c.onError);
    // Only a lost connection reaches the error callback of this kind of operation.
    if (name === 'no connection') {
      expect(c.onSuccess).not.toHaveBeenCalled();
      expect(c.onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
      );
      return;
    }
    // Every response is the caller's to judge by its status; an empty 200 body means "nothing to show".
    expect(c.onError).not.toHaveBeenCalled();
    expect(c.onSuccess).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the response itself, so its status can be read
    // directly.
    expect(c.onSuccess.mock.calls[0][0].status).toBe({ '401': 401, '500 with HTML': 500, '204': 204 }[name]);
  });

  // Adds a 200 whose body is HTML, since an operation that parses for its caller must treat an
  // unreadable body as a failure even when the status is good.
  test.each([...failures, ['200 that is no JSON', () => new HttpResponse(HTML, { status: 200 })] as const])(
    'parsed callbacks: %s',
    async (_name, reply) => {
      answerAll(reply);
      const c = callbacks();
      await KelvoHandler.getLatestReview(c.onSuccess, c.onError);
      expect(c.onSuccess).not.toHaveBeenCalled();
      expect(c.onError).toHaveBeenCalledTimes(1);
      // Called with no arguments at all, so the caller cannot tell a 401 from a lost connection.
      expect(c.onError).toHaveBeenCalledWith();
    },
  );

  // The success callback gets the parsed value, not a response as getMonthStats hands over, so
  // there is no status for the caller to check.
  test('parsed callbacks: a 200 reply hands over its JSON', async () => {
    answerAll(() => HttpResponse.json({ score: 5, comment: 'Muy bien' }));
    const c = callbacks();
    await KelvoHandler.getLatestReview(c.onSuccess, c.onError);
    expect(c.onSuccess).toHaveBeenCalledWith({ score: 5, comment: 'Muy bien' });
    expect(c.onError).not.toHaveBeenCalled();
  });
});
