/*
 * Pins the exchange tables and the functions that read them: portions of food groups become grams,
 * energy and shares, groups fold into summary groups, and screen keys become recipe tags. Expected
 * figures are written out rather than computed from the tables, so a changed table entry shows up
 * as a failing case. Keys that a screen displays are also looked up in the three language files.
 */
import en from '@/i18n/en.json';
import es from '@/i18n/es.json';
import pt from '@/i18n/pt.json';

import {
  EXCHANGE_GROUPS,
  gramsOfMacroPerGroup,
  initDays,
  kcalPerMacro,
  MEAL_TAGS,
  MEAL_TIME_TAGS,
  newDaysChoice,
  portionsToMacros,
  portionsToMacroShares,
  recipeTagQueryOf,
  summaryGroupOf,
  SUMMARY_GROUPS,
  TRANSLATIONS_MEAL_TAGS,
} from '../exchangeTables';

describe('the exchange-group table', () => {
  // The kcal of one portion, as the plan's printed table gives it: a typo in any gram figure shows.
  it.each([
    ['vegetables', 24],
    ['fruits', 60],
    ['cerealsNoFat', 68],
    ['cerealsWithFat', 113],
    ['legumes', 121],
    ['aoambag', 37],
    ['aoabag', 55],
    ['aoamag', 73],
    ['aoaaag', 100],
    ['milkDes', 102],
    ['milkSemi', 120],
    ['milk', 156],
    ['milkWithSugar', 197],
    ['fatWithoutProtein', 45],
    ['fatWithProtein', 69],
    ['sugarWithoutFat', 40],
    ['sugarWithFat', 85],
  ])('one portion of %s gives %i kcal', (group, kcal) => {
    // The groups are named in camel case here while the table's keys are lower case, so each case
    // also passes through the case-insensitive lookup.
    expect(portionsToMacros({ [group]: 1 }).kcal).toBe(kcal);
  });

  it('holds the 17 groups in order, keyed in lower case, and nothing else', () => {
    expect(Object.keys(gramsOfMacroPerGroup)).toEqual(EXCHANGE_GROUPS.map((group) => group.toLowerCase()));
    expect(kcalPerMacro).toEqual({ carbs: 4, protein: 4, lipids: 9 });
    // Freezing is shallow, so a row is checked itself and not just the table around it.
    expect(Object.isFrozen(gramsOfMacroPerGroup.milk)).toBe(true);
  });

  it('names every group and summary group in the three languages', () => {
    const keys = [...EXCHANGE_GROUPS.map((group) => group.toLowerCase()), ...SUMMARY_GROUPS];
    for (const dictionary of [es, en, pt] as Record<string, unknown>[]) {
      // Comparing the list of missing keys with an empty one makes a failure name the untranslated
      // keys.
      expect(keys.filter((key) => !dictionary[key])).toEqual([]);
    }
  });
});

describe('portions to macros', () => {
  it('sums the portions of a meal and gives each macronutrient its share of the energy', () => {
    const { macros, kcal } = portionsToMacroShares({
      cerealsNoFat: 2,
      aoabag: 1,
      fatWithoutProtein: 1,
      vegetables: 1,
    });
    // 34 g of carbs and 13 g of protein at 4 kcal plus 8 g of lipids at 9 kcal make 136 + 52 + 72
    // = 260. The carbs' share is 136 / 260 = 52.31 %, rounded to two decimals.
    expect(kcal).toBe(260);
    expect(macros).toEqual({
      carbs: { grams: 34, kcal: 136, percentage: 52.31 },
      protein: { grams: 13, kcal: 52, percentage: 20 },
      lipids: { grams: 8, kcal: 72, percentage: 27.69 },
    });
  });

  // Half a portion of milksemi gives 24 + 18 + 18 = 60 kcal, half of the 120 listed above. The
  // grams stay unrounded, as in 4.5 for protein.
  it('keeps exact products of half portions and leaves the shares at 0 without the share step', () => {
    expect(portionsToMacros({ milksemi: 0.5 })).toEqual({
      macros: {
        carbs: { grams: 6, kcal: 24, percentage: 0 },
        protein: { grams: 4.5, kcal: 18, percentage: 0 },
        lipids: { grams: 2, kcal: 18, percentage: 0 },
      },
      kcal: 60,
    });
  });

  const nothing = {
    carbs: { grams: 0, kcal: 0, percentage: 0 },
    protein: { grams: 0, kcal: 0, percentage: 0 },
    lipids: { grams: 0, kcal: 0, percentage: 0 },
  };
  // 'constructor' is a name every plain object inherits, so the lookup must not take it for a
  // group. With a total of 0 kcal the shares have to be 0, where a plain division would give NaN.
  it.each([
    ['no portions at all', undefined],
    ['an empty map', {}],
    ['counts that are all 0', { cerealsNoFat: 0, milk: 0 }],
    ['a summary-group key and a key outside the table', { protein: 3, bread: 2, constructor: 1 }],
    ['counts that are no numbers', { milk: null, fruits: 'two', legumes: {} }],
  ])('gives nothing, and no share, for %s', (_case, portions) => {
    expect(portionsToMacroShares(portions)).toEqual({ macros: nothing, kcal: 0 });
  });

  it('finds a group in either case, and reads a count written as a number text', () => {
    const camel = portionsToMacroShares({ cerealsNoFat: 1 });
    expect(portionsToMacroShares({ cerealsnofat: 1 })).toEqual(camel);
    expect(portionsToMacroShares({ CEREALSNOFAT: '1' })).toEqual(camel);
  });
});

