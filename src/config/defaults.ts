import defaults from './defaults.json';

/**
 * Every service host and address the app talks to. The defaults sit on reserved example hosts so
 * that a build made without its EXPO_PUBLIC_* variables can never reach a real service by accident;
 * `app.config.ts` overrides each from `EXPO_PUBLIC_<NAME>` (camel case turned to upper snake case).
 */
export interface Settings {
  /** Production service base address; ends in "/". */
  prodEndpoint: string;
  /** Development service base address; ends in "/". */
  devEndpoint: string;
  /** The service's fixed API host, used by the one operation that bypasses the base address. */
  SERVICE_API_URL: string;
  /** Base address of the specialists' web panel. */
  PANEL_BASE_URL: string;
  WEB_SITE_URL: string;
  /** Base address of the operator's payment pages. */
  PAYMENTS_URL: string;
  /** Base address of the supplement shop's payment pages. */
  SHOP_PAYMENTS_URL: string;
  ASSETS_BASE_URL: string;
  WEEKLY_ANALYSIS_URL: string;
  /** The fact sheet on healthy eating that the recipe list links to (Spanish edition). */
  HEALTHY_DIET_URL: string;
  SUPPORT_EMAIL: string;
  STAFF_EMAIL_DOMAIN: string;
  /** The https host that app links open, without scheme. */
  APP_LINK_HOST: string;
  DEMO_ACCOUNT_EMAIL: string;
  /** The service's default specialist account, the one a patient has before a real specialist is linked. */
  DEFAULT_SPECIALIST_EMAIL: string;
  /** Comma-separated e-mail domains of the client firm's specialists. */
  CLIENT_FIRM_DOMAINS: string;
  /** The e-mail of the service's test patient, whose plan preview shows the specialist's own plan. */
  TEST_PATIENT_EMAIL: string;
  /** The app's number in the App Store, where iOS users write a review. */
  APP_STORE_ID: string;
  /** The app's package in the Play Store; the build's bundle id when not given. */
  PLAY_STORE_PACKAGE: string;
  /**
   * The catalogue name of the cereal food whose brands an ingredient row shows open from the start,
   * and whose grams the recipe view's day selection totals with the other tracked brand foods.
   */
  BRAND_CEREAL_FOOD: string;
  /** The social network's app id, the one the SDK's config plugin is built with. */
  FACEBOOK_APP_ID: string;
  /** The photo network's account a story card mentions when there is no specialist's own. */
  DEFAULT_INSTAGRAM_ACCOUNT: string;
  /** The host of the operator's forms service; chat links to it carry the user's e-mail and name. */
  FORMS_SERVICE_DOMAIN: string;
  /**
   * Comma-separated texts of links that a chat opens outside the app (a messenger's short links, a
   * video call's host), since the in-app web view cannot hold them.
   */
  OUTSIDE_LINK_HOSTS: string;
  /** A text that makes a chat link open outside the app on Android. */
  OUTSIDE_LINK_CODE: string;
  /** The account under which the service publishes its automatic community posts. */
  SYSTEM_POST_EMAIL: string;
  /** The user agent of link previews: pages answer link crawlers with their preview markup. */
  LINK_PREVIEW_USER_AGENT: string;
  /** The operator's social-media handle, "@" and the name, shown on share cards. */
  SOCIAL_MEDIA_HANDLE: string;
  /** The photo network's page of a hashtag; the tag without its "#" is appended. */
  HASHTAG_PAGE_URL: string;
  /** The photo network's profile page; the handle without its "@", percent-encoded, is appended. */
  PHOTO_NETWORK_PROFILE_URL: string;
  /** The avatar of people without a picture, a path on `ASSETS_BASE_URL`. */
  DEFAULT_AVATAR_PATH: string;
  /** The form where patients review their specialist; the specialist's name and alias are added. */
  REVIEW_FORM_URL: string;
}

export const DEFAULT_SETTINGS: Settings = defaults;
