import { storageKeys } from '@/api/constants';
import type { ReminderProfile } from '@/api/schedule/records';
import { dailyReminderMealsV2, dailyReminderWater } from '@/api/schedule/reminders';
import { keyValueStore } from '@/platform/keyValueStore';
import { logFailure } from '@/utils/values';

/**
 * Sets the reminders again from the profile: the meal reminders first (which cancel every local
 * notification), then the water reminders when the user has them on, so they survive that
 * cancellation. Completes once the meal reminders are set; the water ones follow on their own.
 */
export async function rescheduleReminders(profile: ReminderProfile): Promise<void> {
  await dailyReminderMealsV2(profile);
  keyValueStore.getItem(storageKeys.waterAlert).then((stored) => {
    if (stored === '1') void dailyReminderWater(true, profile).catch(logFailure('Reminders water'));
  }, logFailure('Reminders water'));
}
