import { safeFileName } from './safeFileName';
import type { FileSystem } from './types';

const TEMPORARY = 'temporary-files/';

/** The temporary files of this page, by path; they last as long as the page. */
export const temporaryFiles = new Map<string, string>();

const isTemporaryFile = (path: string) =>
  path.startsWith(TEMPORARY) && path.slice(TEMPORARY.length) === safeFileName(path.slice(TEMPORARY.length));

/**
 * A page keeps no files of its own: nothing is cached, and a `file:` address stays as it is. A
 * temporary file is kept in the page's memory.
 */
export const fileSystem: FileSystem = {
  cacheFile: async (url) => (url.startsWith('file:') ? url : undefined),
  temporaryFilePath: (name) => `${TEMPORARY}${safeFileName(name)}`,
  async writeTemporaryFile(path, base64) {
    if (!isTemporaryFile(path)) throw new Error('Not a temporary file');
    temporaryFiles.set(path, base64);
  },
  // Only the page's own temporary files can be removed; copies of remote files are never kept.
  deleteFile: async (address) => {
    temporaryFiles.delete(address);
  },
  // A page has no cache folder or files of the app to copy; its pictures are data addresses.
  copyToCache: () => Promise.reject(new Error('No files in the browser')),
  async readTemporaryFile(path) {
    const content = isTemporaryFile(path) ? temporaryFiles.get(path) : undefined;
    if (content === undefined) throw new Error('No such temporary file');
    return content;
  },
  async fileSize(address) {
    try {
      return (await pageFile(address)).size;
    } catch {
      return undefined;
    }
  },
  async readFileBase64(address) {
    const dataAddress = await new Promise<string>((resolve, reject) => {
      pageFile(address).then((file) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
        reader.readAsDataURL(file);
      }, reject);
    });
    // "data:<type>;base64,<content>": only the content is wanted.
    return dataAddress.slice(dataAddress.indexOf(',') + 1);
  },
};

/**
 * A file the page holds: pickers and the recorder hand them over as `blob:` or `data:` addresses.
 * Nothing else is fetched, so no address can make the page reach out to another host.
 */
async function pageFile(address: string): Promise<Blob> {
  if (typeof address !== 'string' || !/^(blob|data):/i.test(address)) {
    throw new Error('Not a file of the page');
  }
  const reply = await fetch(address);
  if (!reply.ok) throw new Error('The file cannot be read');
  return reply.blob();
}
