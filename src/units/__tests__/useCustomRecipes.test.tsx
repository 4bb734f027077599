/*
 * Checks how useCustomRecipes sorts the recipes stored under a plan's key into lists by meal, and
 * when it draws its caller again. Most tests write the stored JSON first, then render the hook in
 * a plan session and read its lists; a reload picks up what was written later. The peek mock
 * decides whether recipes are there for the first draw or only after the asynchronous read.
 */
import { act } from '@testing-library/react-native';

import type { CustomRecipe } from '@/api/records/recipes';
import { keyValueStore } from '@/platform/keyValueStore';
import { peekStoredText } from '@/platform/keyValueStore/peek';

import { ANA_PLAN_KEY } from '@mocks/data/plan';

import { useCustomRecipes } from '../useCustomRecipes';
import { NOW, planSession, renderUnit } from './planSession';

/**
 * The id comes from the title, so "Avena" becomes custom_Avena; titles within one stored list
 * should differ.
 */
const recipe = (title: string, time: string[]): Partial<CustomRecipe> => ({
  id: `custom_${title}`,
  title,
  time,
});
/**
 * A missing meal stays undefined and does not turn into an empty list, so the checks for [] also
 * prove that the meal is there.
 */
const titles = (list: Partial<CustomRecipe>[] | undefined) => list?.map((item) => item.title);

// The phones' store, unless a test gives one that answers at once (the browser's).
jest.mock('@/platform/keyValueStore/peek', () => ({ peekStoredText: jest.fn(() => undefined) }));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The last test replaces the peek answer, and restoring the timers does not undo that, so it is
// put back here.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(peekStoredText).mockImplementation(() => undefined);
});

describe('useCustomRecipes', () => {
  // Case is ignored and blanks are dropped before matching: "Late Dinner" becomes "latedinner",
  // which contains "dinner". "Collation One" becomes "collationone", which does not contain
  // "collation_one".
  test("each of the plan's meals lists the recipes whose meal names contain its key, by title", async () => {
    await keyValueStore.setItem(
      `custom_recipes_${ANA_PLAN_KEY}`,
      JSON.stringify([
        recipe('Tostadas', ['Breakfast', 'Dinner']),
        recipe('Avena', ['breakfast']),
        recipe('Caldo', ['Late Dinner']),
        recipe('Fruta', ['Collation One']),
      ]),
    );
    const { session } = await planSession();
    const { result } = await renderUnit(() => useCustomRecipes({ keyPlan: ANA_PLAN_KEY }), session);

    const { customRecipes } = result.current;
    expect(Object.keys(customRecipes)).toEqual([
      'breakfast',
      'collation_one',
      'daymeal',
      'collation_two',
      'dinner',
    ]);
    expect(titles(customRecipes.breakfast)).toEqual(['Avena', 'Tostadas']);
    expect(titles(customRecipes.dinner)).toEqual(['Caldo', 'Tostadas']);
    // "Collation One" loses its blank, not its missing underscore.
    expect(titles(customRecipes.collation_one)).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  test('without stored recipes every meal has an empty list; a reload sees new ones', async () => {
    const { session } = await planSession();
    const { result } = await renderUnit(() => useCustomRecipes({ keyPlan: ANA_PLAN_KEY }), session);
    expect(Object.values(result.current.customRecipes)).toEqual([[], [], [], [], []]);

    // Written after the hook has opened, so the list can only come from the reload.
    await keyValueStore.setItem(
      `custom_recipes_${ANA_PLAN_KEY}`,
      JSON.stringify([recipe('Sopa', ['Daymeal'])]),
    );
    await act(() => result.current._reloadCustomRecipes());
    expect(titles(result.current.customRecipes.daymeal)).toEqual(['Sopa']);
  });

  test("a family member's meals replace the plan's", async () => {
    await keyValueStore.setItem(
      'custom_recipes_plan-fm',
      JSON.stringify([recipe('Sopa', ['Cena', 'snack'])]),
    );
    const { session } = await planSession();
    // Only the keys of planFormat matter here. The exact match below shows that none of the plan's
    // own five meals remain, and that a recipe naming two meals is listed under both.
    const familyMember = { planFormat: { cena: {}, snack: {} } as never };
    const { result } = await renderUnit(
      () => useCustomRecipes({ familyMember, keyPlan: 'plan-fm' }),
      session,
    );
    expect(result.current.customRecipes).toEqual({
      cena: [expect.objectContaining({ title: 'Sopa' })],
      snack: [expect.objectContaining({ title: 'Sopa' })],
    });
  });

  test('a reload that finds the same recipes draws nothing again, and loading draws only a caller that reads it', async () => {
    await keyValueStore.setItem(
      `custom_recipes_${ANA_PLAN_KEY}`,
      JSON.stringify([recipe('Avena', ['breakfast'])]),
    );
    const { session } = await planSession();
    let draws = 0;
    const { result } = await renderUnit(() => {
      draws += 1;
      return useCustomRecipes({ keyPlan: ANA_PLAN_KEY });
    }, session);
    // Until the draws are compared, only customRecipes is read. Reading loading here would make
    // this caller follow it, and the reload would then draw.
    const first = result.current.customRecipes;
    const drawn = draws;

    await act(() => result.current._reloadCustomRecipes());
    // Compares identity, not content: the reload reads the store again, yet must hand back the
    // same object.
    expect(result.current.customRecipes).toBe(first);
    expect(draws).toBe(drawn);

    // Once read, loading is followed: set while a reload reads the phone, cleared when it is done.
    expect(result.current.loading).toBe(false);
    let release: () => void = () => undefined;
    // Bound before the spy goes in, so releasing performs the real read. Just the next getItem is
    // held; later ones go straight through.
    const read = keyValueStore.getItem.bind(keyValueStore);
    const held = jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce((key) => new Promise((done) => (release = () => void read(key).then(done))));
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      // Kept without awaiting, since it cannot finish while the read is held; that gap is where
      // loading can be seen as true.
      reload = result.current._reloadCustomRecipes();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      // Must come before the await, which would otherwise never end.
      release();
      await reload;
    });
    expect(result.current.loading).toBe(false);
    expect(result.current.customRecipes).toBe(first);
    held.mockRestore();
  });

  test('a store that answers at once gives the first draw its recipes, and the read at opening draws nothing again', async () => {
    const text = JSON.stringify([recipe('Avena', ['breakfast'])]);
    await keyValueStore.setItem(`custom_recipes_${ANA_PLAN_KEY}`, text);
    // Peek gives the very text that is stored, so the read at opening finds nothing different.
    jest
      .mocked(peekStoredText)
      .mockImplementation((key) => (key === `custom_recipes_${ANA_PLAN_KEY}` ? text : undefined));
    const { session } = await planSession();
    const drawn: Record<string, unknown>[] = [];
    await renderUnit(() => {
      const unit = useCustomRecipes({ keyPlan: ANA_PLAN_KEY });
      // Collects the object seen by each draw. The first entry shows what was there before the
      // asynchronous read, and a Set compares by identity, so size 1 means no draw got another
      // object.
      drawn.push(unit.customRecipes);
      return unit;
    }, session);
    expect(titles(drawn[0].breakfast as Partial<CustomRecipe>[])).toEqual(['Avena']);
    expect(new Set(drawn).size).toBe(1);
  });
});
