/*
 * Runs the card against the mock server and checks three things together: what is on screen, which
 * requests went out and what the owner's callbacks received. Each test starts with a signed-in
 * patient as the viewer and posts copied from the seed data. The request recorder has to be set up
 * before the press it should see, and `settle` has to be awaited before the result of a reply is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { UserInfo } from '@/api/records/account';
import type { TimelineItem } from '@/api/records/community';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { textOf } from '@/testing/texts';

import { community } from '@mocks/data/community';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';

import { FeedItem } from '../FeedItem';

/**
 * Copies the post so that a test cannot change the seed data the others share. The cast hides a
 * miss: an unknown key gives undefined, so the key must exist in the seed.
 */
const seeded = (key: string): TimelineItem =>
  structuredClone(community.posts.find((post) => post.webSafeKey === key) as TimelineItem);

/**
 * Returns the list at once and fills it as requests start, so a test reads it after `settle`.
 */
function requestsTo(path: string): Request[] {
  const sent: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once. The clone leaves the original to the mock server and
    // lets the test still call `json()` on its own.
    if (request.url.includes(path)) sent.push(request.clone());
  });
  return sent;
}

let viewer: UserInfo;
beforeEach(async () => {
  ({ profile: viewer } = await signIn('patient'));
});
// Otherwise the recorders of earlier tests would go on listening during the later ones.
afterEach(() => server.events.removeAllListeners());

describe('liking a post', () => {
  it('sends one like for a double press and counts it only once the reply has come', async () => {
    const likes = requestsTo('/timeline/v1/comment');
    const liked: TimelineItem[] = [];
    renderScreen(
      <FeedItem data={seeded('post-kelvo-3')} profile={viewer} community like={(p) => liked.push(p)} />,
    );
    const heart = screen.getByTestId('feed-item-like');
    fireEvent.press(heart);
    // Lands while the first like is still on its way, which is the case the card's `sending` flag
    // must stop.
    fireEvent.press(heart);
    // Still the text for no likes: the card must not count a like before the server has confirmed
    // it.
    expect(screen.getByText(textOf('add_likes'))).toBeOnTheScreen();
    await settle();
    expect(likes).toHaveLength(1);
    expect(await likes[0].json()).toEqual({ like: true, type: 'like' });
    expect(screen.getByText(`1 ${textOf('likes')}`)).toBeOnTheScreen();
    expect(liked).toHaveLength(1);
    expect(liked[0].userLikes).toEqual([viewer.email]);
    expect(screen.getByTestId('feed-item-likers')).toBeOnTheScreen();
  });

  it('changes nothing when the like fails, and can be pressed again', async () => {
    // Takes precedence over the normal handlers, on each path that `on` lists for the endpoint.
    server.use(
      ...on('_ah/api/timeline/v1/comment').map((path) =>
        http.post(path, () => HttpResponse.json({ error: { message: 'boom' } }, { status: 500 })),
      ),
    );
    const likes = requestsTo('/timeline/v1/comment');
    const liked: TimelineItem[] = [];
    renderScreen(
      <FeedItem data={seeded('post-kelvo-3')} profile={viewer} community like={(p) => liked.push(p)} />,
    );
    fireEvent.press(screen.getByTestId('feed-item-like'));
    await settle();
    expect(screen.getByText(textOf('add_likes'))).toBeOnTheScreen();
    expect(liked).toEqual([]);
    fireEvent.press(screen.getByTestId('feed-item-like'));
    await settle();
    // The second request proves that the failure released the button; a flag left set would keep
    // this at 1.
    expect(likes).toHaveLength(2);
  });

  // Two separate reasons for the same path: the first viewer has already liked the post, the
  // second card may not send likes at all. Both must call `like` with the post and leave the
  // server alone.
  it.each([
    ['a heart the viewer already filled', 'post-kelvo-1', true],
    ['a card outside a community list', 'post-kelvo-3', false],
  ])('sends nothing for %s and hands the card to its owner', async (_case, key, inCommunity) => {
    const likes = requestsTo('/timeline/v1/comment');
    const liked: TimelineItem[] = [];
    renderScreen(
      <FeedItem data={seeded(key)} profile={viewer} community={inCommunity} like={(p) => liked.push(p)} />,
    );
    fireEvent.press(screen.getByTestId('feed-item-like'));
    await settle();
    expect(likes).toEqual([]);
    expect(liked.map((p) => p.webSafeKey)).toEqual([key]);
  });
});

