/*
 * Checks the local reminders for meals, water and the evening, from reading a time text to the
 * daily trigger handed to the platform. The scheduling functions run against a fake notification
 * service that records calls, channels and scheduled reminders, with the clock frozen at NOW. They
 * finish part of their work after their promise has resolved, so tests call settle(), and for the
 * evening reminder also advance the timers by 500 ms, before looking at the result. Several tests
 * start a second call without awaiting the first, to show which one wins while reminders are still
 * being prepared.
 */
import { changeLanguage, t } from '@/i18n';
import { addLogOutput } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeLocalNotifications as notifications } from '@/platform/localNotifications/fake';
import type { LocalNotification } from '@/platform/localNotifications/types';
import { settle } from '@/testing';

import {
  cancelPendingReminders,
  dailyReminderDay,
  dailyReminderMealsV2,
  dailyReminderWater,
  stringToTime,
  timeToString,
  waterReminderCount,
  type ReminderProfile,
} from '../../schedule';

// Wednesday 4 March 2026, 10:00 in Mexico City.
const NOW = new Date(2026, 2, 4, 10, 0, 0, 0);
const LOGO = 'https://cdn.kelvo.example/coach/logo.png';
const PICTURE = 'https://cdn.kelvo.example/coach/picture.png';

/**
 * Tests spread this into a copy instead of changing it. Breakfast and Pre Workout have a plan
 * schedule that differs from the user's time (09:00am against 08:00am, 06:00pm against 06:15pm),
 * so the trigger reveals which one was used.
 */
const profile: ReminderProfile = {
  name: 'Ana',
  alarm: true,
  weight: 70,
  coachInfo: { logo: LOGO, picture: PICTURE },
  mealsTime: [
    { index: 0, name: 'Breakfast', time: '08:00am' },
    { index: 1, name: 'Collation_one', time: '11:00am' },
    { index: 2, name: 'Daymeal', time: '02:30pm' },
    { index: 4, name: 'Dinner', time: '09:00pm' },
    { index: 5, name: 'Pre Workout', time: '06:15pm' },
    // The plan has no meal with this index.
    { index: 7, name: 'Late Snack', time: '11:00pm' },
  ],
  dietitianPlanV2: {
    webSafeKey: 'plan-ana-1',
    customMealNames: { 'Pre Workout': 'Antes de entrenar' },
    meals: [
      { index: 0, name: 'Breakfast', schedule: '09:00am' },
      { index: 1, name: 'Collation_one' },
      { index: 2, name: 'Daymeal' },
      { index: 4, name: 'Dinner' },
      { index: 5, name: 'Pre Workout', schedule: '06:00pm' },
    ],
  },
};

