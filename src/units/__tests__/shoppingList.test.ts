/*
 * Follows stored weeks through `buildShoppingList`, which merges their lines by food and gives two
 * results: `rows`, sorted for the list, and `grouping`, which `shoppingShareText` turns into text
 * in order of arrival. The week fixtures are shared by both groups of tests, so the code under
 * test must not change them. The last group covers the user's own items, which are created, stored
 * as JSON and turned back into rows separately from the weeks.
 */
import {
  buildShoppingList,
  customShoppingRows,
  newCustomShoppingRow,
  shoppingShareText,
  type ShoppingListRow,
} from '../shoppingList';

type Line = Record<string, unknown>;
/**
 * Amounts are `unknown` because stored lines hold them as numbers or as text. Grams and portion
 * are left out entirely when not given, so a line can lack the keys and not just hold `undefined`.
 */
const line = (
  food: string,
  type: string,
  quantity: unknown,
  unity: string,
  quantityGr?: unknown,
  portion?: unknown,
): Line => ({
  key: `${food.toLowerCase()}_1`,
  food,
  type,
  quantity,
  unity,
  representation: `${quantity} ${unity} de ${food}`,
  meal: 'breakfast',
  choose: false,
  ...(quantityGr === undefined ? {} : { quantityGr }),
  ...(portion === undefined ? {} : { portion }),
});

const oats = line('avena', 'cereal', 0.5, 'taza', 40, 1);
const milk = line('Leche', 'lacteo', '2', 'taza', 480, '2');
const chicken = line('pollo', 'proteina', 120, 'gramos', 120, 1);
const apple = line('manzana', 'fruta', 1, 'pieza', 0, 0);
/**
 * Has neither grams nor portion: its row keeps `quantityGr` undefined, its portions total 0, and
 * the shared text has no grams line for it.
 */
const chosen = { ...line('aoabag', 'Alimento de origen animal bajo en grasa', 1, 'Porción'), choose: true };

/** Week slot 0: two days, with what a stored day also holds beside its meals. */
const week0 = {
  monday: {
    plan: 'plan-key',
    breakfast: { recipe: { wp_id: 1 }, shoppingList: [oats, milk] },
    daymeal: { recipe: { wp_id: 2 }, shoppingList: [chicken, chosen, { food: 7 }, { quantity: 1 }] },
    dinner: { disabled: true },
  },
  tuesday: {
    breakfast: { recipe: { wp_id: 1 }, shoppingList: [line('AVENA', 'cereal', 1, 'tazas', 80, 2)] },
  },
  wednesday: 'no day',
  sunday: { collation_one: { shoppingList: { not: 'a list' } } },
};
/** Week slot 1: the same foods in other units, and a food seen nowhere else. */
const week1 = {
  friday: {
    breakfast: { shoppingList: [line('leche', 'lacteo', 1.5, 'pieza', 0, 0), apple] },
  },
};
/**
 * A quantity of 0 beside 60 grams: merged with the chicken of week 0 it leaves 120 as it is, but
 * lifts the grams to 180 and the portions to 1.5.
 */
const week2 = { saturday: { dinner: { shoppingList: [line('pollo', 'proteina', 0, 'gramos', 60, 0.5)] } } };

const summary = (rows: ShoppingListRow[]) =>
  rows.map((row) => [
    row.representation,
    row.ingredient.quantity,
    row.ingredient.quantityGr,
    row.totalPortions,
  ]);

