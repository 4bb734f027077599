/*
 * Renders the members screen with a signed-in specialist and checks what it shows, which requests
 * it sends and how it reacts to their answers. The mock server answers the requests and `requests`
 * keeps them, so the tests read both the rendered rows and the recorded traffic. The usual path is
 * `open`, then `press` or `openPicker`, then a look at `shown`, `pickerRows` or `changes`.
 * Handlers replaced with `server.use` must be in place before the request they answer, and
 * `settle` has to follow each action before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { community, groupFor } from '@mocks/data/community';
import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';
import type { CommunityGroup, UserRelation } from '@/api/records/community';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { MembersWithContext } from '../Members';

const MEMBERS = '_ah/api/group/v1/members';
const RELATIONS = '_ah/api/user/v1/user/relations';
const LUCIA = SEEDS.specialist.email;
const SOFIA = 'sofia.garcia@correo.example';
const MARIANA = 'mariana.hernandez@correo.example';

/**
 * The group as the signed-in specialist gets it. An unknown key throws here, so a changed seed
 * fails with its name and not later as an empty screen.
 */
const seeded = (key: string): CommunityGroup => {
  const stored = community.groups.find((group) => group.webSafeKey === key);
  if (!stored) throw new Error(`no seeded group ${key}`);
  return groupFor(stored, LUCIA);
};

/**
 * Matches by a part of the address, so the host and the query string do not matter.
 */
const asked = (path: string, method = 'GET') =>
  requests.filter((request) => request.method === method && request.url.includes(path));
/**
 * The additions and removals sent so far, as pairs of method and content. A removal carries its
 * e-mail in the query, an addition has none there and so falls through to its body.
 * `searchParams.get` decodes once: "%2B" comes back as "+", while a bare "+" would come back as a
 * space and a doubly encoded one as "%2B".
 */
const changes = () =>
  Promise.all(
    requests
      .filter((request) => /group\/v1\/(add|remove)/.test(request.url))
      .map(async (request) => [
        request.method,
        new URL(request.url).searchParams.get('email') ?? (await request.body),
      ]),
  );
const shown = () =>
  screen.queryAllByTestId(/^members-row-[^-]+@[^-]+$/).map((row) => row.props.testID as string);
/**
 * Reads the list's data and not its rendered rows, so rows the list has not drawn yet are counted
 * as well.
 */
const pickerRows = () => (screen.getByTestId('members-picker-list').props.data ?? []) as UserRelation[];

/**
 * Signs in before rendering, since the screen takes its viewer from the session, and replaces
 * navigation with mocks whose calls can be read.
 */
async function open(group: CommunityGroup = seeded('group-rivera')) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  const navigation = { setOptions: jest.fn(), push: jest.fn() };
  renderScreen(<MembersWithContext route={{ params: { group } }} {...({ navigation } as object)} />, {
    session,
  });
  await settle();
  // Merges the `setOptions` calls in order, so a later value wins over an earlier one, as in a
  // real header. It is a function because the screen may set options again after `open` returns.
  const options = () =>
    Object.assign({}, ...navigation.setOptions.mock.calls.map(([set]) => set as object)) as {
      title?: string;
      headerRight?: () => ReactElement<{ onPress: () => void }>;
    };
  return { navigation, options };
}

/**
 * The mocked navigation draws no header, so the button's element is created here and its `onPress`
 * called directly. Without a button nothing opens, and the next look for the picker's list fails.
 */