function at(hours: number, minutes: number, day = NOW): Date {
  // setHours changes the date in place, so a copy is needed; otherwise the shared NOW would move
  // for the tests that follow.
  const date = new Date(day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

const hm = (date: Date) => [date.getHours(), date.getMinutes()];
/**
 * The sort compares text, so '1' comes before '100'; the expected lists below are written in that
 * order.
 */
const scheduledIds = () => [...notifications.scheduled.keys()].sort();
const scheduled = (id: string) => notifications.scheduled.get(id);

beforeEach(() => {
  // The fake timers replace setTimeout as well as the date, which lets a test step through the 500
  // ms wait of the evening reminder.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Some tests spy on the key-value store and the notification service, which are shared objects;
  // a spy left in place would make later tests fail.
  jest.restoreAllMocks();
});

describe('stringToTime', () => {
  // 15:45:30.250 on the base day: the seconds are set to 0, the milliseconds never touched.
  const base = new Date(2026, 2, 10, 15, 45, 30, 250);

  // The time is searched for inside the text, so words, blanks and capitals around it do no harm.
  // With pm, 12 is added except at 12 itself: 7:05 PM is 19:05, 12:30pm stays 12:30. Without am or
  // pm the hour is taken as written.
  test.each([
    ['7:05 PM', 19, 5],
    ['12:30pm', 12, 30],
    // "am" keeps the hour as written: 12:30am is half past noon, midnight is written 00:30am.
    ['12:30am', 12, 30],
    ['12:15am', 12, 15],
    ['00:15am', 0, 15],
    ['18:45', 18, 45],
    // No 12-hour clock shows 13: the search finds the 3:05pm inside it.
    ['13:05pm', 15, 5],
    ['08:30am', 8, 30],
    [' 9 : 30 AM ', 9, 30],
    ['at 7:05pm', 19, 5],
    ['9:07', 9, 7],
    ['112:30pm', 12, 30],
  ])('reads %p as %i:%i on the base day', (text, hours, minutes) => {
    const date = stringToTime(text, '', undefined, base.getTime());
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 2, 10]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      hours,
      minutes,
      0,
      250,
    ]);
  });

  test('hours of 24 and more carry into the next day', () => {
    // Hour 25 is one hour past the next midnight, so 10 March becomes 11 March at 01:10.
    const date = stringToTime('25:10', '', undefined, base.getTime());
    expect([date.getDate(), ...hm(date)]).toEqual([11, 1, 10]);
  });

  // Unreadable is not the same as unset: the kind and the 09:00am schedule are passed here, yet
  // neither is used. '7pm' has no minutes and '12:75pm' has too many.
  test.each(['soon', '7pm', '12:75pm'])('an unreadable text (%p) leaves the base date as it was', (text) => {
    expect(stringToTime(text, 'dinnerTime', '09:00am', base.getTime())).toEqual(base);
    expect(stringToTime(text)).toEqual(NOW);
  });

  // For an unset text the schedule is tried first, then a default that depends on the kind, then
  // 8:00 for an unknown kind. So snackOneTime gives 12:00 with the schedule 12:00pm and 13:00
  // without one.
  test.each([
    ['ingresar', 'dinnerTime', undefined, 22, 0],
    ['', 'dinnerTime', null, 22, 0],
    ['   ', 'breakfastTime', undefined, 10, 0],
    [undefined, 'snackOneTime', '12:00pm', 12, 0],
    [null, 'snackOneTime', '', 13, 0],
    [undefined, 'daymealTime', undefined, 16, 0],
    [undefined, 'snackTwoTime', undefined, 19, 0],
    [undefined, 'lunch', undefined, 8, 0],
    [undefined, '', undefined, 8, 0],
    [undefined, undefined, undefined, 8, 0],
    ['07:45am', 'dinnerTime', '09:00am', 7, 45],
  ])('text %p, kind %p, schedule %p: %i:%i', (text, kind, schedule, hours, minutes) => {
    expect(hm(stringToTime(text, kind, schedule))).toEqual([hours, minutes]);
  });

  test('the placeholder of an unset time is read in the current language', async () => {
    await changeLanguage('en');
    try {
      expect(hm(stringToTime('Set', 'dinnerTime'))).toEqual([22, 0]);
      // In English the Spanish placeholder is just an unreadable text.
      expect(stringToTime('ingresar', 'dinnerTime')).toEqual(NOW);
    } finally {
      // The language is shared by the whole module and other tests expect Spanish texts, so it
      // must be put back even when an expectation above fails.
      await changeLanguage('es');
    }
  });

  test('without a base the day is today', () => {
    const date = stringToTime('06:20pm');
    // The comparison is exact to the millisecond; it holds because NOW has 0 milliseconds, which
    // stringToTime leaves alone.
    expect(date).toEqual(at(18, 20));
  });
});

