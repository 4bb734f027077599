/*
 * Runs the group screen inside a real navigation stack, against a mocked server and fake platform
 * services, and checks what the user sees as well as what reached the server, the topics and the
 * dialogs. Most tests go through `open`, which signs a patient in, mounts Group above Home and
 * lets the first load finish. The clock is fake, so delays pass when a test advances it, while
 * `settle` lets pending work finish. Server answers that a test needs from the first load must be
 * set before `open`; those that should hit a later request are set after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { community, groupFor } from '@mocks/data/community';
import { linkPages } from '@mocks/data/conversations';
import { db, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { setMobileService } from '@/api/mobileService';
import { generalGroup, type CommunityGroup, type TimelineItem } from '@/api/records/community';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeMediaPicker } from '@/platform/mediaPicker/fake';
import { navigationRef } from '@/navigation/navigationRef';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { hideRouteParamWarnings } from '../../__tests__/quietNavigator';
import { GroupWithContext } from '../Group';

// Some tests pass `_onClose`, a function, in the route's params, and React Navigation warns about
// params that it cannot serialize.
hideRouteParamWarnings();

const ANA = SEED_PATIENT.email;
const TIMELINE = '_ah/api/timeline/v1/timeline';
const FEED = '_ah/api/timeline/v1/food/query';
const PAGE = linkPages[0];

/**
 * The async form lets promise callbacks run between timers, so work that a timer starts can go on,
 * and `act` applies the state updates that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the list's `data` rather than its drawn rows, so posts that the list has not rendered
 * still count and their order is the feed's own.
 */
const shownKeys = () =>
  (screen.getByTestId('group-list').props.data as TimelineItem[]).map((post) => post.webSafeKey);
/**
 * The key must belong to a seeded group: the cast only satisfies the compiler and checks nothing
 * at run time. `groupFor` gets Ana's address because the tests look at the group as she sees it.
 */
const storedGroup = (key: string): CommunityGroup => {
  const found = community.groups.find((group) => group.webSafeKey === key);
  return groupFor(found as NonNullable<typeof found>, ANA);
};

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, so none is left over for the
// next test. The mobile service is put back because one test switches it to HMS.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setMobileService('GMS');
});

/**
 * Signing in comes first because its profile goes into the stack's state. Home lies under Group so
 * that closing the group has a screen to return to, and `more` names the further routes of the
 * stack.
 */
async function open(params: { group: CommunityGroup; home?: boolean; _onClose?: (left?: boolean) => void }) {
  const { profile } = await signIn('patient');
  renderStack([{ name: 'Home' }, { name: 'Group', component: GroupWithContext, params }], {
    state: { profile },
    more: ['Members', 'Followers', 'Comments', 'UserProfile', 'KelvoWebView'],
  });
  await settle();
  await advance(0);
  return { profile };
}

