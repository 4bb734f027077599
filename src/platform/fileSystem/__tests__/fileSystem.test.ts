/*
 * Exercises the phone and browser forms of the file store side by side, with Expo's file functions
 * replaced by Jest mocks so that no disk or network is used. Phone tests queue answers on those
 * mocks, call `fileSystem`, then check both the result and which SDK calls were made, since a
 * refused address has to be stopped before it reaches the SDK. Browser tests run against the real
 * page memory, with `fetch` and the file reader stood in for where content is read. The mocks are
 * shared by all the tests, so their call counts are cleared after each one.
 */
import * as ExpoFileSystem from 'expo-file-system/legacy';

import { fileSystem } from '..';
import { cacheName } from '../cacheName';
import { safeFileName } from '../safeFileName';
import type { FileSystem } from '../types';

// Jest lifts this call and the mock below above the imports, so `fileSystem` is the real phone
// form running on top of a fake SDK.
jest.unmock('..');
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  getInfoAsync: jest.fn(async () => ({ exists: false })),
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, target: string) => ({ status: 200, uri: target })),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => 'QUJD'),
  EncodingType: { Base64: 'base64' },
}));

/**
 * The same mock functions, only typed as mocks; anything queued here is what the phone form
 * receives.
 */
const sdk = jest.mocked(ExpoFileSystem);
// The browser form, loaded by its file name: the plain folder name means the native form here.
const webFileSystem = jest.requireActual<{ fileSystem: FileSystem }>('../index.web').fileSystem;

/**
 * The query counts towards the hash in the cache name, but the extension is taken from the path
 * alone, so the copy still ends in `.png`.
 */
const PICTURE = 'https://cdn.kelvo.example/coach/logo.png?v=3';
const COPY = `file:///data/cache/remote-files/${cacheName(PICTURE)}`;
/**
 * Has to match the suffix `cacheFile` adds, because `downloaded` below recognises the partial file
 * by this exact path.
 */
const PARTIAL = `${COPY}.download`;

// Clears recorded calls but keeps implementations, so a test that replaces an implementation has
// to put it back itself.
afterEach(() => jest.clearAllMocks());