describe('timeToString', () => {
  // The hour after midnight is written 00:05am, not 12:05am, because stringToTime would read the
  // latter as five past noon.
  test.each([
    [0, 5, '00:05am'],
    [9, 30, '09:30am'],
    [11, 59, '11:59am'],
    [12, 0, '12:00pm'],
    [13, 7, '01:07pm'],
    [23, 59, '11:59pm'],
  ])('%i:%i is %p', (hours, minutes, text) => {
    expect(timeToString(at(hours, minutes))).toBe(text);
  });

  // An invalid Date is still an object and passes a null check, so it needs a case of its own.
  test.each([undefined, null, new Date(NaN)])('gives nothing for %p', (date) => {
    expect(timeToString(date)).toBeUndefined();
  });

  test('every minute of the day reads back to the same hour and minute', () => {
    // Goes through all 1440 minutes, since the two functions depend on each other's format:
    // changing how one treats midnight or noon breaks the pair.
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const date = at(Math.floor(minute / 60), minute % 60);
      expect(hm(stringToTime(timeToString(date)))).toEqual(hm(date));
    }
  });
});

describe('dailyReminderMealsV2', () => {
  test('cancels everything, then schedules one daily reminder per meal time the plan has', async () => {
    await dailyReminderMealsV2(profile);
    // The reminders are still being created when the call resolves, so the store can be read only
    // after this.
    await settle();

    const calls = notifications.calls.map((call) => call.name);
    // The wipe has to come first; run after the scheduling, it would remove the new reminders.
    expect(calls[0]).toBe('cancelAll');
    expect(notifications.argsOf('cancel').slice(0, 9).flat()).toEqual([
      '100',
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '107',
      '108',
    ]);
    // An id is 100 plus the meal's index, so Dinner with index 4 is 104. There is no 107, because
    // the plan has no meal with index 7, and 103 and 106 have no meal time.
    expect(scheduledIds()).toEqual(['100', '101', '102', '104', '105']);
    // The user's time wins over the plan schedule: 105 rings at 18:15, not at 18:00.
    expect(
      Object.fromEntries([...notifications.scheduled].map(([id, { trigger }]) => [id, trigger])),
    ).toEqual({
      '100': { hour: 8, minute: 0 },
      '101': { hour: 11, minute: 0 },
      '102': { hour: 14, minute: 30 },
      '104': { hour: 21, minute: 0 },
      '105': { hour: 18, minute: 15 },
    });
    expect(scheduled('100')?.notification).toEqual<LocalNotification>({
      id: '100',
      channelId: '100',
      title: '¡Hola, Ana!',
      body: 'Te recuerdo que es tiempo de: Desayuno',
      data: { id: '100', action: 'meal_notification' },
      imageUrl: LOGO,
    });
    expect(scheduled('105')?.notification.body).toBe('Te recuerdo que es tiempo de: Antes de entrenar');
    // The channel name is the meal name in lower case without blanks, underscores kept, while the
    // text shown to the user takes the custom name.
    expect(notifications.channels.get('101')).toBe('collation_one');
    expect(notifications.channels.get('105')).toBe('preworkout');
  });

  test('resolves before the meal reminders are created', async () => {
    await dailyReminderMealsV2(profile);
    // Callers must not take the resolved promise as a sign that the reminders exist. The 5 below
    // are the six meal times less the one the plan lacks.
    expect(notifications.scheduled.size).toBe(0);
    await settle();
    expect(notifications.scheduled.size).toBe(5);
  });

  test.each([
    // A standard meal takes the time of the entry holding its standard index.
    [
      'the entry of the standard index',
      [{ index: 0, name: 'Breakfast', time: '07:10am' }],
      '09:00am',
      [7, 10],
    ],
    [
      'the plan schedule when the time is unset',
      [{ index: 0, name: 'Breakfast', time: 'ingresar' }],
      '09:00am',
      [9, 0],
    ],
    ['the kind default without schedule', [{ index: 0, name: 'Breakfast', time: '' }], undefined, [10, 0]],
    [
      'the standard index even when the meal sits at another one',
      [
        { index: 6, name: 'Breakfast', time: '06:00am' },
        { index: 0, name: 'Other', time: '07:40am' },
      ],
      undefined,
      [7, 40],
    ],
  ])('a breakfast reminder uses %s', async (_label, mealsTime, schedule, time) => {
    // Breakfast sits in the plan at both 0 and 6, so neither entry is dropped for lack of a plan
    // meal. In the last case the reminder must ring at 07:40, the time held by index 0, although
    // the entry at 6 bears the name and says 06:00.
    const meals = [
      { index: 0, name: 'Breakfast', schedule },
      { index: 6, name: 'Breakfast', schedule },
    ];
    await dailyReminderMealsV2({ ...profile, mealsTime, dietitianPlanV2: { meals } });
    await settle();
    // The reminder is found through its channel name, because its id depends on the index it was
    // made from.
    const breakfast = [...notifications.scheduled.values()].find(
      ({ notification }) => notifications.channels.get(notification.id) === 'breakfast',
    );
    expect(breakfast && [breakfast.trigger.hour, breakfast.trigger.minute]).toEqual(time);
  });

  test('without a logo the specialist picture is shown; without a custom name the translated one', async () => {
    await dailyReminderMealsV2({
      ...profile,
      coachInfo: { picture: PICTURE },
      dietitianPlanV2: { ...profile.dietitianPlanV2, customMealNames: undefined },
    });
    await settle();
    expect(scheduled('104')?.notification.imageUrl).toBe(PICTURE);
    expect(scheduled('105')?.notification.body).toBe('Te recuerdo que es tiempo de: pre workout');
  });

  // A stored '0' under meal_notifications_disabled means that meal reminders are off, the reverse
  // of what the key's name suggests.
  test.each([
    ['the meal switch is off', '0', true],
    ['the alarm is off', null, false],
  ])('when %s no reminder of the app is left, water and day included', async (_label, stored, alarm) => {
    // Water id 120 and evening id 1 are planted by hand to show that switching the meals off
    // clears them as well. A caller who wants to keep those has to schedule them again afterwards.
    await notifications.scheduleDaily(
      { id: '120', channelId: '120', title: 'Kelvo', body: '' },
      { hour: 8, minute: 1 },
    );
    await notifications.scheduleDaily(
      { id: '1', channelId: '1', title: '', body: '' },
      { hour: 20, minute: 30 },
    );
    if (stored) await keyValueStore.setItem('meal_notifications_disabled', stored);

    await dailyReminderMealsV2({ ...profile, alarm });
    await settle();
    expect(notifications.scheduled.size).toBe(0);
  });

  test('a failed read of the meal switch counts as on', async () => {
    // Only the first read fails. A storage error must not silence the reminders of a user who
    // never switched them off.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await dailyReminderMealsV2(profile);
    await settle();
    expect(scheduledIds()).toEqual(['100', '101', '102', '104', '105']);
  });

  test('an entry without a name or a whole-number index gets no reminder', async () => {
    await dailyReminderMealsV2({
      ...profile,
      mealsTime: [
        { index: 0, time: '08:00am' },
        { index: 'x', name: 'Daymeal', time: '02:00pm' },
      ],
    });
    await settle();
    expect(notifications.scheduled.size).toBe(0);
  });

  test('without meal times it only cancels', async () => {
    await dailyReminderMealsV2({ ...profile, mealsTime: undefined });
    await settle();
    // The whole call list is compared, which also proves that no channel was created.
    expect(notifications.calls.map((call) => call.name)).toEqual(['cancelAll', ...Array(9).fill('cancel')]);
  });

  test('a later call that switches the alarm off wins over reminders still being prepared', async () => {
    // Neither call is awaited, so both are under way together. The second call's cancel cannot
    // remove reminders that are not scheduled yet; the first has to notice that it was overtaken
    // and stop.
    void dailyReminderMealsV2(profile);
    void dailyReminderMealsV2({ ...profile, alarm: false });
    await settle();
    expect(notifications.scheduled.size).toBe(0);
  });

  test('a failing platform call is recorded, not left unhandled', async () => {
    const recorded: string[] = [];
    const remove = addLogOutput({ error: (_message, context) => recorded.push(context) });
    // Every channel creation fails, not just the first. As nothing ends up scheduled, a reminder
    // is never created without its channel.
    jest.spyOn(notifications, 'createChannel').mockRejectedValue(new Error('no channel'));
    try {
      await dailyReminderMealsV2(profile);
      await settle();
    } finally {
      // The log output is registered globally and would keep collecting from later tests if an
      // expectation threw before it was removed.
      remove();
    }
    expect(notifications.scheduled.size).toBe(0);
    expect(recorded).toContain('KelvoHandler dailyReminderMealsV2');
  });
});

