/*
 * Keeps the activity names, their icons, the picture files on disk and the texts of three
 * languages in step, so that an activity added in one place but not in the others fails here. The
 * later tests cover how an entry picks its picture and title from those tables, and what it falls
 * back to when its title is no known activity.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { TextKey } from '@/i18n';
import en from '@/i18n/en.json';
import es from '@/i18n/es.json';
import pt from '@/i18n/pt.json';

import {
  ANDROID_WORKOUT_TYPES,
  exerciseIcons,
  exercisePicture,
  exerciseTitle,
  GENERIC_EXERCISE_PICTURE,
  IOS_WORKOUT_TYPES,
  KelvoHealthActivity,
  PERMISSION_STATUS_IOS,
} from '../healthConstants';

const ICON_DIR = join(__dirname, '../../../resources/exercisesIcons');
const names = Object.values(KelvoHealthActivity);

describe('the activity tables', () => {
  it('name 78 activities, each keyed by its name in lower case, each with its own picture file', () => {
    // The length and the set size together rule out two keys sharing one name.
    expect(names).toHaveLength(78);
    expect(new Set(names).size).toBe(78);
    // The lower-case keys matter because the dictionaries are keyed by them, while icons and files
    // use the name itself.
    for (const [key, name] of Object.entries(KelvoHealthActivity)) expect(key).toBe(name.toLowerCase());
    expect(Object.keys(exerciseIcons).sort()).toEqual([...names].sort());
    const files = readdirSync(ICON_DIR).filter((file) => file.endsWith('.png'));
    // Both sides are sorted, since the order of a directory listing is not the point; a missing
    // file and a leftover one both fail.
    expect(files.sort()).toEqual(names.map((name) => `${name}.png`).sort());
  });

  it('give every activity a text in all three languages', () => {
    for (const dictionary of [es, en, pt]) {
      expect(Object.keys(dictionary.exercises).sort()).toEqual(Object.keys(KelvoHealthActivity).sort());
    }
  });

  it('find icons by the exact name only, and none for a workout kind that is not an activity', () => {
    expect(exerciseIcons[KelvoHealthActivity.running]).toBeDefined();
    // 'running' is the key, not the name 'Running', so it finds no icon.
    expect(exercisePicture({ type: 'health_app', title: 'running' })).toEqual({
      uri: GENERIC_EXERCISE_PICTURE,
    });
    expect(exercisePicture({ type: 'health_app', title: IOS_WORKOUT_TYPES.other })).toEqual({
      uri: GENERIC_EXERCISE_PICTURE,
    });
    expect(ANDROID_WORKOUT_TYPES.cycling).toBe('BIKING');
  });

  it.each([
    [0, 'notDetermined'],
    [1, 'denied'],
    [2, 'authorized'],
    [3, undefined],
    [-1, undefined],
  ])('read HealthKit status %p as %p', (code, status) => {
    // Codes outside 0 to 2 give undefined, so a caller has to handle a missing status.
    expect(PERMISSION_STATUS_IOS[code]).toBe(status);
  });
});

describe('exercisePicture', () => {
  const running = exerciseIcons.Running;
  it.each([
    [
      'a store workout by its activity, even with a picture',
      { type: 'health_app', title: 'Running', image: 'https://x/p.png' },
      running,
    ],
    ['a pictureless entry by its title', { type: 'description', title: 'Running' }, running],
    [
      'an entry with a picture by that picture',
      { type: 'description', title: 'Running', image: 'https://x/p.png' },
      { uri: 'https://x/p.png' },
    ],
    [
      'a store workout of no known activity by the generic one',
      { type: 'health_app', title: 'HIIT' },
      { uri: GENERIC_EXERCISE_PICTURE },
    ],
    [
      'a pictureless entry without a title by the generic one',
      { type: 'plan_training' },
      { uri: GENERIC_EXERCISE_PICTURE },
    ],
  ] as const)('shows %s', (_, entry, picture) => {
    expect(exercisePicture(entry)).toEqual(picture);
  });

  it('never takes an inherited member for an activity', () => {
    // `constructor` exists on every plain object through its prototype, so a bare lookup would
    // return a function instead of a picture.
    expect(exercisePicture({ type: 'health_app', title: 'constructor' })).toEqual({
      uri: GENERIC_EXERCISE_PICTURE,
    });
  });
});

describe('exerciseTitle', () => {
  const t = (key: TextKey) => `<${key}>`;
  it.each([
    [{ type: 'health_app', title: 'TableTennis' }, '<exercises.tabletennis>'],
    [{ type: 'health_app', title: 'Strength Training' }, 'Strength Training'],
    [{ type: 'description', title: 'Running' }, 'Running'],
    [{ type: 'health_app' }, ''],
  ] as const)('shows %p as %p', (entry, title) => {
    expect(exerciseTitle(t, entry)).toBe(title);
  });
});
