/*
 * Mounts the shopping screen on a small navigation stack and drives it through its buttons, fields
 * and dialogs. Results are read from the drawn rows, from AsyncStorage and from what the platform
 * fakes and the request recorder collected. Storage is seeded before `open`, which signs in and
 * renders; `settle` then lets pending reads and writes finish before the outcome is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { requests } from '@mocks/recorder';
import type { FamilyMember } from '@/api/records/plan';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';
import { newCustomShoppingRow } from '@/units/shoppingList';

import { shoppingLine, weekWith } from '../../../../units/__tests__/shoppingFixtures';

import { Shopping } from '../Shopping';

const line = shoppingLine;
/**
 * Gives the exact text stored for a week, so a test can seed it and later compare the stored
 * string whole to show that the week was left alone.
 */
const week = (...lines: ReturnType<typeof line>[]) => JSON.stringify(weekWith(...lines));

/**
 * Food names are lower case here, while the rows show them capitalized: 'avena' is listed as
 * 'Avena'.
 */
const oats = line('avena', 'cereal', 1, 'taza');
const beans = line('frijol', 'leguminosa', 1, 'taza');
const tuna = line('atún', 'proteina', 1, 'lata');

type Params = {
  familyMember?: FamilyMember;
  _clearPlanSelection?: () => Promise<unknown>;
  _onRefresh?: () => void;
};

/**
 * Without a `revisionDate` the plan's own date is overwritten with undefined, so the screen has no
 * appointment to show. Home lies under Shopping to give `goBack` somewhere to land, which
 * `stackNames` then reveals.
 */
async function open(params: Params = {}, revisionDate?: string) {
  const { profile } = await signIn('patient');
  const plan = { ...profile.dietitianPlanV2, revisionDate };
  renderStack([{ name: 'Home' }, { name: 'Shopping', component: Shopping, params }], {
    state: { currentWeekIndex: '0', profile: { ...profile, dietitianPlanV2: plan } },
  });
  await settle();
}

/**
 * Names in drawn order. The lists here have at most four rows, within the six the screen draws at
 * first, so none waits for a later batch.
 */
const rows = () => screen.queryAllByTestId('shopping-item-name').map((node) => node.props.children);
/**
 * A missing key reads as null instead of failing in `JSON.parse`, so `toBeNull` can check that
 * nothing was stored.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;
/**
 * Keeps the requests posted to the event endpoint and reads the action from each body, in the
 * order they were sent.
 */
async function eventActions() {
  const posted = requests.filter((request) => request.url.includes('_ah/api/event/v1/event'));
  return Promise.all(
    posted.map(async (request) => (JSON.parse(await request.body) as { action: string }).action),
  );
}

/**
 * `unit` is the translated label in the picker, not the unit's key. The choice reaches the form on
 * confirming, which also closes the picker and brings the add button back. Storing the item is not
 * awaited, so a caller that checks storage for it must settle first.
 */
function addItem(title: string, quantity: string, unit: string) {
  fireEvent.press(screen.getByTestId('shopping-add'));
  const form = within(screen.getByTestId('shopping-add-form'));
  fireEvent.changeText(form.getByTestId('shopping-add-title'), title);
  fireEvent.changeText(form.getByTestId('shopping-add-quantity'), quantity);
  fireEvent.press(form.getByTestId('shopping-add-unit'));
  fireEvent.press(screen.getByRole('radio', { name: unit }));
  fireEvent.press(screen.getByRole('button', { name: t('confirm').toUpperCase() }));
  fireEvent.press(screen.getByTestId('shopping-add-submit'));
}

afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  jest.useFakeTimers();
  // The current week holds oats and tuna and the following one beans, so beans appear in the
  // user's list only when the range grows to two weeks. The last key is the mark that the list has
  // changed since it was seen.
  await AsyncStorage.multiSet([
    ['plan_schedule', week(oats, tuna)],
    ['plan_schedule_1', week(beans)],
    ['modified_shopping_list', '1'],
  ]);
});

