/*
 * Adds `templates_screen` to the analytics event map by declaration merging, as an event without
 * parameters.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    templates_screen: NoParams;
  }
}
