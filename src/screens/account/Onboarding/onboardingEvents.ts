/*
 * Types the onboarding's analytics events by merging them into the app's event table; it adds no
 * runtime code.
 */
import type { NoParams } from '@/api/analyticsEvents';

// The onboarding's own analytics events, joined to the app's table.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    introonboarding_load: NoParams;
    introonboarding_notification_skip: NoParams;
    introonboarding_notification_click: NoParams;
    /**
     * Sent when the permission reads as granted; the reject event follows a second request that
     * still leaves it open.
     */
    introonboarding_notification_approve: NoParams;
    introonboarding_notification_reject: NoParams;
    introonboarding_healthkit_click: NoParams;
    introonboarding_healthkit_enabled: NoParams;
    how_did_you_meet: { response?: string };
    skip_notifications_onboarding: NoParams;
    enable_notifications_onboarding: NoParams;
    registration_complete: { version?: string; email?: string; platform?: string };
  }
}
