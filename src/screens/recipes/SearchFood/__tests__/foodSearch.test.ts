/*
 * Checks the plain functions behind the food search: how a group becomes a request with a storage
 * key, and how a list is sorted and filtered. Most cases are table rows of input and expected
 * result, and no screen, storage or service takes part. Foods are built with a key equal to their
 * name unless one is given, which lets a test tell two records of the same name apart.
 */
import type { FoodEquivalent } from '@/api/records/recipes';

import { filterFoods, foodSearchRequest, sortFoods } from '../foodSearch';

const food = (name: string, key = name): FoodEquivalent => ({ key, name, suggestion: '1', unity: 'taza' });
const names = (foods: FoodEquivalent[]) => foods.map((entry) => entry.name);

describe('the request for a group and its kept list', () => {
  // Each row holds the title, the opener's data, the group label, the member's key, the group sent
  // and the storage key. The two protein subgroups differ by one letter and must not share a list.
  // In the last row the label is sent as the group, but its spaces keep it from becoming a storage
  // key.
  it.each([
    [
      'a group with a subgroup',
      { group: 'protein', subgroup: 'aoambag' },
      '',
      undefined,
      'protein',
      'protein_aoambag',
    ],
    ['a group without one, for a member', { group: 'fruits' }, '', 'fm-1', 'fruits', 'fruits_fm-1'],
    [
      'two subgroups of one group apart',
      { group: 'protein', subgroup: 'aoabag' },
      '',
      undefined,
      'protein',
      'protein_aoabag',
    ],
    [
      'no group: the group label is sent, and its list is not kept',
      { type: 'cerealsNoFat' },
      'Cereal bajo en grasa',
      undefined,
      'Cereal bajo en grasa',
      undefined,
    ],
  ])('%s', (_case, data, label, member, group, cacheKey) => {
    // Plan and meal index are the same for all rows because they play no part in the storage key.
    expect(foodSearchRequest(data, label, 'plan-1', 2, member)).toMatchObject({
      group,
      cacheKey,
      memberKey: member,
    });
  });

  // Two rules refuse a key. Plain words are refused when the joined key begins with a stored
  // entry's name, as "plan" and "fm" with a member do; the others hold a character outside A to Z,
  // such as the underscore in "plan_schedule", a dot, an accent, a space or an at sign.
  it.each<[string, { group?: string; subgroup?: string }, string | undefined]>([
    ['a stored entry', { group: 'profile' }, undefined],
    ['another stored entry', { group: 'AppInfo' }, undefined],
    ['a stored entry made of group and subgroup', { group: 'plan', subgroup: 'schedule' }, undefined],
    ['an entry of a week slot', { group: 'plan_schedule', subgroup: 'one' }, undefined],
    ["a member's plan entry", { group: 'plan', subgroup: 'fm' }, 'fm-ana-jorge'],
    ["a member's shopping list", { group: 'shopping', subgroup: 'list' }, 'fm-ana-jorge'],
    ['a path', { group: '../profile' }, undefined],
    ['a name with an accent', { group: 'proteína' }, undefined],
    ['a subgroup with a space', { group: 'protein', subgroup: 'aoa bag' }, undefined],
    ['an at sign', { group: '@panel_notification' }, undefined],
  ])('fetches %s but keeps no list under it', (_case, data, member) => {
    const request = foodSearchRequest(data, '', 'plan-1', 2, member);
    expect(request.cacheKey).toBeUndefined();
    // The refusal touches only the keeping: group and subgroup still go out unchanged.
    expect(request).toMatchObject({ group: data.group, subgroup: data.subgroup });
  });

  // The counterpart of the table above: these names must stay allowed. The hyphens in the member's
  // key do no harm, since only group and subgroup are tested for plain letters.
  it.each([
    ['protein', 'aoambag', undefined, 'protein_aoambag'],
    ['cereal', 'cerealsnofat', 'fm-ana-jorge', 'cereal_cerealsnofat_fm-ana-jorge'],
    ['vegetables', undefined, undefined, 'vegetables'],
    ['dairy', 'milkdes', undefined, 'dairy_milkdes'],
  ])('keeps the service group %s/%s under its own name', (group, subgroup, member, cacheKey) => {
    expect(foodSearchRequest({ group, subgroup }, '', undefined, undefined, member).cacheKey).toBe(cacheKey);
  });

  it('sends the locked flag only when it is true', () => {
    expect(
      foodSearchRequest({ group: 'cereal', locked: true }, '', undefined, undefined, undefined).locked,
    ).toBe(true);
    // A missing flag comes out as false, not as undefined.
    expect(foodSearchRequest({ group: 'cereal' }, '', undefined, undefined, undefined).locked).toBe(false);
  });
});

describe('the order and the local filter', () => {
  // Holds a nameless food and a capitalised one on purpose; neither contains "ar", so a search for
  // it drops both.
  const listed = [food('pan de arroz'), food('manzana'), food('arroz'), food(''), food('Avena')];

  // In the third case all foods hold "arr" when case is ignored, but only "arroz inflado" starts
  // with it as typed. The other two tie and keep their order. In the last case the map leaves
  // "avena" at its first place while the second record replaces the first.
  it.each<[string, FoodEquivalent[], string, string[]]>([
    [
      'all foods, as they are, without a search',
      listed,
      '',
      ['pan de arroz', 'manzana', 'arroz', '', 'Avena'],
    ],
    ['names holding the text, those starting with it first', listed, 'ar', ['arroz', 'pan de arroz']],
    [
      'in any case, favouring only names that start in the same case',
      [food('Arroz'), food('pan de arroz'), food('arroz inflado')],
      'arr',
      ['arroz inflado', 'Arroz', 'pan de arroz'],
    ],
    [
      'one entry per name, at its first place, with the last record',
      [food('avena', 'a1'), food('arroz'), food('avena', 'a2')],
      'a',
      ['avena', 'arroz'],
    ],
  ])('%s', (_case, foods, search, expected) => {
    expect(names(filterFoods(foods, search))).toEqual(expected);
  });

  // "avena" stays before "arroz" although the second letters would order them the other way: only
  // first letters are compared, and ties keep the given order.
  it('sorts by first letter in the locale, stable within a letter', () => {
    expect(names(sortFoods([food('pan'), food('avena'), food('pera'), food('arroz')], ''))).toEqual([
      'avena',
      'arroz',
      'pan',
      'pera',
    ]);
  });

  // Without a search text `filterFoods` copies the list and never builds its map by name, so both
  // records remain.
  it('keeps the last record of a repeated name, and shows both without a search', () => {
    const twice = [food('avena', 'a1'), food('avena', 'a2')];
    expect(filterFoods(twice, 'av').map((entry) => entry.key)).toEqual(['a2']);
    expect(filterFoods(twice, '')).toHaveLength(2);
  });
});
