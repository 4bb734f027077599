/*
 * Tests the helpers that turn an account reply into stored state: credentialsFromReply picks the
 * address and password to keep, profileForStorage removes the secrets from the answer, and
 * storeSignIn writes both. The last is checked against the fake secure store and AsyncStorage,
 * including that a failed profile write leaves neither entry behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AccountReply } from '@/api/records/account';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { credentialsFromReply, profileForStorage, storeSignIn } from '..';

describe('credentialsFromReply', () => {
  const fallback = { email: 'typed@kelvo.example', password: 'typed-secret' };

  // The e-mail and the token fall back separately: a reply with a token and no e-mail keeps the
  // typed address but takes 'tok' as password. sessionEnabled is true just where the token became
  // the password.
  it.each<[string, AccountReply, object]>([
    [
      'a session token',
      { email: 'a@kelvo.example', token: 'tok' },
      { email: 'a@kelvo.example', password: 'tok', sessionEnabled: true },
    ],
    [
      'an empty token',
      { email: 'a@kelvo.example', token: '' },
      { email: 'a@kelvo.example', password: 'typed-secret', sessionEnabled: false },
    ],
    [
      'a null token',
      { email: 'a@kelvo.example', token: null },
      { email: 'a@kelvo.example', password: 'typed-secret', sessionEnabled: false },
    ],
    ['no e-mail', { token: 'tok' }, { email: 'typed@kelvo.example', password: 'tok', sessionEnabled: true }],
    [
      'an empty e-mail',
      { email: '' },
      { email: 'typed@kelvo.example', password: 'typed-secret', sessionEnabled: false },
    ],
    // A reply is read from JSON: a member of the wrong kind is no token and no address.
    [
      'members of the wrong kind',
      { email: 7, token: 12 } as unknown as AccountReply,
      { ...fallback, sessionEnabled: false },
    ],
  ])('a reply with %s', (_case, reply, expected) => {
    expect(credentialsFromReply(reply, fallback)).toEqual(expected);
  });
});

it('strips every secret member, whichever road the answer came from', () => {
  // tokenHint stays although its name contains token: members go by exact name, not by a match on
  // part of it.
  const answer = { email: 'a@kelvo.example', token: 't', accessToken: 'a', password: 'p', tokenHint: 'kept' };
  expect(profileForStorage(answer)).toEqual({ email: 'a@kelvo.example', tokenHint: 'kept' });
});

describe('storeSignIn', () => {
  const credentials = { email: 'a@kelvo.example', password: 'tok', sessionEnabled: true };

  it('stores the credentials, then the profile without secrets', async () => {
    await storeSignIn(credentials, { email: 'a@kelvo.example', name: 'Ana', token: 'tok' } as AccountReply);
    // A missing entry becomes '', which JSON.parse rejects, so the test fails here rather than
    // comparing with nothing.
    expect(JSON.parse(fakeSecureStore.entries.get('credentials') ?? '')).toEqual(credentials);
    expect(JSON.parse((await AsyncStorage.getItem('profile')) ?? '')).toEqual({
      email: 'a@kelvo.example',
      name: 'Ana',
    });
  });

  it('takes the credentials back and fails when the profile cannot be written', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The write error itself must reach the caller, since a swallowed one would look like a
    // completed sign-in.
    await expect(storeSignIn(credentials, { email: 'a@kelvo.example' })).rejects.toThrow('disk full');
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
    expect(await AsyncStorage.getItem('profile')).toBeNull();
  });
});
