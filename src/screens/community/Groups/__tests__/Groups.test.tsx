/*
 * Renders the strip inside a signed-in test session and checks it from outside: the rows shown,
 * the list stored under "groups", the requests recorded by the mock server, and the dialogs and
 * navigation calls made. Cases that need a stored list or special replies must set them before
 * open(), because mounting reads the store and asks for the first page. Later pages are asked for
 * by calling the list's end handler by hand, as no scrolling happens. Time is faked throughout, so
 * delayed steps run only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { generalGroup, type CommunityGroup } from '@/api/records/community';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderScreen, settle, signIn } from '@/testing';
import { lightTheme } from '@/theming/themes';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Groups } from '../Groups';

const PATH = '_ah/api/group/v1/query';
const APPLY = '_ah/api/group/v1/application/add';

/**
 * The key doubles as the channel, so these groups differ from the host and are not left out of the
 * strip; they are members unless a case says otherwise.
 */
const group = (key: string, changes: Partial<CommunityGroup> = {}): CommunityGroup => ({
  webSafeKey: key,
  channel: key,
  title: `Grupo ${key}`,
  member: true,
  ...changes,
});

/** Serves pages by the token asked for ('' first); a number answers with that status. */
function servePages(pages: Record<string, { items?: CommunityGroup[]; nextPageToken?: string } | number>) {
  server.use(
    http.get(`*/${PATH}`, ({ request }) => {
      // The first request has no token parameter, so null is mapped to the '' entry.
      const page = pages[new URL(request.url).searchParams.get('nextPageToken') ?? ''];
      if (typeof page === 'number') return HttpResponse.json({ error: {} }, { status: page });
      // A token without an entry answers {}, a page with neither items nor a next token.
      return HttpResponse.json(page ?? {});
    }),
  );
}

/**
 * One [limit, token] pair for each page request, in the order sent; a first page shows as ['10',
 * null].
 */
const pageTokens = () =>
  requests
    .filter((request) => request.url.includes(PATH))
    .map((request) => {
      const query = new URL(request.url).searchParams;
      return [query.get('limit'), query.get('nextPageToken')];
    });
/**
 * Read from the rendered rows, not the list's data, so a group the strip skips does not appear.
 */
const shownKeys = () =>
  screen
    .queryAllByTestId(/^groups-item-/)
    .map((item) => String(item.props.testID).replace('groups-item-', ''));
const stored = async () => JSON.parse((await keyValueStore.getItem('groups')) ?? 'null') as unknown;
const list = () => screen.getByTestId('groups-list');

let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Replaced so that a tap records its parameters without navigating; the strip stays mounted,
  // which its _onClose callback checks before reloading.
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // Timers still pending may set state, so they run inside act and before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  push.mockRestore();
});

/**
 * Hosted by the general group unless told otherwise. The profile is returned because its
 * coachEmail and identity matter to what a tap does.
 */
async function open(host: CommunityGroup = generalGroup('ana.lopez@kelvo.example')) {
  const { session } = createTestSession();
  const { profile } = await signIn('patient', { session });
  renderScreen(<Groups profile={profile} theme={lightTheme} group={host} />, { session });
  await settle();
  return { profile };
}

