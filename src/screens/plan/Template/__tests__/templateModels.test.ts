/*
 * Checks the pure functions behind the template screen without rendering anything: the calorie
 * figures, the filter and picture choice for templates, and the rules that join a page's reply to
 * the list. Small builders make meals, templates and pages whose keys and titles tell where each
 * came from. The random source is the one piece of global state touched, and it is put back after
 * each test.
 */
import type { PlanTemplate } from '@/api/records/plan';
import { setRandomSource } from '@/utils/random';

import { calorieNeeds } from '../calorieNeeds';
import { applyTemplatePage, EMPTY_TEMPLATE_LIST, offeredTemplates, templatePageOf } from '../templatePage';

/**
 * Holds the function that undoes `setRandomSource`; it stays undefined until a test replaces the
 * source, hence the optional call.
 */
let restoreRandom: (() => void) | undefined;
afterEach(() => restoreRandom?.());

describe('calorieNeeds', () => {
  // The woman's texts are parsed first: 9.99 × 60 + 6.25 × 160 - 4.92 × 40 - 161 = 1241.6, times
  // 1.2 gives 1489.92. A missing or other gender uses the weight alone, 60 × 25 = 1500, so height
  // and age do not matter there. A missing age turns a man's sum into NaN, and a base of NaN or 0
  // shows dashes in all three texts, not -300 or 400.
  it.each([
    [
      'a man',
      { gender: 'male', weight: 70, height: 1.75, age: 30 },
      ['1980.54 kcal', '1680.54 kcal', '2380.54 kcal'],
    ],
    [
      'a woman, read from texts',
      { gender: 'female', weight: '60', height: '1.6', age: '40' },
      ['1489.92 kcal', '1189.92 kcal', '1889.92 kcal'],
    ],
    ['no gender', { weight: 60 }, ['1500.00 kcal', '1200.00 kcal', '1900.00 kcal']],
    [
      'another gender',
      { gender: 'other', weight: 60, height: 1.6, age: 40 },
      ['1500.00 kcal', '1200.00 kcal', '1900.00 kcal'],
    ],
    ['a man without age', { gender: 'male', weight: 70, height: 1.75 }, ['- kcal', '- kcal', '- kcal']],
    ['no weight', {}, ['- kcal', '- kcal', '- kcal']],
    ['a weight of 0', { weight: 0 }, ['- kcal', '- kcal', '- kcal']],
  ])('%s', (_case, profile, [base, lose, gain]) => {
    expect(calorieNeeds(profile)).toEqual({ base, lose, gain });
  });
});

/**
 * Titles such as `r1-0` name the meal and the position in it, so a test can see which meal was
 * picked.
 */
const meal = (index: number, count: number) => ({
  index,
  name: `meal-${index}`,
  recipes: Array.from({ length: count }, (_, n) => ({ title: `r${index}-${n}` })),
});
/**
 * The two meals lie on either side of the five-picture limit, with seven and two recipes. `extra`
 * is spread last, so a `reportFields` given there replaces the default meals entirely.
 */
const template = (key: string, recipes: number, extra: Partial<PlanTemplate> = {}): PlanTemplate => ({
  webSafeKey: key,
  recipes,
  reportFields: { meals: [meal(0, 7), meal(1, 2)] },
  ...extra,
});
const keys = (list: { templates: { webSafeKey: string }[] }) => list.templates.map((item) => item.webSafeKey);