describe('building the shopping list', () => {
  // Foods match whatever their case: `avena` 0.5 and `AVENA` 1 make 1.5, with 40 + 80 = 120 grams
  // and 1 + 2 = 3 portions, under the first spelling. An amount with nothing to add keeps its
  // stored form, so milk stays the text "2" over one week. The malformed entries of week 0, such
  // as a day that is a string or a food that is a number, give no row.
  it.each<[string, (Line | undefined)[], unknown[][]]>([
    [
      'one week',
      [week0],
      [
        ['aoabag', 1, undefined, 0],
        ['avena', 1.5, 120, 3],
        ['Leche', '2', 480, 2],
        ['pollo', 120, 120, 1],
      ],
    ],
    [
      'two weeks',
      [week0, week1],
      [
        ['aoabag', 1, undefined, 0],
        ['avena', 1.5, 120, 3],
        ['manzana', 1, 0, 0],
        ['Leche', 3.5, 480, 2],
        ['pollo', 120, 120, 1],
      ],
    ],
    [
      'four weeks, one of them not stored',
      [week0, week1, week2, undefined],
      [
        ['aoabag', 1, undefined, 0],
        ['avena', 1.5, 120, 3],
        ['manzana', 1, 0, 0],
        ['Leche', 3.5, 480, 2],
        ['pollo', 120, 180, 1.5],
      ],
    ],
  ])('merges each food once over %s, sorted by type and food', (_case, weeks, rows) => {
    expect(summary(buildShoppingList(weeks, []).rows)).toEqual(rows);
  });

  it('sums amounts whatever their unit and form, keeping the first line of the food', () => {
    const milkRow = buildShoppingList([week0, week1], []).rows.find((row) => row.type === 'lacteo');
    // "2" cups stored as text plus 1.5 pieces: the number 3.5, in the first line's unit and text.
    expect(milkRow?.ingredient).toMatchObject({
      quantity: 3.5,
      unity: 'taza',
      representation: '2 taza de Leche',
    });
    // The row shows the bare food name; the phrase with the amount stays on its ingredient.
    expect(milkRow?.representation).toBe('Leche');
  });

  // The untyped line comes first in the input, so only the sorting can put it last. The sums must
  // be made on copies: adding into `oats` itself would alter the stored week and the other tests
  // that use it.
  it('puts rows without a type last and never changes the stored weeks', () => {
    const untyped = { monday: { breakfast: { shoppingList: [{ food: 'sal', quantity: 1 }, oats] } } };
    const before = JSON.stringify([untyped, week0]);
    const { rows } = buildShoppingList([untyped, week0], []);
    expect(rows.map((row) => row.representation).slice(-1)).toEqual(['sal']);
    expect(JSON.stringify([untyped, week0])).toBe(before);
  });

  it('checks the rows whose names were checked, in any case', () => {
    const { rows } = buildShoppingList([week0], ['LECHE']);
    expect(rows.filter((row) => row.check).map((row) => row.representation)).toEqual(['Leche']);
    expect(rows.find((row) => row.representation === 'Leche')?.ingredient.check).toBe(true);
  });

  it('reports a line it cannot handle and goes on with the next', () => {
    const broken = { food: 'roto' };
    // The getter throws whenever the quantity is read; being enumerable, it also runs if the line
    // is copied by spreading.
    Object.defineProperty(broken, 'quantity', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    const errors: unknown[] = [];
    const week = { monday: { breakfast: { shoppingList: [broken, oats] } } };
    const { rows } = buildShoppingList([week], [], (error) => errors.push(error));
    expect(rows.map((row) => row.representation)).toEqual(['avena']);
    expect(errors).toEqual([new Error('unreadable')]);
  });
});

describe('the shared text', () => {
  const header = 'Kelvo: Tu especialista en línea.\n';
  // Each item shows the first line's own phrase, then the merged total with two decimals, then the
  // grams. Oats read "0.5 taza" with (1.50 taza) below. Grams of 0 or none drop their line, and a
  // total of 0 leaves the unit alone, as in (gramos). The space after the check mark is part of
  // the text.
  it.each<[string, (Line | undefined)[], string[], string]>([
    [
      'one week',
      [week0],
      [],
      header +
        '\nCEREAL\n\n- 0.5 taza de avena\n(1.50 taza)\n(~ 120.00 gramos)\n' +
        '\nLACTEO\n\n- 2 taza de Leche\n(2.00 taza)\n(~ 480.00 gramos)\n' +
        '\nPROTEINA\n\n- 120 gramos de pollo\n(120.00 gramos)\n(~ 120.00 gramos)\n' +
        '\nALIMENTO DE ORIGEN ANIMAL BAJO EN GRASA\n\n- 1 Porción de aoabag\n(1.00 Porción)\n',
    ],
    [
      'two weeks, one food checked',
      [week0, week1],
      ['leche'],
      header +
        '\nCEREAL\n\n- 0.5 taza de avena\n(1.50 taza)\n(~ 120.00 gramos)\n' +
        '\nLACTEO\n\n- 2 taza de Leche ✓ \n(3.50 taza)\n(~ 480.00 gramos)\n' +
        '\nPROTEINA\n\n- 120 gramos de pollo\n(120.00 gramos)\n(~ 120.00 gramos)\n' +
        '\nALIMENTO DE ORIGEN ANIMAL BAJO EN GRASA\n\n- 1 Porción de aoabag\n(1.00 Porción)\n' +
        '\nFRUTA\n\n- 1 pieza de manzana\n(1.00 pieza)\n',
    ],
    [
      'four weeks, with a quantity of 0',
      [week2, undefined, undefined, undefined],
      [],
      header + '\nPROTEINA\n\n- 0 gramos de pollo\n(gramos)\n(~ 60.00 gramos)\n',
    ],
  ])('lists the merged items of %s by type, in the order they came', (_case, weeks, checked, text) => {
    const { grouping } = buildShoppingList(weeks, checked);
    expect(shoppingShareText(grouping, checked)).toBe(text);
  });

  // The grouping is built with nothing checked, so the mark can only come from the names given to
  // `shoppingShareText`.
  it('marks the foods checked at the moment of sharing', () => {
    const { grouping } = buildShoppingList([week2], []);
    expect(shoppingShareText(grouping, ['pollo'])).toContain('- 0 gramos de pollo ✓ \n');
  });
});

describe('own items', () => {
  it('becomes rows with their delete action, in stored order, only from a non-empty list', () => {
    const action = jest.fn();
    const newest = newCustomShoppingRow('Servilletas', 2, 'Pieza', 1767225600000);
    const older = newCustomShoppingRow('Café', 1, 'Bolsa', 1767139200000);
    // The JSON round trip mimics storage, which cannot hold a function; that is why the action is
    // attached on reading. The damaged entry is dropped without losing its neighbours.
    const rows = customShoppingRows(JSON.parse(JSON.stringify([newest, older, 'damaged'])), action);
    expect(rows?.map((row) => [row.representation, row.custom, row.customAction])).toEqual([
      ['Servilletas', true, action],
      ['Café', true, action],
    ]);
    for (const stored of [[], {}, 'x', undefined]) expect(customShoppingRows(stored, action)).toBeUndefined();
  });

  // The name goes into the row's `representation` while the ingredient's text fields stay empty,
  // and the last argument becomes the number in its key.
  it('keeps the format the list stores', () => {
    expect(newCustomShoppingRow('Servilletas', 2, 'Pieza', 1767225600000)).toEqual({
      representation: 'Servilletas',
      custom: true,
      ingredient: {
        key: 'custom_1767225600000',
        type: '',
        food: '',
        originalFood: '',
        representation: '',
        meal: '',
        subgroup: '',
        image: '',
        portion: 0,
        totalPortions: 0,
        check: false,
        choose: false,
        quantity: 2,
        unity: 'Pieza',
      },
    });
  });
});
