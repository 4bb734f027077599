import type { DeviceFields } from '../deviceFields';
import type { CoachAccountInfo } from './specialist';

/**
 * The invitation-link parameters the account-entry screens gather; every member is an optional
 * text, and an absent or empty one carries no attribution.
 */
export interface LinkParams {
  /** Campaign source. */
  '~channel'?: string;
  /** Campaign name. */
  '~campaign'?: string;
  /** Campaign medium. */
  '~feature'?: string;
  /** Campaign content. */
  '~content'?: string;
  /** E-mail of the person who referred the user. */
  referral_email?: string;
  /** E-mail of the specialist the new account is to be linked with. */
  referral_coach?: string;
  /** The referral code validated on the way to sign-up. */
  referredByCode?: string;
  version?: string;
  /** Set by the sign-up screen for its own event; never sent as attribution. */
  _type?: string;
}

/** Where a user came from, as the service records it; each member is taken from one `LinkParams` key. */
export interface Attribution {
  version?: string;
  referredBy?: string;
  coachEmail?: string;
  referredByCode?: string;
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
  utmContent?: string;
}

/** The body that registers the device's push token. */
export interface DeviceRegistration extends DeviceFields {
  notificationToken: string;
}

/**
 * What the sign-up screen (with `name`) or the invitation sign-in (with `version`, the invitation
 * token standing in `password`) hands to account creation.
 */
export interface AccountRecord {
  email: string;
  password: string;
  name?: string;
  version?: string;
}

/** The account-creation body: the record with the device description and the attribution. */
export type AccountCreation = AccountRecord & DeviceFields & Attribution;

/** The specialist's record: the patient's specialist, or a specialist's own. */
export interface CoachInfo {
  webSafeKey?: string;
  alias?: string;
  email?: string;
  name?: string;
  title?: string;
  phone?: string;
  picture?: string;
  logo?: string;
  showBrands?: boolean;
  /** The specialist's plans for the support chat. */
  plans?: unknown;
  /** False hides the questionnaires from the specialist's patients; missing does not. */
  allowQuestionnaireAnswers?: boolean;
  /** The country calling code of the specialist's WhatsApp number, as the specialist wrote it. */
  lada?: string;
  /** The specialist's WhatsApp number without its country code, as the specialist wrote it. */
  whatsappBusiness?: string;
  /** The specialist's account on the photo network as typed: a name or a profile address. */
  instagram?: string;
  /** Patients of this specialist may add family members. */
  allowFamily?: boolean;
  /** Patients of this specialist may share referral cards. */
  allowShare?: boolean;
  /** The specialist's stars, 1 to 5, and how many reviews they come from. */
  score?: number;
  reviewsCount?: number;
  /** The specialist's own figures: number of patients. */
  clients?: number;
  /** The specialist's own figures: patients with a plan in the current plan period. */
  plansOnPlanPeriod?: number;
  /** The consultation price, as the specialist charges it. */
  costPerConsult?: number;
  /** The bank account a patient pays into by transfer. */
  accountInfo?: CoachAccountInfo;
  /** Set when the specialist has a public page on the web site. */
  url?: string;
  [field: string]: unknown;
}

/** A family member the patient added; the home shows each by name. */
export interface FamilyMember {
  name?: string;
  [field: string]: unknown;
}

/** A page the service asks the app to open once. */
export interface PendingNotification {
  /** Only "open_page" is acted on. */
  action?: string;
  url?: string;
  forceAnswer?: boolean;
  /** The address whose load counts as answered. */
  urlSuccess?: string;
  [field: string]: unknown;
}

/** One of the user's meal times. */
export interface MealTimeEntry {
  [field: string]: unknown;
}

/** The members of a meal plan that the user record is read for; the plan area types the whole plan. */
export interface UserPlan {
  webSafeKey?: string;
  meals?: unknown[];
  multiplePlans?: boolean;
  secondaryPlansKeys?: string[];
  customMealNames?: Record<string, string>;
  /** ISO 8601 date-time text of the plan's latest revision. */
  revisionDate?: string;
  /** "us" for the US version. */
  version?: string;
  /** False hides kcal and macros. */
  showCalories?: boolean;
  /** The water goal in millilitres per kilogram of weight. */
  mlPerKg?: number;
  /** The plan's macro targets. */
  macros?: unknown;
  [field: string]: unknown;
}

