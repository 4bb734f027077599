/*
 * Drives the patients' screen against a mocked HTTP service and checks two things: the rows the
 * list holds and the queries that were sent for them. A test first changes the served data if it
 * needs to, then mounts the screen with `open`, acts through `type`, `submit` or `reachEnd`, and
 * reads the result with `shown` and `clientQueries`. Query counts are exact, so they rely on the
 * request recorder being empty when a test starts. The last block checks `typeLines` as a plain
 * function, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { coachStore } from '@mocks/data/specialist';
import { db, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { ClientInfo } from '@/api/records/specialist';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import type { CommunityParamList } from '@/screens/community/routes';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { Clients, typeLines } from '../Clients';

/**
 * Has no leading slash because it serves both as the end of a URL path and as part of the key that
 * names a fault.
 */
const CLIENTS = '_ah/api/coach/v1/clients';

/** The patients' requests that reached the stand-in, as their queries. */
const clientQueries = () =>
  requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(CLIENTS))
    .map((url) => Object.fromEntries(url.searchParams));

const list = () => screen.getByTestId('clients-list');
/** The e-mails of the rows listed, drawn or not. */
const shown = () => (list().props.data as ClientInfo[]).map((patient) => patient.email);
const field = () => screen.getByTestId('clients-search');
/**
 * Read from the mock database, so an event counts here once the service has recorded it.
 */
const searchEvents = () => db.events.filter((event) => event.action === 'search_user');

/**
 * Calls the list's handler directly instead of scrolling. The optional call does nothing when the
 * list has no handler, so a test has to check the rows or queries afterwards.
 */
async function reachEnd() {
  act(() => list().props.onEndReached?.());
  await settle();
}

/**
 * The first page is asked for while this runs, so handlers, faults and seed changes must be in
 * place before it is called. `UserProfile` is registered so that pressing a row has somewhere to
 * go.
 */
async function open() {
  const { profile } = await signIn('specialist');
  renderStack([{ name: 'Profile' }, { name: 'Clients', component: Clients }], {
    state: { profile },
    more: ['UserProfile'],
  });
  await settle();
}

/**
 * Does not settle, so a caller can submit or press before pending work runs.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
}

async function submit(text: string) {
  type(text);
  fireEvent(field(), 'submitEditing');
  await settle();
}

/** Serves the patients' pages from `pages`, by the token each was asked with ("" for the first). */
function servePages(pages: Record<string, { items: ClientInfo[]; nextPageToken?: string }>) {
  // Handlers added here are tried before the ones already installed. A token missing from `pages`
  // gets `{}`, which reads as an empty last page.
  server.use(
    ...on(CLIENTS).map((path) =>
      http.get(path, ({ request }) =>
        HttpResponse.json(pages[new URL(request.url).searchParams.get('nextPageToken') ?? ''] ?? {}),
      ),
    ),
  );
}

/**
 * The key derives from the e-mail, so two calls with the same arguments give records that compare
 * equal.
 */
const patient = (email: string, name = email): ClientInfo => ({ email, name, webSafeKey: `k-${email}` });
/**
 * `from` keeps pages apart: `patients(10)` makes p0 to p9 and `patients(10, 10)` makes p10 to p19,
 * so merging them drops nothing.
 */
const patients = (count: number, from = 0) =>
  Array.from({ length: count }, (_, at) => patient(`p${from + at}@correo.example`));

