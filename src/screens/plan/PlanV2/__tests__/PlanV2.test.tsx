/*
 * Runs the whole plan tab against stored weeks and a fixed clock, from the daily view to the week
 * grids. A test first writes the four week slots, then creates the session, and only then renders
 * the tab, so that the plan is there when the tab loads. Presses are followed through to their
 * effects: the navigation stack, a dialog, a recorded event, or the week written back to storage.
 * The current slot and today's weekday decide what is shown and marked, so most expected values
 * rest on the fixed date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { db } from '@mocks/db';
import { ANA_PLAN_KEY } from '@mocks/data/plan';
import { findPlanRecipe } from '@mocks/data/plan.recipes';
import { storageKeys } from '@/api/constants';
import type { PlanSchedule } from '@/api/records/plan';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { settle } from '@/testing';

import { anaPlan, NOW, planSession, storeWeek, weekOf } from '../../../../units/__tests__/planSession';
import { advance, currentRoute, renderPlanTab, stackNames } from './planHarness';

/**
 * The lookup can come back empty by its type; the "!" states that both ids exist in the mock data.
 */
const huevos = findPlanRecipe(4102)!;
const tacos = findPlanRecipe(4501)!;
/**
 * The position in this list is the slot number: slot 0 has the key without a suffix, slot 3 the
 * one ending in "_3".
 */
const SLOT_KEYS = ['plan_schedule', 'plan_schedule_1', 'plan_schedule_2', 'plan_schedule_3'];

/**
 * Reads the open cards in the order they are drawn, so callers can check both the recipes and
 * their places.
 */
const cardTitles = (within_: ReturnType<typeof within>) =>
  within_.getAllByTestId('recipe-item-open').map((card) => card.props.accessibilityLabel as string);

/** The current week as the phone keeps it; the tab reads it again when it opens. */
async function currentWeek(slot: string) {
  await keyValueStore.setItem(storageKeys.currentWeekPlan, slot);
  return planSession({ currentWeekIndex: slot });
}

async function storeWeeks(cells: Record<string, unknown>, overrides: Record<number, unknown> = {}) {
  // An override replaces the whole week of its slot and is not merged with the cells. With { 3:
  // slot3 }, slots 0 to 2 get the common cells and slot 3 gets only its own week.
  for (const [slot, key] of SLOT_KEYS.entries()) await storeWeek(key, overrides[slot] ?? weekOf(cells));
}

