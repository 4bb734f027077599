/**
 * The user's answer about app tracking as the platform keeps it:
 * - "unavailable": the device has no such permission;
 * - "undetermined": not decided yet, the user can still be asked;
 * - "limited" / "granted": tracking allowed;
 * - "blocked": refused, and the app may not ask again.
 */
export type TrackingStatus = 'unavailable' | 'undetermined' | 'limited' | 'granted' | 'blocked';

/** The app-tracking permission; platforms without one answer as if it were given. */
export interface TrackingConsent {
  /** May reject when the status cannot be read. */
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user: their answer, or null when the prompt gave none. May reject. */
  request(): Promise<TrackingStatus | null>;
}