describe('Clients', () => {
  // With fake timers, a delayed reply arrives when the test advances the clock, not after a real
  // wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the visit and pages by 10 until a page comes without a token', async () => {
    await open();
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('patients_load');
    // The data is compared as a JSON string, so the order of its keys matters too.
    expect(db.events.find((event) => event.action === 'see')?.data).toBe(
      JSON.stringify({ screen: 'Clients', dev: false }),
    );
    expect(shown()).toHaveLength(10);
    await reachEnd();
    expect(shown()).toHaveLength(coachStore(SEED_SPECIALIST.email).clients.length);
    // The second page brought no token, so reaching the end again must send nothing: the list
    // below still holds two queries.
    await reachEnd();
    expect(clientQueries()).toEqual([{ limit: '10' }, { limit: '10', nextPageToken: 'pg-10' }]);
  });

  it('shows a patient sent on two pages once, in the first place, with the later data', async () => {
    const [first, ...others] = patients(10);
    // The first page needs a full 10 rows and a token, or the second would not be asked for. That
    // one brings a new patient and the first patient again, so 12 records become 11 rows.
    servePages({
      '': { items: [first, ...others], nextPageToken: 't1' },
      t1: { items: [patient('n@correo.example'), { ...first, name: 'Nombre nuevo' }] },
    });
    await open();
    await reachEnd();
    expect(shown()).toEqual([first.email, ...others.map((row) => row.email), 'n@correo.example']);
    // The order check above compares e-mails alone; this one shows that the later record's name
    // reached the screen.
    expect(screen.getByText('Nombre nuevo')).toBeOnTheScreen();
  });

  // Each case fails one condition for going on. The first page after p9 is full but repeats `t1`,
  // the token it was asked with; the other names a new token but has 9 rows, one short of the page
  // size.
  it.each([
    ['a full page naming the token it was sent', { items: patients(10, 10), nextPageToken: 't1' }],
    ['a page of 9', { items: patients(9, 10), nextPageToken: 't2' }],
  ])('asks no more after %s', async (_case, second) => {
    servePages({ '': { items: patients(10), nextPageToken: 't1' }, t1: second });
    await open();
    await reachEnd();
    // This is the call that would ask for a third page if the list still expected one.
    await reachEnd();
    expect(clientQueries().map((query) => query.nextPageToken)).toEqual([undefined, 't1']);
  });

  it('hides the specialist’s own row', async () => {
    // Placed first, the specialist's row takes one of the 10 places on the first page, which
    // leaves 9 rows to show. It has to be added before the screen loads.
    coachStore(SEED_SPECIALIST.email).clients.unshift(patient(SEED_SPECIALIST.email, 'Yo'));
    await open();
    expect(screen.queryByTestId(`clients-row-${SEED_SPECIALIST.email}`)).toBeNull();
    expect(shown()).toHaveLength(9);
  });

  it('loads nothing while the text is only typed, then searches from its first page', async () => {
    await open();
    const before = shown();
    type('JORGE');
    await settle();
    // The one query is the load made on opening; typing has added none.
    expect(clientQueries()).toHaveLength(1);
    expect(shown()).toEqual(before);
    fireEvent(field(), 'submitEditing');
    await settle();
    // The text is sent in lower case, and without a token because a new search starts at its first
    // page.
    expect(clientQueries()[1]).toEqual({ limit: '10', search: 'jorge' });
    expect(shown()).toEqual(['jorge.martinez@correo.example']);
    // Leaving the field with the shown search, whose pages have ended, asks its first page again.
    fireEvent(field(), 'blur');
    await settle();
    expect(clientQueries()[2]).toEqual({ limit: '10', search: 'jorge' });
  });

  it('says whom it did not find, and reloads everyone once the field is emptied', async () => {
    await open();
    await submit('nadie@correo.example');
    expect(screen.getByTestId('clients-search-empty')).toHaveTextContent(
      t('clients_search_empty', { email: 'nadie@correo.example' }),
    );
    expect(screen.getByText(t('followers_search_empty'))).toBeOnTheScreen();
    // Emptying the field is enough to reload, with no submit. The query then has no `search` key
    // at all, not an empty one.
    type('');
    await settle();
    expect(clientQueries()[2]).toEqual({ limit: '10' });
    expect(shown()).toHaveLength(10);
    expect(screen.queryByTestId('clients-search-empty')).toBeNull();
  });

  it('reports a search by e-mail with each of its pages, and none without an at sign', async () => {
    await open();
    // A search without "@" still asks the service, as query 1 after the opening load; it just
    // leaves no event.
    await submit('hernandez');
    expect(searchEvents()).toEqual([]);
    await submit('@correo.example');
    await reachEnd();
    // Skips the opening load and the "hernandez" search, leaving the two pages of the e-mail
    // search.
    expect(clientQueries().slice(2)).toEqual([
      { limit: '10', search: '@correo.example' },
      { limit: '10', search: '@correo.example', nextPageToken: 'pg-10' },
    ]);
    // The event is sent from the page loader, so two pages give two equal events. Neither carries
    // the page token.
    expect(searchEvents().map((event) => JSON.parse(event.data))).toEqual([
      { screen: 'Clients', search: '@correo.example' },
      { screen: 'Clients', search: '@correo.example' },
    ]);
  });

  it('runs one load at a time: what asks while one runs is dropped', async () => {
    // Delays the opening load by 3 seconds, so `open` returns while it is still running and the
    // three requests below meet a busy list.
    faults.once(`GET ${CLIENTS}`, { kind: 'slow', ms: 3000 });
    await open();
    type('jorge');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('clients-search-button'));
    act(() => list().props.refreshControl.props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    // After the slow reply there is still a single query, so the submit, the button and the pull
    // were dropped and not queued for later.
    expect(clientQueries()).toEqual([{ limit: '10' }]);
    expect(shown()).toHaveLength(10);
  });

  it('opens a patient’s public profile, whose changes reload the list unless it is searched', async () => {
    await open();
    fireEvent.press(screen.getByTestId('clients-row-jorge.martinez@correo.example'));
    await settle();
    expect(stackNames()).toEqual(['Profile', 'Clients', 'UserProfile']);
    // The test plays the part of the profile screen: it takes the callback from the route's
    // parameters and calls it as a change there would.
    const params = navigationRef.getCurrentRoute()?.params as CommunityParamList['UserProfile'];
    expect(params).toMatchObject({ header: true, email: 'jorge.martinez@correo.example' });
    act(() => params._onRefresh?.());
    await settle();
    expect(clientQueries()).toEqual([{ limit: '10' }, { limit: '10' }]);

    // Going back returns to the same mounted list, so the query count carries on from two.
    act(() => navigationRef.goBack());
    await submit('jorge');
    fireEvent.press(screen.getByTestId('clients-row-jorge.martinez@correo.example'));
    await settle();
    const searched = navigationRef.getCurrentRoute()?.params as CommunityParamList['UserProfile'];
    act(() => searched._onRefresh?.());
    await settle();
    // The search made the third query. The callback from the searched list adds none, which keeps
    // the search result in place.
    expect(clientQueries()).toHaveLength(3);
  });

  it('pulls the first page again', async () => {
    await open();
    await reachEnd();
    // Two pages are loaded by now, so a pull has to drop the token and cut the list back to 10
    // rows.
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(clientQueries()[2]).toEqual({ limit: '10' });
    expect(shown()).toHaveLength(10);
  });
});

describe('typeLines', () => {
  // Just the first " | " becomes a line break; later ones stay in the second line, as the
  // three-part case shows. A missing type gives an empty string, so the caller has no undefined to
  // handle.
  it.each([
    ['Control de peso | Consulta mensual', 'Control de peso\nConsulta mensual'],
    ['Embarazo | Segundo trimestre | Alto riesgo', 'Embarazo\nSegundo trimestre | Alto riesgo'],
    ['Deportista', 'Deportista'],
    [undefined, ''],
  ])('%j reads %j', (type, lines) => {
    expect(typeLines(type)).toBe(lines);
  });
});
