/*
 * Tests the lookup rules on two small dictionaries first, then the public functions on the app's
 * real ones. The first part passes the language as an argument and so shares no state; the later
 * parts switch the module's current language and set it back to Spanish after each test.
 */
import { changeLanguage, countedText, currentLanguage, t, type TextKey } from '..';
import { lookup, type Dictionary } from '../lookup';

/**
 * There is no Portuguese here, and English lacks only_es and group.deep, so those lookups have to
 * fall back to Spanish.
 */
const dictionaries: Record<string, Dictionary> = {
  es: {
    language: 'es',
    hello: 'Hola {{name}}',
    only_es: 'Solo en español',
    group: { inner: 'Anidado', deep: { leaf: 'Hoja' } },
    'group.flat_one': 'Plano con puntos',
    repeat: '{{n}} y {{n}}, {{missing}}',
  },
  en: {
    language: 'en',
    hello: 'Hi {{name}}',
    group: { inner: 'Nested' },
    'group.flat_one': 'Flat with dots',
  },
};

describe('lookup', () => {
  // A key that names a group, like "group", is no text and comes back as the key itself. Values go
  // in as they are, in one pass: a name containing {{name}} is not filled again and markup is not
  // escaped. A placeholder without a value stays visible, as {{missing}} does.
  test.each([
    ['es', 'group.inner', undefined, 'Anidado'],
    ['es', 'group.deep.leaf', undefined, 'Hoja'],
    ['en', 'group.flat_one', undefined, 'Flat with dots'],
    ['en', 'only_es', undefined, 'Solo en español'],
    ['en', 'group.deep.leaf', undefined, 'Hoja'],
    ['pt', 'hello', { name: 'Ana' }, 'Hola Ana'],
    ['en', 'exercises.unknownsport', { defaultValue: 'UnknownSport' }, 'UnknownSport'],
    ['en', 'Pollo Asado', undefined, 'Pollo Asado'],
    ['en', 'group', undefined, 'group'],
    ['es', '', undefined, ''],
    ['en', 'hello', { name: '<b>&amp; {{name}}\n' }, 'Hi <b>&amp; {{name}}\n'],
    ['es', 'repeat', { n: 3, count: 2 }, '3 y 3, {{missing}}'],
  ] as const)('%s %j %j → %j', (language, key, values, expected) => {
    expect(lookup(dictionaries, language, key, values)).toBe(expected);
  });
});

describe('t over the app dictionaries', () => {
  afterEach(() => changeLanguage('es'));

  test.each([
    ['es', 'macros_nomenclature.protein.name', 'Proteína'],
    ['en', 'macros_nomenclature.todays_goal', "Today's Goal"],
    ['es', 'shortMonths.0', 'Enero'],
    ['en', 'exercises.running', 'Running'],
    ['pt', 'language', 'pt'],
  ])('%s %s', async (language, key, expected) => {
    await changeLanguage(language as 'es' | 'en' | 'pt');
    expect(currentLanguage()).toBe(language);
    expect(t(key as TextKey)).toBe(expected);
  });

  test('a meal named freely comes back as written', () => {
    expect(t('cena ligera' as TextKey)).toBe('cena ligera');
  });
});

// Counts may also arrive as texts. In Spanish "1" and -1 take the singular, while an empty,
// undefined or non-numeric count takes the plural. In Portuguese 0.5 and 1.5 are singular, but 0
// is plural.
describe('the word after a count', () => {
  afterEach(() => changeLanguage('es'));

  // Spanish and English say only one in the singular; Portuguese every count under two.
  test.each([
    ['es', [1, '1', -1], [0, 0.5, 1.5, 2, '2', '', undefined, 'x']],
    ['en', [1], [0, 0.5, 1.5, 2]],
    ['pt', [0.5, 1, 1.5, '1.5'], [0, 2, 2.5, undefined]],
  ] as const)('%s', async (language, singular, plural) => {
    await changeLanguage(language);
    // Both words are read after the switch, so the expectations are in the language under test and
    // hold no wording of their own.
    const one = t('portion');
    const other = t('portion_plural');
    expect(singular.map((count) => countedText(count, 'portion', 'portion_plural'))).toEqual(
      singular.map(() => one),
    );
    expect(plural.map((count) => countedText(count, 'portion', 'portion_plural'))).toEqual(
      plural.map(() => other),
    );
  });
});
