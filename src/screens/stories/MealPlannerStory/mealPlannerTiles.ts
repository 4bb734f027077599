import type { PlanSchedule } from '@/api/records/plan';
import { weekdayKeyOf } from '@/units/planConstants';
import { isRecord } from '@/utils/values';

/** One meal of the day with its chosen recipe, as the story card shows it. */
export interface MealPlannerTile {
  /** The meal's key in the day ("breakfast", or a custom meal's own name). */
  meal: string;
  title: string;
  image: string | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Today's meals that have a recipe, in the order the stored day holds them. The day's plan key and
 * meals without a recipe make no tile; whatever else a damaged store holds is passed over.
 */
export function mealPlannerTiles(schedule: PlanSchedule | undefined, today: Date): MealPlannerTile[] {
  const day: unknown = schedule?.[weekdayKeyOf(today)];
  if (!isRecord(day)) return [];
  const tiles: MealPlannerTile[] = [];
  for (const [meal, cell] of Object.entries(day)) {
    if (meal === 'plan' || !isRecord(cell) || !isRecord(cell.recipe)) continue;
    tiles.push({ meal, title: text(cell.recipe.title) ?? '', image: text(cell.recipe.image) || undefined });
  }
  return tiles;
}
