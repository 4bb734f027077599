/** A document as the picker hands it over; the platform may leave any field out. */
export interface PickedDocument {
  name?: string;
  /** In bytes. */
  size?: number;
  /** Its MIME type. */
  type?: string;
  /** Where the app can read it: a file on the phone, an object address in the browser. */
  uri?: string;
  /** The content itself, where the platform hands it over (the browser). */
  file?: Blob;
}

export type DocumentPickResult =
  /** At least one document. */
  | { status: 'picked'; documents: PickedDocument[] }
  /** The user closed the picker without choosing. */
  | { status: 'cancelled' }
  /** The picker failed; `message` is its own, when it gave one. */
  | { status: 'failed'; message?: string };

/** The system's chooser of files. */
export interface DocumentPicker {
  /**
   * Lets the user choose one file of any type, as a copy the app may read (never a virtual file
   * that exists only as a provider's entry). Never rejects.
   */
  pick(): Promise<DocumentPickResult>;
}