// The clock is fixed, not just faked: the tests count on today being Wednesday 4 March.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the today view', () => {
  it("shows today's meals in order, each with its chosen recipe first and the others beside it", async () => {
    await storeWeeks({ breakfast: { recipe: huevos }, dinner: { recipe: tacos } });
    const { session } = await planSession();
    await renderPlanTab(session);

    expect(screen.getByRole('header', { name: 'Miércoles 4 de Marzo' })).toBeTruthy();
    // The pattern stops at letters and underscores, so ids with a further part, such as "-time" or
    // "-recipes", are not counted as rows.
    const rows = screen.getAllByTestId(/^plan-meal-[a-z_]+$/).map((row) => row.props.testID as string);
    expect(rows).toEqual([
      'plan-meal-breakfast',
      'plan-meal-collation_one',
      'plan-meal-daymeal',
      'plan-meal-collation_two',
      'plan-meal-dinner',
    ]);
    expect(cardTitles(within(screen.getByTestId('plan-meal-breakfast')))).toEqual([
      'Huevos a la mexicana con tortilla',
      'Chilaquiles verdes con pollo',
      'Molletes con pico de gallo',
    ]);
    // Nothing chosen yet: the empty card, then every recipe of the meal.
    const snack = within(screen.getByTestId('plan-meal-collation_one'));
    expect(snack.getByText(t('empty_recipe'))).toBeOnTheScreen();
    expect(cardTitles(snack)).toHaveLength(3);
    expect(screen.getByTestId('plan-macros-card')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-footer')).toBeOnTheScreen();
  });

  it("hides a meal that today's plan leaves out", async () => {
    const week = weekOf({ breakfast: { recipe: huevos } });
    // Wednesday follows a plan without these meals, so each of its cells is disabled.
    (week.wednesday as Record<string, unknown>).plan = 'plan-without-meals';
    await storeWeeks({}, { 0: week });
    const { session } = await planSession();
    await renderPlanTab(session);
    // The breakfast cell still holds its recipe, so it is the day's plan that hides the meal, not
    // an empty cell.
    expect(screen.queryByTestId('plan-meal-breakfast-time')).toBeNull();
    expect(screen.queryByText('Huevos a la mexicana con tortilla')).toBeNull();
  });

  it('opens the recipe list for today and closes it 800 ms after a choice, only while it is on top', async () => {
    await storeWeeks({ breakfast: { recipe: huevos } });
    const { session } = await planSession();
    await renderPlanTab(session);

    const openList = () => {
      fireEvent.press(screen.getByRole('button', { name: t('a11y_meal_recipes', { meal: t('breakfast') }) }));
    };
    openList();
    await settle();
    const { name, params } = currentRoute();
    expect(name).toBe('RecipeListV2');
    // The list is opened for slot 0 and for Wednesday, the current slot and the day of the fixed
    // clock. Fields not named here may differ.
    expect(params).toMatchObject({
      weekIndex: 0,
      mealTime: 'breakfast',
      dayToChange: 'wednesday',
      override: true,
      listEnable: true,
      change: false,
      onboarding: false,
      meal: { plan: ANA_PLAN_KEY, key: 0, hourDate: '', category: 'breakfast' },
    });

    // The test takes the callback out of the route's parameters and calls it as the list would
    // after a choice.
    const choose = params?._onRefresh as (recipe: unknown, selected: boolean, days: string[]) => void;
    act(() => choose(huevos, true, ['wednesday']));
    // The list is still open at 799 ms and closed at 800 ms.
    await advance(799);
    expect(currentRoute().name).toBe('RecipeListV2');
    await advance(1);
    expect(stackNames()).toEqual(['Home']);

    // A screen the user went on to within the 800 ms stays open.
    openList();
    await settle();
    // The second opening is a new route, so its callback is read again; the earlier one belongs to
    // a route that has been closed.
    const again = currentRoute().params?._onRefresh as typeof choose;
    act(() => again(huevos, true, ['wednesday']));
    // The user moves on before the delay ends. Closing without a look at the top of the stack
    // would take away this recipe instead of the list.
    act(() => Actions.push('ViewRecipe', { post: huevos }));
    await advance(800);
    expect(stackNames()).toEqual(['Home', 'RecipeListV2', 'ViewRecipe']);
  });

  it("leads from a meal's portions to the recipes made of them", async () => {
    await storeWeeks({ breakfast: { recipe: huevos } });
    const { session } = await planSession();
    await renderPlanTab(session);
    fireEvent.press(screen.getByTestId('today-breakfast-portions'));
    await settle();
    // Meal, day, week and plan key all travel with the route, so the portions screen knows which
    // cell a recipe would go into.
    expect(currentRoute()).toMatchObject({
      name: 'MyPortions',
      params: {
        meal: { plan: ANA_PLAN_KEY, name: 'breakfast', key: 0, category: 'breakfast' },
        mealIndex: 0,
        weekIndex: 0,
        mealTitle: t('breakfast'),
        dayToChange: 'wednesday',
        mealPlan: ANA_PLAN_KEY,
      },
    });
  });

  it('for a US plan, offers no meal actions and leaves out meals without a recipe today', async () => {
    await storeWeeks({ breakfast: { recipe: huevos } });
    // The version is set on the profile and on its plan alike.
    const { session } = await planSession({
      profile: { version: 'US', dietitianPlanV2: { ...anaPlan(), version: 'US' } },
    });
    await renderPlanTab(session);
    expect(screen.getByTestId('plan-meal-breakfast-time')).toBeOnTheScreen();
    // The snack has no recipe chosen. A regular plan would show an empty card for it, as in the
    // first test, while this one drops the meal.
    expect(screen.queryByTestId('plan-meal-collation_one-time')).toBeNull();
    expect(screen.queryByTestId('plan-meal-breakfast-recipes')).toBeNull();
    expect(screen.queryByRole('radio', { name: t('biweekly') })).toBeNull();
  });

  it('shows only the waiting view for an empty plan', async () => {
    const { session } = await planSession({
      profile: { dietitianPlanV2: { webSafeKey: ANA_PLAN_KEY, meals: [] } },
    });
    await renderPlanTab(session);
    expect(screen.getByTestId('waiting-plan')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-header')).toBeNull();
    expect(screen.queryByTestId('plan-list')).toBeNull();
  });

  it('opens the week chooser 300 ms after it opens, when asked to', async () => {
    // The request is a stored mark, so it has to be written before the tab opens.
    await keyValueStore.setItem(storageKeys.showSelectPlaneation, '1');
    const { session } = await planSession();
    const { _openConfigPlan } = await renderPlanTab(session);
    // The checks at 290 and 310 ms leave a margin on both sides of the 300 ms.
    await advance(290);
    expect(_openConfigPlan).not.toHaveBeenCalled();
    await advance(20);
    expect(_openConfigPlan).toHaveBeenCalledTimes(1);
  });
});

