/** The phone's files, as far as the app keeps any. */
export interface FileSystem {
  /**
   * A copy of a remote file in the app's cache, as a `file:` address; asked again, the same address
   * while the copy is there. A `file:` address is its own copy. Nothing when the file cannot be had
   * (no connection, no file system); the call never fails.
   */
  cacheFile(url: string): Promise<string | undefined>;
}