describe('offeredTemplates', () => {
  it('keeps single plans of more than ten recipes', () => {
    const offered = offeredTemplates([
      template('eleven', 11),
      template('ten', 10),
      template('text', '12' as unknown as number),
      template('several', 30, { multiplePlans: true }),
      'no record',
    ]);
    // Exactly ten is not enough, a count given as text is converted before comparing, and an item
    // that is no record is dropped before its fields are read.
    expect(offered.map((item) => item.webSafeKey)).toEqual(['eleven', 'text']);
  });

  // A draw of 0 lands on the first meal, whose seven recipes are cut to five; 0.99 lands on the
  // last, whose two are all kept.
  it.each([
    [0, ['r0-0', 'r0-1', 'r0-2', 'r0-3', 'r0-4']],
    [0.99, ['r1-0', 'r1-1']],
  ])('pictures up to five recipes of the meal the random source picks (%s)', (draw, titles) => {
    restoreRandom = setRandomSource(() => draw);
    const [offered] = offeredTemplates([template('t', 11)]);
    expect(offered.reportFields?.previewRecipes?.map((recipe) => recipe.title)).toEqual(titles);
  });

  it('gives a template without meals no pictures', () => {
    const [offered] = offeredTemplates([template('t', 11, { reportFields: {} })]);
    expect(offered.reportFields?.previewRecipes).toBeUndefined();
  });
});

describe('applyTemplatePage', () => {
  // The first `offered` items have eleven recipes and pass the filter; the rest have ten and fail
  // it. That separates the size of a page from the number of rows it adds.
  const page = (count: number, offered: number, nextPageToken?: string) => ({
    items: Array.from({ length: count }, (_, n) => template(`t${n}`, n < offered ? 11 : 10)),
    ...(nextPageToken ? { nextPageToken } : {}),
  });

  // Whether more pages follow depends on the items received, not on those offered: twenty items
  // with one offered still lead on, and 2 held + 1 = 3 are shown. Without a sent token the two
  // held rows are replaced, so the first case shows 5, not 7. A token equal to the one sent ends
  // the paging, as it would fetch the same page again.
  it.each([
    ['a full first page with a new token', page(20, 5, 'pg-20'), undefined, 5, true, 'pg-20'],
    ['a short page', page(19, 19, 'pg-19'), undefined, 19, false, 'pg-19'],
    ['a full page that gives back the token sent', page(20, 20, 'pg-20'), 'pg-20', 22, false, 'pg-20'],
    ['a full next page', page(20, 1, 'pg-40'), 'pg-20', 3, true, 'pg-40'],
    ['the last page', page(20, 0), 'pg-20', 2, false, undefined],
  ])('%s', (_case, reply, sent, shown, morePages, pageToken) => {
    const held = { templates: [template('a', 11), template('b', 11)], morePages: true, pageToken: 'pg-20' };
    const next = applyTemplatePage(held, reply, sent);
    expect({ shown: next.templates.length, morePages: next.morePages, pageToken: next.pageToken }).toEqual({
      shown,
      morePages,
      pageToken,
    });
  });

  it('replaces the list with a first page, and keeps it for a reply without items', () => {
    const first = applyTemplatePage(EMPTY_TEMPLATE_LIST, page(3, 3), undefined);
    expect(keys(applyTemplatePage(first, page(2, 2), undefined))).toEqual(['t0', 't1']);
    // `toBe` asks for the same object: a reply without items must hand back the held list itself,
    // not a copy.
    expect(applyTemplatePage(first, { error: 'x' }, 'pg-1')).toBe(first);
    expect(applyTemplatePage(first, undefined, undefined)).toBe(first);
  });

  // Here a page holds just its own templates, so the counts start from 0. A later page that fails
  // to bring items keeps its sent token as the next one, which allows a retry; a first page has no
  // token to keep.
  it.each([
    ['a full first page leads on to its token', page(20, 2, 'pg-20'), undefined, 2, 'pg-20'],
    ['a full page that gives back the token sent ends the list', page(20, 2, 'pg-20'), 'pg-20', 2, undefined],
    ['a first page without items ends the list', { error: 'x' }, undefined, 0, undefined],
    ['a later page without items is asked for again', undefined, 'pg-20', 0, 'pg-20'],
  ])('as a page of the paged list: %s', (_case, reply, sent, shown, next) => {
    const { items, next: after } = templatePageOf(reply, sent);
    expect({ shown: items.length, next: after }).toEqual({ shown, next });
  });
});
