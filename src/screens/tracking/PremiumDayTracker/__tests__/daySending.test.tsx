/*
 * Drives the tracker unit and its sending hook together against a mock service and a fake clock. A
 * change passes through a debounce, leaves as a POST of the whole day, and its reply updates the
 * tracker and the copy kept on the phone; the tests read each of those ends through small helpers.
 * The phone's copy carries an `unsent` mark until the service has confirmed it, and that mark
 * decides which copy wins at the next launch. A fault must be registered before the send it is
 * meant for, because it answers a single POST.
 */
import { act } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { logout } from '@/api/logout';
import type { DailyHealthRecord } from '@/api/records/tracking';
import { buildDailyHealthRecord, getDayKey } from '@/api/tracking';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';
import { usePremiumDayTracker } from '@/units';

import { resetDb, SEED_PATIENT } from '@mocks/db';
import { trackingOf } from '@mocks/data/tracking';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';

import { NOW, planSession, renderUnit } from '../../../../units/__tests__/planSession';
import { SAVE_DELAY_MS, useDaySending } from '../useDaySending';

const DAY = '_ah/api/daily/health/v1/daily/health';
/**
 * Fixed, so the sent score depends on no section; their mean, (40 + 60 + 20 + 80) / 4 = 50, is the
 * day score expected after a reply.
 */
const SCORES = { hydration: 40, nutrition: 60, activity: 20, sleep: 80 };

/**
 * A recorded attempt counts here even when it was answered with a 500, and `Promise.all` keeps the
 * order in which they were made, so tests can compare whole lists.
 */
async function sentDays(): Promise<DailyHealthRecord[]> {
  const posts = requests.filter(
    (request) => request.method === 'POST' && new URL(request.url).pathname.endsWith(DAY),
  );
  return Promise.all(posts.map(async (request) => JSON.parse(await request.body) as DailyHealthRecord));
}

/**
 * Calling this twice in a test plays a relaunch: a new render, while the mock service and the
 * phone's storage keep what the first one left. The record is built inside the callback, from the
 * tracker of the same render.
 */
async function renderSendingTracker() {
  const { session } = await planSession();
  return renderUnit(() => {
    const tracker = usePremiumDayTracker();
    useDaySending(tracker, () => buildDailyHealthRecord(tracker, SCORES, 'es', tracker.timezone));
    return tracker;
  }, session);
}

async function wait(ms: number) {
  // The async advance lets promises run between timers, so a send started by the debounce can set
  // its own reply timer within the same step; `act` applies the state changes that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * With nothing stored this gives null in spite of its type, and Jest's `toHaveProperty` throws on
 * null even after `not`, so a missing copy cannot pass for a confirmed one.
 */
async function storedToday(): Promise<Record<string, unknown>> {
  return JSON.parse((await keyValueStore.getItem('premium_day_tracker')) ?? 'null') as Record<
    string,
    unknown
  >;
}

/**
 * Gives the service's own object, not a copy: the test about another phone writes to it and the
 * next launch loads that value.
 */
function serviceToday(): DailyHealthRecord | undefined {
  return trackingOf(SEED_PATIENT.email).days.find(
    (day) => getDayKey(new Date(day.registrationDate)) === getDayKey(new Date()),
  );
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
  // 200 + 299 = 499 ms: the second press restarted the delay, so the send due at 300 ms for the
  // first must not have gone.
  await wait(SAVE_DELAY_MS - 1);
  expect(await sentDays()).toEqual([]);
  await wait(1);

  const sent = await sentDays();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ waterConsumedML: 500, deviceLanguage: 'es' });
  // Compared as a list, so the order of the fields counts and an extra one, such as the `unsent`
  // mark, would fail.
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
  // Read first because the day may already hold water, and the setter takes a new total, not an
  // amount to add.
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
  // The failed attempt is listed too; the second carries the 250 again because a send holds the
  // whole day, not just the new meal.
  expect(sent.map((day) => [day.waterConsumedML, day.customMeals])).toEqual([
    [250, []],
    [250, ['Snack']],
  ]);
  expect(result.current.successSaveData).toBe(true);
});

test('a change still waiting when the screen closes is sent', async () => {
  const { result, unmount } = await renderSendingTracker();
  // No wait follows, so the delay has not run out when the screen closes and the close itself must
  // send.
  act(() => result.current._updateWaterConsumedML(750));
  unmount();
  await settle();
  expect((await sentDays()).map((day) => day.waterConsumedML)).toEqual([750]);
  // Its reply came after the close, and still confirms today's copy.
  expect(await keyValueStore.getItem('premium_day_tracker')).not.toContain('unsent');
});

