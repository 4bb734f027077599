import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { settings } from '@/config/settings';

import { KelvoHandler } from '../..';
import type {
  CommunityGroup,
  CommunityPage,
  Episode,
  GroupMembersReply,
  PublicUserInfo,
  ShareLink,
  TimelineItem,
  UserRelation,
} from '../../records/community';
import type { RawResponse } from '../../types';

const ANA = SEED_PATIENT.email;
const LUCIA = SEED_SPECIALIST.email;
const JORGE = 'jorge.ramirez@correo.example';

function signInAs(who: { email: string; password: string }): void {
  KelvoHandler.credentials = { email: who.email, password: who.password, sessionEnabled: false };
}

/** Runs a callback operation against the stand-in and reads its reply. */
async function answer<T>(
  start: (onSuccess: (response: RawResponse) => void, onError: (error?: unknown) => void) => unknown,
): Promise<{ status: number; body: T }> {
  // Refusals such as 401, 403 and 404 resolve as well, so a test can compare the status. Only a
  // call that ends in `onError` rejects and fails the test.
  const response = await new Promise<RawResponse>((resolve, reject) => {
    void start(resolve, reject);
  });
  // The body is read as text first because `JSON.parse` throws on an empty string; a reply without
  // content gives `undefined` as its body.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T };
}

/**
 * The status is dropped here, so this suits posts the caller may read; a refusal has to be checked
 * through `answer`.
 */
const post = (key: string) =>
  answer<TimelineItem>((ok, ko) => KelvoHandler.getTimelineItem(key, ok, ko)).then((r) => r.body);

/**
 * The `true` asks for the public posts of a channel; the private history below passes `false`.
 * Missing `items` count as an empty feed.
 */
const feed = (channel: string) =>
  answer<CommunityPage<TimelineItem>>((ok, ko) =>
    KelvoHandler.getTimelineByCategory(10, channel, null, true, undefined, ok, ko),
  ).then((r) => r.body.items ?? []);

/**
 * With `applications` set, the list holds those waiting to be let in instead of the members, and
 * only an administrator may read it.
 */
const members = (group: string, applications = false) =>
  answer<GroupMembersReply>((ok, ko) => KelvoHandler.getMembers(group, applications, ok, ko));

// Tests that switch to the specialist leave her signed in, so the patient is put back before each
// one.
beforeEach(() => signInAs(SEED_PATIENT));

