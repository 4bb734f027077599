/*
 * Checks how the shopping list is built from stored plan weeks and the user's own items, and what
 * happens when it is shared, shortened or rebuilt. Weeks and items are written to AsyncStorage
 * first, then the hook is rendered inside a KelvoContext that supplies the current week and the
 * profile. Most tests wait for the asynchronous build to finish before they look at the list. The
 * last group lets the store answer at once, so the first draw already has its content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { KelvoContext } from '@/context/KelvoContext';
import type { KelvoContextValue } from '@/context/types';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';
import { fakeShareSheet } from '@/platform/share/fake';

import { newCustomShoppingRow, type ShoppingListRow } from '../shoppingList';
import { useShopping } from '../useShopping';
import { shoppingLine, weekWith } from './shoppingFixtures';

// By default the peek answers `undefined`, which makes the unit fall back to asynchronous reads.
// Tests of the immediate path replace this answer.
jest.mock('@/platform/keyValueStore/peek', () => ({ peekStoredText: jest.fn(() => undefined) }));

const line = shoppingLine;
const week = weekWith;

const oats = line('avena', 'cereal', 1, 'taza');
const beans = line('frijol', 'leguminosa', 1, 'taza');
const rice = line('arroz', 'cereal', 0.5, 'taza');
const tuna = line('atún', 'proteina', 1, 'lata');

async function store(entries: Record<string, unknown>) {
  for (const [key, value] of Object.entries(entries)) {
    // Strings are stored unchanged, so a test can put broken JSON in the store; other values are
    // serialised first.
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/**
 * The wrapper reads this variable on each render, so a test can assign a new object and draw again
 * to simulate a context change.
 */
let context: Partial<KelvoContextValue>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <KelvoContext.Provider value={context as KelvoContextValue}>{children}</KelvoContext.Provider>
);
function render(webSafeKey?: string) {
  // The member travels as a prop of the hook, so `rerender({})` draws again for the user's own
  // list.
  return renderHook(({ member }: { member?: string }) => useShopping({ webSafeKey: member }), {
    wrapper,
    initialProps: { member: webSafeKey },
  });
}
/** Lets the store reads and the build finish. */
const built = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const names = (rows: ShoppingListRow[]) => rows.map((row) => row.representation);

