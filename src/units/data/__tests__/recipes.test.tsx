/*
 * Runs the hooks that change weeks, own recipes and shopping items against AsyncStorage entries
 * seeded before each test, and the recipe ideas hook against replies the test hands out. A change
 * carries the session generation it was asked under as `startedUnder`: a stale number must leave
 * the entries as they were, a current one must write. The peek that could answer at once gives
 * nothing by default, so stored values are read asynchronously unless a test overrides it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { KelvoHandler } from '@/api';
import type { CustomRecipe } from '@/api/records/recipes';
import { beginSessionGeneration, sessionGeneration } from '@/api/sessionGeneration';
import { peekStoredText } from '@/platform/keyValueStore/peek';
import { newCustomShoppingRow } from '@/units/shoppingList';

import {
  useClearShoppingPlanning,
  useDeleteCustomRecipe,
  useRecipeIdeas,
  useStoreCustomRecipe,
  useStoreCustomShoppingItems,
  useStoredWeek,
  useStoreWeek,
} from '../recipes';

// The phones' store, as in the app's own Jest runs, unless a test gives a store that answers at once.
jest.mock('@/platform/keyValueStore/peek', () => ({ peekStoredText: jest.fn(() => undefined) }));
// One test below makes the peek answer; putting the default back keeps that answer out of the
// tests after it.
afterEach(() => jest.mocked(peekStoredText).mockImplementation(() => undefined));

const WEEK = { monday: { breakfast: { recipe: { wp_id: 4101 } } } };
const OWN_RECIPES = [{ id: 'custom_1' }, { id: 'custom_2' }];
const NEW_RECIPE = { id: 'custom_3', title: 'Mi desayuno', ingredients: [] } as unknown as CustomRecipe;
const OWN_ITEMS = [newCustomShoppingRow('Café', 1, 'Bolsa', 1)];

/**
 * A missing entry is read as the text 'null' and so comes back as null, which lets a test expect
 * null for a key that was removed.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

beforeEach(async () => {
  // The seeds differ from what the changes would write: the week is {} against WEEK, and the item
  // list has one row against an empty one. A write that slipped through would therefore be
  // visible.
  await AsyncStorage.multiSet([
    ['plan_schedule', '{}'],
    ['custom_recipes_plan-1', JSON.stringify(OWN_RECIPES)],
    ['shopping_list_custom', JSON.stringify(OWN_ITEMS)],
  ]);
});

// Each change is asked for under one session and runs after a sign-in or logout began the next.
const CHANGES = [
  [
    'storing a week',
    async (startedUnder: number) => {
      const { result } = renderHook(() => useStoreWeek('test'));
      return act(() => result.current.mutateAsync({ key: 'plan_schedule', week: WEEK, startedUnder }));
    },
  ],
  [
    'deleting an own recipe',
    async (startedUnder: number) => {
      const { result } = renderHook(() => useDeleteCustomRecipe('test'));
      return act(() => result.current.mutateAsync({ plan: 'plan-1', id: 'custom_1', startedUnder }));
    },
  ],
  [
    'storing an own recipe',
    async (startedUnder: number) => {
      const { result } = renderHook(() => useStoreCustomRecipe('test'));
      return act(() => result.current.mutateAsync({ planKey: 'plan-1', recipe: NEW_RECIPE, startedUnder }));
    },
  ],
  [
    'storing the own shopping items',
    async (startedUnder: number) => {
      const { result } = renderHook(() => useStoreCustomShoppingItems(undefined, 'test'));
      return act(() => result.current.mutateAsync({ rows: [], startedUnder }));
    },
  ],
  [
    'clearing the planning',
    async (startedUnder: number) => {
      // Stands in for the plan tab's clearing. This case answers with the number of calls instead
      // of the mutation's result, so 0 means the clearing was never started.
      const clearPlanSelection = jest.fn(async () => undefined);
      const { result } = renderHook(() => useClearShoppingPlanning(undefined, 'test'));
      await act(() => result.current.mutateAsync({ clearPlanSelection, startedUnder }));
      return clearPlanSelection.mock.calls.length;
    },
  ],
] as const;

async function everyEntry() {
  return Promise.all(['plan_schedule', 'custom_recipes_plan-1', 'shopping_list_custom'].map(stored));
}

describe('recipe and shopping changes across sessions', () => {
  it.each(CHANGES)('%s stores nothing into the next session', async (_name, run) => {
    // The entries are compared as a whole, so a change that touched a key other than its own would
    // be noticed too.
    const before = await everyEntry();
    // Taken before the next session begins, so the change runs with a number that is already out
    // of date.
    const startedUnder = sessionGeneration();
    beginSessionGeneration();
    const answer = await run(startedUnder);
    expect(await everyEntry()).toEqual(before);
    // Nothing reports a change that was not made, nor starts the plan tab's clearing.
    expect([false, undefined, 0]).toContain(answer);
  });

  it('stores a week under the session that chose it, and shows it to the views of that week', async () => {
    // Both hooks live in one view, so the test can see the shown week follow the stored one
    // without asking for a reload.
    const { result } = renderHook(() => ({
      shown: useStoredWeek('plan_schedule', 'test'),
      store: useStoreWeek('test'),
    }));
    await act(async () => undefined);
    expect(result.current.shown.data).toEqual({ kind: 'week', week: {} });
    const answer = await act(() =>
      result.current.store.mutateAsync({
        key: 'plan_schedule',
        week: WEEK,
        startedUnder: sessionGeneration(),
      }),
    );
    expect(answer).toBe(true);
    expect(await stored('plan_schedule')).toEqual(WEEK);
    expect(result.current.shown).toMatchObject({ status: 'ready', data: { kind: 'week', week: WEEK } });
  });

  it('draws a week the store gives at once ready in its first draw, and reads it again on a reload', async () => {
    // The peek says {} while the store holds WEEK, so the data tells which source was used: {} in
    // the first draw comes from the peek, WEEK after the reload comes from the store.
    jest.mocked(peekStoredText).mockImplementation((key) => (key === 'plan_schedule' ? '{}' : undefined));
    await AsyncStorage.setItem('plan_schedule', JSON.stringify(WEEK));
    const { result } = renderHook(() => useStoredWeek('plan_schedule', 'test'));
    // Nothing is awaited after rendering, so 'ready' here cannot come from an asynchronous read.
    expect(result.current).toMatchObject({ status: 'ready', data: { kind: 'week', week: {} } });
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ status: 'ready', data: { kind: 'week', week: WEEK } });
  });

  it.each([
    ['deletes the recipe from the plan’s list', JSON.stringify(OWN_RECIPES), true, [{ id: 'custom_2' }]],
    ['finds no list to delete it from', null, false, null],
  ])('%s', async (_case, list, answer, after) => {
    // Takes away the list seeded before the test; with no list to delete from, the answer is false
    // and no empty list is written in its place.
    if (list === null) await AsyncStorage.removeItem('custom_recipes_plan-1');
    // Picks the delete case by its position in CHANGES, so reordering that table would run another
    // change here.
    expect(await CHANGES[1][1](sessionGeneration())).toBe(answer);
    expect(await stored('custom_recipes_plan-1')).toEqual(after);
  });

  it('adds an own recipe to the plan’s list, and starts a new list over a damaged one', async () => {
    const { result } = renderHook(() => useStoreCustomRecipe('test'));
    const store = () =>
      act(() =>
        result.current.mutateAsync({
          planKey: 'plan-1',
          recipe: NEW_RECIPE,
          startedUnder: sessionGeneration(),
        }),
      );
    expect(await store()).toBe(true);
    expect(await stored('custom_recipes_plan-1')).toEqual([...OWN_RECIPES, NEW_RECIPE]);
    // JSON that breaks off midway cannot be parsed. The recipe is still stored and the answer is
    // true, but the new list holds that recipe alone.
    await AsyncStorage.setItem('custom_recipes_plan-1', '{"cut off');
    expect(await store()).toBe(true);
    expect(await stored('custom_recipes_plan-1')).toEqual([NEW_RECIPE]);
  });
});

/** The replies of the recipe ideas, answered by the test one by one, by the path they were asked for. */
function ideasReplies() {
  // Keyed by path, so replies can be given in any order. Asking again for the same path replaces
  // the waiting entry, and answering a path nobody asked for does nothing.
  const waiting = new Map<string, { answer(body: unknown): void; fail(): void }>();
  jest.spyOn(KelvoHandler, 'getRecepies').mockImplementation((path, _member, onSuccess, onError) => {
    return new Promise<void>((done) => {
      waiting.set(path, {
        answer: (body) => {
          onSuccess?.(new Response(JSON.stringify(body), { status: 200 }));
          done();
        },
        // The failure travels through `onError` alone; the promise itself resolves, so the hook
        // has to take the failure from the callback.
        fail: () => {
          onError?.(new Error('offline'));
          done();
        },
      });
    });
  });
  return {
    answer: (path: string, body: unknown) => act(async () => waiting.get(path)?.answer(body)),
    fail: (path: string) => act(async () => waiting.get(path)?.fail()),
  };
}

