/** The events of the progress story; `isCoach` travels only for a specialist. */
interface ProgressStoryParams {
  isCoach?: boolean;
}

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    view_share_progress_storie: ProgressStoryParams;
    share_progress_storie: ProgressStoryParams;
  }
}

export {};