describe('dailyReminderWater', () => {
  // The names match no meal of the plan, since the water reminders go by the times alone. An
  // explicit undefined weight also becomes 70 through the default, so this helper cannot build a
  // profile without a weight.
  const withMeals = (times: string[], weight: number | string | undefined = 70): ReminderProfile => ({
    ...profile,
    weight,
    mealsTime: times.map((time, index) => ({ index, name: `meal ${index}`, time })),
  });
  // Ids are sorted as numbers, because from ten reminders on text order would put '1210' before
  // '122' and mix up the hours.
  const waterHours = () =>
    [...notifications.scheduled.values()]
      .map(({ notification, trigger }) => [notification.id, trigger.hour, trigger.minute])
      .sort((a, b) => String(a[0]).localeCompare(String(b[0]), 'en', { numeric: true }));

  // The weight may be a text with a decimal comma. Zero, negative, missing and unreadable weights
  // all give 0, so no caller gets a negative or NaN count.
  test.each([
    [70, 9],
    [71.4, 10],
    ['70', 9],
    ['71,4', 10],
    [0, 0],
    [-60, 0],
    [undefined, 0],
    ['heavy', 0],
  ])('a weight of %p kg gives %i reminders of 250 ml', (weight, count) => {
    expect(waterReminderCount(weight)).toBe(count);
  });

  test('schedules hourly reminders at minute 1 from the first meal on', async () => {
    // The times are out of order on purpose: the first meal is the earliest, 08:00, not the first
    // in the list. A weight of 70 gives 9 reminders, which run from 8:01 to 16:01.
    await dailyReminderWater(true, withMeals(['09:00pm', '08:00am', '01:00pm']));
    await settle();
    expect(waterHours()).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16].map((hour, i) => [`12${i}`, hour, 1]));
    expect(scheduled('120')?.notification).toEqual<LocalNotification>({
      id: '120',
      channelId: '120',
      title: 'Kelvo',
      body: t('water_reminder'),
      data: { id: '120', action: 'water' },
      imageUrl: PICTURE,
    });
    // A water channel is named after its own id, unlike the meal channels, which carry the meal
    // name.
    expect(notifications.channels.get('128')).toBe('128');
  });

  // The number of reminders is the smaller of what the weight gives and the whole hours between
  // the first and last meal. From 08:00 to 12:30 that is 4 of the possible 9, so 12:01 is left
  // out. The last row has 17 hours but only 10 reminders from the weight.
  test.each([
    ['meals from 08:00 to 12:30', ['08:00am', '12:30pm'], 70, [8, 9, 10, 11]],
    ['a single meal time', ['08:00am'], 70, []],
    // Not on through the night: only the hours of the meal day itself.
    ['meals from 22:00 to 23:30', ['10:00pm', '11:30pm'], 70, [22]],
    [
      'an unreadable time, counted at the present 10:00',
      ['soon', '12:00pm', '03:00pm'],
      70,
      [10, 11, 12, 13, 14],
    ],
    ['71.4 kg over a long day', ['06:00am', '11:00pm'], 71.4, [6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
  ])('%s', async (_label, times, weight, hours) => {
    await dailyReminderWater(true, withMeals(times, weight));
    await settle();
    expect(waterHours()).toEqual(hours.map((hour, i) => [`12${i}`, hour, 1]));
  });

  test('resolves once the channels exist; the reminders follow', async () => {
    await dailyReminderWater(true, withMeals(['08:00am', '09:00pm']));
    // Here the promise does promise something: the channels are ready, created in the order of
    // their ids.
    expect([...notifications.channels.keys()]).toEqual([
      '120',
      '121',
      '122',
      '123',
      '124',
      '125',
      '126',
      '127',
      '128',
    ]);
    await settle();
    expect(notifications.scheduled.size).toBe(9);
  });

  test('no reminder falls between midnight and the first meal, however many the weight gives', async () => {
    // 200 kg gives 28 glasses; the day from 06:00 to 23:00 holds 17 of them.
    await dailyReminderWater(true, withMeals(['06:00am', '11:00pm'], 200));
    await settle();
    const hours = waterHours().map(([, hour]) => hour);
    // 6 + 16 = 22, so the last reminder comes at 22:01, before the last meal at 23:00.
    expect(hours).toEqual(Array.from({ length: 17 }, (_, i) => 6 + i));
  });

  describe('switching it off', () => {
    // One id for each hour of a day is the upper limit. The number is joined as text, so the list
    // runs from '120' through '129' and '1210' to '1223'.
    const everyWaterId = Array.from({ length: 24 }, (_, i) => `12${i}`);

    test.each([
      ['with the same meal times and a lower weight', withMeals(['08:00am', '09:00pm'], 60)],
      ['with other meal times', withMeals(['11:00am', '12:00pm'])],
      ['without meal times', { ...profile, mealsTime: undefined }],
      ['without a profile', null],
    ])('%s cancels every water reminder any weight could have scheduled', async (_label, who) => {
      // Leaves 17 reminders, ids 120 to 1216, more than the weights and meal times in the table
      // would account for.
      await dailyReminderWater(true, withMeals(['06:00am', '11:00pm'], 200));
      await settle();
      // Empties the record in place, so the checks below see only the calls made by switching off.
      notifications.calls.length = 0;

      await dailyReminderWater(false, who);
      await settle();
      // The list must be the same for each profile, even for none. Working out the ids from the
      // current weight or meal times would leave reminders behind after either has changed.
      expect(notifications.argsOf('cancel').flat()).toEqual(everyWaterId);
      expect(notifications.argsOf('scheduleDaily')).toEqual([]);
      expect(scheduledIds()).toEqual([]);
    });

    test('drops the reminders a call just before it was still preparing', async () => {
      void dailyReminderWater(true, withMeals(['08:00am', '09:00pm']));
      void dailyReminderWater(false, withMeals(['08:00am', '09:00pm']));
      await settle();
      expect(notifications.scheduled.size).toBe(0);
    });
  });

  test.each([
    ['no profile', null],
    ['no meal times', { ...profile, mealsTime: undefined }],
    ['no meal time with a text', { ...profile, mealsTime: [{ index: 0, name: 'Breakfast', time: '' }] }],
  ])('switched on with %s it does nothing', async (_label, who) => {
    await dailyReminderWater(true, who);
    await settle();
    // Not even a cancel is sent, so reminders from an earlier call stay in place.
    expect(notifications.calls).toEqual([]);
  });

  test('a cancel-all started after it keeps its reminders from being scheduled', async () => {
    // The meal call wipes everything, but these reminders are not scheduled yet, so the wipe also
    // has to stop the ones in preparation.
    void dailyReminderWater(true, withMeals(['08:00am', '09:00pm']));
    void dailyReminderMealsV2({ ...profile, alarm: false });
    await settle();
    expect(notifications.scheduled.size).toBe(0);
  });
});

