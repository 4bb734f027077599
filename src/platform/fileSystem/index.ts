// The function entry of expo-file-system, not its class one: the classes' types do not resolve under
// this project's compiler settings (their base class comes out empty), while the functions' do.
import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';

import { cacheName } from './cacheName';
import type { FileSystem } from './types';

/** Where copies of remote files live; the system may empty the cache when space runs low. */
const REMOTE_FILES = 'remote-files/';

export const fileSystem: FileSystem = {
  async cacheFile(url) {
    if (url.startsWith('file:')) return url;
    if (!cacheDirectory) return undefined;
    const folder = `${cacheDirectory}${REMOTE_FILES}`;
    const copy = `${folder}${cacheName(url)}`;
    try {
      if ((await getInfoAsync(copy)).exists) return copy;
      await makeDirectoryAsync(folder, { intermediates: true });
      const { status, uri } = await downloadAsync(url, copy);
      if (status === 200) return uri;
      // The download keeps whatever body came, an error page too; that is no copy of the file.
      await deleteAsync(copy, { idempotent: true });
      return undefined;
    } catch {
      return undefined;
    }
  },
};
