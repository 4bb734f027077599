import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    shopping_load: NoParams;
    add_item_shopping: { title: string; quantity: string; unity: string };
    /** Sent as an event record, without data, when the user clears their own planning. */
    delete_recipes_selection: NoParams;
  }
}