describe("the specialist's picture attached to the reminders", () => {
  test.each([
    ['a logo and a picture', { logo: LOGO, picture: PICTURE }, LOGO, PICTURE],
    ['a picture only', { picture: PICTURE }, PICTURE, PICTURE],
    // The water reminders show the specialist's own picture, never the logo.
    ['a logo only', { logo: LOGO, picture: '' }, LOGO, undefined],
    ['neither', null, undefined, undefined],
  ])('with %s: meals and the day show %p, water %p', async (_label, coachInfo, meals, water) => {
    const who = { ...profile, coachInfo };
    // The meals come first because that call cancels everything; after the others it would take
    // their reminders away.
    await dailyReminderMealsV2(who);
    await dailyReminderWater(true, who);
    await dailyReminderDay(true, who);
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(scheduled('100')?.notification.imageUrl).toBe(meals);
    expect(scheduled('1')?.notification.imageUrl).toBe(meals);
    expect(scheduled('120')?.notification.imageUrl).toBe(water);
  });
});

describe('dailyReminderDay', () => {
  test('cancels the day reminder and creates it again 500 ms later at 20:30', async () => {
    await dailyReminderDay(true, profile);
    expect(notifications.argsOf('cancel')).toEqual([['1']]);
    // Stopping at 499 ms and then adding 1 fixes the delay exactly: nothing is there before 500
    // ms, and the reminder is there at 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(notifications.scheduled.size).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(notifications.channels.get('1')).toBe('1');
    expect(scheduled('1')).toEqual({
      notification: {
        id: '1',
        channelId: '1',
        title: '¡Hola, Ana!',
        body: t('day_check_notification'),
        data: { id: '1', action: 'myHabits' },
        imageUrl: LOGO,
      },
      trigger: { hour: 20, minute: 30 },
    });
  });

  test('stands after a cancel-all started at the same moment', async () => {
    const day = dailyReminderDay(true, profile);
    const meals = dailyReminderMealsV2(profile);
    // Unlike a water call in preparation, the evening reminder survives the wipe: it is created
    // only 500 ms later and the meal call does not drop it.
    await Promise.all([day, meals]);
    await jest.advanceTimersByTimeAsync(500);
    expect(scheduledIds()).toEqual(['1', '100', '101', '102', '104', '105']);
  });

  test.each([
    ['switched off', false, profile],
    ['without the alarm', true, { ...profile, alarm: false }],
    ['without a profile', true, undefined],
  ])('%s it only cancels', async (_label, enabled, who) => {
    // Planted by hand so that the cancel has something to remove.
    await notifications.scheduleDaily(
      { id: '1', channelId: '1', title: '', body: '' },
      { hour: 20, minute: 30 },
    );
    await dailyReminderDay(enabled, who);
    // Twice the usual delay, so a reminder wrongly created later would be seen.
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifications.argsOf('cancel')).toEqual([['1']]);
    expect(notifications.scheduled.size).toBe(0);
  });

  test('switched off within the 500 ms, the earlier request is dropped', async () => {
    await dailyReminderDay(true, profile);
    await jest.advanceTimersByTimeAsync(200);
    // Arrives while the first request is still waiting. Cancelling id 1 removes nothing at this
    // point, so the waiting request itself has to be dropped, or it would schedule the reminder
    // 300 ms later.
    await dailyReminderDay(false, profile);
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifications.scheduled.size).toBe(0);
  });

  test('asked for at 21:00, it repeats daily at 20:30, first tomorrow', async () => {
    jest.setSystemTime(at(21, 0));
    await dailyReminderDay(true, profile);
    await jest.advanceTimersByTimeAsync(500);
    // The trigger holds only an hour and a minute, no date, so a time already past today needs no
    // special handling.
    expect(scheduled('1')?.trigger).toEqual({ hour: 20, minute: 30 });
  });

  test('nothing being prepared is scheduled after the pending reminders are dropped', async () => {
    await dailyReminderDay(true, profile);
    // Covers both kinds of waiting at once: the evening reminder sits on a timer, while the water
    // call has only just started and is not awaited.
    void dailyReminderWater(true, profile);
    cancelPendingReminders();
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifications.scheduled.size).toBe(0);
  });
});
