/*
 * Merges two exercise-history events, both typed `NoParams`, into the shared `AnalyticsEvents`
 * interface.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    exercise_history_open: NoParams;
    /** The add-progress drawer unfolded. */
    exercise_history_add_new_progress_intention: NoParams;
  }
}

export {};
