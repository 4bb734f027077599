import type { TimelineItem } from './community';
import type { Page } from './conversations';

export type { Page } from './conversations';

/** A patient's review of a specialist. */
export interface CoachReview {
  websafeKey?: string;
  /** The reviewer: an e-mail on the public profile, a display name on the review cards. */
  user?: string;
  name?: string;
  picture?: string;
  /** 1 to 5. */
  score?: number;
  comment?: string;
  date?: string;
  [field: string]: unknown;
}

/** The bank details a specialist gives patients for paying a consultation. */
export interface CoachAccountInfo {
  name?: string;
  bank?: string;
  account?: string;
  clabe?: string;
}

/** A specialist's public record. */
export interface CoachInfo {
  email?: string;
  name?: string;
  /** The professional title. */
  title?: string;
  picture?: string;
  alias?: string;
  /** Set when the specialist has a public page on the web site. */
  url?: string;
  identification?: string;
  phone?: string;
  languages?: string[];
  about?: string;
  expertise?: string[];
  specialities?: string[];
  conditions?: string[];
  education?: string[];
  active?: boolean;
  reviews?: CoachReview[];
  reviewsCount?: number;
  price?: string | number;
  /** The consultation price. */
  costPerConsult?: number;
  accountInfo?: CoachAccountInfo;
  /** Patients of this specialist may share referral cards. */
  allowShare?: boolean;
  /** "INACTIVE" while the specialist is away. */
  status?: string;
  /** The away text. */
  chatMessage?: string;
  webSafeKey?: string;
  [field: string]: unknown;
}

/** One patient of the specialist's list. */
export interface ClientInfo {
  email: string;
  name: string;
  picture?: string;
  /** A short line under the e-mail; its first " | " is shown as a line break. */
  type?: string;
  webSafeKey: string;
  phone?: string;
  /** The country calling code. */
  lada?: string;
  /** Present for a family member of a patient. */
  webSafeKeyFamilyMember?: string;
  /** Whether the patient's app is in use. */
  appActive?: boolean;
  [field: string]: unknown;
}

/** What `getClients` asks for. */
export interface ClientsRequest {
  /** 10 when absent. */
  limit?: number;
  search?: string;
  nextPageToken?: string;
  /** "name" orders by name; empty means the service's order. */
  orderBy?: string;
  /** Absent for every patient, true for those whose app is in use, false for the others. */
  active?: boolean;
}

export type ClientsPage = Page<ClientInfo>;

/** One lead of the specialist. */
export interface Lead {
  name?: string;
  email?: string;
  phone?: string;
  [field: string]: unknown;
}

export type LeadsPage = Page<Lead>;

/** The patient the appointment form creates. */
export interface NewPatient {
  name: string;
  email?: string | null;
  phone?: string;
  /** The country calling code. */
  lada?: string;
  /** The appointment form sends ["PROSPECTO_APP"]. */
  tags?: string[];
  [field: string]: unknown;
}