describe('the phone form', () => {
  test('a remote file is downloaded once into the cache and then found there', async () => {
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBe(COPY);
    expect(sdk.makeDirectoryAsync).toHaveBeenCalledWith('file:///data/cache/remote-files/', {
      intermediates: true,
    });
    // Downloaded under a name of its own, and renamed only once whole.
    expect(sdk.downloadAsync).toHaveBeenCalledWith(PICTURE, PARTIAL);
    expect(sdk.moveAsync).toHaveBeenCalledWith({ from: PARTIAL, to: COPY });

    // Answers the lookup of the finished copy, which comes before any download; the count of one
    // below covers both calls.
    sdk.getInfoAsync.mockResolvedValueOnce({ exists: true } as ExpoFileSystem.FileInfo);
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBe(COPY);
    expect(sdk.downloadAsync).toHaveBeenCalledTimes(1);
  });

  test('a file on the device is its own copy', async () => {
    await expect(fileSystem.cacheFile('file:///data/photo.jpg')).resolves.toBe('file:///data/photo.jpg');
    // The address is returned before the SDK is asked anything, so even the existence of the file
    // is not checked.
    expect(sdk.getInfoAsync).not.toHaveBeenCalled();
  });

  /** The download answers `status` with `headers`; the file written is `size` bytes long. */
  function downloaded(status: number, headers: Record<string, string> = {}, size = 5120) {
    sdk.downloadAsync.mockResolvedValueOnce({
      status,
      headers,
      uri: PARTIAL,
    } as ExpoFileSystem.FileSystemDownloadResult);
    // `cacheFile` asks about two paths in turn: the copy, which must be absent for the download to
    // start, and then the partial file, whose size is compared with the reply's length. One fixed
    // answer could not serve both.
    sdk.getInfoAsync.mockImplementation(async (path: string) =>
      path === PARTIAL
        ? ({ exists: true, uri: PARTIAL, size, isDirectory: false, modificationTime: 0 } as const)
        : ({ exists: false, uri: path, isDirectory: false } as const),
    );
  }
  // Clearing mocks would leave the path-dependent answer from `downloaded` in place for later
  // tests, so the default is restored here.
  afterEach(() => sdk.getInfoAsync.mockImplementation(async () => ({ exists: false }) as never));

  // The file written is 5120 bytes in each case. Without a length there is nothing to compare and
  // the 200 is enough; with gzip the 900 bytes that travelled are not compared with the 5120 on
  // disk.
  test.each<[string, Record<string, string>]>([
    ['without a length', {}],
    ['with the length of the file written', { 'Content-Length': '5120' }],
    ['with the length in lower case', { 'content-length': '5120' }],
    [
      'compressed, with the length of what travelled',
      { 'Content-Length': '900', 'Content-Encoding': 'gzip' },
    ],
  ])('a 200 %s becomes the copy', async (_case, headers) => {
    downloaded(200, headers);
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBe(COPY);
    expect(sdk.moveAsync).toHaveBeenCalledWith({ from: PARTIAL, to: COPY });
  });

  // The 206 names a length of 5120, equal to the file written, so its status alone rules it out.
  // The short 200 fails on length instead, 5120 against 20480. A 203 is refused although it is a
  // success, because the check accepts exactly 200.
  test.each<[string, number, Record<string, string>]>([
    ['a part of the file (206)', 206, { 'Content-Range': 'bytes 0-5119/20480', 'Content-Length': '5120' }],
    ['a 200 shorter than its length', 200, { 'Content-Length': '20480' }],
    ['another success (203)', 203, {}],
    ['not modified (304)', 304, {}],
    ['not found (404)', 404, {}],
    ['a server error (500)', 500, {}],
  ])('%s is no copy: it is removed, nothing renamed', async (_case, status, headers) => {
    downloaded(status, headers);
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBeUndefined();
    expect(sdk.deleteAsync).toHaveBeenCalledWith(PARTIAL, { idempotent: true });
    expect(sdk.moveAsync).not.toHaveBeenCalled();
  });

  test('a download cut off leaves no copy behind, and never rejects', async () => {
    // A rejected download takes the catch branch, which removes the partial file as well, so the
    // next attempt does not start beside a leftover.
    sdk.downloadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(fileSystem.cacheFile(PICTURE)).resolves.toBeUndefined();
    expect(sdk.deleteAsync).toHaveBeenCalledWith(PARTIAL, { idempotent: true });
    expect(sdk.moveAsync).not.toHaveBeenCalled();
  });

  test('a temporary file is named safely and written as Base64 inside the temporary folder', async () => {
    // Only the last segment, `photo é.jpg`, survives, so the leading number goes with the folders;
    // the blank and the accented letter each become `_`, giving `photo__.jpg`.
    const path = fileSystem.temporaryFilePath('1700000000000-../../db/../photo é.jpg');
    expect(path).toBe('file:///data/cache/temporary-files/photo__.jpg');
    await fileSystem.writeTemporaryFile(path, 'QUJD');
    expect(sdk.writeAsStringAsync).toHaveBeenCalledWith(path, 'QUJD', { encoding: 'base64' });
    await expect(fileSystem.writeTemporaryFile('file:///data/cache/../db.sqlite', 'QUJD')).rejects.toThrow();
    // This path does start with the temporary folder, so the prefix check lets it through. It is
    // refused because the rest, `../x`, would be cleaned to `x` and so is not a name
    // `temporaryFilePath` could have made.
    await expect(
      fileSystem.writeTemporaryFile('file:///data/cache/temporary-files/../x', 'QUJD'),
    ).rejects.toThrow();
    expect(sdk.writeAsStringAsync).toHaveBeenCalledTimes(1);
  });

  test('a temporary file is read as Base64; no other file is read', async () => {
    const path = fileSystem.temporaryFilePath('1700000000000-photo.jpg');
    await expect(fileSystem.readTemporaryFile(path)).resolves.toBe('QUJD');
    expect(sdk.readAsStringAsync).toHaveBeenCalledWith(path, { encoding: 'base64' });
    await expect(fileSystem.readTemporaryFile('file:///data/cache/../db.sqlite')).rejects.toThrow();
    await expect(
      fileSystem.readTemporaryFile('file:///data/cache/temporary-files/../db.sqlite'),
    ).rejects.toThrow();
    // One read for three requests: the two refused paths never reached the SDK.
    expect(sdk.readAsStringAsync).toHaveBeenCalledTimes(1);
  });
});

test('the browser form caches no files and keeps temporary ones in the page', async () => {
  await expect(webFileSystem.cacheFile(PICTURE)).resolves.toBeUndefined();
  await expect(webFileSystem.cacheFile('file:///x.png')).resolves.toBe('file:///x.png');
  const path = webFileSystem.temporaryFilePath('12-meal.jpg');
  await expect(webFileSystem.writeTemporaryFile(path, 'QUJD')).resolves.toBeUndefined();
  // Lacks the `temporary-files/` prefix, so it is refused before anything is stored in the page's
  // map.
  await expect(webFileSystem.writeTemporaryFile('../x', 'QUJD')).rejects.toThrow();
  await expect(webFileSystem.readTemporaryFile(path)).resolves.toBe('QUJD');
  await webFileSystem.deleteFile(path);
  await expect(webFileSystem.readTemporaryFile(path)).rejects.toThrow();
});

