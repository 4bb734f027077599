/** The language the app's page is marked with, so screen readers speak its texts in the right voice. */
export interface PageLanguage {
  /** Marks the page with a language code ("es", "en", "pt"). */
  set(language: string): void;
}
