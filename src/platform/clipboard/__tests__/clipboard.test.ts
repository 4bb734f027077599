import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from '..';
import type { Clipboard } from '../types';

// Makes the folder name load the real module even where a mock is registered for it; otherwise the
// tests could end up checking that mock.
jest.unmock('..');
// Both functions answer undefined until a test gives them an outcome.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

// The browser form, loaded by its file name: the plain folder name means the native form here.
const webClipboard = jest.requireActual<{ clipboard: Clipboard }>('../index.web').clipboard;

/**
 * Both parts are optional so that a case can leave out the clipboard, the permissions or both.
 */
type Navigator = { clipboard?: Partial<globalThis.Clipboard>; permissions?: Partial<Permissions> };

/**
 * Defines the property instead of assigning it, since the global may be a getter without a setter.
 * It stays configurable so that the next call and the restore can redefine it.
 */
function withNavigator(value: Navigator | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * Taken before any test replaces navigator. Keeping the descriptor, not the value, brings a getter
 * back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  // Forgets the calls but keeps the outcomes set on the mocks, so each phone test sets its own.
  jest.clearAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the phone form', () => {
  it('reads and writes the text through the system clipboard', async () => {
    jest.mocked(ExpoClipboard.getStringAsync).mockResolvedValue('https://x.example/?data=abc');
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValue(true);
    await expect(clipboard.getString()).resolves.toBe('https://x.example/?data=abc');
    await expect(clipboard.setString('code 123')).resolves.toBe(true);
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('code 123');
  });

  it('answers an empty clipboard when the system refuses, and never rejects', async () => {
    jest.mocked(ExpoClipboard.getStringAsync).mockRejectedValue(new Error('no access'));
    jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValue(new Error('no access'));
    await expect(clipboard.getString()).resolves.toBe('');
    await expect(clipboard.setString('x')).resolves.toBe(false);
  });
});

describe('the browser form', () => {
  it('reads the page clipboard when the browser permits it', async () => {
    const readText = jest.fn(async () => 'copied text');
    withNavigator({
      clipboard: { readText },
      permissions: { query: jest.fn(async () => ({ state: 'granted' }) as PermissionStatus) },
    });
    await expect(webClipboard.getString()).resolves.toBe('copied text');
  });

  it('answers empty without reading when permission is denied', async () => {
    const readText = jest.fn(async () => 'secret');
    withNavigator({
      clipboard: { readText },
      permissions: { query: jest.fn(async () => ({ state: 'denied' }) as PermissionStatus) },
    });
    await expect(webClipboard.getString()).resolves.toBe('');
    expect(readText).not.toHaveBeenCalled();
  });

  // Three ways past the permission check: without a clipboard nothing is asked; without
  // `permissions` the read is tried and its rejection becomes ""; a rejected query counts as "not
  // denied", so the read goes ahead and gives "kept".
  it.each<[string, Navigator, string]>([
    ['no clipboard at all (an insecure page)', {}, ''],
    [
      'a read the browser rejects',
      { clipboard: { readText: () => Promise.reject(new Error('NotAllowed')) } },
      '',
    ],
    [
      'a browser that does not know the permission',
      {
        clipboard: { readText: async () => 'kept' },
        permissions: { query: () => Promise.reject(new TypeError('unknown permission')) },
      },
      'kept',
    ],
  ])('copes with %s', async (_case, value, expected) => {
    withNavigator(value);
    await expect(webClipboard.getString()).resolves.toBe(expected);
  });

  it('writes the page clipboard and tells whether it could', async () => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ clipboard: { writeText } });
    await expect(webClipboard.setString('hola')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('hola');
    // An undefined navigator is what code outside a browser page sees, and the write must answer
    // false instead of throwing.
    withNavigator(undefined);
    await expect(webClipboard.setString('hola')).resolves.toBe(false);
  });
});