beforeEach(() => {
  // Index '2' makes `plan_schedule_2` the current week in these tests, and `plan_schedule_3` the
  // one after it.
  context = {
    currentWeekIndex: '2',
    profile: { email: 'ana.lopez@kelvo.example' } as KelvoContextValue['profile'],
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  // Puts the default answer back, so that a test with an immediate store does not change the ones
  // after it.
  jest.mocked(peekStoredText).mockImplementation(() => undefined);
});

describe('useShopping', () => {
  it("builds the current plan week at once, after the user's own items", async () => {
    const newest = newCustomShoppingRow('Servilletas', 2, 'Pieza', 2);
    const older = newCustomShoppingRow('Café', 1, 'Bolsa', 1);
    // The key without a number holds tuna. It must not show up below, which proves that the week
    // is chosen by its index.
    await store({
      plan_schedule: week(tuna),
      plan_schedule_2: week(oats, beans),
      shopping_list_custom: [newest, older],
    });
    const { result } = render();
    // Checked before the build has finished: the first draw is still loading.
    expect(result.current).toMatchObject({ isLoading: true, weeksSelected: 1 });
    await built();
    expect(names(result.current.list)).toEqual(['Servilletas', 'Café', 'avena', 'frijol']);
    expect(names(result.current.customList)).toEqual(['Servilletas', 'Café']);
    // Own items come back with a function added, which the stored rows do not carry.
    expect(result.current.list[0]).toMatchObject({ custom: true, customAction: expect.any(Function) });
    expect(result.current.isLoading).toBe(false);
  });

  it('shows only the own items, and ends loading, when the current week is not stored', async () => {
    await store({ shopping_list_custom: [newCustomShoppingRow('Café', 1, 'Bolsa', 1)] });
    const { result } = render();
    await built();
    expect(names(result.current.list)).toEqual(['Café']);
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    ['a damaged week', { plan_schedule_2: '{"monday": ' }],
    ['a week that is no record', { plan_schedule_2: '[1, 2]' }],
  ])('counts %s as not stored, and leaves it as it is', async (_case, entries) => {
    // The own items are unreadable as well, and they too count as none instead of stopping the
    // build.
    await store({ ...entries, shopping_list_custom: 'not json' });
    const { result } = render();
    await built();
    expect(result.current.list).toEqual([]);
    // Compares the raw text, so even a repair or a reformatting of the damaged entry would fail
    // the test.
    await expect(AsyncStorage.getItem('plan_schedule_2')).resolves.toBe(Object.values(entries)[0]);
  });

  it('warns about an empty next week for two weeks, and lists the current one', async () => {
    // The next week is stored but its breakfast holds nothing, so it exists and still yields no
    // ingredients.
    await store({ plan_schedule_2: week(oats), plan_schedule_3: { monday: { breakfast: {} } } });
    const { result } = render();
    await built();
    // Two weeks means the current one and the next, here keys 2 and 3.
    act(() => result.current.setWeeksSelected(2));
    await built();
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Kelvo',
      message: 'No tienes recetas seleccionadas en la semana 2 para generar la lista',
    });
    expect(names(result.current.list)).toEqual(['avena']);
  });

  it('takes the four slots in order for four weeks, warning only for slot 1', async () => {
    // Slot 1 has rice, so no warning is due. Slot 3 is not stored, and it is passed over without a
    // message.
    await store({ plan_schedule: week(tuna), plan_schedule_1: week(rice), plan_schedule_2: week(oats) });
    const { result } = render();
    await built();
    act(() => result.current.setWeeksSelected(4));
    await built();
    expect(fakeDialogs.shown).toEqual([]);
    // The result does not follow the slots: tuna comes from the first key yet stands last, after
    // the two cereals.
    expect(names(result.current.list)).toEqual(['arroz', 'avena', 'atún']);
    expect(result.current.list[0].ingredient.quantity).toBe(0.5);
  });

  it("lists a family member's one week and own items, for whichever current week", async () => {
    // Both member entries carry the member's id in the key. The user's own week and items are
    // stored beside them to show that they stay out of the list.
    await store({
      'family_member_plan_schedule_fm-1': week(beans),
      plan_schedule_2: week(oats),
      'shopping_list_custom_fm-1': [newCustomShoppingRow('Pan', 1, 'Pieza', 1)],
      shopping_list_custom: [newCustomShoppingRow('Café', 1, 'Bolsa', 1)],
    });
    const { result } = render('fm-1');
    await built();
    expect(names(result.current.list)).toEqual(['Pan', 'frijol']);
  });

  it('shows only the newest build: a slow four-week build never replaces the list of one week', async () => {
    await store({ plan_schedule: week(tuna), plan_schedule_1: week(rice), plan_schedule_2: week(oats) });
    const { result } = render();
    await built();
    let releaseSlot0!: () => void;
    // Kept before the spy is installed; calling the spied function from inside its replacement
    // would recurse without end.
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      // Only the read of the unnumbered key is held back. The four-week build needs it and hangs,
      // while the one-week build reads key 2 and can finish.
      if (key === 'plan_schedule') await new Promise<void>((resolve) => (releaseSlot0 = resolve));
      return read(key);
    });
    act(() => result.current.setWeeksSelected(4));
    act(() => result.current.setWeeksSelected(1));
    await built();
    expect(names(result.current.list)).toEqual(['avena']);
    // The older build now gets its data and completes. Its result has to be thrown away, or rice
    // and tuna would appear under a range of one week.
    await act(async () => releaseSlot0());
    await built();
    expect(names(result.current.list)).toEqual(['avena']);
    expect(result.current).toMatchObject({ weeksSelected: 1, isLoading: false });
  });

  it('keeps a checked food checked when the range changes', async () => {
    await store({ plan_schedule_2: week(oats, beans), plan_schedule_3: week(oats) });
    const { result } = render();
    await built();
    // The checked foods are a plain array that the screen changes in place. No state is set by the
    // push, so the mark shows up only once the next build reads it.
    result.current.ingredientsCheck.push('avena');
    act(() => result.current.setWeeksSelected(2));
    await built();
    // Oats are in both weeks but appear as one row, still checked; beans were not checked and
    // carry no mark.
    expect(result.current.list.map((row) => [row.representation, row.check])).toEqual([
      ['avena', true],
      ['frijol', undefined],
    ]);
  });

  it('shares the plan items as text on the clipboard and in the share sheet', async () => {
    await store({
      plan_schedule_2: week(oats),
      shopping_list_custom: [newCustomShoppingRow('Café', 1, 'Bolsa', 1)],
    });
    const { result } = render();
    await built();
    result.current.ingredientsCheck.push('avena');
    await act(() => result.current._share());
    // Café is missing from the text because own items are not exported. The category becomes a
    // heading in capitals, the checked food gets a tick, and its amount follows in brackets with
    // two decimals.
    const text = 'Kelvo: Tu especialista en línea.\n\nCEREAL\n\n- 1 taza de avena ✓ \n(1.00 taza)\n';
    expect(fakeClipboard.text).toBe(text);
    expect(fakeShareSheet.shared).toEqual([{ message: text }]);
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('shopping_export');
  });

  describe('deleting an own item', () => {
    const coffee = newCustomShoppingRow('Café', 1, 'Bolsa', 1);
    const bread = newCustomShoppingRow('Pan', 1, 'Pieza', 2);

    it('asks first, then stores the rest and builds the current week again', async () => {
      await store({
        plan_schedule_2: week(oats),
        plan_schedule_3: week(beans),
        shopping_list_custom: [bread, coffee],
      });
      const { result } = render();
      await built();
      // Moves to four weeks first, so that the return to one week after the deletion can be seen.
      act(() => result.current.setWeeksSelected(4));
      await built();
      // Not awaited yet: the promise stays open until a button of the dialog is pressed, so
      // waiting here would hang the test.
      const deleting = result.current._deleteCustomItem(result.current.customList[1]);
      // Gives the unit a turn to show its dialog before the test looks for it.
      await act(async () => undefined);
      expect(fakeDialogs.last()).toMatchObject({
        title: 'Kelvo',
        message: 'Café\n\nEsta acción no puede deshacerse.\n¿Deseas continuar?',
        buttons: [{ text: 'Eliminar' }, { text: 'Cancelar', style: 'cancel' }],
      });
      fakeDialogs.press('Eliminar');
      await act(() => deleting);
      await built();
      // The stored entry now holds the remaining row exactly as it was written, without the
      // function the unit adds for display.
      expect(JSON.parse((await AsyncStorage.getItem('shopping_list_custom')) ?? '')).toEqual([bread]);
      expect(result.current.weeksSelected).toBe(1);
      expect(names(result.current.list)).toEqual(['Pan', 'avena']);
    });

    it('changes nothing when cancelled', async () => {
      await store({ shopping_list_custom: [coffee] });
      const { result } = render();
      await built();
      const deleting = result.current._deleteCustomItem(result.current.list[0]);
      await act(async () => undefined);
      fakeDialogs.press('Cancelar');
      // Cancelling also settles the promise, so a caller waiting on it is not left hanging.
      await act(() => deleting);
      expect(names(result.current.list)).toEqual(['Café']);
      await expect(AsyncStorage.getItem('shopping_list_custom')).resolves.toBe(JSON.stringify([coffee]));
    });

    it('tells the user when the rest cannot be stored, and keeps the item', async () => {
      await store({ shopping_list_custom: [coffee] });
      const { result } = render();
      await built();
      // Set after the first build, so that only the write of the shortened list fails.
      jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
      const deleting = result.current._deleteCustomItem(result.current.list[0]);
      await act(async () => undefined);
      fakeDialogs.press('Eliminar');
      await act(() => deleting);
      // The latest dialog is now the error message and no longer the question. The item stays
      // because the list on screen must match what is still stored.
      expect(fakeDialogs.last()?.message).toBe('Ocurrió un error, inténtalo de nuevo.');
      expect(names(result.current.customList)).toEqual(['Café']);
    });
  });

  it('builds again when the profile or the current week changes', async () => {
    await store({ plan_schedule_2: week(oats), plan_schedule_3: week(beans) });
    const { result, rerender } = render();
    await built();
    // A new object is needed: a provider tells its consumers about a change by comparing
    // identities.
    context = { ...context, currentWeekIndex: '3' };
    rerender({});
    await built();
    expect(names(result.current.list)).toEqual(['frijol']);
    await store({ plan_schedule_3: week(beans, rice) });
    // The profile has the same content but a new identity, and that alone has to start a build
    // which picks up the rice just stored.
    context = { ...context, profile: { ...context.profile } as KelvoContextValue['profile'] };
    rerender({});
    await built();
    expect(names(result.current.list)).toEqual(['arroz', 'frijol']);
  });

  describe('where the store answers at once', () => {
    /** The page's store: what a read started now would find, for the keys in `entries`. */
    function peekable(entries: Record<string, unknown>) {
      // Uses the same text conversion as `store`, so the immediate answer and a real read agree.
      const texts = new Map(
        Object.entries(entries).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
      // `null` says that the store was reached and has no such entry, unlike the `undefined` of
      // the default, which says it could not answer.
      jest.mocked(peekStoredText).mockImplementation((key) => texts.get(key) ?? null);
      return store(entries);
    }

    it("draws the current week's list and own items in the first draw, reading nothing more", async () => {
      await peekable({
        plan_schedule_2: week(oats, beans),
        shopping_list_custom: [newCustomShoppingRow('Café', 1, 'Bolsa', 1)],
      });
      // Installed before the render, so reads started by the first draw count too.
      const getItem = jest.spyOn(keyValueStore, 'getItem');
      const { result } = render();
      // No waiting before this check: the list has to be complete in the very first draw.
      expect(result.current.isLoading).toBe(false);
      expect(names(result.current.list)).toEqual(['Café', 'avena', 'frijol']);
      expect(names(result.current.customList)).toEqual(['Café']);
      await built();
      expect(getItem).not.toHaveBeenCalled();
    });

    it('still reads, and warns about an empty next week, for a longer range', async () => {
      await peekable({ plan_schedule_2: week(oats), plan_schedule_3: { monday: { breakfast: {} } } });
      const { result } = render();
      act(() => result.current.setWeeksSelected(2));
      // The immediate path serves the current week only; a range of two goes back to loading and
      // reading.
      expect(result.current.isLoading).toBe(true);
      await built();
      expect(fakeDialogs.last()?.message).toBe(
        'No tienes recetas seleccionadas en la semana 2 para generar la lista',
      );
      expect(names(result.current.list)).toEqual(['avena']);
    });

    it("reads as before when the page cannot reach the own items' entry", async () => {
      await peekable({ plan_schedule_2: week(oats) });
      // The week can be peeked but the own items cannot. Drawing the week alone would show a list
      // without the user's items, so the unit has to start empty and read both.
      jest
        .mocked(peekStoredText)
        .mockImplementation((key) => (key === 'plan_schedule_2' ? JSON.stringify(week(oats)) : undefined));
      const { result } = render();
      expect(result.current).toMatchObject({ isLoading: true, list: [] });
      await built();
      expect(names(result.current.list)).toEqual(['avena']);
    });
  });
});