/**
 * The id is taken from the title's length, which is enough to tell these recipes apart: 'pollo
 * asado' gets 11 and 'arroz con pollo' gets 15.
 */
const recipe = (title: string) => ({ wp_id: title.length, title });

describe('recipe ideas', () => {
  // Puts the real `getRecepies` back, so that each test starts its own empty map of waiting
  // replies.
  afterEach(() => jest.restoreAllMocks());

  it('shows the newest choice of foods even when the reply for an older one lands last', async () => {
    const replies = ideasReplies();
    const { result, rerender } = renderHook(
      ({ path }: { path: string }) => useRecipeIdeas(path, undefined, true, 'test'),
      { initialProps: { path: 'pollo' } },
    );
    // The path changes while the reply for 'pollo' is still open, so two requests are under way at
    // once.
    rerender({ path: 'pollo,arroz' });
    await replies.answer('pollo,arroz', { items: [recipe('arroz con pollo')] });
    // The older request is answered last, yet the ideas must stay those of 'pollo,arroz'.
    await replies.answer('pollo', { items: [recipe('pollo asado')] });
    expect(result.current).toEqual({ ideas: [recipe('arroz con pollo')], loading: false });
  });

  it.each([
    ['fails', (replies: ReturnType<typeof ideasReplies>) => replies.fail('pollo,nopal')],
    ['holds no list', (replies: ReturnType<typeof ideasReplies>) => replies.answer('pollo,nopal', {})],
  ])('keeps the ideas shown when the next reply %s', async (_case, end) => {
    const replies = ideasReplies();
    const { result, rerender } = renderHook(
      ({ path }: { path: string }) => useRecipeIdeas(path, undefined, true, 'test'),
      { initialProps: { path: 'pollo' } },
    );
    await replies.answer('pollo', { items: [recipe('pollo asado')] });
    rerender({ path: 'pollo,nopal' });
    // While the next reply is awaited the old ideas stay up and just `loading` turns true, so the
    // list does not go blank between choices.
    expect(result.current).toEqual({ ideas: [recipe('pollo asado')], loading: true });
    // Ends the second request with an error or with a body that has no `items`; either way loading
    // stops and the earlier ideas remain.
    await end(replies);
    expect(result.current).toEqual({ ideas: [recipe('pollo asado')], loading: false });
  });
});