describe('summary groups', () => {
  // A key without a summary group becomes its own group in lower case and has no subgroup, even
  // when the table does not know it.
  it.each([
    ['aoaaag', { group: 'protein', subgroup: 'aoaaag' }],
    ['cerealsWithFat', { group: 'cereal', subgroup: 'cerealswithfat' }],
    ['fatWithProtein', { group: 'fat', subgroup: 'fatwithprotein' }],
    ['milkWithSugar', { group: 'dairy', subgroup: 'milkwithsugar' }],
    ['sugarWithoutFat', { group: 'sugar', subgroup: 'sugarwithoutfat' }],
    ['Fruits', { group: 'fruits' }],
    ['legumes', { group: 'legumes' }],
    ['somethingElse', { group: 'somethingelse' }],
  ])('%s folds into %j', (key, expected) => {
    expect(summaryGroupOf(key)).toEqual(expected);
  });
});

describe('meal keys and collection tags', () => {
  // Keys match exactly: 'RECIPES_VEGAN' has a tag, but 'VEGAN' does not. Both collations share one
  // meal time, and the inherited name 'toString' must give an empty query.
  it.each([
    ['RECIPES_VEGAN', { tag: 'vegana' }],
    ['VEGETARIAN', { tag: 'vegetariana' }],
    ['FAST', { tag: 'rapida' }],
    ['breakfast', { mealTime: 'desayuno' }],
    ['lunch', { mealTime: 'comida' }],
    ['collation_one', { mealTime: 'colaciones' }],
    ['collation_two', { mealTime: 'colaciones' }],
    ['VEGAN', {}],
    ['daymeal', {}],
    ['toString', {}],
  ])('a request for %s carries %j', (key, expected) => {
    expect(recipeTagQueryOf(key)).toEqual(expected);
  });

  it('lists the tables in their order', () => {
    expect(Object.keys(MEAL_TAGS)).toEqual(['VEGETARIAN', 'RECIPES_VEGAN', 'KETO', 'MEXICAN', 'FAST']);
    expect(Object.keys(MEAL_TIME_TAGS)).toEqual([
      'breakfast',
      'lunch',
      'dinner',
      'collation_one',
      'collation_two',
    ]);
  });

  it('titles every key a screen carries with a text of the three languages', () => {
    // The two collation keys are left out of this list, so their titles are not covered here.
    const carried = [...Object.keys(MEAL_TAGS), 'breakfast', 'lunch', 'dinner'];
    const keys = carried.map((key) => TRANSLATIONS_MEAL_TAGS[key as keyof typeof TRANSLATIONS_MEAL_TAGS]);
    expect(keys).toEqual([
      'vegetarian_recipes',
      'vegan_recipes',
      'keto_recipes',
      'mexican_recipes',
      'quick_recipes',
      'breakfast',
      'lunch',
      'dinner',
    ]);
    for (const dictionary of [es, en, pt] as Record<string, unknown>[]) {
      expect(keys.filter((key) => !dictionary[key])).toEqual([]);
    }
  });
});

describe('the weekday choice', () => {
  it('is a fresh copy for every caller, and the constant stays all false', () => {
    const mine = newDaysChoice();
    // Writing to one copy must not show in the next; a shared object would carry this choice over
    // to other callers.
    mine.wednesday = true;
    expect(newDaysChoice().wednesday).toBe(false);
    expect(Object.values(initDays)).toEqual([false, false, false, false, false, false, false]);
    expect(Object.keys(initDays)[0]).toBe('monday');
    expect(Object.isFrozen(initDays)).toBe(true);
  });
});
