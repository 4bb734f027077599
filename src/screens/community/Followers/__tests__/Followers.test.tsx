/*
 * Renders the followers screen against a mocked service and checks paging, searching, titles,
 * events and reloads. Tests that need exact pages script them with `servePages`, while the others
 * use the seeded data. `open` signs in and mounts the screen, then `reachEnd` and `submit` drive
 * it, each settling before the next assertion. Results are read from the list's data, the recorded
 * requests and the logged events, so a test can tell a page that was never asked for from one that
 * came back empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';
import type { RelationType, UserRelation } from '@/api/records/community';
import { t, type TextKey } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Followers } from '../Followers';

const PATH = '_ah/api/user/v1/user/relations';
const LUCIA = SEEDS.specialist.email;

/**
 * The e-mail is the list's key, so two users with the same index and different names are one
 * person with two records.
 */
const user = (index: number, name = `Persona ${index}`): UserRelation => ({
  email: `persona${index}@correo.example`,
  name,
});
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(from + i));

/**
 * Keys are `search|token`: `persona2|` is the first page of that search and `|A` the page after
 * token A without a search. A number answers with that HTTP status instead of a page.
 */
type Pages = Record<string, { items?: UserRelation[]; nextPageToken?: string } | number>;

/** Serves pages by the token asked for ('' first), after `wait` ms for the searches in `slow`. */
function servePages(pages: Pages, slow: Record<string, number> = {}) {
  // A later call takes precedence over an earlier one for the same path, so a test can change the
  // replies halfway through.
  server.use(
    http.get(`*/${PATH}`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const wait = slow[query.get('search') ?? ''];
      if (wait) await delay(wait);
      const page = pages[`${query.get('search') ?? ''}|${query.get('nextPageToken') ?? ''}`];
      if (typeof page === 'number') return HttpResponse.json({ error: {} }, { status: page });
      // A page that is not listed answers an object without `items`, which the screen takes as an
      // empty list that ends paging.
      return HttpResponse.json(page ?? {});
    }),
  );
}

/**
 * The parameters come back decoded and in the order asked, so a wrongly encoded address or search
 * shows up as a different value.
 */
const asked = () =>
  requests
    .filter((request) => request.method === 'GET' && request.url.includes(PATH))
    .map((request) => new URL(request.url).searchParams);
// The list draws its first rows only; its data holds them all.
const shownUsers = () => (screen.getByTestId('followers-list').props.data ?? []) as UserRelation[];
const rowNames = () => shownUsers().map((shown) => shown.name ?? '');
/**
 * The pattern allows no hyphen after the prefix, which leaves out the picture elements whose IDs
 * extend the row's own.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^followers-row-[^-]+@[^-]+$/).map((row) => String(row.props.accessibilityLabel));
const list = () => screen.getByTestId('followers-list');
const events = (name: string) => fakeAnalytics.events.filter((event) => event.name === name);
const records = (action: string): unknown[] =>
  db.events
    .filter((event) => event.action === action)
    .map((event) => JSON.parse(String(event.data)) as unknown);

interface Opened {
  email?: string;
  relation?: RelationType;
  search_term?: string;
  _onRefresh?: () => void;
}

async function open(params: Opened = { email: LUCIA, relation: 'followers' }) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  const navigation = { setOptions: jest.fn(), push: jest.fn() };
  renderScreen(
    <Followers
      route={{ key: 'f', name: 'Followers', params: params as never }}
      navigation={navigation as never}
    />,
    { session },
  );
  await settle();
  return { navigation };
}

/**
 * Nothing scrolls under the test renderer, so the list's callback is called by hand.
 */
async function reachEnd() {
  act(() => list().props.onEndReached?.());
  await settle();
}

