import type { CoachReviewsView } from '../routes';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** A view chosen in the sharing section's header. */
    coach_section: { navigate: CoachReviewsView };
    /** The sharing section opened, on the view it was asked for. */
    load_coach_section: { to?: CoachReviewsView };
  }
}

export {};
