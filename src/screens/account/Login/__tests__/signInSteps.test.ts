/*
 * Covers the sign-in text helpers, the profile copy kept in storage and the push topics for
 * followed accounts. Topics are read back from the calls that the push-messaging fake has
 * recorded.
 */
import { setMobileService } from '@/api/mobileService';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';

import { looksLikeEmail, normaliseEmail } from '../../fields/emailText';
import { FOLLOW_TOPICS_LIMIT, profileForStorage, subscribeFollowTopics } from '../../signIn';

// White space goes from the middle of the text too, not just its ends, and capitals become small
// letters.
test.each([
  [' Ana.Lopez@Kelvo.EXAMPLE ', 'ana.lopez@kelvo.example'],
  ['ana lopez@\tkelvo.example\n', 'analopez@kelvo.example'],
  ['', ''],
])('the e-mail %j is kept as %j', (typed, kept) => {
  expect(normaliseEmail(typed)).toBe(kept);
});

// The shape alone counts: a dot is needed after the "@", yet an unlikely ending such as ".con"
// passes.
test.each([
  ['', false],
  ['ana.lopez', false],
  ['ana@kelvo', false],
  ['a@b.c', true],
  ['ana.lopez@kelvo.con', true],
])('%j is an address to send: %s', (email, sent) => {
  expect(looksLikeEmail(email)).toBe(sent);
});

test('the stored profile never holds the session token or a password', () => {
  const answer = { email: 'ana@kelvo.example', name: 'Ana', token: 't', accessToken: 'a', password: 'p' };
  expect(profileForStorage(answer)).toEqual({ email: 'ana@kelvo.example', name: 'Ana' });
  // The filter must copy: the caller's answer still needs its token afterwards.
  expect(answer.token).toBe('t');
});

describe('follow topics', () => {
  const emails = (count: number) => Array.from({ length: count }, (_, i) => `user${i}@kelvo.example`);
  const topics = () => fakePushMessaging.argsOf('subscribeToTopic').map(([topic]) => topic);

  it('subscribes one topic per followed account, "@" and then "+" turned into "~"', () => {
    subscribeFollowTopics({ followingUsers: ['maria+fit@kelvo.example', 'luis@kelvo.example'] });
    expect(topics()).toEqual(['followmaria~fit~kelvo.example', 'followluis~kelvo.example']);
  });

  // The limit is exclusive, and reaching it subscribes nothing instead of a shortened list.
  it.each([
    ['just under the limit', FOLLOW_TOPICS_LIMIT - 1, 'GMS', FOLLOW_TOPICS_LIMIT - 1],
    ['at the limit', FOLLOW_TOPICS_LIMIT, 'GMS', 0],
    ['without push topics on the device', 3, 'HMS', 0],
  ] as const)('subscribes %s', (_case, count, service, subscribed) => {
    setMobileService(service);
    subscribeFollowTopics({ followingUsers: emails(count) });
    expect(topics()).toHaveLength(subscribed);
  });

  it('goes on when the platform refuses a topic', async () => {
    jest.spyOn(fakePushMessaging, 'subscribeToTopic').mockRejectedValue(new Error('no topics'));
    expect(() => subscribeFollowTopics({ followingUsers: emails(2) })).not.toThrow();
    // A rejection surfaces only after the synchronous call has returned, so one microtask turn is
    // awaited.
    await Promise.resolve();
  });
});
