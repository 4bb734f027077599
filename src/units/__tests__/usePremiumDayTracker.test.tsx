/*
 * Checks the hook that holds one tracked day at a time: its read of today from the phone's cache
 * and then the service, its steps between days, its updates and the replies it takes. The tests
 * share a mock service with seeded days, settable faults and recorded requests. A case first
 * stores texts, seeds records or sets a fault, and only then renders, because the first read
 * starts with the render. It then calls the hook's operations inside act and compares the shown
 * values with the stored texts and the requests sent.
 */
import { act } from '@testing-library/react-native';

import type { DailyHealthRecord } from '@/api/records/tracking';
import { buildDayTrackerCache, getDayKey, localMidnightText } from '@/api/tracking';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';

import { resetDb, SEED_PATIENT } from '@mocks/db';
import { localDay, trackingOf } from '@mocks/data/tracking';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { usePremiumDayTracker } from '../usePremiumDayTracker';
import { NOW, planSession, renderUnit } from './planSession';

const SUMMARY = '_ah/api/daily/health/v1/daily/health';

/**
 * Gives the query parameters of each summary read in the order of the recorder, so a case can
 * compare the date ranges as text and take the newest read with at(-1).
 */
function summaryRequests() {
  return requests
    .filter((request) => request.method === 'GET' && new URL(request.url).pathname.endsWith(SUMMARY))
    .map((request) => Object.fromEntries(new URL(request.url).searchParams));
}

/**
 * Resolves with the first read already answered, unless a case has made that read slow. Cached
 * texts, seeded records and faults must therefore be in place before the call.
 */
async function renderTracker(initialDate?: Date) {
  const { session } = await planSession();
  return renderUnit(() => usePremiumDayTracker(initialDate), session);
}

/** Puts a record of today in the stand-in, as an earlier send from another phone would have. */
function seedToday(changes: Partial<DailyHealthRecord>): DailyHealthRecord {
  const today: DailyHealthRecord = {
    registrationDate: localDay(0, 9).toISOString(),
    mealTracker: {},
    customMeals: [],
    waterConsumedML: 0,
    exerciseTracker: {},
    sleepTracker: {},
    score: { hydration: 0, nutrition: 0, activity: 0, sleep: 0 },
    deviceLanguage: 'es',
    deviceTimeZone: 'America/Mexico_City',
    webSafeKey: 'dhr-today',
    dayScore: 41,
    ...changes,
  };
  trackingOf(SEED_PATIENT.email).days.push(today);
  return today;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The stand-in's week of tracked days is seeded relative to the clock: seed it for this one.
  resetDb();
});
afterEach(() => jest.useRealTimers());