describe('Shopping', () => {
  it('lists the week, own items first, and marks the list as seen', async () => {
    await AsyncStorage.setItem(
      'shopping_list_custom',
      JSON.stringify([newCustomShoppingRow('Café', 1, 'Bolsas', 1)]),
    );
    await open();
    expect(rows()).toEqual(['Café', 'Avena', 'Atún']);
    // The mark seeded in `beforeEach` must be gone: the screen removes it once it has been read.
    await expect(AsyncStorage.getItem('modified_shopping_list')).resolves.toBeNull();
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('shopping_load');
    expect(await eventActions()).toContain('see');
  });

  it('crosses out a checked food, keeps it checked for two weeks and marks it in the shared text', async () => {
    await open();
    // The button is named for what the next press will do: "remove" while the food is unchecked,
    // "add" once it is crossed out.
    fireEvent.press(screen.getByRole('button', { name: `${t('remove')} Avena` }));
    expect(screen.getByRole('button', { name: `${t('add')} Avena` })).toBeOnTheScreen();

    // Besides marking the row, `onCheck` keeps 'avena' in a list of checked names. Changing the
    // range shows whether the tick outlives the rows it was set on.
    fireEvent.press(screen.getByTestId('select-shopping-button'));
    fireEvent.press(screen.getByRole('radio', { name: t('biweekly') }));
    await settle();
    expect(rows()).toEqual(['Avena', 'Frijol', 'Atún']);
    expect(screen.getByRole('button', { name: `${t('add')} Avena` })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: t('biweekly'), checked: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('shopping-more'));
    fireEvent.press(screen.getByTestId('shopping-share'));
    await settle();
    expect(fakeClipboard.text).toContain('- 1 taza de avena ✓ \n');
    expect(fakeShareSheet.shared).toHaveLength(1);
  });

  // Each case leaves one of the three required values falsy: an empty title, a quantity that
  // `quantityOf` reads as 0, or the "select" entry, whose key is the empty string.
  it.each([
    ['no title', '', '2', t('grams')],
    ['a quantity of 0', 'Pan', '0', t('grams')],
    ['no unit', 'Pan', '2', t('select')],
  ])('refuses an own item with %s, keeping the form open', async (_case, title, quantity, unit) => {
    await open();
    addItem(title, quantity, unit);
    expect(fakeDialogs.last()?.message).toBe(t('comple_it'));
    expect(screen.getByTestId('shopping-add-form')).toBeOnTheScreen();
    // `addItem` returns right after the dialog, before it closes the form or stores a row, so the
    // key is still absent.
    expect(await stored('shopping_list_custom')).toBeNull();
  });

  it('puts own items first, newest first, and stores them in that order', async () => {
    await open();
    addItem('Café', '1', t('bag'));
    addItem('Servilletas', '2.5', t('piece'));
    await settle();
    // A new row is put in front of both the custom rows and the whole list, so the second item
    // comes before the first.
    expect(rows()).toEqual(['Servilletas', 'Café', 'Avena', 'Atún']);
    const list = (await stored('shopping_list_custom')) as { representation: string; ingredient: object }[];
    expect(list.map((row) => row.representation)).toEqual(['Servilletas', 'Café']);
    expect(list[0].ingredient).toMatchObject({ quantity: 2.5, unity: t('piece') });
    // The event carries the quantity as text and the unit's key, 'bag', while the stored row holds
    // the number and the translated unit.
    expect(fakeAnalytics.events).toContainEqual({
      name: 'add_item_shopping',
      params: { title: 'Café', quantity: '1', unity: 'bag', dev: false },
    });
  });

  it('clears the planning with the plan tab operation, then refreshes it and closes', async () => {
    // Even an empty list is seeded, so that null afterwards proves the key was removed and not
    // merely never written.
    await AsyncStorage.setItem('shopping_list_custom', '[]');
    const clear = jest.fn(async () => undefined);
    const refresh = jest.fn();
    await open({ _clearPlanSelection: clear, _onRefresh: refresh });
    fireEvent.press(screen.getByTestId('shopping-more'));
    fireEvent.press(screen.getByTestId('shopping-clear'));
    // Lets the confirmation dialog open before it is answered.
    await settle();
    fakeDialogs.press(t('yes'));
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('shopping_list_custom')).resolves.toBeNull();
    // This event is sent for the user's own planning; the family member's case below expects none.
    expect(await eventActions()).toContain('delete_recipes_selection');
    expect(stackNames()).toEqual(['Home']);
  });

  // A member's week and own items lie under keys ending in the member's `webSafeKey`, apart from
  // the user's.
  it("lists a family member's week, without the range chooser, and clears only the member's", async () => {
    const member = { webSafeKey: 'fm-1', name: 'Jorge' } as FamilyMember;
    await AsyncStorage.multiSet([
      ['family_member_plan_schedule_fm-1', week(beans)],
      ['shopping_list_custom_fm-1', JSON.stringify([newCustomShoppingRow('Pan', 1, 'Piezas', 1)])],
    ]);
    await open({ familyMember: member });
    expect(rows()).toEqual(['Pan', 'Frijol']);
    expect(screen.queryByTestId('select-shopping-button')).toBeNull();

    fireEvent.press(screen.getByTestId('shopping-more'));
    fireEvent.press(screen.getByTestId('shopping-clear'));
    await settle();
    fakeDialogs.press(t('yes'));
    await settle();
    const cleared = (await stored('family_member_plan_schedule_fm-1')) as { monday: object };
    // The member's week is emptied, not deleted: Monday keeps its plan key and has a breakfast
    // without recipes.
    expect(cleared.monday).toEqual({ plan: 'plan-key', breakfast: {} });
    await expect(AsyncStorage.getItem('shopping_list_custom_fm-1')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('plan_schedule')).resolves.toBe(week(oats, tuna));
    expect(await eventActions()).not.toContain('delete_recipes_selection');
    expect(stackNames()).toEqual(['Home']);
  });

  it('changes nothing when the clearing is not confirmed', async () => {
    const clear = jest.fn(async () => undefined);
    await open({ _clearPlanSelection: clear });
    fireEvent.press(screen.getByTestId('shopping-more'));
    fireEvent.press(screen.getByTestId('shopping-clear'));
    await settle();
    // An answer other than yes returns before the clearing and before `goBack`, so Shopping stays
    // on top.
    fakeDialogs.press(t('no'));
    await settle();
    expect(clear).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Home', 'Shopping']);
  });

  it('says how to fill an empty list, and still offers the ranges with the review ahead', async () => {
    await AsyncStorage.multiRemove(['plan_schedule', 'plan_schedule_1']);
    // 36 hours are 1.5 days, rounded up to 2. The half day of margin keeps the result at 2 even if
    // the clock moves on a little before the screen reads it.
    await open({}, new Date(Date.now() + 36 * 3_600_000).toISOString());
    expect(screen.getByTestId('shopping-empty')).toHaveTextContent(t('empty_shopping'));
    fireEvent.press(screen.getByTestId('select-shopping-button'));
    expect(screen.getByTestId('select-shopping-review')).toHaveTextContent(
      new RegExp(`${t('appointment')}: .+ \\(${t('next_appointment_range', { diffDays: 2 })}\\)`),
    );
  });
});