/**
 * Replaces the field's whole text, so a test that adds to it must pass the earlier words again.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('group-write-input'), text);
  await settle();
};

describe('the community home', () => {
  it('shows the writer, the suggestion cards, the groups strip and the posts, and subscribes the group topic', async () => {
    await open({ group: generalGroup(ANA), home: true });
    expect(screen.getByTestId('group-write')).toBeOnTheScreen();
    expect(screen.getByTestId('group-header-search')).toBeOnTheScreen();
    expect(screen.getByTestId('groups-strip')).toBeOnTheScreen();
    expect(shownKeys()).toEqual([
      'post-kelvo-1',
      'post-kelvo-2',
      'post-kelvo-3',
      'post-kelvo-4',
      'post-system-1',
      'post-kelvo-5',
    ]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: t('community') });
    expect(screen.queryByTestId('group-exit')).toBeNull();
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('community_load');
    // The event's data is compared as a JSON string, so the order of its keys matters as well as
    // their values.
    expect(db.events.filter((event) => event.action === 'see').map((event) => event.data)).toContain(
      JSON.stringify({ screen: 'Group', group: 'Kelvo', dev: false }),
    );
    expect(fakePushMessaging.argsOf('subscribeToTopic')).toEqual([['channel~kelvo']]);
    expect(JSON.parse((await keyValueStore.getItem('groupTopics')) ?? 'null')).toEqual(['channel~kelvo']);
  });

  it('subscribes no topic without Google services', async () => {
    // Set before `open`, because the topic is subscribed while the screen opens.
    setMobileService('HMS');
    await open({ group: generalGroup(ANA), home: true });
    expect(fakePushMessaging.argsOf('subscribeToTopic')).toEqual([]);
    expect(await keyValueStore.getItem('groupTopics')).toBeNull();
  });

  it('keeps the posts shown when a refresh is refused', async () => {
    await open({ group: generalGroup(ANA), home: true });
    // Replaced after `open`, so the first load has filled the list and it is the refresh that gets
    // the 500.
    server.use(...on(FEED).map((path) => http.get(path, () => HttpResponse.json({}, { status: 500 }))));
    act(() => screen.getByTestId('group-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(shownKeys()).toHaveLength(6);
    expect(fakeDialogs.shown).toEqual([]);
  });

  it('pages on while the token is new and stops at a repeated one', async () => {
    const post = (key: string): TimelineItem => ({
      webSafeKey: key,
      type: 'text',
      email: ANA,
      date: '2026-03-01T00:00:00.000Z',
    });
    // Pages by the token asked for; the first request has none and falls to the empty key. Page A
    // hands out its own token again, which is how the feed says here that it has no more.
    const pages: Record<string, object> = {
      '': { items: [post('a')], nextPageToken: 'A' },
      A: { items: [post('b')], nextPageToken: 'A' },
    };
    server.use(
      ...on(FEED).map((path) =>
        http.get(path, ({ request }) =>
          HttpResponse.json(pages[new URL(request.url).searchParams.get('nextPageToken') ?? '']),
        ),
      ),
    );
    await open({ group: generalGroup(ANA) });
    // The first end asks for page A and adds post b. Its answer repeats the token A, so the second
    // and third ends must send nothing, which leaves two requests in total: one without a token,
    // one with A.
    for (let end = 0; end < 3; end += 1) {
      act(() => screen.getByTestId('group-list').props.onEndReached());
      await settle();
    }
    expect(shownKeys()).toEqual(['a', 'b']);
    const tokens = requests
      .filter((request) => request.url.includes(FEED))
      .map((request) => new URL(request.url).searchParams.get('nextPageToken'));
    expect(tokens).toEqual([null, 'A']);
  });
});

describe('writing a post', () => {
  it('previews the first link a second after typing, keeps it for a later link, and posts it first in the feed', async () => {
    await open({ group: generalGroup(ANA), home: true });
    await type(`Miren esto ${PAGE.url}`);
    // 900 ms is still inside the one-second wait, so no preview may show yet; the next 200 ms
    // bring the clock to 1100 and past it.
    await advance(900);
    expect(screen.queryByText(PAGE.title)).toBeNull();
    await advance(200);
    await settle();
    expect(screen.getByText(PAGE.title)).toBeOnTheScreen();

    // The first link stays in the text and a second one follows it. After another full wait the
    // preview must still be the first page's.
    await type(`Miren esto ${PAGE.url} y ${linkPages[1].url}`);
    await advance(1100);
    await settle();
    expect(screen.getByText(PAGE.title)).toBeOnTheScreen();
    expect(screen.queryByText(linkPages[1].title)).toBeNull();

    fireEvent.press(screen.getByTestId('group-write-post'));
    await settle();
    const sent = community.posts.find((post) => post.comment?.startsWith('Miren esto'));
    expect(sent).toMatchObject({
      type: 'text',
      category: 'comment',
      channel: 'kelvo',
      publish: true,
      like: false,
      preview: { url: PAGE.url, domain: PAGE.url, title: PAGE.title, image: PAGE.image },
    });
    expect(shownKeys()[0]).toBe(sent?.webSafeKey);
    expect(screen.getByTestId('group-write-input').props.value).toBe('');
    expect(screen.queryByText(PAGE.title)).toBeOnTheScreen(); // the post card's preview
    expect(screen.queryByTestId('group-write-preview')).toBeNull();
  });

  it('sends nothing for an empty text and a text post for blanks', async () => {
    await open({ group: generalGroup(ANA) });
    const before = community.posts.length;
    await type('');
    // The writer shows "Post" when it is focused, has text or holds a photo. With an empty text
    // and no photo, focus is what puts the button there to press.
    fireEvent(screen.getByTestId('group-write-input'), 'focus');
    fireEvent.press(screen.getByTestId('group-write-post'));
    await settle();
    expect(community.posts).toHaveLength(before);
    // Three blanks have a length of 3, so they count as text, and they are posted as typed,
    // without trimming.
    await type('   ');
    fireEvent.press(screen.getByTestId('group-write-post'));
    await settle();
    expect(community.posts.at(-1)).toMatchObject({ type: 'text', comment: '   ' });
  });

  it('puts text, photo and preview back with a message in the writer when the post is refused', async () => {
    await open({ group: generalGroup(ANA) });
    await type(`Receta ${PAGE.url}`);
    await advance(1100);
    await settle();
    fireEvent(screen.getByTestId('group-write-input'), 'blur');
    fireEvent.press(screen.getByLabelText(t('create')));
    await settle();
    fireEvent.press(screen.getByLabelText(t('motivation')));
    await settle();
    fakeDialogs.press(t('choose_gallery'));
    await settle();

    // Refuses the post itself; the preview and the photo are already in the writer by now.
    server.use(...on(TIMELINE).map((path) => http.post(path, () => HttpResponse.json({}, { status: 500 }))));
    fireEvent.press(screen.getByTestId('group-write-post'));
    await settle();
    expect(screen.getByTestId('group-write-input').props.value).toBe(`Receta ${PAGE.url}`);
    // `getByText` fails on two matches as well as on none, so the title must be drawn exactly
    // once.
    expect(screen.getByText(PAGE.title)).toBeOnTheScreen();
    expect(screen.getByTestId('group-write-error')).toHaveTextContent(t('error_try_again'));
    expect(screen.queryByTestId('group-sending')).toBeNull();
    expect(fakeDialogs.open()).toEqual([]);

    // Brings back the normal handlers, so the next press succeeds with what was put back, with
    // nothing typed or picked again.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId('group-write-post'));
    await settle();
    // The writer draws a preview in place of a photo, so the photo cannot be looked for on the
    // screen while both are held. The type `photo` and the chosen category prove that they
    // survived the refusal.
    expect(community.posts.at(-1)).toMatchObject({
      type: 'photo',
      category: 'motivation',
      comment: `Receta ${PAGE.url}`,
      preview: { title: PAGE.title },
    });
    expect(screen.queryByTestId('group-write-error')).toBeNull();
  });

  it('ends the photo indicator when the choice is cancelled', async () => {
    await open({ group: generalGroup(ANA) });
    fireEvent.press(screen.getByLabelText(t('create')));
    await settle();
    fireEvent.press(screen.getByLabelText(t('off_topic')));
    await settle();
    // The indicator already runs while the dialog still waits for a source, so cancelling that
    // dialog has to end it too.
    expect(screen.getByTestId('group-write-photo-loading')).toBeOnTheScreen();
    fakeDialogs.press(t('cancel'));
    await settle();
    expect(screen.queryByTestId('group-write-photo-loading')).toBeNull();
    expect(screen.queryByTestId('group-write-photo')).toBeNull();
  });

  it('drops a preview that arrives after the post was sent', async () => {
    server.use(
      http.get(PAGE.url, async () => {
        // This wait runs on the fake clock, so the page answers when the test advances far enough.
        await new Promise((resolve) => setTimeout(resolve, 3000));
        return new HttpResponse(`<title>Tarde</title>`, { headers: { 'Content-Type': 'text/html' } });
      }),
    );
    await open({ group: generalGroup(ANA) });
    await type(`Tarde ${PAGE.url}`);
    // The preview's request goes out at about 1000 ms and its answer is due 3000 ms later. The
    // post is sent at 1100, in between, and the later advance to 4100 lets the answer arrive after
    // it.
    await advance(1100);
    fireEvent.press(screen.getByTestId('group-write-post'));
    await settle();
    await advance(3000);
    await settle();
    expect(screen.queryByTestId('group-write-preview')).toBeNull();
    expect(community.posts.at(-1)?.preview).toBeUndefined();
  });
});

describe('videos', () => {
  // 50 MiB is 50 × 1024 × 1024 = 52,428,800 bytes, and exactly that size is already refused.
  // 52,418,000 bytes is about 49.99 MiB and passes.
  it.each([
    ['49.99 MiB is uploaded', 52_418_000, true],
    ['50.00 MiB is refused', 52_428_800, false],
  ])('%s', async (_, bytes, uploaded) => {
    fakeMediaPicker.answer = {
      status: 'picked',
      asset: { uri: 'file:///cache/clip.mp4', type: 'video/mp4', fileName: 'clip.mp4' },
    };
    // The picked asset carries no size, so the size comes from the fake file system, under the
    // same uri as the asset.
    fakeFileSystem.files.set('file:///cache/clip.mp4', { size: bytes });
    await open({ group: generalGroup(ANA) });
    const before = community.posts.length;
    fireEvent.press(screen.getByLabelText(t('create')));
    await settle();
    fireEvent.press(screen.getByLabelText(t('video')));
    await settle();
    fakeDialogs.press(t('choose_gallery'));
    await settle();
    await advance(1000);
    await settle();
    expect(community.posts.length - before).toBe(uploaded ? 1 : 0);
    if (uploaded) {
      // No category was chosen on the way to a video, yet the post carries `off_topic`.
      expect(community.posts.at(-1)).toMatchObject({
        type: 'video',
        channel: 'kelvo',
        category: 'off_topic',
      });
      expect(shownKeys()[0]).toBe(community.posts.at(-1)?.webSafeKey);
    } else {
      expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('too_long_video') });
      // Retry leads back to the choice of a source, not to a second upload of the same file.
      fakeDialogs.press(t('retry'));
      await settle();
      expect(fakeDialogs.last()?.message).toBe(t('select_option'));
    }
  });
  it('keeps the text and says so in the writer when the upload is refused', async () => {
    fakeMediaPicker.answer = {
      status: 'picked',
      asset: { uri: 'file:///cache/clip.mp4', type: 'video/mp4', fileName: 'clip.mp4' },
    };
    fakeFileSystem.files.set('file:///cache/clip.mp4', { size: 1_000_000 });
    // Refuses the upload of the file, a different endpoint from the one that the refused photo
    // post above uses.
    server.use(...on('video').map((path) => http.post(path, () => HttpResponse.json({}, { status: 500 }))));
    await open({ group: generalGroup(ANA) });
    await type('Mi rutina');
    fireEvent(screen.getByTestId('group-write-input'), 'blur');
    fireEvent.press(screen.getByLabelText(t('create')));
    await settle();
    fireEvent.press(screen.getByLabelText(t('video')));
    await settle();
    fakeDialogs.press(t('choose_gallery'));
    await settle();
    expect(screen.getByTestId('group-write-input').props.value).toBe('Mi rutina');
    expect(screen.getByTestId('group-write-error')).toHaveTextContent(t('error_try_again'));
    expect(screen.queryByTestId('group-sending')).toBeNull();
    expect(fakeDialogs.open()).toEqual([]);
  });
});

describe('the header of a group', () => {
  it("carries the title from the screen's first draw, with no wait for a timer", async () => {
    const { profile } = await signIn('patient');
    // Mounts the stack directly, because `open` settles and advances the clock before it returns,
    // which would hide a title that is set late.
    renderStack(
      [
        { name: 'Home' },
        { name: 'Group', component: GroupWithContext, params: { group: generalGroup(ANA), home: true } },
      ],
      {
        state: { profile },
      },
    );
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: t('community') });
    // Comes after the check on purpose: it lets the first load finish before the test ends.
    await settle();
  });

  it('offers the members to an administrator of a closed group', async () => {
    await open({ group: storedGroup('group-familia-lopez') });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Familia López en forma' });
    fireEvent.press(screen.getByTestId('group-members'));
    await settle();
    expect(stackNames().at(-1)).toBe('Members');
  });

  it('offers no exit in the home mode of a closed group the user does not administer', async () => {
    // The next test opens this same group without `home` and finds the exit, so it is the home
    // mode that removes it here.
    await open({ group: storedGroup('group-rivera'), home: true });
    expect(screen.queryByTestId('group-exit')).toBeNull();
    expect(screen.queryByTestId('group-members')).toBeNull();
  });

  it('leaves a closed group: the screen closes, the topic goes and the opener learns it', async () => {
    const onClose = jest.fn();
    await open({ group: storedGroup('group-rivera'), _onClose: onClose });
    fireEvent.press(screen.getByTestId('group-exit'));
    await settle();
    fakeDialogs.press(t('yes'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(onClose).toHaveBeenCalledWith(true);
    // The topic is built from the specialist's address with its "@" turned into "~", so name@host
    // gives channel~name~host.
    const topic = `channel~${SEED_SPECIALIST.email.replace('@', '~')}`;
    expect(fakePushMessaging.argsOf('unsubscribeFromTopic')).toContainEqual([topic]);
    // A missing entry is read as an empty list, so the check holds whether the stored list was
    // shortened or removed.
    expect(JSON.parse((await keyValueStore.getItem('groupTopics')) ?? '[]')).not.toContain(topic);
  });

  it('stays open when the removal is refused, and going back still tells the opener', async () => {
    server.use(
      ...on('_ah/api/group/v1/remove').map((path) =>
        http.delete(path, () => HttpResponse.json({}, { status: 403 })),
      ),
    );
    const onClose = jest.fn();
    await open({ group: storedGroup('group-rivera'), _onClose: onClose });
    fireEvent.press(screen.getByTestId('group-exit'));
    await settle();
    fakeDialogs.press(t('yes'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'Group']);
    // The topic may go only once the server has accepted the removal; otherwise a member would
    // stop getting the messages of a group they still belong to.
    expect(fakePushMessaging.argsOf('unsubscribeFromTopic')).toEqual([]);
    act(() => navigationRef.goBack());
    await settle();
    // The opener gets `true` here too, although the user is still a member, so the value alone
    // does not prove that the group was left.
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