/**
 * Both events are needed: the typed text decides whether rows show e-mails and what a pull
 * searches for, while only the submit loads a page.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('followers-search'), text);
  fireEvent(screen.getByTestId('followers-search'), 'submitEditing', { nativeEvent: { text } });
  await settle();
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` before the real clock returns, so no late state update leaks
// into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the followers list', () => {
  it("opens with the relation's title and events, and pages the stand-in's followers ten by ten", async () => {
    const { navigation } = await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: t('followers') });
    expect(events('followers_load')).toHaveLength(1);
    expect(records('see')).toEqual([{ screen: 'Followers', email: LUCIA, dev: false }]);
    expect(rowNames()).toHaveLength(10);

    // The second page brings 2 users, fewer than 10, so paging ends at 12 and the second
    // `reachEnd` sends no request.
    await reachEnd();
    expect(rowNames()).toHaveLength(12);
    await reachEnd();
    expect(
      asked().map((query) => [query.get('limit'), query.get('type'), !!query.get('nextPageToken')]),
    ).toEqual([
      ['10', 'followers', false],
      ['10', 'followers', true],
    ]);
    expect(records('search_user')).toEqual([]);
  });

  // An empty search term still counts as given, because the title is blanked for anything but
  // undefined.
  it.each<[string, string, Opened]>([
    ['the group header opens a search', '', { email: LUCIA, relation: 'following', search_term: '' }],
    ['a profile opens the followed users', t('following'), { email: LUCIA, relation: 'following' }],
  ])('%s: title %p', async (_, title, params) => {
    const { navigation } = await open(params);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  });

  it('sends e-mails with "+" and searches with "&" once encoded, and shows e-mails only for "@" searches', async () => {
    servePages({ 'ana&co|': { items: [user(1)] }, 'a+b@x.example|': { items: [user(2)] } });
    await open({ email: 'rogelio+reto@correo.example', relation: 'followers' });
    await submit('ana&co');
    expect(rowLabels()).toEqual(['Persona 1']);
    await submit('a+b@x.example');
    expect(rowLabels()).toEqual(['Persona 2, persona2@correo.example']);
    // A "+" left unencoded would be read back as a space, and a bare "&" would cut the search at
    // "ana"; encoding twice would leave percent signs.
    expect(asked().map((query) => [query.get('email'), query.get('search')])).toEqual([
      ['rogelio+reto@correo.example', null],
      ['rogelio+reto@correo.example', 'ana&co'],
      ['rogelio+reto@correo.example', 'a+b@x.example'],
    ]);
    expect(records('search_user')).toEqual([{ screen: 'Followers', search: 'a+b@x.example' }]);
  });

  it('a full page keeps paging open, a short or empty one ends it, and a repeated user shows once with its later record', async () => {
    const later = user(3, 'Persona Tres');
    // Page A carries token B but holds only 2 users, so B is never asked for. The 10 first users
    // plus 2, less the repeated third, make 11, and the later record takes the earlier one's
    // place.
    servePages({
      '|': { items: users(1, 10), nextPageToken: 'A' },
      '|A': { items: [later, user(11)], nextPageToken: 'B' },
      '|B': { items: [user(12)] },
    });
    await open();
    await reachEnd();
    await reachEnd();
    const names = rowNames();
    expect(names).toHaveLength(11);
    expect(names[2]).toBe('Persona Tres');
    expect(asked().map((query) => query.get('nextPageToken'))).toEqual([null, 'A']);
  });

  it.each<[string, TextKey, Opened]>([
    ['a search', 'followers_search_empty', { email: LUCIA, relation: 'followers', search_term: 'nadie' }],
    ['followed users', 'following_empty', { email: LUCIA, relation: 'following' }],
    ['followers', 'followers_empty', { email: LUCIA, relation: 'followers' }],
  ])('an empty list of %s says %s', async (_, key, params) => {
    // The search text is chosen before the relation is looked at, so the first case reads as a
    // failed search although its relation is followers.
    servePages({});
    await open(params);
    expect(screen.getByTestId('followers-empty')).toHaveTextContent(t(key));
  });

  it('a search answered while an older one still loads shows only the newest', async () => {
    // The opening request waits 1000 ms and the search is answered at once; moving the clock 1500
    // ms gives the older reply time to overwrite the rows if it still could.
    servePages({ '|': { items: [user(1)] }, 'persona2|': { items: [user(2)] } }, { '': 1000 });
    await open();
    await submit('persona2');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await settle();
    expect(rowNames()).toEqual(['Persona 2']);
  });

  it('a failed page keeps the rows and ends paging without an alert; a pull starts again', async () => {
    servePages({ '|': { items: users(1, 10), nextPageToken: 'A' }, '|A': 500 });
    await open();
    // The first call gets the 500 and stops paging, so the second sends nothing and the count
    // stays at two requests.
    await reachEnd();
    await reachEnd();
    expect(asked()).toHaveLength(2);
    expect(rowNames()).toHaveLength(10);
    expect(fakeDialogs.shown).toEqual([]);

    servePages({ '|': { items: [user(1)] } });
    // Starting again from the first page lifts the stop, and its single user replaces the ten rows
    // kept until then.
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(rowNames()).toEqual(['Persona 1']);
  });

  it('a row opens the public profile, whose change reloads the first page and tells the opener', async () => {
    servePages({ '|': { items: users(1, 10), nextPageToken: 'A' }, '|A': { items: [user(11)] } });
    const opener = jest.fn();
    const { navigation } = await open({ email: LUCIA, relation: 'followers', _onRefresh: opener });
    await reachEnd();
    fireEvent.press(screen.getByTestId('followers-row-persona2@correo.example'));
    expect(navigation.push).toHaveBeenCalledWith(
      'UserProfile',
      expect.objectContaining({ header: true, email: 'persona2@correo.example' }),
    );
    // The callback handed to the profile is called directly, as the profile would after a follow
    // or a block.
    const [, params] = navigation.push.mock.calls[0] as [string, { _onRefresh: () => void }];
    act(() => params._onRefresh());
    await settle();
    expect(opener).toHaveBeenCalledTimes(1);
    // The last null is the reload from the first page; the eleventh user, who came with page A, is
    // gone from the rows.
    expect(asked().map((query) => query.get('nextPageToken'))).toEqual([null, 'A', null]);
    expect(rowNames()).toHaveLength(10);
  });

  it('a user without a name reads "Kelvo user", and a picture that fails gives way to the default one', async () => {
    servePages({ '|': { items: [{ email: 'sin@correo.example', picture: 'https://media.example/x.jpg' }] } });
    await open();
    expect(rowLabels()).toEqual([t('kelvo_user')]);
    // Lets the queries find pictures that are hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    fireEvent(screen.getByTestId('followers-row-sin@correo.example-picture', hidden), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('followers-row-sin@correo.example-default-picture', hidden)).toBeTruthy();
  });
});