describe('what the card hands to others', () => {
  it('reports a post after the confirmation and asks its owner to reload', async () => {
    const flags = requestsTo('/timeline/v1/timeline');
    const refresh = jest.fn();
    renderScreen(<FeedItem data={seeded('post-kelvo-3')} profile={viewer} community refresh={refresh} />);
    fireEvent.press(screen.getByTestId('feed-item-options'));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: seeded('post-kelvo-3').comment });
    act(() => fakeDialogs.press(textOf('report')));
    await settle();
    // Checks the method and the key together: one PUT carrying the reported post's key, and no
    // other request to that path.
    expect(flags.map((r) => [r.method, new URL(r.url).searchParams.get('webSafeToken')])).toEqual([
      ['PUT', 'post-kelvo-3'],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('hides the own post once its deletion is confirmed and leaves the request to its owner', async () => {
    const sent = requestsTo('/timeline/v1/');
    const deleted: TimelineItem[] = [];
    // The viewer's e-mail makes it their own post, so the delete button takes the place of the
    // options.
    const own = { ...seeded('post-kelvo-3'), email: viewer.email };
    renderScreen(<FeedItem data={own} profile={viewer} community delete={(p) => deleted.push(p)} />);
    expect(screen.queryByTestId('feed-item-options')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-item-delete'));
    act(() => fakeDialogs.press(textOf('yes')));
    await settle();
    expect(screen.queryByTestId('feed-item')).toBeNull();
    expect(deleted.map((p) => p.webSafeKey)).toEqual(['post-kelvo-3']);
    // The recorded path is the common start of the timeline calls, so a like, a report or a
    // deletion sent by the card would all show up here.
    expect(sent).toEqual([]);
  });

  it('takes the comments screen’s new list and counts only its comments', async () => {
    // Replaces navigation, so that the test can take the callback from the parameters and play the
    // comments screen itself.
    const push = jest.spyOn(Actions, 'pushByName').mockImplementation(() => undefined);
    renderScreen(<FeedItem data={seeded('post-kelvo-3')} profile={viewer} community />);
    expect(screen.getByText(`1 ${textOf('comments')}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feed-item-comment'));
    const [name, params] = push.mock.calls[0] as [string, { _add: (list: unknown[]) => void }];
    expect(name).toBe('Comments');
    // Three entries, one of them a like, so the count must go from 1 to 2 and not to 3. `act` is
    // needed because the state changes outside an event.
    act(() =>
      params._add([
        { type: 'comment', email: 'a@x.example' },
        { type: 'like', email: 'b@x.example' },
        { type: 'comment', email: 'c@x.example' },
      ]),
    );
    expect(screen.getByText(`2 ${textOf('comments')}`)).toBeOnTheScreen();
    // Likes stay as the card had them.
    expect(screen.getByText(textOf('add_likes'))).toBeOnTheScreen();
    // The hook after each test clears only the server's listeners, so the spy has to be removed
    // here.
    push.mockRestore();
  });

  it('keeps a like made on the card when the owner gives the same post again, and rebuilds for a changed one', async () => {
    const post = seeded('post-kelvo-3');
    const view = renderScreen(<FeedItem data={post} profile={viewer} community />);
    fireEvent.press(screen.getByTestId('feed-item-like'));
    await settle();
    // Equal content in a new object: the identity differs, so the card does compare the posts, and
    // it must keep its like.
    view.rerender(<FeedItem data={{ ...post }} profile={viewer} community />);
    expect(screen.getByText(`1 ${textOf('likes')}`)).toBeOnTheScreen();
    // With the comments gone the record no longer matches. The card is rebuilt from `post`, which
    // never held the like, so both texts return to their empty forms.
    view.rerender(<FeedItem data={{ ...post, comments: [] }} profile={viewer} community />);
    expect(screen.getByText(textOf('add_likes'))).toBeOnTheScreen();
    expect(screen.getByText(textOf('leave_comment'))).toBeOnTheScreen();
  });
});
