import type { NoParams } from '@/api/analyticsEvents';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** `from`: "plan" or "recipe", whichever opened the screen. */
    upload_recipe_image: { from?: string };
    recipe_analyze_with_ai: NoParams;
    photo_recipe: NoParams;
  }
}
