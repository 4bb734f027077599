import type { FileSystem } from './types';

/** A page keeps no files of its own: nothing is cached, and a `file:` address stays as it is. */
export const fileSystem: FileSystem = {
  cacheFile: async (url) => (url.startsWith('file:') ? url : undefined),
};
