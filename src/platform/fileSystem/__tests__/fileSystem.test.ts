import * as ExpoFileSystem from 'expo-file-system/legacy';

import { fileSystem } from '..';
import { cacheName } from '../cacheName';
import type { FileSystem } from '../types';

jest.unmock('..');
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  getInfoAsync: jest.fn(async () => ({ exists: false })),
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, target: string) => ({ status: 200, uri: target })),
  deleteAsync: jest.fn(async () => undefined),
}));

const sdk = jest.mocked(ExpoFileSystem);
// The browser form, loaded by its file name: the plain folder name means the native form here.
const webFileSystem = jest.requireActual<{ fileSystem: FileSystem }>('../index.web').fileSystem;

const PICTURE = 'https://cdn.kelvo.example/coach/logo.png?v=3';
const COPY = `file:///data/cache/remote-files/${cacheName(PICTURE)}`;

afterEach(() => jest.clearAllMocks());

describe('the phone form', () => {
  test('a remote file is downloaded once into the cache and then found there', async () => {
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBe(COPY);
    expect(sdk.makeDirectoryAsync).toHaveBeenCalledWith('file:///data/cache/remote-files/', {
      intermediates: true,
    });
    expect(sdk.downloadAsync).toHaveBeenCalledWith(PICTURE, COPY);

    sdk.getInfoAsync.mockResolvedValueOnce({ exists: true } as ExpoFileSystem.FileInfo);
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBe(COPY);
    expect(sdk.downloadAsync).toHaveBeenCalledTimes(1);
  });

  test('a file on the device is its own copy', async () => {
    await expect(fileSystem.cacheFile('file:///data/photo.jpg')).resolves.toBe('file:///data/photo.jpg');
    expect(sdk.getInfoAsync).not.toHaveBeenCalled();
  });

  test('an error page is no copy: it is removed and nothing is answered', async () => {
    sdk.downloadAsync.mockResolvedValueOnce({
      status: 404,
      uri: COPY,
    } as ExpoFileSystem.FileSystemDownloadResult);
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBeUndefined();
    expect(sdk.deleteAsync).toHaveBeenCalledWith(COPY, { idempotent: true });
  });

  test('a failed download answers nothing and never rejects', async () => {
    sdk.downloadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBeUndefined();
  });
});

test('the browser form keeps no files', async () => {
  await expect(webFileSystem.cacheFile(PICTURE)).resolves.toBeUndefined();
  await expect(webFileSystem.cacheFile('file:///x.png')).resolves.toBe('file:///x.png');
});

test.each([
  ['https://a.example/logo.png', 'https://b.example/logo.png', false],
  ['https://a.example/logo.png', 'https://a.example/logo.png', true],
])('cache names of %s and %s are the same: %p', (one, other, same) => {
  expect(cacheName(one) === cacheName(other)).toBe(same);
  expect(cacheName(one)).toMatch(/^[a-z0-9-]+\.png$/);
});