describe('the groups strip', () => {
  it("shows the stand-in's groups without the hosting one, stores them, badges them and reports the visit", async () => {
    await open();
    expect(screen.getByText(t('groups_feed'))).toBeOnTheScreen();
    expect(shownKeys()).not.toContain('group-kelvo');
    expect(shownKeys()).toEqual(
      expect.arrayContaining(['group-rivera', 'group-reto-azucar', 'group-cocina']),
    );
    expect(screen.queryByTestId('groups-badge-group-rivera')).toBeNull();
    expect(screen.getByTestId('groups-badge-group-cocina')).toHaveTextContent('🔒');
    // The host is hidden only when drawn: the stored list still holds it.
    const keys = ((await stored()) as CommunityGroup[]).map((item) => item.webSafeKey);
    expect(keys).toContain('group-kelvo');
    expect(pageTokens()).toEqual([['10', null]]);
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('groups_load');
    expect(db.events.filter((event) => event.action === 'see').map((event) => event.data)).toEqual([
      JSON.stringify({ screen: 'Groups', dev: false }),
    ]);
  });

  it('shows the stored list at once and keeps it when the service refuses', async () => {
    // The store holds JSON text, as the strip itself writes it. With the service answering 500,
    // the rows below can only come from here.
    await keyValueStore.setItem('groups', JSON.stringify([group('a', { admin: true }), group('b')]));
    servePages({ '': 500 });
    await open();
    expect(shownKeys()).toEqual(['a', 'b']);
    expect(screen.getByTestId('groups-badge-a')).toHaveTextContent('🔑');
    expect(screen.queryByTestId('groups-loading')).toBeNull();
  });

  it('keeps the record of a stored group the first page answers as it was, and the loading mark goes alone', async () => {
    // A gate for the reply: the promise body runs at once and puts its resolver in answer, so the
    // test decides when the first page arrives and can look at the strip while it is still
    // loading.
    let answer = () => undefined as void;
    const answered = new Promise<void>((done) => {
      answer = done;
    });
    server.use(
      http.get(`*/${PATH}`, async () => {
        await answered;
        return HttpResponse.json({ items: [group('a'), group('c')] });
      }),
    );
    await keyValueStore.setItem('groups', JSON.stringify([group('a'), group('b')]));
    await open();
    expect(shownKeys()).toEqual(['a', 'b']);
    expect(screen.getByTestId('groups-loading')).toBeOnTheScreen();
    const [first] = list().props.data as CommunityGroup[];

    await act(async () => answer());
    await settle();
    expect(shownKeys()).toEqual(['a', 'c']);
    // Compared by identity: the reply is parsed into a new but equal object, yet the stored record
    // must stay, so the memoised row gets the same group prop. Group b, absent from the first
    // page, is gone.
    expect((list().props.data as CommunityGroup[])[0]).toBe(first);
    expect(screen.queryByTestId('groups-loading')).toBeNull();
  });

  it('stores and shows an empty list for a first page without items', async () => {
    await keyValueStore.setItem('groups', JSON.stringify([group('a')]));
    servePages({ '': {} });
    await open();
    expect(shownKeys()).toEqual([]);
    // An empty list, not null: the answer replaced what was stored instead of being ignored.
    expect(await stored()).toEqual([]);
  });

  // The last column lists the tokens asked for. In the second row the first reply gives 'A', which
  // differs from '', so 'A' is asked; its reply gives 'A' again and the paging stops.
  it.each<[string, Record<string, { items?: CommunityGroup[]; nextPageToken?: string }>, (string | null)[]]>([
    ['no token ends the paging', { '': { items: [group('a')] } }, [null]],
    [
      'the token it was asked with ends the paging',
      { '': { items: [group('a')], nextPageToken: 'A' }, A: { items: [group('b')], nextPageToken: 'A' } },
      [null, 'A'],
    ],
  ])('%s', async (_, pages, tokens) => {
    servePages(pages);
    await open();
    // Reaches the end more often than there are pages, so a request past the last one would show
    // up in the tokens.
    for (let end = 0; end < 3; end += 1) {
      act(() => list().props.onEndReached?.());
      await settle();
    }
    expect(pageTokens().map(([, token]) => token)).toEqual(tokens);
  });

  it('stores the whole run page after page, each key once in its first place with its last content', async () => {
    servePages({
      '': { items: [group('a'), group('b')], nextPageToken: 'A' },
      A: { items: [group('a', { title: 'Nuevo' }), group('c')] },
    });
    await open();
    act(() => list().props.onEndReached?.());
    await settle();
    expect(shownKeys()).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('Nuevo')).toBeOnTheScreen();
    // The store keeps the pages as they came, with a twice, while the strip merges them: a stays
    // first but takes the title of the second page.
    expect(((await stored()) as CommunityGroup[]).map((item) => item.webSafeKey)).toEqual([
      'a',
      'b',
      'a',
      'c',
    ]);
  });

  it("opens a member's group after half a second; leaving it reloads the strip from the first page", async () => {
    const { profile } = await open();
    fireEvent.press(screen.getByTestId('groups-item-group-rivera'));
    expect(push).not.toHaveBeenCalled();
    // The push waits behind a 500 ms timer, so nothing is called until the clock has moved that
    // far.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(push).toHaveBeenCalledWith(
      'Group',
      expect.objectContaining({
        profile,
        category: null,
        home: false,
        group: expect.objectContaining({ webSafeKey: 'group-rivera' }),
      }),
    );
    // The feed reports back through this callback. Closing with false must ask nothing, leaving
    // one request; closing with true adds a second one, again without a token.
    const [, params] = push.mock.calls[0] as [string, { _onClose: (left?: boolean) => void }];
    act(() => params._onClose(false));
    await settle();
    expect(pageTokens()).toHaveLength(1);
    act(() => params._onClose(true));
    await settle();
    expect(pageTokens()).toEqual([
      ['10', null],
      ['10', null],
    ]);
  });

  it('asks to join a group on request and confirms a recorded request', async () => {
    await open();
    fireEvent.press(screen.getByTestId('groups-item-group-cocina'));
    expect(fakeDialogs.shown.at(-1)).toMatchObject({
      title: 'Cocina mexicana saludable',
      message: t('ask_permission'),
    });
    // Presses the dialog's button by its label, which starts the join request; the confirmation
    // comes only after a 200.
    act(() => fakeDialogs.press(t('ask')));
    await settle();
    expect(
      requests
        .filter((request) => request.url.includes(APPLY))
        .map((r) => new URL(r.url).searchParams.get('webSafeKey')),
    ).toEqual(['group-cocina']);
    expect(fakeDialogs.shown.at(-1)).toMatchObject({ title: 'Kelvo', message: t('ask_permission_done') });
  });

  // The last column tells whether the tap opens the join dialog. The first group's channel equals
  // the profile's coachEmail, so the tap returns before any dialog; the second asks and is
  // answered 404.
  it.each<[string, CommunityGroup, boolean]>([
    [
      "the group of the user's own specialist",
      group('dra', { member: false, channel: 'dra.rivera@kelvo.example' }),
      false,
    ],
    ['a refused request', group('x', { member: false }), true],
  ])('%s shows nothing more', async (_, shownGroup, asks) => {
    await keyValueStore.setItem('groups', JSON.stringify([shownGroup]));
    // Refusing the page keeps the single stored group on screen.
    servePages({ '': 500 });
    server.use(http.post(`*/${APPLY}`, () => HttpResponse.json({}, { status: 404 })));
    await open();
    fireEvent.press(screen.getByTestId(`groups-item-${shownGroup.webSafeKey ?? ''}`));
    if (asks) {
      act(() => fakeDialogs.press(t('ask')));
      await settle();
    }
    // One dialog is the question itself: the 404 adds no confirmation. Zero means the tap was
    // ignored.
    expect(fakeDialogs.shown).toHaveLength(asks ? 1 : 0);
  });
});