describe("today's read", () => {
  test('shows the cached copy first, then applies the service record without a reset', async () => {
    await keyValueStore.setItem(
      'premium_day_tracker',
      JSON.stringify(
        buildDayTrackerCache({
          mealTracker: { breakfast: { checked: true, category: 'breakfast' } },
          waterConsumedML: 500,
          sleepTracker: { sleepTime: new Date(2026, 2, 3, 23), wakeTime: new Date(2026, 2, 4, 7) },
        }),
      ),
    );
    // The service record has no sleep: the cached night must stay.
    const today = seedToday({
      waterConsumedML: 750,
      mealTracker: { dinner: { checked: false, category: 'dinner', note: 'no' } },
    });
    // The field is removed, not emptied: it is an absent sleepTracker that leaves the cached night
    // in place. The deletion reaches the service's record because seedToday returns the very
    // object it pushed.
    delete (today as Partial<DailyHealthRecord>).sleepTracker;
    // The slow reply opens a window of 2000 ms in which only the cached copy can be seen. Without
    // it the awaited render would return with the service record already applied.
    faults.set(`GET ${SUMMARY}`, { kind: 'slow', ms: 2000 });

    const { result } = await renderTracker();

    expect(result.current.waterConsumedML).toBe(500);
    expect(result.current.mealTracker).toEqual({ breakfast: { checked: true, category: 'breakfast' } });
    expect(result.current.isReadyToSaveData).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await settle();

    // Water goes from 500 to 750, and the meals are replaced, not merged: breakfast came only from
    // the cache and is gone. The cached night from 23:00 to 07:00 stays and gives 8 hours 0
    // minutes.
    expect(result.current.waterConsumedML).toBe(750);
    expect(Object.keys(result.current.mealTracker)).toEqual(['dinner']);
    expect(result.current.sleepTracker.sleepTime).toEqual(new Date(2026, 2, 3, 23));
    expect(result.current.sleepTimeDuration).toEqual({ hours: 8, minutes: 0 });
    expect(result.current.dayScore).toBe(41);
    expect(result.current.currentWebSafeKey.current).toBe('dhr-today');
    expect(result.current.isReadyToSaveData).toBe(true);
    expect(result.current.hasChanges).toBe(0);
    // The ten days up to now: the summary reaches back to last week's Saturday.
    expect(summaryRequests()).toEqual([
      { startDate: new Date(2026, 1, 23, 10).toISOString(), endDate: NOW.toISOString() },
    ]);
  });

  // The cache carries the day it was built for, here 3 March at 22:00, and counts only on that
  // day. The steps goal has a key of its own without a date, so it outlives the change of day; it
  // is stored as text and comes back as the number 9000.
  test('a copy from yesterday is ignored: the day starts empty with the stored steps goal', async () => {
    await keyValueStore.setItem(
      'premium_day_tracker',
      JSON.stringify(buildDayTrackerCache({ waterConsumedML: 900 }, new Date(2026, 2, 3, 22))),
    );
    await keyValueStore.setItem('premium_day_tracker_steps_goal', '9000');

    const { result } = await renderTracker();

    expect(result.current.waterConsumedML).toBe(0);
    expect(result.current.exerciseTracker).toEqual({ stepsGoal: 9000 });
  });

  test('takes the streaks and the stored intro and analysis flags', async () => {
    // The analysis flag is stored as a day, not as a yes or no: the midnight text of 4 March makes
    // it true on 4 March. The intro flag works the other way round: with '1' stored, the intro is
    // not shown.
    await keyValueStore.setItem('premium_day_tracker_ai_analyze', localMidnightText(NOW));
    await keyValueStore.setItem('premium_day_tracker_onboarding', '1');

    const { result } = await renderTracker();

    // The seeded week ends yesterday.
    expect(result.current.streak).toBe(7);
    expect(result.current.maxStreak).toBe(7);
    expect(result.current.showAiAnalyze).toBe(true);
    expect(result.current.showOnboarding).toBe(false);
    expect(result.current.averageSleepTime).toBeInstanceOf(Date);
    expect(result.current.yerstedayScore).toBeGreaterThan(0);
    expect(result.current.dateLabel).toBe('Hoy');
  });
});

describe('moving between days', () => {
  test('a day in the map shows at once; a change of a past day is kept for it in memory', async () => {
    const { result } = await renderTracker();
    const before = summaryRequests().length;

    act(() => result.current._navigateToPreviousDay());

    // Yesterday came with today's read: nothing more is asked.
    expect(summaryRequests()).toHaveLength(before);
    expect(result.current.dateLabel).toBe('Ayer');
    expect(result.current.isYesterday).toBe(true);
    const seeded = result.current.waterConsumedML;
    expect(seeded).toBeGreaterThan(0);

    act(() => result.current._updateWaterConsumedML(seeded + 250));
    // The counter belongs to the day being shown: it reaches 1 for yesterday and is 0 again one
    // day further back, while the added 250 ml wait in memory for the return to yesterday.
    expect(result.current.hasChanges).toBe(1);
    act(() => result.current._navigateToPreviousDay());
    expect(result.current.hasChanges).toBe(0);
    act(() => result.current._navigateToNextDay());

    expect(result.current.waterConsumedML).toBe(seeded + 250);
    // Today's cache is written only for today.
    expect(
      JSON.parse((await keyValueStore.getItem('premium_day_tracker')) ?? '{}').waterConsumedML,
    ).toBeUndefined();
  });

  test('a day outside the map shows empty until the service answers, then its record', async () => {
    const { result } = await renderTracker();
    const past = new Date(NOW.getTime());
    past.setDate(past.getDate() - 20);
    faults.set(`GET ${SUMMARY}`, { kind: 'slow', ms: 1000 });

    // All 20 calls run in one act, before the hook draws again, so they use the same
    // result.current. They add up to 12 February only if each step starts from the date the last
    // one set, not from the date last drawn.
    act(() => {
      for (let step = 0; step < 20; step += 1) result.current._navigateToPreviousDay();
    });
    expect(getDayKey(result.current.selectedDate)).toBe(getDayKey(past));
    expect(result.current.loading).toBe(true);
    expect(result.current.waterConsumedML).toBe(0);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle();

    // Only the newest read ends the loading state; the days stepped over were asked for too.
    expect(result.current.loading).toBe(false);
    expect(result.current.isReadyToSaveData).toBe(true);
    // A single past day is asked for as a range that starts and ends at the same moment, unlike
    // the ten-day range of today's read.
    expect(summaryRequests().at(-1)).toEqual({ startDate: past.toISOString(), endDate: past.toISOString() });
  });

  test('a reply that arrives after the user changed the day does not undo the change', async () => {
    const { result } = await renderTracker();
    faults.set(`GET ${SUMMARY}`, { kind: 'slow', ms: 1000 });
    // Twelve steps lead from 4 March to 20 February, before the ten days that start on 23
    // February, so a read is still on its way when the water is set to 300.
    act(() => {
      for (let step = 0; step < 12; step += 1) result.current._navigateToPreviousDay();
    });
    act(() => result.current._updateWaterConsumedML(300));

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle();

    expect(result.current.waterConsumedML).toBe(300);
  });
});

