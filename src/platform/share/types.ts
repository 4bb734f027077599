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

/** A picture file for the share sheet, which also offers saving it to the phone's files. */
export interface FileShareContent {
  /** The picture: a `file:` address, or on iOS and in the browser also a data address. */
  url: string;
  /** The name the picture is shared and saved under. */
  fileName: string;
  /** Its MIME type, e.g. "image/jpeg". */
  type?: string;
}

/** An app a picture can go straight to. */
export type PictureApp = 'instagramStories' | 'facebook' | 'whatsapp';

/** A picture handed straight into one app. */
export interface AppPictureContent {
  app: PictureApp;
  /** The picture's address. */
  url: string;
  fileName?: string;
  type?: string;
  /** On the photo network's stories: the picture lies on the story as a sticker, or fills it. */
  placement?: 'sticker' | 'background';
  /** Sent beside the picture as the share's own address (the photo network's stories on Android). */
  address?: string;
  /** The web address a story links back to. */
  attributionUrl?: string;
  /** The social network's app id, by which the photo network and the messaging app know the sender. */
  appId?: string;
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
  /** Opens the share sheet with a picture file, saving to files offered. Never rejects. */
  shareFile(content: FileShareContent): Promise<ShareOutcome>;
  /**
   * Hands a picture straight to one app (the browser, which has none, takes its share sheet road).
   * "failed" also when the app is not installed. Never rejects.
   */
  sharePictureOn(content: AppPictureContent): Promise<ShareOutcome>;
}
