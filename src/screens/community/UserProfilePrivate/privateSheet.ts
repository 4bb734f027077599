/*
 * Turns a user record and its counters into rows of finished text, in the order they are shown.
 * The small helpers settle what a missing, zero or malformed value looks like, and `sheetRows`
 * picks one for each field. The top part reads the record and the counters; the later rows read
 * the answers nested under `data` and show placeholders when that object is absent. No state is
 * kept between calls.
 */
import type { UserInfo } from '@/api/records/account';
import { getMonth } from '@/api/dateHelpers';
import type { TextKey } from '@/i18n/textKeys';

import type { PrivateProfileStats } from '../routes';

/**
 * Taking the translator as a parameter keeps this module free of hooks, so the rows can be built
 * outside a component.
 */
type Translate = (key: TextKey) => string;

/** A cell: its value and the text under it. */
export interface SheetCell {
  /**
   * Final display text, with unit and fallback already applied; an empty string leaves the space
   * above the label blank.
   */
  value: string;
  label: string;
  /** What a press on the cell does; none for a plain cell. */
  action?: 'email' | 'phone' | 'followers' | 'following';
}

/** A row of one to three cells of equal width. */
export type SheetRow = SheetCell[];

/** A text key that arrives as data: an answer of the service. */
const keyOf = (value: string) => value as TextKey;

/** A value that is missing, empty or zero shows its fallback. */
function or(value: unknown, fallback: string, suffix = ''): string {
  // The tests are strict, so the number 0 falls back but the string "0" is shown. The suffix is
  // added to real values only: with "-" and " Kg", 3.5 gives "3.5 Kg" and 0 gives "-".
  if (value === undefined || value === null || value === '' || value === 0) return fallback;
  return `${String(value)}${suffix}`;
}

