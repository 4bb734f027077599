import { useCallback, useEffect, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { getToday } from '@/api/dateHelpers';
import type { Guarded } from '@/api/guard';
import { queryKeys } from '@/api/queryKeys';
import type { UserInfo } from '@/api/records/account';
import type { DailyHealthRecord, DayAnalysisResult, DayTrackerSaveResult } from '@/api/records/tracking';
import { dailyReminderMealsV2, dailyReminderWater } from '@/api/schedule/reminders';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { STORAGE_KEY_ONBOARDING } from '@/api/tracking';
import { keyValueStore } from '@/platform/keyValueStore';

import { useDataClient } from './dataClient';
import { useServiceMutation } from './serviceMutation';
import { useStoredValue, type StoredValue } from './storedValue';

/** Sends one day of the tracker; the reply carries the streak and the day's score and key. */
export function useSaveDay(
  context: string,
): (record: DailyHealthRecord) => Promise<Guarded<DayTrackerSaveResult>> {
  return useServiceMutation<DailyHealthRecord, Guarded<DayTrackerSaveResult>>({
    change: (record) => KelvoHandler.saveDayTracker(record),
    context,
  }).mutateAsync;
}

export interface DayAnalysisAsk {
  /** The service's key of the reviewed day. */
  dayKey: string;
  /** The key of today's record; empty while today has none. */
  nextKey: string;
  language: string;
}

/** Asks for the AI analysis of a reviewed day. */
export function useAnalyzeDay(context: string): (ask: DayAnalysisAsk) => Promise<Guarded<DayAnalysisResult>> {
  return useServiceMutation<DayAnalysisAsk, Guarded<DayAnalysisResult>>({
    change: ({ dayKey, nextKey, language }) => KelvoHandler.getAnalizeDayByAi(dayKey, nextKey, language),
    context,
  }).mutateAsync;
}

/** Whether the day tracker's intro was seen; storing it ends the intro for good. */
export function useDayTrackerIntroSeen(): StoredValue<boolean> {
  return useStoredValue<boolean>(STORAGE_KEY_ONBOARDING, {
    read: (stored) => stored === '1',
    toStored: (seen) => (seen ? '1' : null),
    fallback: false,
    context: 'OnboardingPremiumTracker - intro seen',
  });
}

export interface WaterReminders {
  /** On only where "1" is stored; off until the stored text has been read. */
  on: boolean;
  /** Shows the switch at once and stores it ("1" or "0"). */
  switchTo(on: boolean): Promise<void>;
}

/** The hourly water reminders' switch of the day tracker's hydration card. */
export function useWaterReminders(): WaterReminders {
  const stored = useStoredValue<boolean>(storageKeys.waterAlert, {
    read: (text) => text === '1',
    toStored: (on) => (on ? '1' : '0'),
    fallback: false,
    context: 'WaterTrackerResume - water reminders',
  });
  // Shown in this view at once, before the store has answered.
  const [shown, setShown] = useState<boolean>();
  const { write } = stored;
  const switchTo = useCallback(
    (on: boolean) => {
      setShown(on);
      return write(on);
    },
    [write],
  );
  return { on: shown ?? stored.value, switchTo };
}

export interface MealReminders {
  /** On unless "0" is stored; off until the stored text has been read. */
  on: boolean;
  /**
   * Stores the switch (on removes the entry, off stores "0") and shows it only once it is stored;
   * resolves false, showing nothing new, when the store refused it.
   */
  switchTo(on: boolean): Promise<boolean>;
  /**
   * Schedules the meals' reminders again. That cancels every reminder of the app, the water ones
   * too, so those come back when they are on.
   */
  reschedule(profile: Parameters<typeof dailyReminderMealsV2>[0]): Promise<void>;
}

/** The meal reminders' switch of the day tracker's nutrition card. */
export function useMealReminders(): MealReminders {
  const stored = useStoredValue<boolean>(storageKeys.mealNotificationsDisabled, {
    read: (text) => text !== '0',
    toStored: (on) => (on ? null : '0'),
    fallback: false,
    context: 'MealTrackerResume - meal reminders',
  });
  const [shown, setShown] = useState<boolean>();
  const { show } = stored;

  const switchTo = useCallback(
    async (on: boolean): Promise<boolean> => {
      const started = sessionGeneration();
      try {
        if (on) await keyValueStore.removeItem(storageKeys.mealNotificationsDisabled);
        else await keyValueStore.setItem(storageKeys.mealNotificationsDisabled, '0');
      } catch {
        return false;
      }
      if (isSessionCurrent(started)) {
        setShown(on);
        show(on);
      }
      return true;
    },
    [show],
  );

  const reschedule = useCallback(async (profile: UserInfo | null | undefined) => {
    await dailyReminderMealsV2(profile);
    const water = await keyValueStore.getItem(storageKeys.waterAlert);
    if (water === '1') await dailyReminderWater(true, profile);
  }, []);

  return { on: shown ?? stored.value, switchTo, reschedule };
}

export interface InsightsRead {
  /** The day's insights may be shown: the last one was not ticked today (false until read). */
  unread: boolean;
  /** Stores that the last insight was ticked today. */
  markRead(): Promise<void>;
}

/**
 * Whether the day's insights were all read today. The entry is read again for every new list of
 * insights, as another screen may have stored it meanwhile.
 */
export function useInsightsRead(insights: unknown): InsightsRead {
  const client = useDataClient();
  const stored = useStoredValue<boolean>(storageKeys.readAllInsights, {
    read: (text) => text !== getToday().toISOString(),
    toStored: (unread) => (unread ? null : getToday().toISOString()),
    fallback: false,
    context: 'DayInsights - insights read',
  });
  const listed = useRef(insights);
  useEffect(() => {
    if (listed.current === insights) return;
    listed.current = insights;
    void client.refetchQueries({ queryKey: queryKeys.stored(storageKeys.readAllInsights) });
  }, [client, insights]);
  const { write } = stored;
  const markRead = useCallback(() => write(false), [write]);
  return { unread: stored.value, markRead };
}
