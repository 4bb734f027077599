// The function entry of expo-file-system, not its class one: the classes' types do not resolve under
// this project's compiler settings (their base class comes out empty), while the functions' do.
import {
  EncodingType,
  cacheDirectory,
  copyAsync,
  deleteAsync,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { cacheName } from './cacheName';
import { safeFileName } from './safeFileName';
import type { FileSystem } from './types';

/** Where copies of remote files live; the system may empty the cache when space runs low. */
const REMOTE_FILES = 'remote-files/';
/** The app's temporary files, such as a picked photo handed from one screen to another. */
const TEMPORARY_FILES = 'temporary-files/';

/** A name that stays inside the folder it is put in. */
const isPlainFileName = (name: string) => name !== '' && !/[/\\\0]/.test(name) && !name.startsWith('.');

const temporaryFolder = () => `${cacheDirectory ?? ''}${TEMPORARY_FILES}`;

/** Whether a path names a file made by `temporaryFilePath`. */
function isTemporaryFile(path: string): boolean {
  const folder = temporaryFolder();
  const name = path.slice(folder.length);
  return !!cacheDirectory && path.startsWith(folder) && name !== '' && name === safeFileName(name);
}

/** A reply header by its name in any case; the platforms write the names differently. */
function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const found = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers?.[found];
}

/**
 * Whether a finished download is the whole file: a 200 (a 206 holds only a range of it) whose body
 * is as long as the reply said. A compressed reply names the length of what travelled, not of the
 * file written, so its length says nothing here.
 */
async function isWholeFile(
  { status, headers }: { status: number; headers?: Record<string, string> },
  path: string,
): Promise<boolean> {
  if (status !== 200) return false;
  const length = Number(headerOf(headers, 'content-length') ?? Number.NaN);
  const encoding = headerOf(headers, 'content-encoding')?.trim().toLowerCase();
  if (!Number.isInteger(length) || length < 0 || (encoding && encoding !== 'identity')) return true;
  const written = await getInfoAsync(path);
  return written.exists && written.size === length;
}

export const fileSystem: FileSystem = {
  async cacheFile(url) {
    if (url.startsWith('file:')) return url;
    if (!cacheDirectory) return undefined;
    const folder = `${cacheDirectory}${REMOTE_FILES}`;
    const copy = `${folder}${cacheName(url)}`;
    // A download cut off half way must never be found as the copy: it lands under a name of its own.
    const partial = `${copy}.download`;
    try {
      if ((await getInfoAsync(copy)).exists) return copy;
      await makeDirectoryAsync(folder, { intermediates: true });
      const reply = await downloadAsync(url, partial);
      if (await isWholeFile(reply, partial)) {
        await moveAsync({ from: partial, to: copy });
        return copy;
      }
      // The download keeps whatever body came, an error page or a part of the file too; that is no
      // copy of the file.
      await deleteAsync(partial, { idempotent: true });
      return undefined;
    } catch {
      await deleteAsync(partial, { idempotent: true }).catch(() => undefined);
      return undefined;
    }
  },
  temporaryFilePath: (name) => `${temporaryFolder()}${safeFileName(name)}`,
  async writeTemporaryFile(path, base64) {
    if (!isTemporaryFile(path)) throw new Error('Not a temporary file');
    await makeDirectoryAsync(temporaryFolder(), { intermediates: true });
    await writeAsStringAsync(path, base64, { encoding: EncodingType.Base64 });
  },
  async deleteFile(address) {
    if (!isInCache(address)) return;
    try {
      await deleteAsync(address, { idempotent: true });
    } catch {
      // A file that cannot be removed stays until the system empties the cache.
    }
  },
  async readTemporaryFile(path) {
    if (!isTemporaryFile(path)) throw new Error('Not a temporary file');
    return readAsStringAsync(path, { encoding: EncodingType.Base64 });
  },
  async copyToCache(from, name) {
    if (!cacheDirectory) throw new Error('No cache folder');
    if (!from.startsWith('file:')) throw new Error('Not a file of the app');
    if (!isPlainFileName(name)) throw new Error('Not a plain file name');
    const to = `${cacheDirectory}${name}`;
    await copyAsync({ from, to });
    return to;
  },
  async fileSize(address) {
    if (!isDeviceFile(address)) return undefined;
    try {
      const info = await getInfoAsync(address);
      return info.exists && !info.isDirectory ? info.size : undefined;
    } catch {
      return undefined;
    }
  },
  async readFileBase64(address) {
    if (!isDeviceFile(address)) throw new Error('Not a file on the device');
    return readAsStringAsync(address, { encoding: EncodingType.Base64 });
  },
};

/** Pickers and the recorder hand over files as `file:` addresses; nothing else is read here. */
function isDeviceFile(address: unknown): address is string {
  return typeof address === 'string' && /^file:\/\//i.test(address);
}

/**
 * Only files under the cache folder are ever removed: addresses reach here from route parameters,
 * and a wrong one must not reach the app's documents or settings.
 */
function isInCache(address: string): boolean {
  if (!cacheDirectory || typeof address !== 'string' || !address.startsWith(cacheDirectory)) return false;
  let rest = address.slice(cacheDirectory.length);
  try {
    rest = decodeURIComponent(rest);
  } catch {
    return false;
  }
  return rest !== '' && !rest.split(/[\\/]/).includes('..');
}
