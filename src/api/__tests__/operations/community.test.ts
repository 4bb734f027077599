/*
 * Checks the community operations of KelvoHandler by the requests they send and the callbacks they
 * run. One table pairs an operation call with the method, address, header set and body it must
 * produce, and its rows run with credentials held by the handler, with credentials only in the
 * secure store, and with nobody signed in. Separate tests cover what a table row cannot express:
 * the multipart video upload, replies that fail, and the conversion of a share link reply. The
 * tests share the one KelvoHandler object and the recorded request list, so sign-in has to come
 * before the call, and expected headers are built after it.
 */
import { http, HttpResponse } from 'msw';

import { issueToken, SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { asReceived, flush } from '@mocks/testing';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { KelvoHandler } from '../..';
import type { Headers } from '../../headers';
import type { ShareLink } from '../../records/community';
import { base, callbacks, expectOneSent, failureReplies, failures, HTML, statusOf } from './kit';

/**
 * The rows spell this e-mail out percent-encoded, as ana.lopez%40kelvo.example, so a change to the
 * seeded patient also breaks their expected addresses.
 */
const ANA = SEED_PATIENT.email;
const MARIANA = 'mariana.hernandez@correo.example';

/**
 * A labelled tuple lets a row take the pair as rest parameters, in the order the operations expect
 * them: success first, then error.
 */
type Callbacks = [onSuccess: jest.Mock, onError: jest.Mock];
type SetName = 'standard' | 'reducedBasic';

/**
 * One operation call and the request it must produce. The call is wrapped in a function because
 * the table is built when the module loads, before a test has signed anyone in.
 */
interface Row {
  call: (...callbacks: Callbacks) => Promise<unknown>;
  method: string;
  /** Path and query after the base address. */
  address: string;
  /**
   * Names the header set instead of holding its values, which are read from the handler after the
   * call has been made.
   */
  headers: SetName;
  /**
   * Left out where no body is expected; the check then receives undefined.
   */
  body?: unknown;
}

/**
 * Serves both as the argument of savePost and as the expected body, so the row asks for the post
 * to travel as the caller built it.
 */
const newPost = {
  type: 'text',
  category: 'comment',
  channel: 'kelvo',
  comment: '¿Alguien tiene una receta de pozole verde ligero?',
  date: '2026-03-04T18:00:00.000Z',
  email: ANA,
  publish: true,
  like: false,
};

/**
 * The keys become test titles, so two rows for one operation need different keys. Every row runs
 * three times: credentials held, credentials stored, and nobody signed in.
 */
const rows: Record<string, Row> = {
  savePost: {
    call: (ok, ko) => KelvoHandler.savePost(newPost, ok, ko),
    method: 'POST',
    address: '_ah/api/timeline/v1/timeline',
    headers: 'standard',
    body: newPost,
  },
  getTimelineItem: {
    call: (ok, ko) => KelvoHandler.getTimelineItem('post-kelvo-1', ok, ko),
    method: 'GET',
    address: '_ah/api/timeline/v1/timeline?webSafeToken=post-kelvo-1',
    headers: 'standard',
  },
  'getTimelineItem with a key that tries to add a pair': {
    // The key must stay one value: its "&" turns into %26 and its "=" into %3D. Unencoded, the
    // address would carry a second webSafeToken pair.
    call: (ok, ko) => KelvoHandler.getTimelineItem('a&webSafeToken=b', ok, ko),
    method: 'GET',
    address: '_ah/api/timeline/v1/timeline?webSafeToken=a%26webSafeToken%3Db',
    headers: 'standard',
  },
  'getTimelineByCategory, limit 0 and publish false': {
    // Shows which arguments drop out and which do not. Limit 0 becomes 10, the null channel and
    // the undefined page token leave no pair behind, but publish=false is still written, so a
    // plain truthiness test on publish would fail here.
    call: (ok, ko) => KelvoHandler.getTimelineByCategory(0, null, 'appearance', false, undefined, ok, ko),
    method: 'GET',
    address: '_ah/api/timeline/v1/food/query?order=-date&limit=10&category=appearance&publish=false',
    headers: 'standard',
  },
  'getTimelineByCategory, every pair': {
    // The order of the pairs differs from the order of the arguments: publish is passed before the
    // page token 'o10', yet nextPageToken comes first in the address.
    call: (ok, ko) =>
      KelvoHandler.getTimelineByCategory(20, 'dra.rivera@kelvo.example', 'motivation', true, 'o10', ok, ko),
    method: 'GET',
    address:
      '_ah/api/timeline/v1/food/query?order=-date&limit=20&channel=dra.rivera%40kelvo.example' +
      '&category=motivation&nextPageToken=o10&publish=true',
    headers: 'standard',
  },
  deleteTimelineItem: {
    // The category is part of the argument but does not appear in the address; the key alone, as
    // webSafeToken, identifies the item.
    call: (ok, ko) =>
      KelvoHandler.deleteTimelineItem({ webSafeKey: 'post-rivera-2', category: 'motivation' }, ok, ko),
    method: 'DELETE',
    address: '_ah/api/timeline/v1/timeline?webSafeToken=post-rivera-2',
    headers: 'reducedBasic',
  },
  flagTimelineItem: {
    call: (ok, ko) => KelvoHandler.flagTimelineItem('post-kelvo-3', ok, ko),
    method: 'PUT',
    address: '_ah/api/timeline/v1/timeline?webSafeToken=post-kelvo-3',
    headers: 'standard',
  },
  saveComment: {
    call: (ok, ko) =>
      KelvoHandler.saveComment(
        'post-kelvo-1',
        { like: false, type: 'comment', review: '¡Qué rico!' },
        ok,
        ko,
      ),
    method: 'POST',
    address: '_ah/api/timeline/v1/comment?webSafeToken=post-kelvo-1',
    headers: 'standard',
    body: { like: false, type: 'comment', review: '¡Qué rico!' },
  },
  deleteComment: {
    call: (ok, ko) => KelvoHandler.deleteComment('comment-kelvo-1-a', ok, ko),
    method: 'DELETE',
    address: '_ah/api/timeline/v1/comment?webSafeToken=comment-kelvo-1-a',
    headers: 'reducedBasic',
  },
  saveFollow: {
    call: (ok, ko) => KelvoHandler.saveFollow({ user: MARIANA, status: 'unfollow' }, ok, ko),
    method: 'POST',
    address: '_ah/api/user/v1/user/follow',
    headers: 'standard',
    body: { user: MARIANA, status: 'unfollow' },
  },
  'getFollowers with an empty search': {
    // An empty search string is treated like an absent one, so no "search=" pair is expected
    // between email and type.
    call: (ok, ko) => KelvoHandler.getFollowers(ANA, 10, '', 'followers', undefined, ok, ko),
    method: 'GET',
    address: '_ah/api/user/v1/user/relations?limit=10&email=ana.lopez%40kelvo.example&type=followers',
    headers: 'standard',
  },
  'getFollowers, every pair': {
    // Traces the encoding of a search text: "é" becomes the two UTF-8 bytes %C3%A9, "+" becomes
    // %2B, a space %20 and "&" %26. A space written as "+" would not match.
    call: (ok, ko) => KelvoHandler.getFollowers(ANA, 10, 'josé+ana & co', 'following', 'o10', ok, ko),
    method: 'GET',
    address:
      '_ah/api/user/v1/user/relations?limit=10&email=ana.lopez%40kelvo.example' +
      '&search=jos%C3%A9%2Bana%20%26%20co&type=following&nextPageToken=o10',
    headers: 'standard',
  },
  'getPublicUserInfo, first page': {
    // Offset 0 is written out, unlike the limit of 0 in getTimelineByCategory, which is replaced
    // by 10.
    call: (ok, ko) => KelvoHandler.getPublicUserInfo(MARIANA, 10, 0, ok, ko),
    method: 'GET',
    address: '_ah/api/user/v1/user/public?email=mariana.hernandez%40correo.example&limit=10&offset=0',
    headers: 'standard',
  },
  blockUser: {
    // The plus sign has to become %2B, because query parsers that follow the form encoding read a
    // bare "+" as a space and would look for a different e-mail.
    call: (ok, ko) => KelvoHandler.blockUser('jorge.ramirez+gym@correo.example', ok, ko),
    method: 'GET',
    address: '_ah/api/user/v1/user/block?email=jorge.ramirez%2Bgym%40correo.example',
    headers: 'standard',
  },
  'getGroups, first page': {
    // With neither search nor token, limit is the single pair left.
    call: (ok, ko) => KelvoHandler.getGroups(10, undefined, undefined, ok, ko),
    method: 'GET',
    address: '_ah/api/group/v1/query?limit=10',
    headers: 'standard',
  },
  'getGroups, every pair': {
    call: (ok, ko) => KelvoHandler.getGroups(10, 'cocina saludable', 'o10', ok, ko),
    method: 'GET',
    address: '_ah/api/group/v1/query?limit=10&search=cocina%20saludable&nextPageToken=o10',
    headers: 'standard',
  },
  'getMembers, join requests': {
    call: (ok, ko) => KelvoHandler.getMembers('group-rivera', true, ok, ko),
    method: 'GET',
    address: '_ah/api/group/v1/members?webSafeKey=group-rivera&applications=true',
    headers: 'standard',
  },
  'getMembers, members': {
    // The false flag must reach the address as text. Dropping it would make this request differ
    // from the join requests row by a missing pair, not by a value.
    call: (ok, ko) => KelvoHandler.getMembers('group-rivera', false, ok, ko),
    method: 'GET',
    address: '_ah/api/group/v1/members?webSafeKey=group-rivera&applications=false',
    headers: 'standard',
  },
  addApplicationToGroup: {
    // A POST that carries its key in the query and expects no body.
    call: (ok, ko) => KelvoHandler.addApplicationToGroup('group-cocina', ok, ko),
    method: 'POST',
    address: '_ah/api/group/v1/application/add?webSafeKey=group-cocina',
    headers: 'standard',
  },
  addToGroup: {
    call: (ok, ko) =>
      KelvoHandler.addToGroup('group-rivera', { users: [MARIANA, 'sofia.garcia@correo.example'] }, ok, ko),
    method: 'POST',
    address: '_ah/api/group/v1/add?webSafeKey=group-rivera',
    headers: 'standard',
    body: { users: [MARIANA, 'sofia.garcia@correo.example'] },
  },
  removeFromGroup: {
    call: (ok, ko) => KelvoHandler.removeFromGroup('group-rivera', ANA, ok, ko),
    method: 'DELETE',
    address: '_ah/api/group/v1/remove?webSafeKey=group-rivera&email=ana.lopez%40kelvo.example',
    headers: 'standard',
  },
  'getEpisodes, first page': {
    call: (ok, ko) => KelvoHandler.getEpisodes(100, undefined, ok, ko),
    method: 'GET',
    address: '_ah/api/episode/v1/episode?limit=100',
    headers: 'standard',
  },
  'getEpisodes, next page': {
    call: (ok, ko) => KelvoHandler.getEpisodes(100, 'o100', ok, ko),
    method: 'GET',
    address: '_ah/api/episode/v1/episode?limit=100&nextPageToken=o100',
    headers: 'standard',
  },
  createShareLink: {
    // The three positional strings land in the body as campaign, feature and channel, in that
    // order. Swapping two of them would still compile, so this row is what pins the order.
    call: (ok, ko) => KelvoHandler.createShareLink('referral', 'card', 'androidApp', ok, ko),
    method: 'POST',
    address: '_ah/api/user/v1/referral/link',
    headers: 'standard',
    body: { campaign: 'referral', feature: 'card', channel: 'androidApp' },
  },
  createShareLinkComplete: {
    // Goes to the same address as createShareLink but with the reducedBasic headers and four more
    // members. After the channel the arguments are title, description, desktop and image; all are
    // strings, so the compiler cannot catch a swap.
    call: (ok, ko) =>
      KelvoHandler.createShareLinkComplete(
        'referral',
        'profile_option',
        'iosApp',
        'Mi plan en Kelvo',
        'Te comparto mi plan',
        'https://www.kelvo.example/',
        'https://media.kelvo.example/share.jpg',
        ok,
        ko,
      ),
    method: 'POST',
    address: '_ah/api/user/v1/referral/link',
    headers: 'reducedBasic',
    body: {
      campaign: 'referral',
      feature: 'profile_option',
      channel: 'iosApp',
      title: 'Mi plan en Kelvo',
      description: 'Te comparto mi plan',
      desktop: 'https://www.kelvo.example/',
      image: 'https://media.kelvo.example/share.jpg',
    },
  },
  getHistoricalCategory: {
    // An undefined limit becomes 10, and the request uses the same query address as
    // getTimelineByCategory, with an email pair at the end.
    call: (ok, ko) => KelvoHandler.getHistoricalCategory(undefined, 'weight', ANA, ok, ko),
    method: 'GET',
    address:
      '_ah/api/timeline/v1/food/query?order=-date&limit=10&category=weight&email=ana.lopez%40kelvo.example',
    headers: 'standard',
  },
  subscribeToChallenge: {
    call: (ok, ko) => KelvoHandler.subscribeToChallenge({ challenge: 'reto-21-dias', days: 21 }, ok, ko),
    method: 'POST',
    address: '_ah/api/challenge/v1/challenge',
    headers: 'reducedBasic',
    body: { challenge: 'reto-21-dias', days: 21 },
  },
  getChallengesDetails: {
    // Shares its address with subscribeToChallenge; the method and the body tell the two apart.
    call: (ok, ko) => KelvoHandler.getChallengesDetails(ok, ko),
    method: 'GET',
    address: '_ah/api/challenge/v1/challenge',
    headers: 'standard',
  },
};

/** A session token held (or only stored) for the seeded patient, so the two header sets differ. */
function signIn(where: 'held' | 'stored'): void {
  // The issued token travels in the password member, with sessionEnabled set to mark the session.
  const credentials = { email: ANA, password: issueToken(ANA), sessionEnabled: true };
  // In the stored case the handler's own credentials are not set, so an operation has to read the
  // secure store entry before it can send anything.
  if (where === 'held') KelvoHandler.credentials = credentials;
  else fakeSecureStore.entries.set('credentials', JSON.stringify(credentials));
  KelvoHandler.UNIQUE_ID = 'device-ana-1';
}

/**
 * Turns the name in a row into header values at the moment of the call, so that they can reflect
 * the sign-in the running test has made.
 */
function headersOf(set: SetName): Headers {
  // The Record type makes the compiler ask for an entry here whenever a name is added to SetName.
  const sets: Record<SetName, () => Headers> = {
    standard: KelvoHandler.headerSets.standard,
    reducedBasic: KelvoHandler.headerSets.reducedBasic,
  };
  return sets[set]();
}

// Running the same rows for both places proves that an operation resumed after reading the store
// sends the same request, with its arguments intact, as one that found the credentials at once.
describe.each(['held', 'stored'] as const)('with the credentials %s', (where) => {
  test.each(Object.entries(rows))('%s', async (_name, row) => {
    signIn(where);
    const { onSuccess, onError } = callbacks();
    await row.call(onSuccess, onError);
    await flush();

    // The expected headers are computed here, after the call. In the stored case the handler held
    // no credentials before it, so computing them earlier could give different values.
    await expectOneSent({
      method: row.method,
      address: row.address,
      headers: headersOf(row.headers),
      body: row.body,
    });
    expect(onError).not.toHaveBeenCalled();
  });
});

// There is no signIn, so these runs depend on both the handler's credentials and the stored entry
// being empty when they start.
test.each(Object.entries(rows))(
  '%s sends nothing and calls nothing while nobody is signed in',
  async (_name, row) => {
    const { onSuccess, onError } = callbacks();
    // The promise must settle with an empty object instead of rejecting or staying open, since a
    // caller awaiting it gets no callback.
    await expect(row.call(onSuccess, onError)).resolves.toEqual({});
    await flush();
    expect(requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  },
);

test('uploadVideoToChannel sends one "file" part to "video" right after the base address', async () => {
  signIn('held');
  // The spy records the arguments and still calls the real append, so the request keeps its file
  // part and both can be checked.
  const append = jest.spyOn(FormData.prototype, 'append');
  const { onSuccess, onError } = callbacks();
  await KelvoHandler.uploadVideoToChannel(
    { uri: 'file:///data/videos/pozole.mp4', channel: 'dra.rivera@kelvo.example', category: 'off_topic' },
    onSuccess,
    onError,
  );

  const [sent] = requests;
  expect(sent.method).toBe('POST');
  // The address has no "_ah/api" segment, unlike the operations in the table.
  expect(sent.url).toBe(`${base}video?channel=dra.rivera%40kelvo.example&category=off_topic`);
  // The content type is split off because its boundary is generated for the request and cannot be
  // compared as a fixed value; the remaining headers must equal the standard set without its own
  // content type.
  const { 'content-type': type, ...rest } = sent.headers;
  const { 'content-type': _json, ...standard } = asReceived(headersOf('standard'));
  expect(rest).toEqual(standard);
  expect(type).toMatch(/^multipart\/form-data; boundary=/);
  const body = await sent.body;
  // With the g flag, match returns one entry per occurrence, so a part appended twice would give
  // length 2. Without a match it returns null, which fails the length check as well.
  expect(body.match(/name="file"/g)).toHaveLength(1);
  // The phone's FormData streams the part from its uri with this name and type.
  expect(append.mock.calls).toEqual([
    ['file', { uri: 'file:///data/videos/pozole.mp4', name: 'KelvoVideo.mp4', type: 'video/mp4' }],
  ]);
  // The spy sits on the shared prototype, so it is removed before later tests build forms.
  append.mockRestore();
  expect(onSuccess.mock.calls[0][0].status).toBe(200);
});

describe('callback operations', () => {
  const path = `${base}_ah/api/timeline/v1/timeline`;

  // The raw response reaches the success callback whatever its status; only a missing one is an error.
  test.each(failures)('hand a %s reply to the right callback', async (name, reply) => {
    // Replaces the reply for GET on this one address, ahead of the mock server's usual handler.
    server.use(http.get(path, reply));
    signIn('held');
    const { onSuccess, onError } = callbacks();
    await KelvoHandler.getTimelineItem('post-kelvo-1', onSuccess, onError);
    // This name stands apart because no response exists, hence no status to look up in statusOf.
    // The other replies, refusals included, must run the success callback once.
    if (name === 'no connection') {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
      );
    } else {
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onSuccess.mock.calls[0][0].status).toBe(statusOf[name]);
      expect(onError).not.toHaveBeenCalled();
    }
  });
});

