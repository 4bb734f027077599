import { useMemo } from 'react';
import { Vibration } from 'react-native';

import { KelvoHandler } from '@/api';
import { runtimeEventName } from '@/api/analyticsEvents';
import { storageKeys } from '@/api/constants';
import {
  getFamilyMemberScheduleKey,
  getPlanScheduleKey,
  getRecipeSelectionAction,
  type Recipe,
} from '@/api/schedule';
import { setMember } from '@/api/schedule/shared';
import { recipeChoice } from '@/api/schedule/weekCells';
import { changeStoredWeek } from '@/api/schedule/weekQueue';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { ignoreFailure, isRecord } from '@/utils/values';

import './schedule/events';
import { sessionCheck } from './sessionCheck';

const PICK_VIBRATION_MS = 150;

export interface SelectRecipeRequest {
  recipe: Recipe;
  /** The week slot, 0 to 3; not read for a family member's week. */
  weekIndex: number;
  /** The meal's category key. */
  mealTime?: string;
  /** The weekday key. */
  dayName?: string;
  familyMemberWebSafeKey?: string;
  /** Called when the pick could not be stored. */
  _onError?: () => void;
}

export interface SelectedRecipe {
  recipe: Recipe;
  selected: true;
  daysSelected: string[];
}

/**
 * Puts a recipe the user picked into one day and meal of a stored week: the cell becomes the recipe
 * with its shopping-list items and complements (a cell the day lacks is created), the week is
 * stored, and for the user's own weeks its server copy is sent. Resolves the pick once stored;
 * nothing when there is no week or nothing to put, nothing once a logout followed the pick, and
 * nothing after `_onError` on a failure.
 */
async function selectRecipe({
  recipe,
  weekIndex,
  mealTime,
  dayName,
  familyMemberWebSafeKey,
  _onError,
}: SelectRecipeRequest): Promise<SelectedRecipe | undefined> {
  const key = familyMemberWebSafeKey
    ? getFamilyMemberScheduleKey(familyMemberWebSafeKey)
    : getPlanScheduleKey(weekIndex);
  const live = sessionCheck();
  try {
    return await changeStoredWeek(key, async () => {
      const stored = await keyValueStore.getItem(key);
      if (stored === null) return undefined;
      const week: unknown = JSON.parse(stored);
      if (!isRecord(week)) throw new Error('The stored week is not a record');
      if (!mealTime || !dayName) {
        // The recipe must still be one that can be put into a week.
        recipeChoice(mealTime ?? '', recipe);
        return undefined;
      }
      const choice = recipeChoice(mealTime, recipe);
      const day = Object.prototype.hasOwnProperty.call(week, dayName) ? week[dayName] : undefined;
      if (!isRecord(day)) throw new Error(`The stored week has no ${dayName}`);
      setMember(day, mealTime, { ...choice });

      if (!live()) return undefined;
      await writeJson(key, week);
      if (!live()) return undefined;
      await keyValueStore.setItem(storageKeys.modifiedShoppingList, '1');
      if (!familyMemberWebSafeKey) {
        // Sent as text now: later changes of the week in memory must not reach the copy.
        const action = runtimeEventName(getRecipeSelectionAction(weekIndex));
        void KelvoHandler.addEvent({ action, data: JSON.stringify(week) }).catch(ignoreFailure());
        void KelvoHandler.trackAnalyticsComplete('my_day_select_meal').catch(ignoreFailure());
      }
      Vibration.vibrate(PICK_VIBRATION_MS);
      return { recipe, selected: true as const, daysSelected: [dayName] };
    });
  } catch {
    _onError?.();
    return undefined;
  }
}

/** The recipe pick of the recipe lists. */
export function useKelvo(): { _selectRecipe: typeof selectRecipe } {
  return useMemo(() => ({ _selectRecipe: selectRecipe }), []);
}
