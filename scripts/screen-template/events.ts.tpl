import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    __event___load: NoParams;
  }
}
