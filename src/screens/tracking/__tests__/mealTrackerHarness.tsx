/*
 * Opens the meal tracker screen for tests over a stored week and a plan session, and gives access
 * to the requests it sent. The open function returns the two callback mocks, so a test can check
 * what the screen reported to its opener.
 */
import { requests } from '@mocks/recorder';
import type { MealTrackerEntry } from '@/api/records/tracking';
import { settle } from '@/testing';

import { NOW, planSession, storeWeek, weekOf } from '../../../units/__tests__/planSession';
import { MealTrackerScreen } from '../MealTracker/MealTrackerScreen';
import { renderTrackingScreen } from './trackingStack';

export const ANALYZE_PHOTO = '*/_ah/api/fileItem/v1/image/analyze';
export const ANALYZE_TEXT = '*/_ah/api/agent/v1/recipe/analyze';

export { MealTrackerScreen };

/**
 * The path is matched as a plain substring of the URL, in recording order.
 */
export const sent = (path: string) => requests.filter((request) => request.url.includes(path));
/**
 * Reads the first match, so it throws when nothing was sent to that path.
 */
export const sentBody = async (path: string) =>
  JSON.parse(await sent(path)[0].body) as Record<string, unknown>;

export interface OpenOptions {
  category?: string;
  mealTracker?: MealTrackerEntry;
  isCustom?: boolean;
  defaultType?: 'planned_recipe' | 'photo' | 'description';
  imageReference?: { path: string; fileName: string; contentType: string; uri: string };
  weekCells?: Record<string, unknown>;
}

/**
 * The week is stored before the session and the render, so the screen finds it on opening. The
 * remaining options are spread last into the route parameters.
 */
export async function open({ weekCells = {}, category = 'breakfast', ...params }: OpenOptions = {}) {
  await storeWeek('plan_schedule', weekOf(weekCells));
  const { session } = await planSession();
  const _updateMealTracker = jest.fn<void, [MealTrackerEntry]>();
  const _onRefresh = jest.fn();
  renderTrackingScreen(
    session,
    'MealTracker',
    MealTrackerScreen,
    { category, selectedDate: NOW, _updateMealTracker, _onRefresh, ...params },
    ['RecipeListV2'],
  );
  await settle();
  return { _updateMealTracker, _onRefresh };
}