// Order matters in the cleaning: folders are cut first, then odd characters replaced, then leading
// dots dropped. `..` ends up empty and falls back to `file`, as does a value that is not a string.
test.each([
  ['1700-photo.jpg', '1700-photo.jpg'],
  ['/var/mobile/DCIM/IMG 0001.HEIC', 'IMG_0001.HEIC'],
  ['C:\\Users\\ana\\foto.png', 'foto.png'],
  ['..', 'file'],
  ['.hidden', 'hidden'],
  [undefined, 'file'],
])('the safe name of %p is %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

// The first two addresses are both 26 characters long, so the length part of their names is the
// same (`q` in base 36) and the hash alone keeps them apart.
test.each([
  ['https://a.example/logo.png', 'https://b.example/logo.png', false],
  ['https://a.example/logo.png', 'https://a.example/logo.png', true],
])('cache names of %s and %s are the same: %p', (one, other, same) => {
  expect(cacheName(one) === cacheName(other)).toBe(same);
  expect(cacheName(one)).toMatch(/^[a-z0-9-]+\.png$/);
});

describe('removing a file', () => {
  // The address must begin with the cache folder and name something below it, at any depth. The
  // rest is decoded before it is searched for `..`, so `%2E%2E` is caught like the plain form.
  test.each([
    ['a copy in the cache', 'file:///data/cache/remote-files/video.mp4', true],
    ['a temporary file', 'file:///data/cache/1700000000000-photo.jpg', true],
    ['the cache folder itself', 'file:///data/cache/', false],
    ['a document outside the cache', 'file:///data/files/settings.json', false],
    ['a way out of the cache', 'file:///data/cache/../files/settings.json', false],
    ['an encoded way out', 'file:///data/cache/%2E%2E/files/settings.json', false],
    ['a remote address', 'https://cdn.kelvo.example/video.mp4', false],
  ])('%s: removed %p', async (_case, address, removed) => {
    await fileSystem.deleteFile(address);
    // The call resolves either way, so the count is what tells a removal from an address left
    // alone.
    expect(sdk.deleteAsync).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (removed) expect(sdk.deleteAsync).toHaveBeenCalledWith(address, { idempotent: true });
  });

  test('a failed removal is not reported', async () => {
    sdk.deleteAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(fileSystem.deleteFile(COPY)).resolves.toBeUndefined();
  });

  test('the browser form has nothing to remove', async () => {
    await expect(webFileSystem.deleteFile(COPY)).resolves.toBeUndefined();
  });
});

describe('captures', () => {
  const CAPTURE = 'file:///data/cache/ReactNative/shot-1.jpg';

  test('a capture is copied into the cache under its story name, accents and blanks kept', async () => {
    // The name is checked but not rewritten, unlike that of a temporary file, so blanks and
    // accents reach the copy's address unchanged.
    await expect(fileSystem.copyToCache(CAPTURE, 'ingredients_Ensalada de atún.jpg')).resolves.toBe(
      'file:///data/cache/ingredients_Ensalada de atún.jpg',
    );
    expect(sdk.copyAsync).toHaveBeenCalledWith({
      from: CAPTURE,
      to: 'file:///data/cache/ingredients_Ensalada de atún.jpg',
    });
  });

  // The first four rows fail on the name and the last on its source, which must begin with
  // `file:`; both checks come before the copy.
  test.each([
    ['a folder', '../settings.json', CAPTURE],
    ['a backslash', 'a\\b.jpg', CAPTURE],
    ['a leading dot', '.hidden.jpg', CAPTURE],
    ['no name', '', CAPTURE],
    ['a source that is no file of the app', 'a.jpg', 'https://cdn.kelvo.example/a.jpg'],
  ])('a copy with %s is refused before the disk is touched', async (_case, name, from) => {
    await expect(fileSystem.copyToCache(from, name)).rejects.toThrow();
    expect(sdk.copyAsync).not.toHaveBeenCalled();
  });

  test('a capture is read as Base64; only files are read', async () => {
    await expect(fileSystem.readFileBase64(CAPTURE)).resolves.toBe('QUJD');
    expect(sdk.readAsStringAsync).toHaveBeenCalledWith(CAPTURE, { encoding: 'base64' });
    await expect(fileSystem.readFileBase64('content://media/1')).rejects.toThrow();
  });

  test('the browser has no capture files', async () => {
    await expect(webFileSystem.copyToCache(CAPTURE, 'a.jpg')).rejects.toThrow();
    await expect(webFileSystem.readFileBase64(CAPTURE)).rejects.toThrow();
  });
});

describe('files a picker or the recorder handed over', () => {
  const RECORDING = 'file:///data/cache/Audio/recording-1.aac';

  test('the phone tells the size of a file on the device, and nothing for anything else', async () => {
    sdk.getInfoAsync.mockResolvedValueOnce({
      exists: true,
      isDirectory: false,
      size: 52428800,
      uri: RECORDING,
      modificationTime: 0,
    });
    await expect(fileSystem.fileSize(RECORDING)).resolves.toBe(52428800);
    // A lookup that throws and one that finds no file both come out as no size, so callers need
    // not catch.
    sdk.getInfoAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(fileSystem.fileSize(RECORDING)).resolves.toBeUndefined();
    await expect(fileSystem.fileSize('file:///data/cache/missing.mp4')).resolves.toBeUndefined();
    await expect(fileSystem.fileSize('https://cdn.kelvo.example/v.mp4')).resolves.toBeUndefined();
    // Two lookups for the recording and one for the absent video; the web address was refused
    // without a lookup.
    expect(sdk.getInfoAsync).toHaveBeenCalledTimes(3);
  });

  test('the phone reads a file on the device as Base64, and no other address', async () => {
    await expect(fileSystem.readFileBase64(RECORDING)).resolves.toBe('QUJD');
    expect(sdk.readAsStringAsync).toHaveBeenCalledWith(RECORDING, { encoding: 'base64' });
    await expect(fileSystem.readFileBase64('https://cdn.kelvo.example/a.aac')).rejects.toThrow();
    await expect(fileSystem.readFileBase64('content://media/external/audio/1')).rejects.toThrow();
    expect(sdk.readAsStringAsync).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    /** The page's reader of files, as the browser gives it: a data address of the content. */
    class PageFileReader {
      /**
       * Filled in before `onload` runs, because the browser form reads `result` inside that
       * handler.
       */
      result: string | null = null;
      error: Error | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL(blob: Blob) {
        void blob.arrayBuffer().then((content) => {
          // For the content `ABC` this gives `data:audio/webm;base64,QUJD`; the browser form keeps
          // what follows the first comma.
          this.result = `data:${blob.type};base64,${Buffer.from(content).toString('base64')}`;
          this.onload?.();
        });
      }
    }
    const fetched: string[] = [];
    beforeEach(() => {
      fetched.length = 0;
      // The test environment has no file reader of its own.
      (globalThis as { FileReader?: unknown }).FileReader = PageFileReader;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (address) => {
        fetched.push(String(address));
        // A 404 still resolves, as a real `fetch` does, so the browser form has to look at `ok` to
        // notice the failure.
        return String(address).includes('missing')
          ? new Response(null, { status: 404 })
          : new Response(new Blob(['ABC'], { type: 'audio/webm' }));
      });
    });
    afterEach(() => {
      jest.restoreAllMocks();
      // Removed rather than restored, as there was no reader before the setup.
      delete (globalThis as { FileReader?: unknown }).FileReader;
    });

    test('reads a file of the page as Base64 and tells its size', async () => {
      await expect(webFileSystem.readFileBase64('blob:http://127.0.0.1/4f1c')).resolves.toBe('QUJD');
      await expect(webFileSystem.fileSize('blob:http://127.0.0.1/4f1c')).resolves.toBe(3);
    });

    // Neither address begins with `blob:` or `data:`, so both are refused ahead of `fetch`; the
    // empty list shows that no request was tried.
    test.each([
      ['a web address, which would reach another host', 'https://cdn.kelvo.example/a.aac'],
      ['a file address the page cannot have', 'file:///etc/passwd'],
    ])('fetches nothing for %s', async (_case, address) => {
      await expect(webFileSystem.readFileBase64(address)).rejects.toThrow();
      await expect(webFileSystem.fileSize(address)).resolves.toBeUndefined();
      expect(fetched).toEqual([]);
    });

    // The same failed reply ends in two ways: reading passes the error on, while asking the size
    // turns it into nothing.
    test('a file the page no longer holds cannot be read and has no size', async () => {
      await expect(webFileSystem.readFileBase64('blob:http://127.0.0.1/missing')).rejects.toThrow();
      await expect(webFileSystem.fileSize('blob:http://127.0.0.1/missing')).resolves.toBeUndefined();
    });
  });
});
