/**
 * Adds the sheet's two events, both without properties, to the analytics types.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    referral_modal_open: Record<string, never>;
    share_referral_by_month_remenber: Record<string, never>;
  }
}

/**
 * Makes this a module, so the declaration extends the existing one.
 */
export {};
