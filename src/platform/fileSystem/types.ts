/** The phone's files, as far as the app keeps any. */
export interface FileSystem {
  /**
   * A copy of a remote file in the app's cache, as a `file:` address; asked again, the same address
   * while the copy is there. A `file:` address is its own copy. Nothing when the file cannot be had
   * (no connection, no file system); the call never fails. Only a complete download with a 2xx
   * status becomes the copy: it is written under a temporary name and renamed once it is whole.
   */
  cacheFile(url: string): Promise<string | undefined>;
  /**
   * Where a file of this name is kept among the temporary files. The name is cut to a safe base
   * name first (no folders, only letters, digits, ".", "_" and "-"), so a name that arrived from a
   * picker or an address cannot point anywhere else.
   */
  temporaryFilePath(name: string): string;
  /** Writes Base64 content to a path made by `temporaryFilePath`; rejects for any other path. */
  writeTemporaryFile(path: string, base64: string): Promise<void>;
  /**
   * Removes a file the app keeps in its cache folder (a copy made by `cacheFile`, a temporary file).
   * Anything else, a missing file included, is left alone; the call never fails.
   */
  deleteFile(address: string): Promise<void>;
  /** The Base64 content of a file made by `writeTemporaryFile`; rejects for any other path. */
  readTemporaryFile(path: string): Promise<string>;
  /**
   * Copies a picture the app made (a `file:` address) into the cache folder under a plain file
   * name and resolves with the copy's `file:` address. Rejects for a name that holds a folder or
   * starts with a dot, and when the copy fails.
   */
  copyToCache(from: string, name: string): Promise<string>;
  /**
   * The size in bytes of a file on the device that a picker, the recorder or a capture handed over
   * (a `file:` address; in a browser the page's `blob:` or `data:` address). Nothing when it cannot
   * be told; the call never fails.
   */
  fileSize(address: string): Promise<number | undefined>;
  /**
   * The Base64 content of such a file. Rejects for any other address, and when the file cannot be
   * read.
   */
  readFileBase64(address: string): Promise<string>;
}
