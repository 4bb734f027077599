/*
 * Keeps the code and the three dictionaries in step, so that no screen shows a raw key. Literal
 * keys are found by scanning the source text under src, while keys built at run time are checked
 * by calling their builders with the names each family is expected to meet. Both checks collect
 * the failures in a list and compare it with an empty one, so one run reports them together.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { EXCHANGE_GROUPS, Group, Meal } from '@/utils/exchangeTables';

import en from '../en.json';
import es from '../es.json';
import {
  exerciseKey,
  foodKindKey,
  genderKey,
  largeMonthKey,
  mealKey,
  MONTH_INDEXES,
  shortMonthKey,
} from '../keyFamilies';
import type { Dictionary } from '../lookup';
import pt from '../pt.json';

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/**
 * Follows the same two steps as the lookup: the path through the groups, then the whole key as a
 * flat name. A path that ends on a group is no text.
 */
function has(dictionary: Dictionary, key: string): boolean {
  let node: string | Dictionary | undefined = dictionary;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string' || typeof dictionary[key] === 'string';
}

// Every key the code looks up by a literal must be in the three dictionaries, or the user sees it raw.
test('every literal key looked up in the code has a text in es, en and pt', () => {
  const missing: string[] = [];
  for (const file of sources(SRC)) {
    // Sees only a quoted literal directly after `t(`; keys held in variables or built from
    // templates escape it, which is why the families are tested below.
    for (const [, key] of readFileSync(file, 'utf8').matchAll(/\bt\(\s*['"]([^'"$]+)['"]/g)) {
      for (const [language, dictionary] of Object.entries({ es, en, pt })) {
        if (!has(dictionary, key)) missing.push(`${relative(SRC, file)}: ${language} ${key}`);
      }
    }
  }
  expect(missing).toEqual([]);
});

// The keys built at run time: every member a family builds must be in the three dictionaries.
describe('keys built by a family', () => {
  const inAll = (key: string | undefined) => key !== undefined && [es, en, pt].every((d) => has(d, key));

  test.each([
    ['short month', MONTH_INDEXES.map(shortMonthKey)],
    ['full month', MONTH_INDEXES.map(largeMonthKey)],
    // Health-store activities arrive in any letter case.
    ['exercise', Object.keys(es.exercises).map((name) => exerciseKey(name.toUpperCase()))],
    ['meal', [...Object.values(Meal), 'daymeal'].map(mealKey)],
    [
      'food kind',
      [...EXCHANGE_GROUPS.map((name) => name.toLowerCase()), ...Object.values(Group)].map(foodKindKey),
    ],
    ['gender', ['female', 'male'].map(genderKey)],
  ])('every %s key is in es, en and pt', (_family, keys) => {
    // A builder that refuses its name gives undefined, which `inAll` rejects, so it is listed here
    // too.
    expect(keys.filter((key) => !inAll(key))).toEqual([]);
  });

  test.each([
    ['exercise', exerciseKey('UnknownSport')],
    ['meal', mealKey('cena ligera')],
    ['meal group', mealKey('exercises')],
    ['food kind', foodKindKey('')],
    ['gender', genderKey('constructor')],
  ])('a %s name the dictionaries lack builds no key', (_family, key) => {
    // "exercises" names a group and "constructor" reaches an inherited function; neither is a
    // string, so both are refused.
    expect(key).toBeUndefined();
  });
});
