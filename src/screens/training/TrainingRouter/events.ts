import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** The training tab opened (the name is spelled so in the reports). */
    excercise_screen: NoParams;
    /** A result of an exercise was saved from the tab's inline form or the history's drawer. */
    exercise_history_add_new_progress: {
      from: string;
      unit?: string;
      value?: number;
      weight?: number;
      weightUnit?: string;
    };
  }
}

export {};