/** The service's user record, as the app holds it under "profile" (merged with its plans). */
export interface UserInfo {
  email?: string;
  /** The user's key as the service spells it. */
  websafeKey?: string;
  /** Added by the app: `websafeKey`, or an existing `webSafeKey`. */
  webSafeKey?: string;
  name?: string;
  lastName?: string;
  phone?: string;
  lada?: string;
  gender?: string;
  /** ISO 8601 date-time text. */
  birthday?: string;
  /** The birthday as the profile shows it: "5 March 1990" in the interface language. */
  birthdayStr?: string;
  country?: string;
  address?: string;
  city?: string;
  postalCode?: string;
  from?: string;
  age?: number | string;
  /** Kilograms, a number or a numeric text. */
  weight?: number | string;
  height?: number | string;
  picture?: unknown;
  /** The product version of the account; "us" in any letter case is the US version. */
  version?: string;
  /** True for a specialist. */
  coach?: boolean;
  coachEmail?: string;
  coachInfo?: CoachInfo;
  familyMembers?: FamilyMember[];
  latestPlanRef?: string;
  dietitianPlanV2?: UserPlan;
  masterplan?: UserPlan;
  secondaryPlans?: Record<string, UserPlan>;
  mealsTime?: MealTimeEntry[] | Record<string, unknown>;
  alarm?: boolean;
  /** E-mails about unread messages. */
  notification?: boolean;
  /** The account may ask for its data and for its deletion. */
  gdpr?: boolean;
  /** How many users follow the user, and how many the user follows, as the profile counts them. */
  followers?: number;
  following?: number;
  /** The specialist has the messaging assistant. */
  agentEnabled?: boolean;
  pendingNotification?: PendingNotification;
  data?: Record<string, unknown>;
  tags?: string[];
  systemName?: string;
  group?: unknown;
  creationDate?: string;
  followingUsers?: string[];
  facebookFriends?: unknown[];
  referrals?: unknown[];
  referredBy?: string;
  utmSource?: string;
  utmMedium?: string;
  utmCampaign?: string;
  utmContent?: string;
  [field: string]: unknown;
}

/** The fields of the user record that a profile change may carry. */
export type ProfileChanges = Partial<UserInfo>;

/**
 * The reply of account creation, company sign-in and password recovery: the user record, with the
 * session token when the service opened a session (absent, null or empty when it did not).
 */
export interface AccountReply extends UserInfo {
  token?: string | null;
}

/** One company space of the user; the personal account has no key. */
export interface CompanySeat {
  companyName: string;
  webSafeKey?: string;
  /** True for a main space. */
  main?: boolean;
}

/** The company spaces of an account; an empty or missing list means the personal account only. */
export interface CompanySeatList {
  items?: CompanySeat[];
}

/** The session of a chosen space. */
export interface CompanySession {
  accessToken?: string;
}

/** One side of a referral relation. */
export interface ReferralPerson {
  email?: string;
  name?: string;
  /** A caption such as a profession. */
  title?: string;
  picture?: string;
}

/**
 * The owner of a valid referral code and the specialist the new user will be linked with; both name
 * the same person for a specialist's code. A refused code answers with an empty body.
 */
export interface ReferralRelation {
  referral?: ReferralPerson;
  dietitian?: ReferralPerson;
  [field: string]: unknown;
}

export interface UnreadMessagesCount {
  unreadMessages?: number;
}

/** One of the user's applications ("training" is one). */
export interface UserApplication {
  key: string;
  enabled?: boolean;
  visible?: boolean;
  /** A date text, or null when the application does not end. */
  endDate?: string | null;
}

export interface UserApplicationList {
  items?: UserApplication[];
}

/** A shortened link; `url` is percent-encoded. */
export interface ShortLink {
  url?: string;
}

/** A colour pair of a food group, a meal category or the week. */
export interface ThemeColors {
  primary?: string;
  primaryTextColor?: string;
  background?: string;
  color?: string;
  [field: string]: unknown;
}

/** A tutorial video offered by the app. */
export interface VideoTutorial {
  key: string;
  video?: string;
  image?: string;
  description?: string;
  [field: string]: unknown;
}

/** How the service tells the app to look and behave. */
export interface AppInfo {
  appTheme?: { primary?: string; textPrimaryAction?: string; [field: string]: unknown };
  /** Product-analytics settings; the key comes only from the service. */
  posthog?: { apiKeyV2?: string; hostV2?: string; [field: string]: unknown };
  foodGroupsTheme?: Record<string, ThemeColors>;
  mealTimesTheme?: Record<string, ThemeColors>;
  weekTheme?: ThemeColors;
  banner?: Record<string, unknown> | null;
  videoTutorials?: VideoTutorial[];
  supplementsURL?: string;
  shareEnabled?: boolean;
  referralLabel?: string;
  referralDescription?: string;
  referralImage?: string;
  showRecipesSuggestions?: boolean;
  [field: string]: unknown;
}

/** The app-information body: the profile's plain fields, the device description and the attribution. */
export type AppInfoRequest = Record<string, string | number | boolean | undefined>;
