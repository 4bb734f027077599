/*
 * Exercises the rotation of four weekly plan slots kept in AsyncStorage: reading them, deciding
 * whether to raise `show_config_plan`, ordering them along the month's calendar and moving a lone
 * planned week to slot 0. The clock is frozen before each test, so date texts computed once at
 * load stay at a known distance from "today". Storage cases write entries with `arrange`, call one
 * function and read the raw entries back. Assertions on the complete key list need a storage that
 * is empty when their test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addLogOutput } from '@/logger';

import {
  getEmptySchedules,
  getPlaneationDates,
  migrateOneWeek,
  planeationDateText,
  readPlaneationDate,
  reviewUpdatePlaneation,
  type PlanSchedule,
} from '../../schedule';

// Wednesday 18 March 2026 in Mexico City; its week began on Monday 16 March.
const NOW = new Date(2026, 2, 18, 9, 30);
/**
 * The month counts from zero, as in `Date`: `mondayText(2, 16)` is 16 March. The day is not moved
 * to a Monday, so the caller must pass one.
 */
const mondayText = (month: number, day: number) => planeationDateText(new Date(2026, month, day));
const THIS_MONDAY = mondayText(2, 16);
const LAST_MONDAY = mondayText(2, 9);
const TWO_WEEKS_AGO = mondayText(2, 2);

/**
 * The two weeks differ only in the chosen recipe. A `plan` key and a meal without a recipe are not
 * enough for a week to count as planned.
 */
const planned: PlanSchedule = {
  monday: { plan: 'plan-1', breakfast: { plan: 'plan-1', recipe: { wp_id: 42, title: 'Avena' } } },
};
const unplanned: PlanSchedule = { monday: { plan: 'plan-1', breakfast: { plan: 'plan-1' } } };
/**
 * The position in this list is the slot number; slot 0 is the one whose key has no suffix.
 */
const SLOT_KEYS = ['plan_schedule', 'plan_schedule_1', 'plan_schedule_2', 'plan_schedule_3'];

async function arrange(entries: Record<string, string | PlanSchedule>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    // Texts are written raw, so a case can store broken JSON such as '{' or the text 'null'; weeks
    // are stored as their JSON.
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}
const read = (key: string) => AsyncStorage.getItem(key);

// Jest's fake timers replace `Date` as well, so code that asks for the current day gets `NOW`. A
// test may move the clock further with `jest.setSystemTime`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('date texts', () => {
  test('the stored text is the platform date text, read back to the same local day', () => {
    expect(THIS_MONDAY).toBe('Mon Mar 16 2026');
    // The text carries neither hour nor zone, so reading it back must give local midnight of that
    // day, not midnight UTC.
    expect(readPlaneationDate(THIS_MONDAY)).toEqual(new Date(2026, 2, 16));
  });

  // 'Mon Foo 16 2026' has the right shape but no real month. It must give undefined, not an
  // invalid `Date` that would make later comparisons false without notice.
  test.each([null, '', 'soon', 'Mon Foo 16 2026'])('%p reads as no date', (text) => {
    expect(readPlaneationDate(text)).toBeUndefined();
  });
});

describe('getEmptySchedules', () => {
  test('reads the four slots and flags the ones without a chosen recipe', async () => {
    // Slot 1 has no entry and slot 3 holds the JSON text 'null'; both come back as undefined. In
    // the flags true means "no recipe chosen", so only slot 2 is false.
    await arrange({ plan_schedule: unplanned, plan_schedule_2: planned, plan_schedule_3: 'null' });
    await expect(getEmptySchedules()).resolves.toEqual([
      [unplanned, undefined, planned, undefined],
      [true, true, false, true],
    ]);
  });

  test('a slot that is not JSON makes it fail and is removed, so the next read finds no week', async () => {
    await arrange({ plan_schedule_1: '{"monday"', plan_schedule_2: planned });
    // Both reads run on the same storage. The first one rejects but drops the broken entry, which
    // is why the second succeeds; the planned slot 2 survives both.
    await expect(getEmptySchedules()).rejects.toThrow();
    expect(await read('plan_schedule_1')).toBeNull();
    await expect(getEmptySchedules()).resolves.toEqual([
      [undefined, undefined, planned, undefined],
      [true, true, false, true],
    ]);
  });
});

