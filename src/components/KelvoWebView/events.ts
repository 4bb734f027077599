/** A page the in-app web view showed: its title, its address (without secrets) and the screen that opened it. */
export interface PageVisitParams {
  title?: string;
  url?: string;
  screen?: string;
}

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** A page finished loading. */
    url_visit: PageVisitParams;
    /** Every change of a page's navigation. */
    visit_url: PageVisitParams;
  }
}