async function openPicker(options: Awaited<ReturnType<typeof open>>['options']) {
  const button = options().headerRight?.();
  act(() => button?.props.onPress());
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` while the fake clock is still installed; once real timers are
// back, they could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the group members', () => {
  it('titles the screen with the group, reports the visit and lists the members with both tabs', async () => {
    const { options } = await open();
    expect(options().title).toBe('Pacientes de la Dra. Rivera');
    expect(options().headerRight).toBeDefined();
    // Comparing the whole list of "see" events also proves that the visit is reported only once.
    expect(db.events.filter((event) => event.action === 'see').map((event) => event.data)).toEqual([
      JSON.stringify({ screen: 'Members', dev: false }),
    ]);
    expect(shown()).toHaveLength(4);
    expect(screen.getByTestId('members-tab-applications')).toBeOnTheScreen();
  });

  // Each case changes one field of the seeded group, which by itself shows tabs, removal and the
  // header button. Removal needs an administrator, the tabs also need a group that is not private,
  // and the add button a group that is closed.
  it.each<[string, Partial<CommunityGroup>, { tabs: boolean; remove: boolean; add: boolean }]>([
    ['a member who is no administrator', { admin: false }, { tabs: false, remove: false, add: false }],
    ['the administrator of a private group', { isPrivate: true }, { tabs: false, remove: true, add: true }],
    ['the administrator of an open group', { close: false }, { tabs: true, remove: true, add: false }],
  ])('%s', async (_, changed, expected) => {
    const { options } = await open({ ...seeded('group-rivera'), ...changed });
    expect(!!screen.queryByTestId('members-tab-members')).toBe(expected.tabs);
    expect(screen.queryAllByTestId(/^members-remove-/).length > 0).toBe(expected.remove);
    expect(options().headerRight !== undefined).toBe(expected.add);
  });

  it('accepts a join request and shows the requests tab again without it', async () => {
    await open();
    await press('members-tab-applications');
    expect(shown()).toEqual([`members-row-${SOFIA}`, 'members-row-rogelio.m@correo.example']);
    // `getByText` throws on several matches, so exactly one of the two requests has no name and
    // shows the fallback.
    expect(screen.getByText(t('kelvo_user'))).toBeOnTheScreen();
    await press(`members-accept-${SOFIA}`);
    expect(await changes()).toEqual([['POST', JSON.stringify({ users: [SOFIA] })]]);
    expect(shown()).toEqual(['members-row-rogelio.m@correo.example']);
  });

  it('removes a member after the confirmation, the e-mail with "+" sent once encoded', async () => {
    // Added to the stored group before `open`, so that the first load already lists the new
    // member.
    community.groups
      .find((group) => group.webSafeKey === 'group-rivera')
      ?.members.push('ana+reto@correo.example');
    await open();
    await press('members-remove-ana+reto@correo.example');
    // The member was added as a bare e-mail, so the dialog's title is the fallback name.
    expect(fakeDialogs.shown.at(-1)).toMatchObject({ title: t('kelvo_user'), message: t('remove_confirm') });
    act(() => fakeDialogs.press(t('yes')));
    await settle();
    expect(await changes()).toEqual([['DELETE', 'ana+reto@correo.example']]);
    expect(shown()).not.toContain('members-row-ana+reto@correo.example');
  });

  it('a refused removal leaves the list as it was and loads nothing', async () => {
    server.use(http.delete('*/_ah/api/group/v1/remove', () => HttpResponse.json({}, { status: 403 })));
    await open();
    // Counted after the screen has loaded, so that only a load caused by the removal would change
    // the number.
    const loads = asked(MEMBERS).length;
    await press(`members-remove-${MARIANA}`);
    act(() => fakeDialogs.press(t('yes')));
    await settle();
    expect(shown()).toHaveLength(4);
    expect(asked(MEMBERS)).toHaveLength(loads);
    // The one dialog is the confirmation; the refusal shows no further one.
    expect(fakeDialogs.shown).toHaveLength(1);
  });

  it('a group without members says so', async () => {
    // A reply without `items` counts as an empty list and not as an error.
    server.use(http.get(`*/${MEMBERS}`, () => HttpResponse.json({})));
    await open();
    expect(screen.getByTestId('members-empty')).toHaveTextContent(t('members_empty'));
  });
});

describe('the follower picker', () => {
  it('lists the followers page by page and adds each chosen e-mail once, then starts the choice afresh', async () => {
    const { options } = await open();
    await openPicker(options);
    // The first page holds 10, the page size, so more is offered. The second brings 2, which is
    // short of a full page, and the button goes.
    expect(pickerRows()).toHaveLength(10);
    await press('members-picker-more');
    expect(pickerRows()).toHaveLength(12);
    expect(screen.queryByTestId('members-picker-more')).toBeNull();

    await press(`members-picker-row-${SOFIA}`);
    // Hidden elements are included so that a check mark kept from screen readers is still found;
    // the later check for its absence would otherwise prove nothing.
    expect(screen.getByTestId('members-picker-check', { includeHiddenElements: true })).toBeTruthy();
    // The submitted text travels in the event itself, so no typing has to be simulated first.
    fireEvent(screen.getByTestId('members-picker-search'), 'submitEditing', { nativeEvent: { text: 'sof' } });
    await settle();
    expect(pickerRows().map((user) => user.email)).toEqual([SOFIA]);
    expect(screen.queryByTestId('members-picker-check', { includeHiddenElements: true })).toBeNull();
    // The search has cleared the mark, so this press chooses the same person a second time; the
    // request below must still name the address once.
    await press(`members-picker-row-${SOFIA}`);
    await press('members-picker-add');
    expect(await changes()).toEqual([['POST', JSON.stringify({ users: [SOFIA] })]]);
    expect(shown()).toContain(`members-row-${SOFIA}`);

    // Nothing chosen since: the picker only closes.
    await openPicker(options);
    await press('members-picker-add');
    // Still the one addition from before, as the recorded requests add up over the whole test.
    expect(await changes()).toHaveLength(1);
    expect(screen.queryByTestId('members-picker')).toBeNull();
  });

  it('a chosen follower chosen off again in a new search goes with no addition', async () => {
    const { options } = await open();
    await openPicker(options);
    await press(`members-picker-row-${SOFIA}`);
    fireEvent(screen.getByTestId('members-picker-search'), 'submitEditing', { nativeEvent: { text: 'sof' } });
    await settle();
    // After the search the first press chooses and the second takes the choice back, so nothing of
    // the choice made before the search may remain.
    await press(`members-picker-row-${SOFIA}`);
    await press(`members-picker-row-${SOFIA}`);
    await press('members-picker-add');
    expect(await changes()).toEqual([]);
  });

  // Both ways in which paging ends: 1 row is fewer than 10 although the token "B" is new, and 10
  // rows fill the page but bring back the empty token that the first page was asked with.
  it.each<[string, { items: UserRelation[]; nextPageToken?: string }]>([
    ['a short page', { items: [{ email: 'a@x.example' }], nextPageToken: 'B' }],
    [
      'a full page that repeats the token it was asked with',
      { items: Array.from({ length: 10 }, (_, i) => ({ email: `p${i}@x.example` })), nextPageToken: '' },
    ],
  ])('%s hides "Load more"', async (_, page) => {
    server.use(http.get(`*/${RELATIONS}`, () => HttpResponse.json(page)));
    const { options } = await open();
    await openPicker(options);
    expect(pickerRows()).toHaveLength(page.items.length);
    expect(screen.queryByTestId('members-picker-more')).toBeNull();
    // A single entry shows that no second page was asked for.
    expect(asked(RELATIONS).map((request) => new URL(request.url).searchParams.get('type'))).toEqual([
      'followers',
    ]);
  });
});
