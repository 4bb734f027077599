import type { MergedMeal } from './mergedMeals';

// What the home hands the tab contents of other areas, kept here from the time their stand-ins
// stood in this file; every tab now loads its area's screen (`tabContents.ts`).

export interface DexaloProps {
  top: number;
  /** Room kept free under the shop page; the home leaves none. */
  safeAreaBottom?: number;
}

export interface PremiumDayTrackerProps {
  top: number;
  meals: readonly MergedMeal[];
}