/** A value as stored, empty when missing. */
function asStored(value: unknown): string {
  // Unlike `or`, this keeps a zero: a `percentage` of 0 shows as "0".
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Items are listed untranslated, so ["nuts", "eggs"] gives "nuts, eggs". An empty array and
 * anything that is not an array both give "-".
 */
function joined(value: unknown): string {
  return Array.isArray(value) && value.length > 0 ? value.map(String).join(', ') : '-';
}

/** Month name and day of a date, in the phone's time zone; "-" for none. */
export function monthAndDay(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const date = value instanceof Date ? value : new Date(String(value));
  // Text that cannot be parsed yields a Date whose time is NaN; stopping here keeps NaN from
  // reaching the month lookup and the screen.
  if (Number.isNaN(date.getTime())) return '-';
  // The imported `getMonth` is given the zero-based month of the Date method with the same name: 5
  // March passes 2. The year is not shown.
  return `${getMonth(date.getMonth())} ${date.getDate()}`;
}

/**
 * Zero is left out because its label depends on the field. These steps are exact in binary
 * floating point, so `===` is reliable for them.
 */
const HABIT_SCALE: readonly [number, string][] = [
  [0.25, 'freq_2'],
  [0.5, 'freq_3'],
  [0.75, 'freq_4'],
];

/** The label key of a habit on the five-step scale, compared for exact equality. */
export function frequencyKey(field: string, value: unknown): string {
  if (value === 0) {
    if (field === 'alcohol') return 'freq_1_alcohol';
    if (field === 'smoke') return 'freq_1_smoke';
    return 'freq_1';
  }
  // 0.5 finds "freq_3"; a value outside the table, such as 1, ends at "freq_5".
  return HABIT_SCALE.find(([step]) => step === value)?.[1] ?? 'freq_5';
}

/**
 * Each inner list is one row of the sheet. In a pair, the first name is the property read from
 * `data` and the second is the text key of the label. They differ for "veggetables" and "coffe",
 * so the two must not be merged into one name.
 */
const HABITS: readonly (readonly [field: string, label: string][])[] = [
  [
    ['cereals', 'cereals'],
    ['protein', 'protein'],
    ['dairy', 'dairy'],
  ],
  [
    ['cheese', 'cheese'],
    ['fruits', 'fruits'],
    ['veggetables', 'vegetables'],
  ],
  [
    ['legumes', 'legumes'],
    ['fat', 'fat'],
    ['water', 'water'],
  ],
  [
    ['alcohol', 'alcohol'],
    ['coffe', 'coffee'],
    ['fries', 'fries'],
  ],
  [
    ['soda', 'soda'],
    ['smoke', 'smoke'],
    ['sugar', 'sugar'],
  ],
];

/** Every row of the sheet, in order, from the user's record and counters. */
export function sheetRows(user: UserInfo, stats: PrivateProfileStats | undefined, t: Translate): SheetRow[] {
  // The wider type lets fields be read that `UserInfo` may not declare. They arrive as `unknown`,
  // which is why each value goes through a helper or `String`.
  const record = user as UserInfo & Record<string, unknown>;
  // Without counters each lookup below is undefined and takes its fallback, for example "1" for
  // the days and "0" for the messages.
  const s = stats ?? {};
  const data = (record.data && typeof record.data === 'object' ? record.data : undefined) as
    Record<string, unknown> | undefined;
  // For answers stored as text keys; `answer` below is for those shown just as they were stored.
  const tr = (value: unknown) => (typeof value === 'string' && value !== '' ? t(keyOf(value)) : '-');
  const answer = (value: unknown) => or(value, '-');
  const diff = (label: TextKey) => `${t('diff')}\n${t(label)}`;
  // The email row is present even when the address is empty, while phone and address rows appear
  // only when filled. Later rows therefore have no fixed index.
  const rows: SheetRow[] = [[{ value: asStored(record.email), label: t('email'), action: 'email' }]];
  if (record.phone) rows.push([{ value: String(record.phone), label: t('phone'), action: 'phone' }]);
  if (record.address) rows.push([{ value: String(record.address), label: t('address') }]);
  rows.push(
    [
      // Fixed texts, the same in every language.
      { value: asStored(record.model), label: 'Modelo del\ndispositivo' },
      { value: asStored(record.deviceId), label: 'OS del\ndispositivo' },
      { value: asStored(record.deviceLocale), label: 'Localización del\ndispositivo' },
    ],
    [
      { value: asStored(record.buildNumber), label: 'Número de compilado' },
      { value: asStored(record.buildVersion), label: 'Número de versión' },
    ],
    [
      { value: monthAndDay(record.creationDate), label: t('creation_date') },
      { value: monthAndDay(record.startPlan), label: t('start_date') },
      { value: monthAndDay(record.lastSeen), label: t('last_seen') },
    ],
    [
      { value: or(s.days, '1'), label: t('days_working') },
      { value: or(s.consecutiveDays, '0'), label: t('consecutive_days') },
    ],
    [
      { value: or(s.messageCount, '0'), label: t('messages') },
      { value: or(s.postsCount, '0'), label: t('publications') },
      { value: or(record.language, '-'), label: t('language_user') },
    ],
    [
      { value: or(s.lostWeight, '-', ' Kg'), label: diff('weight') },
      { value: or(s.lostHips, '-', ' cm'), label: diff('hips') },
      { value: or(s.lostWaist, '-', ' cm'), label: diff('waist') },
    ],
    [
      { value: or(record.followers, '0'), label: t('followers'), action: 'followers' },
      { value: or(record.following, '0'), label: t('following'), action: 'following' },
      {
        value: or(Array.isArray(record.facebookFriends) ? record.facebookFriends.length : 0, '0'),
        label: t('fb_friends'),
      },
    ],
    [
      { value: or(record.age, '-'), label: t('age') },
      { value: or(record.height, '-'), label: t('height') },
      { value: or(record.gender, '-'), label: t('gender') },
    ],
    [
      { value: or(record.weightGoal, '-'), label: t('ideal_weight') },
      { value: asStored(record.percentage), label: t('body_fat') },
      { value: asStored(record.imc), label: t('bmi') },
    ],
    [
      { value: or(record.weight, '-', ' Kg'), label: t('weight') },
      { value: or(record.hips, '-', ' cm'), label: t('hips') },
      { value: or(record.waist, '-', ' cm'), label: t('waist') },
    ],
  );
  // Arguments to `cell` are evaluated before it checks `none`, so `d` must be an object even when
  // there are no answers.
  const d = data ?? {};
  const none = data === undefined;
  const cell = (value: string, label: TextKey): SheetCell => ({ value: none ? '-' : value, label: t(label) });
  rows.push(
    [cell(tr(d.goal), 'goal'), cell(tr(d.day), 'day_to_day'), cell(tr(d.diet), 'diet')],
    [{ value: none ? '' : asStored(d.goalDetails), label: t('goal_details_title') }],
    [
      cell(tr(d.experience), 'expecience_title'),
      cell(answer(d.experienceDetails), 'expecience_descriptions'),
    ],
    [cell(or(d.lose, '-', ' gr'), 'goal_per_week'), cell(joined(d.food), 'food_dislike')],
    [
      cell(answer(d.breakfastTimeStr), 'breakfast'),
      cell(answer(d.daymealTimeStr), 'daymeal'),
      cell(answer(d.dinnerTimeStr), 'dinner'),
    ],
    [
      cell(joined(d.allergies), 'allergies'),
      cell(joined(d.diseases), 'diseases'),
      cell(joined(d.drugs), 'medication'),
    ],
    [
      cell(joined(d.supplements), 'supplements'),
      cell(answer(d.supplementHow), 'method'),
      cell(answer(d.supplementBrand), 'brand'),
    ],
    [
      cell(
        typeof d.exercise === 'string' && d.exercise !== ''
          ? `${t(keyOf(d.exercise))}\n(${d.exercise})`
          : '-',
        'exercise',
      ),
      cell(answer(d.exerciseFrecuency), 'frequency'),
      cell(answer(d.exerciseTimeStr), 'exercise_time'),
    ],
  );
  // The `none` check matters here: `frequencyKey` turns an undefined value into "freq_5", so
  // without it a user with no answers would show that label for each habit.
  for (const habits of HABITS) {
    rows.push(
      habits.map(([field, label]) => ({
        value: none ? '-' : t(keyOf(frequencyKey(field, d[field]))),
        label: t(keyOf(label)),
      })),
    );
  }
  return rows;
}
