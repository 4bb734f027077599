import { createCallRecorder } from '../callRecorder';
import { cacheName } from './cacheName';
import type { FileSystem } from './types';

/** Files for tests: a remote file is "cached" under the cache folder unless the test makes it fail. */
export function createFakeFileSystem() {
  const recorder = createCallRecorder();
  const fake: FileSystem & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    /** Remote address to the local copy made of it. */
    cached: Map<string, string>;
    /** While true, no remote file can be had. */
    offline: boolean;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    cached: new Map(),
    offline: false,
    async cacheFile(url) {
      recorder.record('cacheFile', url);
      if (url.startsWith('file:')) return url;
      if (fake.offline) return undefined;
      const copy = `file:///cache/remote-files/${cacheName(url)}`;
      fake.cached.set(url, copy);
      return copy;
    },
    reset() {
      recorder.clear();
      fake.cached.clear();
      fake.offline = false;
    },
  };
  return fake;
}

export const fakeFileSystem = createFakeFileSystem();
