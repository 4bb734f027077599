import { createCallRecorder } from '../callRecorder';
import { cacheName } from './cacheName';
import { safeFileName } from './safeFileName';
import type { FileSystem } from './types';

/**
 * Files for tests: a remote file is "cached" under the cache folder unless the test makes it fail;
 * a deleted copy is forgotten.
 */
export function createFakeFileSystem() {
  const recorder = createCallRecorder();
  const fake: FileSystem & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    /** Remote address to the local copy made of it. */
    cached: Map<string, string>;
    /** While true, no remote file can be had. */
    offline: boolean;
    /** Temporary files written, by path, with their Base64 content. */
    temporary: Map<string, string>;
    /** While set, writing a temporary file fails with it. */
    writeFailure: Error | undefined;
    /** Files a picker or the recorder handed over, by address: their size and Base64 content. */
    files: Map<string, { size?: number; base64?: string }>;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    cached: new Map(),
    offline: false,
    temporary: new Map(),
    writeFailure: undefined,
    files: new Map(),
    async deleteFile(address) {
      recorder.record('deleteFile', address);
      for (const [url, copy] of fake.cached) if (copy === address) fake.cached.delete(url);
      fake.temporary.delete(address);
    },
    async cacheFile(url) {
      recorder.record('cacheFile', url);
      if (url.startsWith('file:')) return url;
      if (fake.offline) return undefined;
      const copy = `file:///cache/remote-files/${cacheName(url)}`;
      fake.cached.set(url, copy);
      return copy;
    },
    temporaryFilePath: (name) => `file:///cache/temporary-files/${safeFileName(name)}`,
    async writeTemporaryFile(path, base64) {
      recorder.record('writeTemporaryFile', path, base64);
      if (fake.writeFailure) throw fake.writeFailure;
      fake.temporary.set(path, base64);
    },
    async readTemporaryFile(path) {
      recorder.record('readTemporaryFile', path);
      const content = fake.temporary.get(path);
      if (content === undefined) throw new Error(`No temporary file at ${path}`);
      return content;
    },
    async copyToCache(from, name) {
      recorder.record('copyToCache', from, name);
      if (fake.writeFailure) throw fake.writeFailure;
      if (name === '' || /[/\\]/.test(name) || name.startsWith('.')) throw new Error('Not a plain file name');
      return `file:///cache/${name}`;
    },
    async fileSize(address) {
      recorder.record('fileSize', address);
      return fake.files.get(address)?.size;
    },
    async readFileBase64(address) {
      recorder.record('readFileBase64', address);
      if (fake.writeFailure) throw fake.writeFailure;
      // A file a test handed over reads as it was given; any other one as its own address.
      return fake.files.get(address)?.base64 ?? `base64 of ${address}`;
    },
    reset() {
      recorder.clear();
      fake.files.clear();
      fake.cached.clear();
      fake.temporary.clear();
      fake.offline = false;
      fake.writeFailure = undefined;
    },
  };
  return fake;
}

export const fakeFileSystem = createFakeFileSystem();
