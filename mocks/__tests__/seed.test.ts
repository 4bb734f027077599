/*
 * Checks that the seeded patient's profile and plan agree, first by comparing meal names and then
 * by scheduling her reminders through the app's own code. The reminders land in the fake
 * notification store, where their texts are read back.
 */
import { dailyReminderMealsV2, type ReminderProfile } from '@/api/schedule';
import { textOf as t } from '@/testing/texts';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';

import { ANA_PLAN_KEY, planStore } from '../data/plan';
import { findAccount, SEED_PATIENT } from '../db';

const patientProfile = () => findAccount(SEED_PATIENT.email)?.profile as ReminderProfile;
const patientPlan = () => planStore.plans.get(ANA_PLAN_KEY)?.plan;

describe('the seeded patient', () => {
  it('names her meal times as the service names the meals of her plan', () => {
    const mealTimes = (patientProfile().mealsTime ?? []) as { index: number; name: string }[];
    const planMeals = (patientPlan()?.meals ?? []).map((meal) => ({ index: meal.index, name: meal.name }));
    // Compares order as well as content, so the two lists must run in the same sequence.
    expect(mealTimes.map(({ index, name }) => ({ index, name }))).toEqual(planMeals);
  });

  it('gets her meal reminders with the meals named in words, never a raw key', async () => {
    // Months count from 0, so this is 4 March 2026 at 06:00. A fixed clock keeps the result
    // independent of when the test runs.
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 6, 0) });
    try {
      await dailyReminderMealsV2({ ...patientProfile(), dietitianPlanV2: patientPlan() });
      // Lets timers already due and pending promises finish before the notifications are read.
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      // Runs even after a failure, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
    const bodies = [...fakeLocalNotifications.scheduled.values()].map(
      ({ notification }) => notification.body,
    );
    expect(bodies).toEqual(
      ['breakfast', 'collation_one', 'daymeal', 'collation_two', 'dinner'].map((meal) =>
        t('generic_reminder_meal', { name: t(meal) }),
      ),
    );
  });
});