describe('posts, likes and comments', () => {
  test('a posted comment is read back last, and a like counts once however often it is sent', async () => {
    const commented = await answer<TimelineItem>((ok, ko) =>
      KelvoHandler.saveComment(
        'post-kelvo-3',
        { like: false, type: 'comment', review: 'Gracias, doctora.' },
        ok,
        ko,
      ),
    );
    expect(commented.status).toBe(200);
    // The author's e-mail and name are not part of the request; the service adds them from the
    // signed-in account.
    expect(commented.body.comments?.at(-1)).toMatchObject({
      type: 'comment',
      review: 'Gracias, doctora.',
      email: ANA,
      name: 'Ana López',
      webSafeKey: expect.any(String),
    });

    // The like is sent twice on purpose: the service must keep one per user and not add or toggle
    // on the second request.
    for (let i = 0; i < 2; i += 1) {
      await answer((ok, ko) =>
        KelvoHandler.saveComment('post-kelvo-3', { like: true, type: 'like' }, ok, ko),
      );
    }

    // The post is fetched anew, since the replies to the likes would not prove what was stored.
    // The earlier comment must also have survived them.
    const stored = await post('post-kelvo-3');
    expect(stored.comments?.filter((c) => c.type === 'like' && c.email === ANA)).toHaveLength(1);
    expect(stored.comments?.find((c) => c.review === 'Gracias, doctora.')).toBeDefined();
  });

  test('a new group post leads the feed with its photo stored as an address, and its author deletes it', async () => {
    // The photo goes out as encoded data and comes back as an `https` address, so a client must
    // show the returned `data`, not what it sent. The channel of a specialist's group is her
    // e-mail.
    const saved = await answer<TimelineItem>((ok, ko) =>
      KelvoHandler.savePost(
        {
          type: 'photo',
          category: 'motivation',
          channel: LUCIA,
          data: '/9j/4AAQSkZJRgABAQ',
          comment: 'Mi primer agua de pepino con limón',
          date: '2026-03-05T16:00:00.000Z',
          publish: true,
          like: false,
        },
        ok,
        ko,
      ),
    );
    expect(saved.body).toMatchObject({
      email: ANA,
      comments: [],
      data: expect.stringMatching(/^https:\/\//),
    });

    // New posts come first, so the saved one is expected at the head of the feed.
    const [first] = await feed(LUCIA);
    expect(first.webSafeKey).toBe(saved.body.webSafeKey);

    const deleted = await answer((ok, ko) => KelvoHandler.deleteTimelineItem(saved.body, ok, ko));
    expect(deleted.status).toBe(200);
    expect((await feed(LUCIA)).map((p) => p.webSafeKey)).not.toContain(saved.body.webSafeKey);
  });

  test("nobody deletes another's post or comment", async () => {
    // A key alone is enough to name the post to delete; the author's test above passes the whole
    // saved item instead.
    const post1 = await answer((ok, ko) =>
      KelvoHandler.deleteTimelineItem({ webSafeKey: 'post-kelvo-2' }, ok, ko),
    );
    const comment = await answer((ok, ko) => KelvoHandler.deleteComment('comment-kelvo-1-b', ok, ko));
    expect([post1.status, comment.status]).toEqual([403, 403]);
    // A refusal that had deleted the comment anyway would be caught here.
    expect((await post('post-kelvo-1')).comments?.map((c) => c.webSafeKey)).toContain('comment-kelvo-1-b');
  });

  test('an own comment is deleted for good', async () => {
    await answer((ok, ko) => KelvoHandler.deleteComment('comment-kelvo-1-a', ok, ko));
    expect((await post('post-kelvo-1')).comments?.map((c) => c.webSafeKey)).not.toContain(
      'comment-kelvo-1-a',
    );
  });

  test('the private appearance history is the owner’s alone', async () => {
    // No channel is given, only the category, and the newer entry is expected first.
    const history = await answer<CommunityPage<TimelineItem>>((ok, ko) =>
      KelvoHandler.getTimelineByCategory(50, null, 'appearance', false, undefined, ok, ko),
    );
    expect(history.body.items?.map((p) => p.webSafeKey)).toEqual([
      'post-ana-appearance-2',
      'post-ana-appearance-1',
    ]);

    signInAs(SEED_SPECIALIST);
    const other = await answer((ok, ko) => KelvoHandler.getTimelineItem('post-ana-appearance-1', ok, ko));
    // The answer is 404, the same as for a post that does not exist, and not the 403 given for
    // deleting someone else's visible post. A stranger thus does not learn that the entry is
    // there.
    expect(other.status).toBe(404);
  });

  test('an uploaded video becomes a post of the channel', async () => {
    // The upload returns a promise and takes no callbacks, so it is awaited directly; the new post
    // can be looked for once it resolves.
    await KelvoHandler.uploadVideoToChannel({
      uri: 'file:///videos/sentadillas.mp4',
      channel: 'kelvo',
      category: 'off_topic',
    });
    const [first] = await feed('kelvo');
    expect(first).toMatchObject({ type: 'video', channel: 'kelvo', category: 'off_topic', email: ANA });
  });

  test('the stand-in refuses a wrong password like the service', async () => {
    signInAs({ email: ANA, password: 'otra' });
    expect((await answer((ok, ko) => KelvoHandler.getGroups(10, null, null, ok, ko))).status).toBe(401);
  });
});

describe('users', () => {
  // The whole page is returned, not just its items, because the paging test needs `nextPageToken`.
  const relations = (email: string, type: 'followers' | 'following', search?: string, token?: string) =>
    answer<CommunityPage<UserRelation>>((ok, ko) =>
      KelvoHandler.getFollowers(email, 10, search, type, token, ok, ko),
    ).then((r) => r.body);

  const profile = (email: string) =>
    answer<PublicUserInfo>((ok, ko) => KelvoHandler.getPublicUserInfo(email, 10, 0, ok, ko)).then(
      (r) => r.body,
    );

  test('a follow shows in both lists and on the public profile, an unfollow undoes it', async () => {
    // The count is compared with this starting value, so the test does not depend on how many
    // friends the seed data holds.
    const before = (await profile(JORGE)).friends ?? 0;
    await answer((ok, ko) => KelvoHandler.saveFollow({ user: JORGE, status: 'follow' }, ok, ko));

    // One follow has two views: it appears among the follower's `following` and among the other
    // person's `followers`. Both have to agree.
    expect((await relations(ANA, 'following')).items?.map((u) => u.email)).toContain(JORGE);
    expect((await relations(JORGE, 'followers')).items?.map((u) => u.email)).toContain(ANA);
    expect(await profile(JORGE)).toMatchObject({ friend: true, friends: before + 1 });

    await answer((ok, ko) => KelvoHandler.saveFollow({ user: JORGE, status: 'unfollow' }, ok, ko));
    expect(await profile(JORGE)).toMatchObject({ friend: false, friends: before });
  });

  test('followers come ten to a page, and a search finds a name without its accents', async () => {
    const first = await relations(LUCIA, 'followers');
    expect(first.items).toHaveLength(10);
    // The token of the first page leads to the second. With twelve followers and ten to a page,
    // two remain.
    const second = await relations(LUCIA, 'followers', undefined, first.nextPageToken);
    // The exact comparison also shows that the last page carries no `nextPageToken`, which is how
    // a caller knows where to stop.
    expect(second).toEqual({ items: expect.any(Array) });
    expect(second.items?.length).toBe(2);

    // Upper case and accents are ignored in the search: `hernandez` finds `Hernández`.
    const found = await relations(LUCIA, 'followers', 'hernandez');
    expect(found.items).toEqual([
      expect.objectContaining({ email: 'mariana.hernandez@correo.example', name: 'Mariana Hernández' }),
    ]);
  });

  test('a public profile pages its public posts by offset', async () => {
    const page = (offset: number) =>
      answer<PublicUserInfo>((ok, ko) => KelvoHandler.getPublicUserInfo(ANA, 1, offset, ok, ko)).then(
        (r) => r.body,
      );
    // With one post to a page, offset 0 gives the first post and offset 1 the second. `postsCount`
    // stays at 2, as it counts all public posts and not those on the page.
    const [first, second] = [await page(0), await page(1)];
    expect(first).toMatchObject({ email: ANA, name: 'Ana López', coach: LUCIA, postsCount: 2 });
    expect(first.posts?.map((p) => p.webSafeKey)).toEqual(['post-rivera-2']);
    expect(second.posts?.map((p) => p.webSafeKey)).toEqual(['post-ana-weight-1']);
  });

  test('the same request blocks and unblocks', async () => {
    // There is no separate call for unblocking: each request flips the state, so sending it again
    // by mistake would undo the block.
    await answer((ok, ko) => KelvoHandler.blockUser(JORGE, ok, ko));
    expect((await profile(JORGE)).blocked).toBe(true);
    await answer((ok, ko) => KelvoHandler.blockUser(JORGE, ok, ko));
    expect((await profile(JORGE)).blocked).toBe(false);
  });
});

describe('groups', () => {
  const groups = () =>
    answer<CommunityPage<CommunityGroup>>((ok, ko) => KelvoHandler.getGroups(10, null, null, ok, ko)).then(
      (r) => r.body.items ?? [],
    );

  test('a patient sees the groups open to her, never a private one she is not in', async () => {
    // The full list is compared in order, so a private group that slipped in would fail the test
    // just like a wrong `member` or `admin` flag.
    expect((await groups()).map(({ title, member, admin }) => ({ title, member, admin }))).toEqual([
      { title: 'Kelvo', member: true, admin: false },
      { title: 'Pacientes de la Dra. Rivera', member: true, admin: false },
      { title: 'Reto 21 días sin azúcar', member: false, admin: false },
      { title: 'Cocina mexicana saludable', member: false, admin: false },
      { title: 'Familia López en forma', member: true, admin: true },
    ]);
  });

  test('a join request waits for the administrator, who accepts it', async () => {
    // The patient starts as a member, so she first leaves the group. Removing oneself needs no
    // administrator rights.
    await answer((ok, ko) => KelvoHandler.removeFromGroup('group-rivera', ANA, ok, ko));
    expect((await groups()).find((g) => g.webSafeKey === 'group-rivera')?.member).toBe(false);
    await answer((ok, ko) => KelvoHandler.addApplicationToGroup('group-rivera', ok, ko));
    // Having applied does not let her see the waiting list; that takes the specialist, who signs
    // in next.
    expect((await members('group-rivera', true)).status).toBe(403);

    signInAs(SEED_SPECIALIST);
    expect((await members('group-rivera', true)).body.items?.map((m) => m.email)).toContain(ANA);
    // Accepting moves the applicant: she must be gone from the waiting list and present among the
    // members, and both lists are checked.
    await answer((ok, ko) => KelvoHandler.addToGroup('group-rivera', { users: [ANA] }, ok, ko));
    expect((await members('group-rivera', true)).body.items?.map((m) => m.email)).not.toContain(ANA);
    expect((await members('group-rivera')).body.items).toContainEqual(
      expect.objectContaining({ email: ANA, name: 'Ana López' }),
    );
  });

  test('an open group lets her in at once; only administrators remove others', async () => {
    await answer((ok, ko) => KelvoHandler.addApplicationToGroup('group-reto-azucar', ok, ko));
    expect((await members('group-reto-azucar')).body.items?.map((m) => m.email)).toContain(ANA);
    // She is a member here but no administrator, so removing someone else is refused, although she
    // could remove herself.
    const refused = await answer((ok, ko) => KelvoHandler.removeFromGroup('group-rivera', JORGE, ok, ko));
    expect(refused.status).toBe(403);
  });

  test('a member without a name or picture is listed with the e-mail only', async () => {
    signInAs(SEED_SPECIALIST);
    // The match is exact: the reply must leave out the missing name and picture and not fill them
    // with `null` or an empty text.
    expect((await members('group-rivera', true)).body.items).toContainEqual({
      email: 'rogelio.m@correo.example',
    });
  });
});

test('episodes come with their chapters and progress', async () => {
  const { body } = await answer<CommunityPage<Episode>>((ok, ko) =>
    KelvoHandler.getEpisodes(100, null, ok, ko),
  );
  expect(body.items?.map((e) => [e.title, e.totalChapters, e.completed])).toEqual([
    ['Come consciente', 5, 2],
    ['Duerme mejor', 3, 0],
    ['Antojos bajo control', 1, 0],
  ]);
  // The flags have to agree with the totals above: five chapters with two completed give two
  // `true` values followed by three `false`.
  expect(body.items?.[0].chapters?.map((c) => c.complete)).toEqual([true, true, false, false, false]);
});

test('a referral link is made for the signed-in user', async () => {
  // `answer` does not fit here, because `onSuccess` receives the finished link record and not a
  // raw response.
  const link = await new Promise<ShareLink>((resolve, reject) => {
    void KelvoHandler.createShareLink('referral', 'card', 'androidApp', resolve, reject);
  });
  // The message must contain the very link returned in `data`. The `-` only stands in when there
  // is none, and the address pattern below then fails the test anyway.
  expect(link).toEqual({
    share: {
      title: 'Kelvo',
      subject: 'Te invito a Kelvo',
      message: expect.stringContaining(link.data.link ?? '-'),
    },
    data: {
      dev: false,
      email: ANA,
      name: 'Ana López',
      link: expect.stringMatching(new RegExp(`^https://${settings.APP_LINK_HOST}/r/`)),
    },
  });
});
