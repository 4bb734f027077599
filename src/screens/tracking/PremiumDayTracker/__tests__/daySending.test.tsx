import { act } from '@testing-library/react-native';

import type { DailyHealthRecord } from '@/api/records/tracking';
import { buildDailyHealthRecord, getDayKey } from '@/api/tracking';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';
import { usePremiumDayTracker } from '@/units';

import { resetDb } from '@mocks/db';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { NOW, planSession, renderUnit } from '../../../../units/__tests__/planSession';
import { SAVE_DELAY_MS, useDaySending } from '../useDaySending';

const DAY = '_ah/api/daily/health/v1/daily/health';
const SCORES = { hydration: 40, nutrition: 60, activity: 20, sleep: 80 };

async function sentDays(): Promise<DailyHealthRecord[]> {
  const posts = requests.filter(
    (request) => request.method === 'POST' && new URL(request.url).pathname.endsWith(DAY),
  );
  return Promise.all(posts.map(async (request) => JSON.parse(await request.body) as DailyHealthRecord));
}

async function renderSendingTracker() {
  const { session } = await planSession();
  return renderUnit(() => {
    const tracker = usePremiumDayTracker();
    useDaySending(tracker, () => buildDailyHealthRecord(tracker, SCORES, 'es', tracker.timezone));
    return tracker;
  }, session);
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The stand-in's week of tracked days is seeded relative to the clock: seed it for this one.
  resetDb();
});
afterEach(() => jest.useRealTimers());

test('two water presses 200 ms apart give one send, 300 ms after the second, carrying both', async () => {
  const { result } = await renderSendingTracker();

  act(() => result.current._updateWaterConsumedML(250));
  await wait(200);
  act(() => result.current._updateWaterConsumedML(500));
  await wait(SAVE_DELAY_MS - 1);
  expect(await sentDays()).toEqual([]);
  await wait(1);

  const sent = await sentDays();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ waterConsumedML: 500, deviceLanguage: 'es' });
  expect(Object.keys(sent[0])).toEqual([
    'registrationDate',
    'mealTracker',
    'customMeals',
    'waterConsumedML',
    'exerciseTracker',
    'sleepTracker',
    'score',
    'deviceLanguage',
    'deviceTimeZone',
  ]);
  // The reply: the streak is shown and stored, the day's score taken, the saved sign raised.
  expect(result.current.streak).toBe(8);
  expect(await keyValueStore.getItem('premium_day_tracker_streak')).toBe('8');
  expect(result.current.dayScore).toBe(50);
  expect(result.current.successSaveData).toBe(true);
  expect(result.current.currentWebSafeKey.current).not.toBe('');
});

test('a change made 100 ms before moving to another day is sent at once, for the day it was made on', async () => {
  const { result } = await renderSendingTracker();
  act(() => result.current._navigateToPreviousDay());
  const yesterday = result.current.selectedDate;
  const water = result.current.waterConsumedML;

  act(() => result.current._updateWaterConsumedML(water + 250));
  await wait(100);
  act(() => result.current._navigateToPreviousDay());
  await settle();

  const sent = await sentDays();
  expect(sent).toHaveLength(1);
  expect(getDayKey(new Date(sent[0].registrationDate))).toBe(getDayKey(yesterday));
  expect(sent[0].waterConsumedML).toBe(water + 250);
  // Nothing more goes out once the debounce would have ended.
  await wait(SAVE_DELAY_MS);
  expect(await sentDays()).toHaveLength(1);
});

test('a failed send keeps the day and shows no saved sign; the next change sends the whole day again', async () => {
  const { result } = await renderSendingTracker();
  faults.once(`POST ${DAY}`, { kind: 'status', status: 500, body: 'html' });

  act(() => result.current._updateWaterConsumedML(250));
  await wait(SAVE_DELAY_MS);
  expect(result.current.successSaveData).toBe(false);
  expect(result.current.waterConsumedML).toBe(250);

  act(() => result.current._addNewMeal('Snack'));
  await wait(SAVE_DELAY_MS);
  const sent = await sentDays();
  expect(sent.map((day) => [day.waterConsumedML, day.customMeals])).toEqual([
    [250, []],
    [250, ['Snack']],
  ]);
  expect(result.current.successSaveData).toBe(true);
});

test('a change still waiting when the screen closes is sent', async () => {
  const { result, unmount } = await renderSendingTracker();
  act(() => result.current._updateWaterConsumedML(750));
  unmount();
  await settle();
  expect((await sentDays()).map((day) => day.waterConsumedML)).toEqual([750]);
});
