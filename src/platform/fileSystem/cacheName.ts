/**
 * The name under which a remote file is kept in the cache: a hash of its whole address (two files
 * of the same name on different hosts stay apart) and the extension of its path, which the system
 * reads the file's type from.
 */
export function cacheName(url: string): string {
  let hash = 5381;
  for (let i = 0; i < url.length; i += 1) hash = ((hash * 33) ^ url.charCodeAt(i)) >>> 0;
  const path = url.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path)?.[1]?.toLowerCase();
  return `${hash.toString(36)}-${url.length.toString(36)}${extension ? `.${extension}` : ''}`;
}
