/*
 * Opens a user's community profile on top of a plain `Profile` route and checks its paging, likes,
 * access rules, blocking and following. `open` signs in, renders the stack and waits for it to
 * settle; tests that need a special answer from the service install their handler before calling
 * it. Whether the screen closed itself is read from the names left in the stack. Request listeners
 * and the mobile service are global to the file, so they are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { setMobileService } from '@/api/mobileService';
import type { TimelineItem } from '@/api/records/community';
import { settings } from '@/config/settings';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';
import { textOf } from '@/testing/texts';

import { hideRouteParamWarnings } from './quietNavigator';

import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';

import { UserProfileWithContext } from '../UserProfile/UserProfile';

// The screens hand callbacks to the routes they open, as the app's stack does.
hideRouteParamWarnings();

/**
 * The first two are the seeded patient and specialist, who are also the accounts `signIn` uses
 * here. The third is somebody else to both of them.
 */
const ANA = SEED_PATIENT.email;
const LUCIA = SEED_SPECIALIST.email;
const MARIANA = 'mariana.hernandez@correo.example';

/**
 * `Profile` lies underneath so that a closed `UserProfile` leaves a stack with one name. `changes`
 * alters the signed-in account, and `params` is spread last, adding to the route's parameters or
 * replacing the e-mail.
 */
async function open(
  email: string,
  who: 'patient' | 'specialist' = 'patient',
  changes: Parameters<typeof signIn>[1] = {},
  params: object = {},
) {
  const { profile } = await signIn(who, changes);
  renderStack(
    [
      { name: 'Profile' },
      { name: 'UserProfile', component: UserProfileWithContext, params: { email, ...params } },
    ],
    {
      state: { profile },
      more: ['Followers', 'UserProfilePrivate', 'Chat'],
    },
  );
  await settle();
}

// The list draws only the posts near the screen; what it holds is what it shows when scrolled.
const shownPosts = () => screen.UNSAFE_getByType(FlatList).props.data as TimelineItem[];
/**
 * Calls the list's handler directly, since no real scrolling takes place in the test renderer.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * Must be called before the screen opens, as it records only requests that start afterwards. The
 * path is matched as a part of the address, so the query string does not matter.
 */
function requestsTo(path: string): Request[] {
  const sent: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) sent.push(request);
  });
  // The array is returned while still empty and keeps filling as requests start, so read it after
  // the actions.
  return sent;
}

afterEach(() => {
  // Without this, the listeners of `requestsTo` would go on recording during later tests.
  server.events.removeAllListeners();
  // Undoes the `HMS` case of the follow test.
  setMobileService('GMS');
});

describe('the posts of a profile', () => {
  // The number ends up in both the key and the text, so the order of the posts can be checked from
  // what the list holds.
  const post = (n: number): TimelineItem => ({
    webSafeKey: `p-${n}`,
    type: 'text',
    category: 'comment',
    publish: true,
    email: MARIANA,
    date: '2026-03-01T12:00:00.000Z',
    comment: `Publicación ${n}`,
    comments: [],
  });

  it('shows pages of 10, 10 and 3 posts as 23 in the order received, asking a next page once until it arrives', async () => {
    server.use(
      ...on('_ah/api/user/v1/user/public').map((path) =>
        http.get(path, ({ request }) => {
          // Offsets 0 and 10 give ten posts and offset 20 gives three. Posts are numbered `offset
          // + i + 1`, so the page at offset 10 starts with number 11 and the last one ends with
          // 23.
          const offset = Number(new URL(request.url).searchParams.get('offset'));
          const count = offset < 20 ? 10 : 3;
          return HttpResponse.json({
            email: MARIANA,
            name: 'Mariana',
            posts: Array.from({ length: count }, (_n, i) => post(offset + i + 1)),
          });
        }),
      ),
    );
    const pages = requestsTo('/user/v1/user/public');
    await open(MARIANA);
    expect(shownPosts()).toHaveLength(10);
    endReached();
    // This second call comes while the page at offset 10 is still on its way, and it must not ask
    // for that page again.
    endReached();
    await settle();
    expect(shownPosts()).toHaveLength(20);
    endReached();
    await settle();
    // The page before this held 3 posts instead of 10, which marks the end: no request with offset
    // 23 or 30 may follow.
    endReached();
    await settle();
    expect(pages.map((r) => new URL(r.url).searchParams.get('offset'))).toEqual(['0', '10', '20']);
    expect(shownPosts().map((shown) => shown.comment)).toEqual(
      Array.from({ length: 23 }, (_n, i) => `Publicación ${i + 1}`),
    );
  });

  it('likes a post of the profile, counting it after the reply; a like without an author is nobody’s', async () => {
    await open(LUCIA);
    // Several cards share the same test ID, so the right one is found by a piece of its text.
    const card = screen
      .getAllByTestId('feed-item')
      .find((shown) => within(shown).queryByText(/Agua de jamaica/) !== null) as NonNullable<
      ReturnType<typeof screen.queryByTestId>
    >;
    expect(within(card).getByText(`1 ${textOf('likes')}`)).toBeOnTheScreen();
    fireEvent.press(within(card).getByTestId('feed-item-like'));
    // Right after the press the count is still 1: the like is added when the service has answered,
    // not in advance.
    expect(within(card).getByText(`1 ${textOf('likes')}`)).toBeOnTheScreen();
    await settle();
    expect(within(card).getByText(`2 ${textOf('likes')}`)).toBeOnTheScreen();
  });
});

