import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    open_progress: NoParams;
    /** A new measure is on its way to the service. */
    send_progress: NoParams;
  }
}

export {};
