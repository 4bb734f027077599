import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    open_progress: NoParams;
    /** A new measure is on its way to the service. */
    send_progress: NoParams;
    /** A deleted body measure: its key and, for a weight, the weight it held. */
    delete: { type: 'item'; item?: string; weight?: number };
  }
}

export {};
