/**
 * The app's analytics events: each name with the parameter record it carries. `addEvent`,
 * `trackEvent` and `trackAnalyticsComplete` only take names from this table, so a misspelled event
 * or a wrong parameter fails the type check.
 *
 * Add an area's events here, or from the area itself through declaration merging:
 *
 *   declare module '@/api/analyticsEvents' {
 *     interface AnalyticsEvents { recipe_load: { recipe: string } }
 *   }
 *
 * A name that only exists at run time goes through `runtimeEventName`, which is easy to find.
 */

/** A value the analytics services can take; missing members and blanks are dropped when sent. */
export type EventValue = string | number | boolean | null | undefined;

/** The parameters of an event that carries none. */
export type NoParams = Record<string, never>;

/** A screen view: the screen's name, and whatever the screen adds about what is shown. */
export type SeeParams = {
  screen: string;
  title?: string;
  /** A step inside the screen; it names its own analytics event (screen and step). */
  step?: string;
  dev?: boolean;
  [member: string]: EventValue;
};

/** The profile's summary sent when the app opens for a signed-in user. */
export type OpenParams = {
  dev?: boolean;
  version?: string;
  email?: string;
  age?: number | string;
  coachEmail?: string;
  /** Every tag in square brackets, joined by one blank. */
  tags?: string;
};

/** A push message that named an action: the action as it arrived. */
export type NotificationParams = { action: string };

export interface AnalyticsEvents {
  // Screen views and the navigator's close, sent as event records.
  see: SeeParams;
  close: NoParams;

  // Launch, session and consent.
  start_new_user: NoParams;
  session_renewed_app: NoParams;
  start_track_approve: NoParams;
  start_track_reject: NoParams;
  open: OpenParams;

  // Pages, pushes and the notification centre.
  clear_pending_notification: NoParams;
  receive_notification: NotificationParams;
  open_notification: NotificationParams;
  notification_center_submit_app: { notification_type?: string };

  // Home and plan.
  home_load: NoParams;
  show_plan: NoParams;
  plan_load: NoParams;
  show_recipe_of_the_day: NoParams;
  // The recipe story sends its flag as the text "true" or "false".
  view_recipe_storie: { from?: string; isPatient?: boolean | 'true' | 'false' };

  // The day tracker; all of these are offered to the product analytics.
  md_day_tracker_tab_click: NoParams;
  md_water_progress: NoParams;
  md_process_day: NoParams;
  md_weekly_score: NoParams;
  md_tracking_food: NoParams;

  // Questionnaires, specialists and reviews.
  questionnaire_load: { type?: string };
  link_account: { coach?: string; name?: string };
  rate_plan: { from?: string; likedPlan?: string; reason?: string };

  // Community.
  post: { category?: string; channel?: string; publish?: boolean; comment?: string; video?: boolean };
  /** A deleted post, body measure or comment: its key and, for a weight, the weight it held. */
  delete: { type: 'item' | 'comment'; item?: string; weight?: number };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

declare const runtimeName: unique symbol;

/** An event name put together while the app runs; its parameters are not checked. */
export type RuntimeEventName = string & { readonly [runtimeName]: true };

/** Marks a name built at run time (from a screen, an action of the service, …) as an event name. */
export function runtimeEventName(name: string): RuntimeEventName {
  return name as RuntimeEventName;
}

export type EventName = AnalyticsEventName | RuntimeEventName;

/** The parameter record an event takes; a free record for names built at run time. */
export type EventParamsOf<N extends EventName> = N extends AnalyticsEventName
  ? AnalyticsEvents[N]
  : Record<string, unknown>;
