/*
 * Exercises three pieces the group screen rests on: reading a link's preview, choosing which posts
 * a viewer sees, and remembering push topics. Preview requests go through the real fetch path and
 * are answered by the mock server, so status, type and time-out rules are met as in use. The topic
 * cases go through the fake messaging and the key-value store, and they depend on the session
 * generation and the mobile service, which are shared module state.
 */
import { delay, http, HttpResponse } from 'msw';

import { linkPages } from '@mocks/data/conversations';
import { SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { KelvoHandler } from '@/api';
import { subscribeGroupTopic, unsubscribeGroupTopic } from '@/api/groupTopics';
import { logout } from '@/api/logout';
import { setMobileService } from '@/api/mobileService';
import type { TimelineItem } from '@/api/records/community';
import { beginSessionGeneration } from '@/api/sessionGeneration';
import { settings } from '@/config/settings';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';

import { fetchLinkPreview, PREVIEW_TIMEOUT_MS } from '../linkPreview';
import { shownPosts } from '../useGroupFeed';

const PAGE = 'https://blog.example/receta';
/**
 * Replaces the answer for PAGE; the defaults describe a page that would be read, so a case changes
 * just the part it is about.
 */
const page = (body: string, type = 'text/html; charset=utf-8', status = 200) =>
  server.use(http.get(PAGE, () => new HttpResponse(body, { status, headers: { 'Content-Type': type } })));
/**
 * The title carries an HTML entity on purpose: the preview must hold the decoded "&".
 */
const og = (url: string, image: string) =>
  [
    `<meta property="og:url" content="${url}" />`,
    '<meta property="og:title" content="Tacos &amp; más" />',
    '<meta property="og:description" content="Ligeros" />',
    `<meta property="og:image" content="${image}" />`,
  ].join('\n');

describe('the preview of a linked page', () => {
  it('is read from the page as a crawler without credentials asks for it', async () => {
    // Kept outside the handler so the headers can be checked after the reply has been consumed.
    let asked: Request | undefined;
    server.use(
      http.get(PAGE, ({ request }) => {
        asked = request;
        return new HttpResponse(og('https://blog.example/r', 'https://img.example/t.jpg'), {
          headers: { 'Content-Type': 'text/html' },
        });
      }),
    );
    // The url stays the link that was asked for, while domain takes the page's og:url, a different
    // address here.
    expect(await fetchLinkPreview(PAGE)).toEqual({
      url: PAGE,
      domain: 'https://blog.example/r',
      title: 'Tacos & más',
      description: 'Ligeros',
      image: 'https://img.example/t.jpg',
    });
    expect(asked?.headers.get('User-Agent')).toBe(settings.LINK_PREVIEW_USER_AGENT);
    expect(asked?.headers.get('Authorization')).toBeNull();
  });

  it('keeps the canonical address and the picture only as web addresses', async () => {
    // Neither scheme is a web address: domain falls back to the link itself, and the image key is
    // left out altogether, not set to undefined.
    page(og('javascript:alert(1)', 'file:///etc/passwd'));
    const preview = await fetchLinkPreview(PAGE);
    expect(preview).toMatchObject({ domain: PAGE, title: 'Tacos & más' });
    expect(preview).not.toHaveProperty('image');
  });

  // Each row sets up its reply in the second element, run just before the fetch. The ftp row sets
  // up nothing because the scheme check returns null before any request is made.
  it.each<[string, () => void, string]>([
    ['an error status', () => page(og(PAGE, ''), 'text/html', 404), PAGE],
    ['a page that is no HTML', () => page(og(PAGE, ''), 'application/json'), PAGE],
    ['a page without title, author or the four tags', () => page('<p>hola</p>'), PAGE],
    ['a link that is not http(s)', () => undefined, 'ftp://blog.example/receta'],
    ['no connection', () => server.use(http.get(PAGE, () => HttpResponse.error())), PAGE],
  ])('is none for %s', async (_, serve, link) => {
    serve();
    expect(await fetchLinkPreview(link)).toBeNull();
  });

  it('gives up on a page that does not answer in time', async () => {
    // The fake clock must be in place before the call, or its time-out would be set on the real
    // one and advancing would not fire it.
    jest.useFakeTimers();
    try {
      server.use(
        http.get(PAGE, async () => {
          await delay('infinite');
          return new HttpResponse('');
        }),
      );
      // Not awaited yet: the page never answers, so the promise settles only once the clock has
      // moved 8000 ms. The abort then makes the fetch reject, and the catch turns that into null.
      const preview = fetchLinkPreview(PAGE);
      await jest.advanceTimersByTimeAsync(PREVIEW_TIMEOUT_MS);
      await expect(preview).resolves.toBeNull();
    } finally {
      // Restored even when an expectation throws, so later cases do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  it('reads the stand-in pages the chats link to', async () => {
    const [linked] = linkPages;
    expect(await fetchLinkPreview(linked.url)).toMatchObject({ title: linked.title, image: linked.image });
  });
});

describe('the posts a viewer is shown', () => {
  const COACH = 'lucia@kelvo.example';
  const post = (key: string, changes: Partial<TimelineItem> = {}): TimelineItem => ({
    webSafeKey: key,
    email: 'mariana@correo.example',
    date: '2026-03-01T00:00:00.000Z',
    ...changes,
  });
  // One post for each rule: the undated one falls to the date check in shownPosts, the two coach
  // posts to the specialist check, and the plain and anonymous ones pass both.
  const posts = [
    post('plain'),
    post('undated', { date: undefined }),
    post('own-coach', { coach: true, email: COACH }),
    post('other-coach', { coach: true, email: 'otro@correo.example' }),
    post('anonymous', { email: undefined }),
  ];

  // Columns: case name, signed-in address, the viewer's coachEmail, and the keys left in their
  // original order. With COACH as own specialist the first row loses other-coach; the staff domain
  // or a missing coachEmail brings it back.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    [
      'a patient sees only her own specialist',
      'ana@correo.example',
      COACH,
      ['plain', 'own-coach', 'anonymous'],
    ],
    [
      'a staff viewer sees every specialist',
      `ana@${settings.STAFF_EMAIL_DOMAIN}`,
      COACH,
      ['plain', 'own-coach', 'other-coach', 'anonymous'],
    ],
    [
      'a viewer without a specialist sees every one',
      'ana@correo.example',
      undefined,
      ['plain', 'own-coach', 'other-coach', 'anonymous'],
    ],
  ])('%s; an undated post shows to nobody', (_, signedIn, coachEmail, keys) => {
    expect(shownPosts(posts, signedIn, { coachEmail }).map((shown) => shown.webSafeKey)).toEqual(keys);
  });

  it('leaves a post without author without one', () => {
    expect(
      shownPosts(posts, 'ana@correo.example', {}).find((shown) => shown.webSafeKey === 'anonymous'),
    ).toMatchObject({ email: undefined });
  });
});