/** The created patient; its `webSafeKey` stands as the patient of the appointment saved next. */
export interface PatientRecord {
  webSafeKey: string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

/** A patient's summary; `plan` is absent while the patient has none. */
export interface PatientResume {
  plan?: { webSafeKey: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** "REVIEW" for appointments created in the app. */
export type CalendarEventType = 'REVIEW' | 'GENERAL';

/** One appointment of the specialist. */
export interface CalendarEvent {
  webSafeKey?: string;
  title?: string;
  /** May hold HTML line breaks and tags. */
  description?: string;
  /** ISO 8601 date-time. */
  eventDate?: string;
  type?: string;
  /** "ACCEPTED", "DECLINED", "UNCONFIRMED" or another value, any letter case. */
  appointmentStatus?: string;
  /** URI-encoded. */
  googleCalendarURL?: string;
  googleCalendarName?: string;
  /** The patient's e-mail, or the key of a patient created in the appointment form. */
  emailUser?: string;
  emailCoach?: string;
  [field: string]: unknown;
}

/** The appointment that the form saves; a `Date` goes out as its ISO 8601 UTC text. */
export interface CalendarEventRequest {
  emailCoach: string;
  emailUser: string;
  type: CalendarEventType;
  title: string;
  eventDate: Date | string;
  [field: string]: unknown;
}

/** A range of ISO 8601 date-times. */
export interface CalendarRange {
  startDate: string;
  endDate: string;
}

export interface CalendarDay {
  /** The day as a date text. */
  day: string;
  events: CalendarEvent[];
}

export interface CalendarEventsReply {
  items?: CalendarDay[];
}

export interface GoogleCalendarStatus {
  googleEnabled?: boolean;
  /** URI-encoded address of the page that connects the calendar. */
  connectionURL?: string;
  [field: string]: unknown;
}

/** A milestone of the patient's agenda. */
export interface AgendaItem {
  /** "MEASURE", "CHECKPOINT", "REVIEW" or another kind. */
  type?: string;
  /** The rating of a "REVIEW", 1 to 5. */
  score?: number;
  url?: string;
  title?: string;
  description?: string;
  hour?: string;
  [field: string]: unknown;
}

/** The calendar view's day record, or a record holding only the day text ("2026-05-14"). */
export interface AgendaDay {
  dateString: string;
  [field: string]: unknown;
}

/** A family member whose agenda is asked; only its key is sent. */
export interface AgendaMember {
  webSafeKey?: string;
  [field: string]: unknown;
}

/** Day text ("2026-05-14") to that day's milestones; an empty list is a day without any. */
export type AgendaReply = Record<string, AgendaItem[]>;

/** A patient's rated day, as a "NEW_RANK_DAY" alert carries it. */
export interface PatientDayResume {
  /** 0 to 5 stars. */
  score?: number;
  /** Glasses. */
  water?: number;
  /** Percent of the plan followed. */
  plan?: number;
  /** Minutes. */
  exercise?: number;
  /** Hours. */
  sleep?: number;
  details?: string;
}

/** An alert about one of the specialist's patients. */
export interface CoachAlert {
  id?: string | number;
  /** "APPOINTMENT_RESCHEDULE", "NEW_REVIEW", "NEW_RECIPE", "NEW_RANK_DAY" or another kind. */
  type?: string;
  /** Display text. */
  date?: string;
  name?: string;
  title?: string;
  description?: string;
  image?: string;
  /** What to send the patient when the specialist gets in touch. */
  message?: string;
  phone?: string;
  url?: string;
  /** A `CoachReview`, a `MealPhoto` or a `PatientDayResume`, by type. */
  data?: CoachReview | MealPhoto | PatientDayResume | string;
  [field: string]: unknown;
}

export interface CoachAlertsReply {
  items?: CoachAlert[];
}

/** A community post holding a photo of a patient's meal: `data` is the photo's address, `photo` the patient's picture. */
export interface MealPhoto extends TimelineItem {
  id?: string | number;
}

export type MealPhotosPage = Page<MealPhoto>;
export type CoachReviewsPage = Page<CoachReview>;

/** The specialist's figures of the current month; an empty reply means there is nothing to show. */
export interface CoachMonthStats {
  name?: string;
  picture?: string;
  patients?: number;
  previousPatients?: number;
  plansCreated?: number;
  previousPlansCreated?: number;
  growthPercentage?: number;
  progressPercentage?: number;
  averagePlanPerPatient?: number;
  pricePerConsultation?: number;
  /** Mexican pesos. */
  estimatedRevenue?: number;
  reviews?: number;
  /** Shown as a caption. */
  page?: string;
  /** A day of the current month. */
  betterDay?: { day: number };
  [field: string]: unknown;
}

/** The specialist's figures of the year. */
export interface CoachYearSummary {
  name?: string;
  picture?: string;
  patientsYear?: number;
  plansYear?: number;
  reviews?: number;
  /** A recipe title. */
  favoriteRecipe?: string;
  /** That recipe's picture. */
  recipeImage?: string;
  [field: string]: unknown;
}

/** The month's figures as the monthly rewind reads them. */
export type MonthStats = CoachMonthStats;
/** The year's figures as the yearly summary reads them. */
export type AnnualResume = CoachYearSummary;

/** A review a patient writes of a specialist; its fields go to the service as given. */
export interface CoachReviewRequest {
  score?: number;
  comment?: string;
  coach?: string;
  [field: string]: unknown;
}