describe('reviewUpdatePlaneation', () => {
  // The flag becomes '1' only when the current slot was set before this week and the slot after it
  // is planned; otherwise it is not written. The step is one slot however old the date is: slot 1
  // set two weeks ago looks at slot 2, not slot 3. After slot 3 comes slot 0.
  test.each([
    [
      'slot 1 set two weeks ago, slot 2 planned',
      { current_week_plan: '1', current_week_plan_date: TWO_WEEKS_AGO, plan_schedule_2: planned },
      '1',
    ],
    [
      'slot 1 set two weeks ago, slot 2 empty',
      { current_week_plan: '1', current_week_plan_date: TWO_WEEKS_AGO, plan_schedule_2: unplanned },
      null,
    ],
    [
      'slot 3 set last week, slot 0 planned',
      { current_week_plan: '3', current_week_plan_date: LAST_MONDAY, plan_schedule: planned },
      '1',
    ],
    [
      'a slot outside 0 to 3 is followed by slot 1',
      { current_week_plan: '9', current_week_plan_date: LAST_MONDAY, plan_schedule_1: planned },
      '1',
    ],
    [
      'slot set this week, every slot planned',
      {
        current_week_plan: '0',
        current_week_plan_date: THIS_MONDAY,
        ...Object.fromEntries(SLOT_KEYS.map((key) => [key, planned])),
      },
      null,
    ],
    [
      'a stored date that is no date',
      { current_week_plan: '0', current_week_plan_date: 'someday', plan_schedule_1: planned },
      null,
    ],
    ['no stored date', { current_week_plan: '0', plan_schedule_1: planned }, null],
    [
      'no current slot and one slot planned',
      { plan_schedule_2: planned, current_week_plan_date: LAST_MONDAY },
      null,
    ],
  ])('%s: show_config_plan %p', async (_label, entries, show) => {
    await arrange(entries);
    await reviewUpdatePlaneation();
    expect(await read('show_config_plan')).toBe(show);
    // The check never moves the current slot.
    expect(await read('current_week_plan')).toBe(
      (entries as Record<string, unknown>).current_week_plan ?? null,
    );
  });

  test('no current slot and one slot planned: the date is left alone', async () => {
    await arrange({ plan_schedule_2: planned, current_week_plan_date: LAST_MONDAY });
    await reviewUpdatePlaneation();
    expect(await read('current_week_plan_date')).toBe(LAST_MONDAY);
  });

  // The expected date is built with `planeationDateText(new Date(0))` because the epoch falls on a
  // different local day depending on the zone. The ISO case is 06:00 UTC, which is midnight of
  // Monday 9 March in Mexico City, hence the same text as `LAST_MONDAY`.
  test.each([
    ['nothing stored', undefined, planeationDateText(new Date(0))],
    ['a date text', LAST_MONDAY, LAST_MONDAY],
    ['an ISO date-time', '2026-03-09T06:00:00.000Z', LAST_MONDAY],
    ['an unreadable text', 'someday', planeationDateText(new Date(0))],
  ])(
    'no current slot and every slot empty, with %s: only the date is rewritten',
    async (_label, date, rewritten) => {
      // Without a date the key is left out entirely, so that case covers an absent entry.
      await arrange({ plan_schedule: unplanned, ...(date ? { current_week_plan_date: date } : {}) });
      await reviewUpdatePlaneation();
      expect(await read('current_week_plan_date')).toBe(rewritten);
      // `arrayContaining` ignores order but tolerates extra keys; together with the length check
      // below it proves that exactly these two keys exist, so neither a flag nor a current slot
      // was written.
      expect(await AsyncStorage.getAllKeys()).toEqual(
        expect.arrayContaining(['plan_schedule', 'current_week_plan_date']),
      );
      expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
    },
  );

  test('a slot that cannot be parsed is recorded and nothing is asked', async () => {
    const recorded: string[] = [];
    const remove = addLogOutput({ error: (_message, context) => recorded.push(context) });
    // Slot 1 set two weeks ago makes slot 2 the one to look at, as in the first case of the table
    // above, so the broken text in slot 2 is what keeps the flag unset.
    await arrange({ current_week_plan: '1', current_week_plan_date: TWO_WEEKS_AGO, plan_schedule_2: '{' });
    try {
      // The failure reaches the log only; the caller sees a normal completion.
      await expect(reviewUpdatePlaneation()).resolves.toBeUndefined();
    } finally {
      // Removed even when the assertion fails, so the output does not go on collecting errors from
      // later tests.
      remove();
    }
    expect(recorded).toEqual(['Open App KelvoHandler - reviewUpdatePlaneation']);
    expect(await read('show_config_plan')).toBeNull();
  });
});