describe('group topics', () => {
  // A missing entry reads as null, which tells "nothing stored" apart from an empty list.
  const stored = async () => JSON.parse((await keyValueStore.getItem('groupTopics')) ?? 'null') as unknown;
  // The mobile service outlives a test, so the HMS case must not leak into the next one.
  afterEach(() => setMobileService('GMS'));

  it('are remembered once each, forgotten after a leave, and all given up at logout', async () => {
    // Started together, so the three writes overlap: none may overwrite another, and the repeated
    // topic is stored once.
    await Promise.all([
      subscribeGroupTopic('channel~kelvo'),
      subscribeGroupTopic('channel~a~b+c~x@y.com'),
      subscribeGroupTopic('channel~kelvo'),
    ]);
    expect(await stored()).toEqual(['channel~kelvo', 'channel~a~b+c~x@y.com']);
    await subscribeGroupTopic('channel~reto');
    await unsubscribeGroupTopic('channel~reto');
    expect(await stored()).toEqual(['channel~kelvo', 'channel~a~b+c~x@y.com']);

    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'x', sessionEnabled: true };
    // Clears the calls recorded so far, including the channel~reto leave, so what is checked next
    // comes from logout.
    fakePushMessaging.reset();
    await logout();
    // Order is left open, as is the presence of further topics; both remembered ones must be among
    // the calls.
    expect(fakePushMessaging.argsOf('unsubscribeFromTopic')).toEqual(
      expect.arrayContaining([['channel~kelvo'], ['channel~a~b+c~x@y.com']]),
    );
    expect(await stored()).toBeNull();
  });

  it('keep nothing of a subscription that finishes after the session changed', async () => {
    // Left pending on purpose: the session generation changes while the subscription is still
    // under way, and its late end must store nothing.
    const subscribed = subscribeGroupTopic('channel~kelvo');
    beginSessionGeneration();
    await subscribed;
    expect(await stored()).toBeNull();
  });

  it('are neither subscribed nor stored without Google services', async () => {
    setMobileService('HMS');
    await subscribeGroupTopic('channel~kelvo');
    expect(fakePushMessaging.argsOf('subscribeToTopic')).toEqual([]);
    expect(await stored()).toBeNull();
  });
});