describe('share links', () => {
  const path = `${base}_ah/api/user/v1/referral/link`;

  /** The callbacks have run once the operation's promise settles. */
  async function requestLink(): Promise<{ link?: ShareLink; failure?: unknown; calls: number }> {
    const onSuccess = jest.fn<void, [ShareLink]>();
    const onError = jest.fn<void, [unknown?]>();
    await KelvoHandler.createShareLink('referral', 'card', 'androidApp', onSuccess, onError);
    // A callback that did not run leaves its member undefined, and toEqual ignores undefined
    // members, so expectations can omit it. The sum in calls exposes a second call: one success
    // followed by one error would give 2.
    return {
      link: onSuccess.mock.calls[0]?.[0],
      failure: onError.mock.calls[0]?.[0],
      calls: onSuccess.mock.calls.length + onError.mock.calls.length,
    };
  }

  // Traces the renaming: subtitle becomes share.subject, description becomes share.message, and
  // url becomes data.link. The dev member is not in the reply and is expected as false.
  test('a 200 reply reaches the success callback as a share link', async () => {
    server.use(
      http.post(path, () =>
        HttpResponse.json({
          title: 'Kelvo',
          subtitle: 'Te invito a Kelvo',
          description: 'Únete con mi enlace: https://link.kelvo.example/r/abc',
          email: ANA,
          name: 'Ana López',
          url: 'https://link.kelvo.example/r/abc',
        }),
      ),
    );
    signIn('held');
    await expect(requestLink()).resolves.toEqual({
      link: {
        share: {
          title: 'Kelvo',
          subject: 'Te invito a Kelvo',
          message: 'Únete con mi enlace: https://link.kelvo.example/r/abc',
        },
        data: { dev: false, email: ANA, name: 'Ana López', link: 'https://link.kelvo.example/r/abc' },
      },
      calls: 1,
    });
  });

  // A caller waiting for a link must always hear back, so refusals reach the error callback too.
  test.each([
    [
      '500 with HTML',
      failureReplies['500 with HTML'],
      expect.objectContaining({
        status: 500,
        error: expect.objectContaining({ data: HTML }),
      }),
    ],
    [
      '401',
      failureReplies['401'],
      expect.objectContaining({ status: 401, error: { code: 401, message: 'unauthorized' } }),
    ],
    [
      '204',
      failureReplies['204'],
      expect.objectContaining({
        status: 204,
        error: expect.objectContaining({ message: expect.any(String) }),
      }),
    ],
    [
      '200 that is no JSON',
      () => new HttpResponse('<html>ok</html>', { status: 200 }),
      expect.objectContaining({ message: expect.stringMatching(/^Empty response /) }),
    ],
    [
      '200 whose JSON is no record',
      () => HttpResponse.json(null),
      expect.objectContaining({ message: expect.stringMatching(/^Empty response/) }),
    ],
    [
      'missing response',
      failureReplies['no connection'],
      expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
    ],
  ])('a %s reaches the error callback only', async (_name, reply, failure) => {
    server.use(http.post(path, reply));
    signIn('held');
    // With calls at 1 and no link expected, the one call must have been to the error callback.
    await expect(requestLink()).resolves.toEqual({ failure, calls: 1 });
  });

  // No reply is replaced here, so the mock server's usual handler has to answer with a usable
  // link; otherwise the success callback would not run and its exception would not occur.
  test('an exception of the success callback reaches the error callback', async () => {
    signIn('held');
    const failure = new Error('caller bug');
    const onError = jest.fn();
    await KelvoHandler.createShareLink(
      'referral',
      'card',
      'androidApp',
      () => {
        throw failure;
      },
      onError,
    );
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
