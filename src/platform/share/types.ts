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

/** A messaging app a share can go straight to. */
export type ShareTarget = 'whatsapp' | 'whatsappBusiness';

/** Content shared straight into one app, optionally to one chat. */
export interface SingleShareContent extends ShareContent {
  target: ShareTarget;
  /**
   * The chat's phone number, "+" and digits only; without one the app lets the user pick the chat.
   */
  number?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the share sheet with the content. Never rejects. */
  open(content: ShareContent): Promise<ShareOutcome>;
  /**
   * Hands the content straight to one app (where the platform has no such app, the share sheet or
   * the clipboard takes it). Never rejects.
   */
  openOn(content: SingleShareContent): Promise<ShareOutcome>;
}
