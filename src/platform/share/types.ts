/** What the system share sheet is opened with. */
export interface ShareContent {
  /** The text to share. */
  message: string;
  /** The sheet's title where the platform shows one. */
  title?: string;
  /** The subject of a mail the user shares to. */
  subject?: string;
  /** An address shared beside the text. */
  url?: string;
}

/**
 * How a share ended, as far as the platform tells: handed to the sheet ("shared"; Android says no
 * more), closed by the user, put on the clipboard instead where no sheet exists, or failed.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the share sheet with the content. Never rejects. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
