export type Unsubscribe = () => void;

/** Links that open the app: the one that launched it, the ones that arrive while it runs. */
export interface Links {
  getInitialURL(): Promise<string | null>;
  addListener(listener: (url: string) => void): Unsubscribe;
  /**
   * Hands a link to the system opener (which gives the app's own links back to the listeners).
   * Only web, mail, phone, App Store and the app's own addresses are opened; anything else is refused.
   */
  openURL(url: string): Promise<void>;
  /**
   * Whether the phone has something that opens the link (a store app for a "market:" address).
   * An address the opener would refuse answers false; a failed check rejects.
   */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Opens the app's own page in the system settings (where the user grants a refused permission):
   * true when it opened, false where there is none (a browser) or it could not be opened. Never
   * rejects.
   */
  openSettings(): Promise<boolean>;
}
