/*
 * Checks the pure supplement logic with tables of plain records. Categories are first split by
 * product owner into the shop's own items and the others; the two lists then feed the load
 * counters, and the own items feed the cart. The cart is keyed by plan and then by category, and a
 * product change is looked up under both keys. The reducer cases stand apart and show what each
 * action does to a plan already held. No state is shared between the cases.
 */
import { buildCart, changeCartProduct, splitSupplements, supplementLoadParams } from '../supplementCart';
import { supplementationReducer, INITIAL_SUPPLEMENTATION_PLAN } from '../supplementationReducer';

/**
 * The price key is added only for a truthy price, so own('b') has no such key. That is how a
 * product counted under counter_without_price looks here.
 */
const own = (name: string, price?: number) => ({ name, owner: 'kelvo', ...(price ? { price } : {}) });
const other = (name: string) => ({ name, owner: 'Farmacia' });

describe('splitSupplements', () => {
  it.each([
    [
      'a category of both kinds stands in both lists, each with its own products',
      [{ webSafeKey: 'omega', products: [own('a', 10), other('b'), own('c')] }],
      [{ webSafeKey: 'omega', products: [own('a', 10), own('c')] }],
      [{ webSafeKey: 'omega', products: [other('b')] }],
    ],
    [
      'the owner is compared in any letter case',
      [{ webSafeKey: 'x', products: [{ owner: 'KELVO' }, { owner: 'Kelvo ' }] }],
      [{ webSafeKey: 'x', products: [{ owner: 'KELVO' }] }],
      [{ webSafeKey: 'x', products: [{ owner: 'Kelvo ' }] }],
    ],
    [
      'categories without products, and no records, enter neither',
      [{ webSafeKey: 'e', products: [] }, { webSafeKey: 'n' }, 'text', null],
      [],
      [],
    ],
  ])('%s', (_case, categories, items, customSupplements) => {
    // Comparing the whole result also fixes the order of products: 'a' and 'c' stay in sequence
    // after 'b' is taken out from between them.
    expect(splitSupplements(categories)).toEqual({ items, customSupplements });
  });
});

describe('supplementLoadParams', () => {
  it.each([
    [
      'own-shop products',
      [{ products: [own('a', 10), own('b')] }],
      [],
      { version: 2, prices: true, counter_with_price: 1, counter_without_price: 1 },
    ],
    [
      'other products only',
      [],
      [{ products: [other('b')] }],
      { version: 1, prices: false, counter_with_price: 0, counter_without_price: 0 },
    ],
    [
      'nothing',
      [],
      [],
      { version: undefined, prices: false, counter_with_price: 0, counter_without_price: 0 },
    ],
  ])('%s', (_case, items, custom, params) => {
    // toEqual treats an undefined member as absent, so the last case accepts a result with no
    // version key as well.
    expect(supplementLoadParams(items, custom)).toEqual(params);
  });
});

describe('the cart', () => {
  // The second and third records each lack one thing the cart needs: 'empty' has a key but no
  // product, and the last has a product but no key.
  const items = [
    { webSafeKey: 'omega', products: [own('a', 10), own('c')] },
    { webSafeKey: 'empty', products: [] },
    { products: [own('no key')] },
  ];

  it('chooses the first product of every keyed category that has one', () => {
    expect(buildCart('plan-1', items)).toEqual({
      'plan-1': { omega: { ...own('a', 10), quantity: 1, categoryWebSafeKey: 'omega' } },
    });
  });

  it.each([
    [
      'a held category',
      'plan-1',
      'omega',
      { 'plan-1': { omega: { ...own('c'), quantity: 1, categoryWebSafeKey: 'omega' } } },
    ],
    ['a category the cart does not hold', 'plan-1', 'vitd', undefined],
    ['another plan', 'plan-2', 'omega', undefined],
  ])('changing the product of %s', (_case, plan, category, expected) => {
    const cart = buildCart('plan-1', items);
    const next = changeCartProduct(cart, plan, category, own('c'));
    // When the plan or the category is not held, the very same cart object must come back. An
    // equal copy would look like a change to code that compares by reference.
    if (expected) expect(next).toEqual(expected);
    else expect(next).toBe(cart);
  });
});

describe('supplementationReducer', () => {
  it.each([
    [
      'a loaded plan over the held one',
      { type: 'set_supplementation_plan', payload: { webSafeKey: 'p' } },
      { webSafeKey: 'p', hasActiveSupplementation: true },
    ],
    [
      'a failed load',
      { type: 'no_active_supplementation' },
      { webSafeKey: 'held', hasActiveSupplementation: false },
    ],
    ['anything else', { type: 'other' }, { webSafeKey: 'held', hasActiveSupplementation: false }],
  ])('%s', (_case, action, expected) => {
    // The flag starts as false so that the first case can show a loaded plan turning it on, while
    // the key 'held' shows whether the other actions keep the plan.
    const held = { ...INITIAL_SUPPLEMENTATION_PLAN, webSafeKey: 'held', hasActiveSupplementation: false };
    expect(supplementationReducer(held, action)).toMatchObject(expected);
  });
});