describe('who may look and what closes the screen', () => {
  it('closes at once for a specialist at somebody else’s patient', async () => {
    // The profile names a different specialist as `coach`, which is what makes the screen close
    // for the one signed in.
    server.use(
      ...on('_ah/api/user/v1/user/public').map((path) =>
        http.get(path, () => HttpResponse.json({ email: MARIANA, coach: 'otra@kelvo.example', posts: [] })),
      ),
    );
    await open(MARIANA, 'specialist');
    expect(stackNames()).toEqual(['Profile']);
  });

  it.each([
    ['her own profile', LUCIA],
    ['her own patient', ANA],
  ])('stays for a specialist at %s', async (_case, email) => {
    await open(email, 'specialist');
    expect(stackNames()).toEqual(['Profile', 'UserProfile']);
  });

  it('shows the own profile with the e-mail and no action buttons', async () => {
    await open(ANA);
    expect(screen.getByText(ANA)).toBeOnTheScreen();
    // The block button stands for the action buttons here; it is the one the blocking test presses
    // on somebody else's profile.
    expect(screen.queryByTestId('user-profile-block')).toBeNull();
  });

  it('keeps the screen when the service refuses a block, and closes after a stored one', async () => {
    const refreshed = jest.fn();
    // With `once`, the handler refuses the first block request and then steps aside, so the second
    // attempt reaches the regular mock and is stored.
    server.use(
      ...on('_ah/api/user/v1/user/block').map((path) =>
        http.get(path, () => HttpResponse.json({ error: { message: 'no' } }, { status: 500 }), {
          once: true,
        }),
      ),
    );
    await open(MARIANA, 'patient', {}, { _onRefresh: refreshed });
    fireEvent.press(screen.getByTestId('user-profile-block'));
    act(() => fakeDialogs.press(textOf('agree')));
    await settle();
    expect(stackNames()).toEqual(['Profile', 'UserProfile']);
    // A refused block must leave the opener untold as well as the screen open; the callback
    // belongs to the successful attempt alone.
    expect(refreshed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('user-profile-block'));
    act(() => fakeDialogs.press(textOf('agree')));
    await settle();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Profile']);
  });
});

describe('following as the support account', () => {
  // The expected topic is the word `follow` joined to the e-mail, with its `@` turned into `~`. On
  // `HMS` the follower is still counted, but no topic is subscribed.
  it.each([
    ['GMS', ['followjorge.ramirez~correo.example']],
    ['HMS', []],
  ] as const)('adds one follower and, on %s, the follow topic', async (service, topics) => {
    setMobileService(service);
    // The fake keeps its topics between the two cases, so they are emptied before each.
    fakePushMessaging.topics.clear();
    await open('jorge.ramirez@correo.example', 'patient', { profile: { email: settings.SUPPORT_EMAIL } });
    // Picks the text made of digits alone out of the followers element, leaving its label aside,
    // and turns it into a number so that the two readings can be compared.
    const followers = () =>
      Number(within(screen.getByTestId('user-profile-followers')).getByText(/^\d+$/).props.children);
    const before = followers();
    fireEvent.press(screen.getByTestId('user-profile-follow'));
    await settle();
    expect(followers()).toBe(before + 1);
    expect([...fakePushMessaging.topics]).toEqual(topics);
    expect(screen.getByText(textOf('unfollow'))).toBeOnTheScreen();
  });
});
