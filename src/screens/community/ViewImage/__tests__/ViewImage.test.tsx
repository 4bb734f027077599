/*
 * Opens the photo viewer in a test navigation stack as a signed-in patient and checks what it
 * draws, which event it sends and where its button leads. Each test takes its own copy of a seeded
 * post, changes the comment entries it cares about and only then opens the screen, because the row
 * of likers is fixed on mount. Image failures are produced by calling the `onError` props
 * directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { community } from '@mocks/data/community';
import { db } from '@mocks/db';
import type { TimelineItem } from '@/api/records/community';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { hideRouteParamWarnings } from '../../__tests__/quietNavigator';
import { ViewImage } from '../ViewImage';

hideRouteParamWarnings();

/**
 * The clone lets a test push entries into `comments` without changing the mock data shared with
 * other tests. An unknown key passes the cast and gives undefined, so it shows up as a failure
 * further on.
 */
const seeded = (key: string): TimelineItem =>
  structuredClone(community.posts.find((post) => post.webSafeKey === key) as TimelineItem);

/**
 * The same session is used for signing in and for rendering. The comments route is named as well,
 * so that pressing the button has somewhere to go.
 */
async function open(data: TimelineItem) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  renderStack([{ name: 'Image', component: ViewImage, params: { data } }], { session, more: ['Comments'] });
  await settle();
}

/**
 * Hidden elements are included so that the pictures are found even when they are kept from screen
 * readers. A source is an object with a `uri` for a remote picture and a number for a bundled one.
 */
const likerSources = () =>
  screen
    .queryAllByTestId(/^view-image-liker-/, { includeHiddenElements: true })
    .map((node) => node.props.source as { uri?: string } | number);

describe('the image viewer', () => {
  it('shows the picture, the likers with an e-mail in order, the caption and the comment count', async () => {
    const post = seeded('post-kelvo-1');
    // A like without an e-mail is added on top of the seeded ones, yet the row below must still
    // hold two pictures.
    post.comments?.push({ type: 'like', profile: 'https://media.kelvo.example/nobody.jpg' });
    await open(post);
    expect(screen.getByTestId('view-image-picture').props.source).toEqual({ uri: post.data });
    expect(likerSources()).toHaveLength(2);
    expect(screen.getByTestId('view-image-caption')).toHaveTextContent(post.comment ?? '');
    expect(screen.getByRole('button', { name: `2 ${t('comments')}` })).toBeOnTheScreen();
    // The event data is stored as text, hence the parsing. Comparing the whole list also proves
    // that opening the screen sent a single `see` event.
    expect(
      db.events.filter((event) => event.action === 'see').map((event) => JSON.parse(String(event.data))),
    ).toEqual([{ screen: 'ViewImage', post: 'post-kelvo-1', dev: false }]);
  });

  it('opens the comments of the post', async () => {
    const post = seeded('post-kelvo-1');
    await open(post);
    fireEvent.press(screen.getByTestId('view-image-comments'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Comments');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: post });
  });

  it('invites the first comment on a post without one, likes and reviews aside', async () => {
    const post = seeded('post-rivera-3');
    // This entry has an author and a text of its own, but its type is `coach`, so the button must
    // still offer to leave the first comment.
    post.comments?.push({ type: 'coach', review: 'Muy bien', email: 'lucia@correo.example' });
    await open(post);
    // The like kept without an author is nobody's.
    expect(likerSources()).toHaveLength(1);
    expect(screen.getByRole('button', { name: t('leave_comment') })).toBeOnTheScreen();
  });

  it('ends the indicator once the picture loads or fails, and a broken liker picture falls back', async () => {
    const post = seeded('post-kelvo-1');
    const [firstLike] = post.comments ?? [];
    // `firstLike` is the object inside `post.comments`, not a copy, so the new picture address
    // reaches the screen through `post`.
    firstLike.profile = 'https://media.kelvo.example/people/ana.jpg';
    await open(post);
    // The second liker has no picture: the default one stands for it.
    expect(likerSources()[0]).toEqual({ uri: firstLike.profile });
    expect(likerSources()[1]).not.toEqual(likerSources()[0]);
    const picture = screen.getByTestId('view-image-picture');
    expect(screen.getByLabelText(t('loading'))).toBeOnTheScreen();
    // `onLoadEnd` is not called here, which shows that `onError` alone is enough to end the
    // indicator.
    act(() => picture.props.onError());
    expect(screen.queryByLabelText(t('loading'))).toBeNull();

    const liker = screen.getByTestId('view-image-liker-0', { includeHiddenElements: true });
    act(() => liker.props.onError());
    // After the failure the first liker has the same source as the second, which had the default
    // picture from the start.
    expect(likerSources()[0]).toEqual(likerSources()[1]);
  });
});
