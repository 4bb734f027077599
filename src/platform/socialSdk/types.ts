/** The hashed-on-device user data the social network's app events accept. */
export interface SocialUserData {
  em?: string;
  db?: string;
  ge?: string;
  fn?: string;
  ln?: string;
  ph?: string;
  country?: string;
}

export interface ShareLinkContent {
  contentUrl: string;
  quote?: string;
}

/** The social network's SDK: app events, user data and its share dialog. */
export interface SocialSdk {
  logEvent(name: string, params?: Record<string, string | number>): void;
  setUserData(data: SocialUserData): void;
  /** Opens the network's share dialog; resolves false when it cannot be shown or was cancelled. */
  shareLink(content: ShareLinkContent): Promise<boolean>;
  /**
   * Opens the network's share dialog with one photo, the picture at a `file:` address; resolves
   * false when it was cancelled, rejects when the dialog cannot be shown or fails.
   */
  sharePhoto(imageUrl: string): Promise<boolean>;
}
