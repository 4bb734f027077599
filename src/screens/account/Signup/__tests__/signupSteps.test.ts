/*
 * Checks the pure steps of sign-up and the profile storage shared with sign-in. The step functions
 * run from tables of inputs with no network or screen. The storage tests go through the app's fake
 * secure store and the mocked AsyncStorage, whose entries they read back to see what a sign-in
 * leaves on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeCredentials } from '@/api/credentialsStore';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { accountExists, credentialsOf, formProblem, isSameAccount } from '../signupSteps';
import { profileForStorage, storeProfile } from '../../signIn';

// The checks run in the order name, e-mail, password and stop at the first failure, so a row with
// several bad fields expects the legend of the earliest one.
describe('formProblem', () => {
  it.each([
    ['', 'a@b.co', 'x', 'invalid_name'],
    ['', '', '', 'invalid_name'],
    [' ', 'a@b.co', 'x', undefined],
    ['Ana', '', 'x', 'invalid_email'],
    ['Ana', 'ab.co', 'x', 'invalid_email'],
    ['Ana', 'a@bco', 'x', 'invalid_email'],
    ['Ana', 'a@b.co', '', 'invalid_password'],
    // The full e-mail test only colours the label; the form asks for "@" and "." alone.
    ['Ana', 'a@b.con', 'x', undefined],
    ['Ana', 'a@b.co', 'x', undefined],
  ])('name %j, e-mail %j, password %j: %s', (name, email, password, expected) => {
    expect(formProblem(name, email, password)).toBe(expected);
  });
});

// Letter case is ignored, but the answer must be a string: the number 42 does not match a typed
// "42".
describe('isSameAccount', () => {
  it.each([
    ['marta@correo.example', 'marta@correo.example', true],
    ['MARTA@Correo.example', 'marta@correo.example', true],
    ['otra@correo.example', 'marta@correo.example', false],
    [undefined, 'marta@correo.example', false],
    [42, '42', false],
  ])('answered %j for typed %j: %s', (answered, typed, expected) => {
    expect(isSameAccount(answered, typed)).toBe(expected);
  });
});

// The message is matched as a case-sensitive part of `error.message`. "Error: User already exists
// for this e-mail" contains "User already exist" and counts, while the lower-case "user already
// exist" does not. A message outside an `error` object is not looked at.
describe('accountExists', () => {
  it.each([
    [{ error: { code: 401, message: 'User already exist' } }, true],
    [{ error: { message: 'Error: User already exists for this e-mail' } }, true],
    [{ error: { message: 'user already exist' } }, false],
    [{ error: { message: 'Invalid credentials' } }, false],
    [{ error: 'User already exist' }, false],
    [{ message: 'User already exist' }, false],
    [null, false],
    ['User already exist', false],
  ])('%j: %s', (body, expected) => {
    expect(accountExists(body)).toBe(expected);
  });
});

// With a token, the token takes the password's place and `sessionEnabled` is true. With a null or
// missing token the typed password stays and the flag is false. The e-mail keeps the letter case
// of the answer.
describe('credentialsOf', () => {
  it.each([
    [
      { email: 'm@c.example', token: 'tok-1' },
      { email: 'm@c.example', password: 'tok-1', sessionEnabled: true },
    ],
    [
      { email: 'm@c.example', token: '' },
      { email: 'm@c.example', password: 'typed', sessionEnabled: false },
    ],
    [
      { email: 'm@c.example', token: null },
      { email: 'm@c.example', password: 'typed', sessionEnabled: false },
    ],
    [{ email: 'M@C.example' }, { email: 'M@C.example', password: 'typed', sessionEnabled: false }],
  ])('%j', (answer, expected) => {
    expect(credentialsOf(answer, 'typed')).toEqual(expected);
  });
});

describe('the stored profile', () => {
  it('never holds the session token or a password, and leaves the answer as it was', () => {
    const answer = { email: 'm@c.example', name: 'M', token: 'tok', accessToken: 'a', password: 'p' };
    expect(profileForStorage(answer)).toEqual({ email: 'm@c.example', name: 'M' });
    expect(answer.token).toBe('tok');
  });

  it('takes the credentials back when the profile cannot be written', async () => {
    // Credentials are stored first, so that the failed profile write has something to take back.
    await storeCredentials({ email: 'm@c.example', password: 'tok', sessionEnabled: true });
    // Only the next write fails; later writes in this file work again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storeProfile({ email: 'm@c.example', token: 'tok' })).rejects.toThrow('disk full');
    expect(fakeSecureStore.entries.has('credentials')).toBe(false);
  });

  it('writes the profile without its secrets under "profile"', async () => {
    await storeProfile({ email: 'm@c.example', name: 'M', token: 'tok' });
    expect(JSON.parse((await AsyncStorage.getItem('profile')) ?? '')).toEqual({
      email: 'm@c.example',
      name: 'M',
    });
  });
});
