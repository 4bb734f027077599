/*
 * Drives the supplementation hook against a mocked service and reads its effects back from three
 * places: the hook's result, the cart in AsyncStorage and the load events in the mock database.
 * Data runs from the seeded plan through the hook into a shopping list, which is then stored under
 * the plan's key. The plan store, the fault settings and the storage live outside the hook, so a
 * test prepares them before rendering, because the load starts on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { userKey } from '@mocks/data/account';
import { supplementStore } from '@mocks/data/plan.supplements';
import { db, SEED_PATIENT } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { storageKeys } from '@/api/constants';
import { signIn, TestProvider } from '@/testing';

import { createTestSession } from '../../context/__tests__/harness';
import { useSupplementation } from '../useSupplementation';

const PLAN = '_ah/api/supplement/v1/supplement/plan';
const ANA = userKey(SEED_PATIENT.email);

/**
 * Returns once loading has ended, which doesn't mean the cart is built: tests that read
 * shoppingList wait for it separately.
 */
async function renderSupplementation() {
  const { session } = createTestSession();
  await signIn('patient', { session, profile: { webSafeKey: ANA } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  const hook = renderHook(() => useSupplementation(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const loadEvents = () =>
  db.events.filter((event) => event.action === 'supplement_load').map((event) => JSON.parse(event.data));
/**
 * getItem gives null when nothing is stored; the 'null' text then parses to null instead of making
 * JSON.parse fail.
 */
const storedCart = async () =>
  JSON.parse((await AsyncStorage.getItem(storageKeys.supplementationCart)) ?? 'null');

describe('loading the plan', () => {
  it("splits the seeded plan by shop and chooses each own-shop category's first product", async () => {
    const { result } = await renderSupplementation();
    const { items, customSupplements, webSafeKey, hasActiveSupplementation } = result.current;
    expect(hasActiveSupplementation).toBe(true);
    // The omega products spell their owner in two ways, so the split by shop must not depend on
    // letter case.
    expect(items.map((item) => [item.webSafeKey, item.products?.map((product) => product.owner)])).toEqual([
      ['supp-cat-omega', ['kelvo', 'KELVO']],
      ['supp-cat-protein', ['kelvo']],
    ]);
    expect(customSupplements.map((item) => item.webSafeKey)).toEqual(['supp-cat-omega', 'supp-cat-vitd']);
    // Two entries, one for each category in items. The vitamin category appears only in
    // customSupplements and gets none.
    await waitFor(() => expect(Object.keys(result.current.shoppingList)).toHaveLength(2));
    expect(result.current.shoppingList['supp-cat-omega']).toMatchObject({
      webSafeKey: 'supp-omega-kelvo-60',
      quantity: 1,
      categoryWebSafeKey: 'supp-cat-omega',
    });
    expect(Object.keys(await storedCart())).toEqual([webSafeKey]);
    // Comparing the whole array also fails when the load is reported twice.
    await waitFor(() =>
      expect(loadEvents()).toEqual([
        { version: 2, prices: true, counter_with_price: 2, counter_without_price: 1, dev: false },
      ]),
    );
  });

  it('reports a plan of other products only as the first version', async () => {
    // Changes the stored plan in place, so this must come before the hook loads it. Only a
    // category without own-shop products is left.
    const plan = supplementStore.plans.get(ANA)!;
    plan.items = plan.items?.filter((item) => item.webSafeKey === 'supp-cat-vitd');
    await renderSupplementation();
    await waitFor(() => expect(loadEvents()).toEqual([{ version: 1, dev: false }]));
  });

  // The third case answers with status 200, so a check of the status alone would take it for a
  // loaded plan.
  it.each([
    ['a 500 page', () => faults.set(PLAN, 500)],
    ['no connection', () => faults.set(PLAN, 'offline')],
    [
      'a 200 whose body is no JSON',
      () => server.use(...on(PLAN).map((path) => http.get(path, () => new HttpResponse('<html>ok</html>')))),
    ],
  ])('marks the plan inactive after %s, and reports the load once without figures', async (_case, fail) => {
    fail();
    const { result } = await renderSupplementation();
    expect(result.current.hasActiveSupplementation).toBe(false);
    expect(result.current.items).toEqual([]);
    // Loads a second time; the event list below must still hold a single entry.
    act(() => result.current._getSupplements());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await waitFor(() => expect(loadEvents()).toEqual([{ dev: false }]));
  });
});

describe('the cart', () => {
  it('keeps the stored cart of the same plan, and drops one of another plan', async () => {
    // The 120 product is not the default choice (that is the 60 one), so finding it later proves
    // the cart was kept and not rebuilt.
    const chosen = { 'supp-cat-omega': { webSafeKey: 'supp-omega-kelvo-120', quantity: 1 } };
    await AsyncStorage.setItem(
      storageKeys.supplementationCart,
      JSON.stringify({ 'supp-plan-ana-1': chosen }),
    );
    const kept = await renderSupplementation();
    await waitFor(() => expect(kept.result.current.shoppingList).toEqual(chosen));
    kept.unmount();

    // The outer key names another plan, so the same choice must now be discarded and the cart
    // rebuilt with both categories.
    await AsyncStorage.setItem(storageKeys.supplementationCart, JSON.stringify({ 'an-old-plan': chosen }));
    const rebuilt = await renderSupplementation();
    await waitFor(() => expect(Object.keys(rebuilt.result.current.shoppingList)).toHaveLength(2));
    expect(Object.keys(await storedCart())).toEqual(['supp-plan-ana-1']);
  });

  it('changes the product of a category in the cart and stores it, and ignores other categories', async () => {
    const { result } = await renderSupplementation();
    await waitFor(() => expect(Object.keys(result.current.shoppingList)).toHaveLength(2));
    const bigger = result.current.items[0].products![1];
    act(() => result.current._changeShoppingListProduct('supp-cat-omega', bigger));
    // This category is not among the items, so the call must leave the cart without an entry for
    // it.
    act(() => result.current._changeShoppingListProduct('supp-cat-vitd', bigger));
    expect(result.current.shoppingList['supp-cat-omega']).toMatchObject({
      webSafeKey: 'supp-omega-kelvo-120',
    });
    expect(result.current.shoppingList).not.toHaveProperty('supp-cat-vitd');
    // The hook's state is current right after act, but the write to storage is asynchronous and
    // has to be polled.
    await waitFor(async () =>
      expect((await storedCart())['supp-plan-ana-1']['supp-cat-omega'].webSafeKey).toBe(
        'supp-omega-kelvo-120',
      ),
    );
  });
});
