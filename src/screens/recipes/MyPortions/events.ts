/*
 * Adds `patient_recipe` to the analytics event map, with no parameters.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    patient_recipe: NoParams;
  }
}
