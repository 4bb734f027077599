import type { NoParams } from '@/api/analyticsEvents';

// The plan units' own events, joined to the app's table of events. The server copy of a week goes
// out under a name made from its slot (`getRecipeSelectionAction`), so it is not listed here.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    my_day_select_meal: NoParams;
    automatic_planeation_app: { weekIndex?: number | string; meal?: string };
  }
}