describe('a day the service never confirmed', () => {
  test('survives a relaunch over the service copy, is sent once at the start, and loses its mark when saved', async () => {
    const first = await renderSendingTracker();
    act(() => first.result.current._updateWaterConsumedML(250));
    await wait(SAVE_DELAY_MS);
    expect(serviceToday()?.waterConsumedML).toBe(250);
    expect(await storedToday()).not.toHaveProperty('unsent');

    faults.once(`POST ${DAY}`, 'offline');
    act(() => first.result.current._updateWaterConsumedML(500));
    await wait(SAVE_DELAY_MS);
    expect(await storedToday()).toMatchObject({ waterConsumedML: 500, unsent: true });
    first.unmount();
    await settle();

    // Counted after the first launch has closed, so its own sends stay out of the slice below.
    const before = (await sentDays()).length;
    const second = await renderSendingTracker();
    // The service still holds 250: the unconfirmed copy stands over it.
    expect(second.result.current.waterConsumedML).toBe(500);
    expect(second.result.current.isReadyToSaveData).toBe(true);
    await wait(SAVE_DELAY_MS);
    const resent = (await sentDays()).slice(before);
    expect(resent.map((day) => day.waterConsumedML)).toEqual([500]);
    // The mark stays on the phone: it never travels.
    expect(resent[0]).not.toHaveProperty('unsent');
    expect(serviceToday()?.waterConsumedML).toBe(500);
    expect(second.result.current.successSaveData).toBe(true);
    expect(await storedToday()).not.toHaveProperty('unsent');
    await wait(SAVE_DELAY_MS);
    expect(await sentDays()).toHaveLength(before + 1);
  });

  test('a confirmed day lets the service copy apply on the next launch, as another phone left it', async () => {
    const first = await renderSendingTracker();
    act(() => first.result.current._updateWaterConsumedML(250));
    await wait(SAVE_DELAY_MS);
    first.unmount();
    await settle();
    const service = serviceToday();
    if (service) service.waterConsumedML = 900;

    const before = (await sentDays()).length;
    const second = await renderSendingTracker();
    expect(second.result.current.waterConsumedML).toBe(900);
    await wait(SAVE_DELAY_MS);
    // Loading the service's copy is no change made on this phone, so it must not be sent back.
    expect(await sentDays()).toHaveLength(before);
  });

  test('a reply to an earlier send keeps the mark of a later change whose own send failed', async () => {
    const first = await renderSendingTracker();
    faults.once(`POST ${DAY}`, { kind: 'slow', ms: 1000 });
    act(() => first.result.current._updateWaterConsumedML(250));
    await wait(SAVE_DELAY_MS);
    // The slow fault was used up by the first POST, so this one meets the meal's send.
    faults.once(`POST ${DAY}`, { kind: 'status', status: 503 });
    act(() => first.result.current._addNewMeal('Snack'));
    await wait(SAVE_DELAY_MS);
    // The first send's reply comes back after the second failed.
    await wait(1000);
    expect(serviceToday()?.customMeals).toEqual([]);
    expect(await storedToday()).toMatchObject({ customMeals: ['Snack'], unsent: true });
    first.unmount();
    await settle();

    const second = await renderSendingTracker();
    expect(second.result.current.customMeals).toEqual(['Snack']);
    await wait(SAVE_DELAY_MS);
    expect(serviceToday()?.customMeals).toEqual(['Snack']);
  });
});

describe('saves that overlap', () => {
  test('a change made while its day is on its way goes once that save settles, the newest only', async () => {
    const { result } = await renderSendingTracker();
    faults.once(`POST ${DAY}`, { kind: 'slow', ms: 1000 });
    act(() => result.current._updateWaterConsumedML(250));
    // Sent at 300 ms; the service answers at 1300 ms.
    await wait(500);
    act(() => result.current._updateWaterConsumedML(500));
    // The 500 made at 500 ms ends its delay at 800 ms; changing again at 850 ms therefore replaces
    // a day already waiting for the save, not one still in the debounce.
    await wait(350);
    act(() => result.current._updateWaterConsumedML(750));
    await wait(SAVE_DELAY_MS);
    expect((await sentDays()).map((day) => day.waterConsumedML)).toEqual([250]);
    expect(await storedToday()).toMatchObject({ waterConsumedML: 750, unsent: true });

    // 1150 + 150 = 1300 ms, the moment of the reply: 750 leaves then, and 500 never does.
    await wait(150);
    // The first reply confirms an older day: the mark stays until the newest one is saved.
    expect((await sentDays()).map((day) => day.waterConsumedML)).toEqual([250, 750]);
    expect(serviceToday()?.waterConsumedML).toBe(750);
    expect(await storedToday()).not.toHaveProperty('unsent');
    expect(result.current.waterConsumedML).toBe(750);
  });

  test('a failed save still lets the change that waited for it go', async () => {
    const { result } = await renderSendingTracker();
    // This failure comes 1000 ms after the send, so the save is still under way when 750 is made
    // at 500 ms; `once` leaves the next POST to the usual handler.
    server.use(
      http.post(
        `*/${DAY}`,
        async () => {
          await delay(1000);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    act(() => result.current._updateWaterConsumedML(250));
    await wait(500);
    act(() => result.current._updateWaterConsumedML(750));
    await wait(1000);
    expect((await sentDays()).map((day) => day.waterConsumedML)).toEqual([250, 750]);
    expect(serviceToday()?.waterConsumedML).toBe(750);
  });

  test('a save that comes back after a logout stores nothing, and the change that waited is dropped', async () => {
    const { result } = await renderSendingTracker();
    faults.once(`POST ${DAY}`, { kind: 'slow', ms: 1000 });
    act(() => result.current._updateWaterConsumedML(250));
    await wait(500);
    act(() => result.current._updateWaterConsumedML(750));
    await wait(SAVE_DELAY_MS);
    // At 800 ms the first save is under way, and 750 has ended its delay and waits behind it. The
    // tracker stays mounted, so closing the screen is not what drops it.
    await act(() => logout());
    await wait(1000);
    // A reply normally stores the streak, so null at 1800 ms, well past the answer at 1300 ms,
    // shows that this one was ignored.
    expect(await keyValueStore.getItem('premium_day_tracker_streak')).toBeNull();
    expect(await keyValueStore.getItem('premium_day_tracker')).toBeNull();
    expect((await sentDays()).map((day) => day.waterConsumedML)).toEqual([250]);
  });
});
