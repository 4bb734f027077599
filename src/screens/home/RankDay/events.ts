declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    rankday_load: Record<string, never>;
    rankday_send: {
      dev: boolean;
      firstTimeForDay?: boolean;
      water: number;
      fruit: number;
      exercise: number;
      sleep: number;
      plan: number;
      score: number;
    };
  }
}

export {};