describe('the week grids', () => {
  // The week ids repeat in the grid of every meal, so each search has to stay within one meal.
  const grid = (category: string) => within(screen.getByTestId(`week-planeation-${category}`));

  it('shows two weeks from the current slot, marks it and today, holds back disabled days and fills a meal', async () => {
    const slot3 = weekOf({ breakfast: { recipe: huevos }, collation_one: {} });
    // Thursday follows a plan without breakfast: the day cannot take one.
    (slot3.thursday as Record<string, unknown>).plan = 'plan-without-meals';
    await storeWeeks({ breakfast: { recipe: huevos } }, { 3: slot3 });
    // Starting at the last slot makes the range wrap: week 3 is followed by (3 + 1) % 4 = 0.
    const { session } = await currentWeek('3');
    await renderPlanTab(session);
    fireEvent.press(screen.getByRole('radio', { name: t('biweekly') }));
    await settle();

    const breakfast = grid('breakfast');
    // Slot 3 this week, then slot 0 next week; only the first is marked as the current week.
    expect(breakfast.getAllByTestId(/^week-\d$/).map((row) => row.props.testID as string)).toEqual([
      'week-3',
      'week-0',
    ]);
    expect(breakfast.getByTestId('week-3-current')).toBeOnTheScreen();
    expect(breakfast.queryByTestId('week-0-current')).toBeNull();
    expect(breakfast.getByTestId('week-3-today')).toBeOnTheScreen();
    expect(breakfast.queryByTestId('week-0-today')).toBeNull();
    // Slot 0 stands for next week here. Today is Wednesday 4, so this Monday is the 2nd and the
    // next one the 9th; the months count from zero, which makes 2 March.
    expect(breakfast.getByTestId('week-0-monday')).toHaveTextContent(`9\n${t('shortMonths.2')}`);

    fireEvent.press(breakfast.getByTestId('week-3-thursday'));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('plan_day_disabled') });
    // The press on a disabled day ends in the dialog and must not open the recipe list.
    expect(currentRoute().name).toBe('Home');

    // No snack chosen on any day: the row offers to fill it.
    fireEvent.press(grid('collation_one').getByTestId('week-3-fill'));
    await settle();
    expect(grid('collation_one').queryByTestId('week-3-fill')).toBeNull();
    const monday = grid('collation_one').getByTestId('week-3-monday').props.accessibilityLabel as string;
    // The cell names what it shows, the day and the recipe it now holds.
    expect(monday).toMatch(new RegExp(`^2 ${t('shortMonths.2')}, ${t('monday')}, \\S`));
    expect(db.events.map(({ action }) => action)).toContain('automatic_planeation_app');
  });

  it('shows the four slots in order over a month, without dates, marking the current one', async () => {
    await storeWeeks({ breakfast: { recipe: huevos } });
    const { session } = await currentWeek('2');
    await renderPlanTab(session);
    fireEvent.press(screen.getByRole('radio', { name: t('monthly') }));
    await settle();
    const breakfast = grid('breakfast');
    // Over a month the rows keep the order of the slots and do not start from the current one:
    // slot 2 is current, but the list still begins at 0.
    expect(breakfast.getAllByTestId(/^week-\d$/).map((row) => row.props.testID as string)).toEqual([
      'week-0',
      'week-1',
      'week-2',
      'week-3',
    ]);
    expect(breakfast.getAllByTestId(/^week-\d-current$/).map((chip) => chip.props.testID as string)).toEqual([
      'week-2-current',
    ]);
    // These rows carry no dates, so none can be marked as today; a cell shows the short name of
    // its day instead.
    expect(breakfast.queryByTestId(/-today$/)).toBeNull();
    expect(breakfast.getByTestId('week-0-monday')).toHaveTextContent(t('monday_short'));
  });

  it('clears a meal over the range only after "ok"', async () => {
    await storeWeeks({ breakfast: { recipe: huevos } });
    const { session } = await currentWeek('1');
    await renderPlanTab(session);
    fireEvent.press(screen.getByRole('radio', { name: t('range_weekly') }));
    await settle();
    const clear = screen.getByRole('button', { name: t('a11y_clear_meal', { meal: t('breakfast') }) });

    fireEvent.press(clear);
    act(() => fakeDialogs.press(t('cancel')));
    await settle();
    // The offer to fill appears for a row without recipes, so its absence shows that cancelling
    // left the meal in place.
    expect(grid('breakfast').queryByTestId('week-1-fill')).toBeNull();

    fireEvent.press(clear);
    act(() => fakeDialogs.press(t('ok')));
    await settle();
    expect(grid('breakfast').getByTestId('week-1-fill')).toBeOnTheScreen();
    // Only the current slot was cleared.
    const other = JSON.parse((await keyValueStore.getItem('plan_schedule_2')) ?? '{}') as PlanSchedule;
    expect(other.monday?.breakfast).toMatchObject({ recipe: { wp_id: 4102 } });
  });
});
