/*
 * Merges three PDF download events and their payload shapes into the analytics module's
 * AnalyticsEvents interface.
 */
import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    download_pdf_screen: { coach?: boolean };
    download_pdf_success_by_coach: NoParams;
    download_pdf_success_by_patient: NoParams;
  }
}