describe('getPlaneationDates', () => {
  // March 2026 starts on a Sunday: its calendar starts on Monday 23 February and has six weeks.
  test.each([
    ['Sunday 1 March', 1, 0, 23, [0, 1, 2, 3]],
    ['Wednesday 4 March', 4, 1, 23, [1, 2, 3, 0]],
    ['Monday 9 March', 9, 2, 23, [2, 3, 0, 1]],
    ['Wednesday 18 March', 18, 3, 2, [2, 3, 0, 1]],
    ['Wednesday 25 March', 25, 4, 9, [2, 3, 0, 1]],
    ['Tuesday 31 March', 31, 5, 16, [3, 0, 1, 2]],
  ])('%s is week %i of the calendar', (_label, day, position, firstDay, order) => {
    // Noon keeps the moment well inside the intended local day.
    jest.setSystemTime(new Date(2026, 2, day, 12));
    const [mondays, slots] = getPlaneationDates();
    // At most two weeks before the current one are kept. On 25 March the position is 4, so the cut
    // is 2: of seven Mondays from 23 February five remain, starting on 9 March.
    const cut = position <= 2 ? 0 : position - 2;
    expect(mondays).toHaveLength(7 - cut);
    expect(mondays[0].getDate()).toBe(firstDay);
    expect(mondays.every((monday) => monday.getDay() === 1 && monday.getHours() === 0)).toBe(true);
    expect(slots).toEqual(order);
  });

  test('a month that starts on a Monday has P 0 on its first week and P 3 on its fourth', () => {
    // 1 June 2026 is itself a Monday, so the calendar starts there, with no week from the month
    // before.
    jest.setSystemTime(new Date(2026, 5, 3));
    const [first, firstOrder] = getPlaneationDates();
    expect([first.length, first[0].toDateString(), firstOrder]).toEqual([7, 'Mon Jun 01 2026', [0, 1, 2, 3]]);

    // 22 June lies in week 3, counted from 0, so one Monday is cut: six remain and the list starts
    // on 8 June.
    jest.setSystemTime(new Date(2026, 5, 22));
    const [fourth, fourthOrder] = getPlaneationDates();
    expect([fourth.length, fourth[0].toDateString(), fourthOrder]).toEqual([
      6,
      'Mon Jun 08 2026',
      [2, 3, 0, 1],
    ]);
  });
});

describe('migrateOneWeek', () => {
  // On 4 March 2026 the calendar's first slot is 1.
  beforeEach(() => jest.setSystemTime(new Date(2026, 2, 4, 12)));

  const weeksWith = (slot: number) => {
    // Slot 2 is undefined, as for a week with no entry, while the others exist without a recipe.
    // Cases can thus move either kind of week; the flags must stay in step with the list.
    const weeks: (PlanSchedule | undefined)[] = [unplanned, unplanned, undefined, unplanned];
    weeks[slot] = planned;
    const empty = [true, true, true, true];
    empty[slot] = false;
    return { weeks, empty };
  };

  test('moves the lone planned week to slot 0 and the first slot of the calendar into its place', async () => {
    // Slot 3 is planned and the calendar starts at slot 1, so slot 0 receives `weeks[3]` and slot
    // 3 receives `weeks[1]`. Storage holds nothing beforehand: the moved weeks come from the
    // arguments.
    const { weeks, empty } = weeksWith(3);
    await expect(migrateOneWeek(weeks, empty)).resolves.toBe(true);
    expect(JSON.parse((await read('plan_schedule')) as string)).toEqual(planned);
    expect(JSON.parse((await read('plan_schedule_3')) as string)).toEqual(unplanned);
  });

  test('an absent first week leaves no entry behind', async () => {
    jest.setSystemTime(new Date(2026, 2, 9, 12)); // the calendar's first slot is 2, which is absent
    const { weeks, empty } = weeksWith(3);
    // Stored first so that the null below proves a removal and not merely that nothing was
    // written.
    await AsyncStorage.setItem('plan_schedule_3', JSON.stringify(planned));
    await expect(migrateOneWeek(weeks, empty)).resolves.toBe(true);
    expect(await read('plan_schedule_3')).toBeNull();
  });

  // False means that no move was made. With slot 1 planned on 4 March, the planned week already is
  // the calendar's first, and with two planned weeks there is no lone one to move.
  test.each([
    ['only slot 0 planned', weeksWith(0)],
    ['the planned slot is the first of the calendar', weeksWith(1)],
    [
      'two slots planned',
      { weeks: [planned, planned, unplanned, unplanned], empty: [false, false, true, true] },
    ],
    ['nothing planned', { weeks: [], empty: [true, true, true, true] }],
  ])('%s: nothing is stored', async (_label, { weeks, empty }) => {
    await expect(migrateOneWeek(weeks, empty)).resolves.toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
