/*
 * Guards the partial Spanish dictionary that the browser bundle starts with. The file on disk must
 * equal the script's output character for character, so a change to the generated texts fails
 * until the script is run again. The other cases check which keys are chosen and how their texts
 * are picked out of a dictionary.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { START_TEXTS, startKeys, startTexts, startTextsFile } from '../../../scripts/start-texts.mjs';
import es from '../es.json';
import { hasText, type Dictionary } from '../lookup';

const ROOT = join(__dirname, '..', '..', '..');

it('the browser start holds the texts its modules look up, as es.json has them (node scripts/start-texts.mjs rewrites it)', () => {
  expect(readFileSync(join(ROOT, START_TEXTS), 'utf8')).toBe(startTextsFile());
});

it('the start holds the first route, the failure screens and the language every request names', () => {
  // Sets a minimum: more keys may be present, in any order.
  expect(startKeys()).toEqual(
    expect.arrayContaining([
      'updating',
      'loading',
      'error_try_again',
      'retry',
      'logout',
      'language',
      'login',
    ]),
  );
});

describe('the part of a dictionary for some keys', () => {
  const dictionary: Dictionary = {
    retry: 'Reintentar',
    nomenclature: { protein: 'P', fats: 'G' },
    'nomenclature.protein': 'Proteína (flat)',
    'macros.goal': 'Objetivo',
    other: 'Otro',
  };

  it.each([
    ['a top-level key', ['retry'], { retry: 'Reintentar' }],
    ['a key in a group, keeping the group', ['nomenclature.fats'], { nomenclature: { fats: 'G' } }],
    ['a dotted flat key, where the lookup finds it', ['macros.goal'], { 'macros.goal': 'Objetivo' }],
  ])('holds %s and nothing else', (_case, keys, expected) => {
    const part = startTexts(dictionary, keys) as Dictionary;
    expect(part).toEqual(expected);
    // Equal shape is not enough: `hasText` resolves as the lookup does, so "macros.goal" must be
    // found as a flat key once the path through "macros" ends in nothing.
    for (const key of keys) expect(hasText(part, key)).toBe(true);
  });

  it('refuses a key the dictionary lacks rather than leaving it out', () => {
    expect(() => startTexts(es, ['updating', 'no_such_text'])).toThrow('has no text for "no_such_text"');
  });
});