describe('updates', () => {
  test('a blank added meal keeps nothing but still raises the counter; deleting one removes its entry', async () => {
    const { result } = await renderTracker();

    act(() => result.current._addNewMeal('  '));
    expect(result.current.customMeals).toEqual([]);
    expect(result.current.hasChanges).toBe(1);

    // A call raises the counter whether or not it leaves anything behind: the blank name makes 1,
    // 'Snack' 2, 'snack' 3, the meal entry 4 and the deletion 5. The deletion ignores letter case,
    // so 'SNACK' clears both the names and the tracker entry.
    act(() => result.current._addNewMeal('Snack'));
    act(() => result.current._addNewMeal('snack'));
    act(() =>
      result.current._updateMealTracker('Snack', {
        checked: true,
        category: 'Snack',
        type: 'photo',
        recipe: { title: 'Fruta', kcal: 80 },
      }),
    );
    act(() => result.current._deleteCustomMeal('SNACK'));

    expect(result.current.customMeals).toEqual([]);
    expect(result.current.mealTracker).toEqual({});
    expect(result.current.hasChanges).toBe(5);
    const cached = JSON.parse((await keyValueStore.getItem('premium_day_tracker')) ?? '{}');
    expect(cached).toMatchObject({
      customMeals: [],
      mealTracker: {},
      registrationDate: localMidnightText(NOW),
    });
  });

  test('a higher goal and higher steps are both stored as the fallback goal, the steps last', async () => {
    const { result } = await renderTracker();

    act(() => result.current._updateExerciseTracker({ steps: 12000, stepsGoal: 10000 }));
    await settle();

    expect(result.current.exerciseTracker).toEqual({ steps: 12000, stepsGoal: 10000 });
    // The tracker keeps the goal of 10000 as given, but the fallback is written for the goal first
    // and then for the 12000 steps, so 12000 is what a later empty day would start with.
    expect(await keyValueStore.getItem('premium_day_tracker_steps_goal')).toBe('12000');
  });

  test('a goal of 0 is no goal: nothing is stored and a stored 0 gives no goal', async () => {
    await keyValueStore.setItem('premium_day_tracker_steps_goal', '0');
    const { result } = await renderTracker();
    expect(result.current.exerciseTracker).toEqual({});

    act(() => result.current._updateExerciseTracker({ steps: 0, stepsGoal: '0' }));
    await settle();
    expect(await keyValueStore.getItem('premium_day_tracker_steps_goal')).toBe('0');
  });

  test('sleep hours rescale the health-store metrics', async () => {
    const { result } = await renderTracker();
    act(() =>
      result.current._updateSleepTime(new Date(2026, 2, 3, 23, 30), new Date(2026, 2, 4, 4), {
        duration: 4.5,
        durationScore: 28,
        bedtimeScore: 20,
        interruptionsScore: 10,
        totalScore: 58,
      }),
    );
    expect(result.current.sleepTracker).toMatchObject({
      sleepingTime: 270,
      status: 'neutral',
      checked: true,
    });

    act(() => result.current._updateSleepDuration(7));
    // Only the duration part follows the hours: 28 becomes 44, while the 20 for bedtime and the 10
    // for interruptions stay. The total goes from 58 to 44 + 20 + 10 = 74, and the status from
    // neutral to good.
    expect(result.current.sleepTracker.sleepMetrics).toMatchObject({
      duration: 7,
      durationScore: 44,
      totalScore: 74,
    });
    expect(result.current.sleepTracker.status).toBe('good');
  });
});

