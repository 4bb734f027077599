/**
 * Adds the start and end events of episode playback, with their parameters, to the analytics event
 * map.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    play_episode: { episode: string; chapter: string; seconds: number; percentage: number };
    complete_episode: {
      episode: string;
      chapter: string;
      seconds: number;
      percentage: number;
      success: boolean;
    };
  }
}

/**
 * Makes this a module, so the block above extends the existing declarations instead of declaring a
 * new ambient module.
 */
export {};
