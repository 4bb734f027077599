/*
 * Checks how the calorie hook joins a profile's plan with the meal entries passed in. The profile
 * is put in the session store, the hook is drawn under a provider with that session, and new
 * entries arrive by a redraw.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UserInfo } from '@/api/records/account';
import { TestProvider } from '@/testing';

import { createTestSession } from '../../context/__tests__/harness';
import { useCalorieTracker } from '../useCalorieTracker';

test("takes the plan's goal on a day without planned meals, and follows the entries", () => {
  const { session } = createTestSession();
  // The three kcal members add up to 400 + 800 + 400 = 1600, the daily goal expected below. The
  // grams become the targets, with lipids shown as fat.
  const macros = {
    protein: { grams: 100, kcal: 400, percentage: 25 },
    carbs: { grams: 200, kcal: 800, percentage: 50 },
    lipids: { grams: 44, kcal: 400, percentage: 25 },
  };
  session.store.set({ profile: { dietitianPlanV2: { macros } } as unknown as UserInfo });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  const { result, rerender } = renderHook(
    (props: Parameters<typeof useCalorieTracker>[0]) => useCalorieTracker(props),
    { wrapper, initialProps: { mealTracker: {}, daySchedule: {} } },
  );
  expect(result.current.targets).toEqual({ protein: 100, carbs: 200, fat: 44, kcal: 1600 });
  expect(result.current.consumed.totalKcal).toBe(0);

  rerender({
    mealTracker: {
      daymeal: { checked: true, category: 'daymeal', type: 'photo', recipe: { kcal: 400, protein: 50 } },
    },
    daySchedule: {},
  });
  // 400 of 1600 kcal is 25 percent and leaves 1200; 50 of 100 grams of protein is 50 percent.
  expect(result.current.consumed).toMatchObject({
    totalKcal: 400,
    remainingKcal: 1200,
    calorieProgress: 25,
    protein: { progress: 50 },
  });
});