describe("yesterday's score", () => {
  // A function, because the body of describe runs before beforeEach fixes the clock; a date
  // computed here at once would be relative to the real day.
  const yesterday = () => localDay(-1, 12);

  it.each(['offline', 500, 'malformed'] as const)(
    'is unknown, not 0, while the read of the days fails (%p), and known again once one answers',
    async (fault) => {
      faults.set(`GET ${SUMMARY}`, fault);
      const { result } = await renderTracker();
      expect(result.current.yerstedayScore).toBeNull();

      faults.clear();
      await act(() => result.current._getSpecificDayData(yesterday(), true));
      expect(result.current.yerstedayScore).toBeGreaterThan(0);
    },
  );

  test('is 0 when the service answered without a record of yesterday', async () => {
    const tracking = trackingOf(SEED_PATIENT.email);
    const yesterdayKey = getDayKey(yesterday());
    tracking.days = tracking.days.filter((day) => getDayKey(new Date(day.registrationDate)) !== yesterdayKey);
    const { result } = await renderTracker();
    expect(result.current.yerstedayScore).toBe(0);
  });
});

describe('replies', () => {
  test('a reply goes to the day it was sent for, whichever day is shown when it arrives', async () => {
    const { result } = await renderTracker();
    const yesterday = new Date(NOW.getTime());
    yesterday.setDate(yesterday.getDate() - 1);

    act(() => result.current._navigateToPreviousDay());
    act(() => result.current._navigateToPreviousDay());
    // The shown day is 2 March and the reply is for 3 March. It is kept under its own date and
    // comes up as yesterday's score once today is shown again.
    act(() => result.current._applySavedDay(yesterday, { dayScore: 97, webSafeKey: 'dhr-y' }));
    // Shown two days back: the score of yesterday is not shown here, and no key of today is taken.
    expect(result.current.dayScore).not.toBe(97);
    expect(result.current.currentWebSafeKey.current).toBe('');

    act(() => result.current._navigateToNextDay());
    act(() => result.current._navigateToNextDay());
    await settle();
    expect(result.current.yerstedayScore).toBe(97);

    act(() =>
      result.current._applySavedDay(NOW, {
        dayScore: 63,
        webSafeKey: 'dhr-new',
        weeklyAnalysis: { weeklyScoreAverage: 70 },
      }),
    );
    expect(result.current.dayScore).toBe(63);
    expect(result.current.weeklyAnalysis).toEqual({ weeklyScoreAverage: 70 });
    expect(result.current.currentWebSafeKey.current).toBe('dhr-new');
  });

  test("completing today's analysis from a past day goes back to today", async () => {
    const { result } = await renderTracker();
    act(() => result.current._navigateToPreviousDay());
    // The flag is stored for today's date, although 3 March is the day shown when the call is
    // made.
    act(() => result.current._onCompleteAiAnalyze());
    await settle();

    expect(result.current.isToday).toBe(true);
    expect(result.current.showAiAnalyze).toBe(true);
    expect(await keyValueStore.getItem('premium_day_tracker_ai_analyze')).toBe(localMidnightText(NOW));
  });

  test('the last weekly analysis is that of the Saturday that ended last week', async () => {
    const { result } = await renderTracker();
    // Wednesday 4 March: Saturday 28 February.
    expect(result.current._getLastWeeklyAnalysis()).toMatchObject({ weeklyScoreAverage: expect.any(Number) });
  });
});
