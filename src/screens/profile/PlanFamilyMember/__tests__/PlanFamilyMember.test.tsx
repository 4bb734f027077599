/*
 * Runs the member's plan screen against the mocked service, with a stubbed navigation object and a
 * clock fixed on a Wednesday. Each test calls open(), which signs in, renders and waits for the
 * first load, then presses controls and reads the result from the screen, the navigation calls,
 * the recorded requests or the fake dialogs. Those stores and recorders are shared modules, so a
 * stored week or a changed plan has to be in place before open(), while a fault meant for a later
 * request is set after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { FamilyMember } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { RecipeItem } from '@/components';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderScreen, settle, signIn } from '@/testing';

import { JORGE_KEY, JORGE_PLAN_KEY, JORGE_WEEKEND_PLAN_KEY, planStore } from '@mocks/data/plan';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PlanFamilyMember } from '../PlanFamilyMember';

// Wednesday 4 March 2026, 10:00: Saturday and Sunday follow the member's weekend plan.
const NOW = new Date(2026, 2, 4, 10, 0, 0, 0);
/**
 * Joined with the method to form the key under which a fault is set, as in the slow GET of the
 * shopping tests.
 */
const PLAN_PATH = '_ah/api/dietitianPlan/v1/dietitianPlan/v2';
/**
 * Where the phone keeps this member's week. Tests write it before rendering to choose the day's
 * cells, and read it after a synchronisation.
 */
const WEEK_KEY = `family_member_plan_schedule_${JORGE_KEY}`;
const JORGE: FamilyMember = { webSafeKey: JORGE_KEY, name: 'Jorge Martínez', lastPlan: '2026-05-04' };
const WEEKDAY_MEALS = ['breakfast', 'collation_one', 'daymeal', 'collation_two', 'dinner'];

/**
 * Just the two header options the tests read. headerRight is typed as returning an element with
 * onPress, so a test can press the button without a drawn header.
 */
interface Options {
  title?: string;
  headerRight?: () => ReactElement<{ onPress: () => void }>;
}

/**
 * Signs in before rendering, because without a profile e-mail the screen stays blank. The focused
 * flag is what isFocused answers: false plays the part of another screen lying on top of the plan.
 */
async function open(member: FamilyMember = JORGE, { focused = true } = {}) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  // Has the same four methods as the hook's Navigation type. They only record their calls, so
  // pushing a route leaves the plan on screen and its callbacks can be called by hand.
  const navigation = {
    push: jest.fn(),
    pop: jest.fn(),
    isFocused: jest.fn(() => focused),
    setOptions: jest.fn(),
  };
  renderScreen(
    <PlanFamilyMember
      route={{ key: 'p', name: 'PlanFamilyMemberV2', params: { familyMember: member } }}
      navigation={navigation as never}
    />,
    { session },
  );
  await settle();
  // Merges the setOptions calls in order, so a later title or button replaces an earlier one. It
  // is a function, so each call sees the options set up to that moment.
  const options = () => Object.assign({}, ...navigation.setOptions.mock.calls.map(([set]) => set)) as Options;
  return { navigation, options };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lists the meal sections in screen order. The pattern allows only small letters and underscores
 * after the prefix: plan-family-collation_one gives collation_one, while
 * plan-family-dinner-view-all is left out for its hyphens. The filter then drops the screen's own
 * controls, so a new control with a one-word id has to be added there.
 */
const sections = () =>
  screen
    .queryAllByTestId(/^plan-family-[a-z_]+$/)
    .map((node) => String(node.props.testID).replace('plan-family-', ''))
    .filter((id) => !['screen', 'list', 'week', 'shopping', 'check'].includes(id));
/**
 * Finds the cards by component type, because the tests check the props handed to them and not just
 * the drawn text.
 */
const cardsOf = (category: string) =>
  within(screen.getByTestId(`plan-family-${category}`)).UNSAFE_queryAllByType(RecipeItem);
const recipeOf = (card: { props: { recipe?: Recipe } }) => card.props.recipe;

/** A week of the member's plans whose days hold the given cells. */
function weekWith(cells: Record<string, unknown>) {
  // Monday to Friday carry the main plan's key and the weekend the other one. With no cells each
  // day is only its plan key, which means a day with no recipe chosen.
  const week: Record<string, unknown> = {};
  for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'])
    week[day] = { plan: JORGE_PLAN_KEY, ...cells };
  for (const day of ['saturday', 'sunday']) week[day] = { plan: JORGE_WEEKEND_PLAN_KEY, ...cells };
  return JSON.stringify(week);
}

// The clock is set before each render because the day first shown comes from it; on a real clock
// the Wednesday titles would fail on other days.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe("the member's day", () => {
  it("shows today's meals with the chosen recipe first and the other suggestions after it", async () => {
    const { options } = await open();
    expect(options().title).toBe('Jorge Martínez');
    expect(screen.getByText(`🥗 ${t('diet')}: ${t('wednesday')}`)).toBeOnTheScreen();
    expect(sections()).toEqual(WEEKDAY_MEALS);

    // The chosen recipe's card comes first in the section, so the first element is the choice and
    // the rest are suggestions.
    const [chosen, ...suggested] = cardsOf('dinner');
    expect(chosen.props).toMatchObject({ change: true, dayToChange: 'wednesday', mealPlan: JORGE_PLAN_KEY });
    // Without this check an empty list of suggestions would pass the next expectation without
    // proving anything.
    expect(suggested.length).toBeGreaterThan(0);
    // The chosen recipe is not offered again among the suggestions.
    expect(suggested.map(recipeOf).map((recipe) => recipe?.wp_id)).not.toContain(recipeOf(chosen)?.wp_id);
    // Every card hands the member on with the record and the meals of the meal's plan.
    expect(chosen.props.familyMember).toMatchObject({
      webSafeKey: JORGE_KEY,
      plan: { webSafeKey: JORGE_PLAN_KEY },
      planFormat: { dinner: expect.objectContaining({ category: 'dinner' }) },
    });
    // The member's plan shows calories.
    expect(within(screen.getByTestId('plan-family-dinner')).getByText(/^🔥 \d+/)).toBeOnTheScreen();
  });

  it("leaves the calories out when the member's plan does not show them", async () => {
    // Changed before open(), since the screen reads the plan as it loads.
    const stored = planStore.plans.get(JORGE_PLAN_KEY);
    if (stored) stored.plan.showCalories = false;
    await open();
    // Shows that the meals were drawn, so the missing calories below are not just an empty screen.
    expect(sections()).toEqual(WEEKDAY_MEALS);
    expect(screen.queryByText(/^🔥/)).toBeNull();
  });

  it("Sunday follows the weekend plan: its title, and the meal's recipe list gets Sunday to change", async () => {
    const { navigation } = await open();
    // With the clock at Wednesday 4 March, the 8th is the Sunday of the same week.
    fireEvent.press(screen.getByTestId('days-header-8'));
    await settle();
    expect(screen.getByText(`🥗 ${t('diet')}: ${t('sunday')}`)).toBeOnTheScreen();
    // The weekday plan has this meal and the weekend plan does not, so its absence shows that the
    // sections come from Sunday's plan.
    expect(sections()).not.toContain('collation_two');

    fireEvent.press(screen.getByTestId('plan-family-dinner-view-all'));
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('RecipeListV2');
    // The member's plan and the meal's plan must carry the same weekend key, because planKeyOf
    // puts the day's plan first and both values are built from its result.
    expect(params).toMatchObject({
      dayToChange: 'sunday',
      mealTime: 'dinner',
      mealTitle: 'Cena',
      onboarding: false,
      listEnable: true,
      change: false,
      familyMember: { webSafeKey: JORGE_KEY, plan: { webSafeKey: JORGE_WEEKEND_PLAN_KEY } },
      meal: { plan: JORGE_WEEKEND_PLAN_KEY, name: 'dinner', category: 'dinner' },
    });
    expect(params.selectedRecipes.length).toBeGreaterThan(0);
  });

  it('a choice in the recipe list closes it and shows the day again, but never closes the plan', async () => {
    // Unfocused from the start, as if the recipe list already covered the plan.
    const { navigation } = await open(JORGE, { focused: false });
    fireEvent.press(screen.getByTestId('plan-family-breakfast-view-all'));
    const { _onRefresh } = navigation.push.mock.calls[0][1];
    const before = requests.length;
    await act(async () => _onRefresh());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The plan now has the focus again, so a second callback must leave the pop count at one;
    // another pop would close the plan itself.
    navigation.isFocused.mockReturnValue(true);
    await act(async () => _onRefresh());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The day is read again from the phone; nothing is asked of the service.
    expect(requests.length).toBe(before);
  });

  it('a day without chosen recipes shows one coloured card per meal, before its suggestions', async () => {
    // An empty week that names its plans still counts as a week, so the screen shows meals instead
    // of the no-plan message.
    await keyValueStore.setItem(WEEK_KEY, weekWith({}));
    const { navigation } = await open();
    expect(sections()).toEqual(WEEKDAY_MEALS);
    for (const category of WEEKDAY_MEALS) {
      const section = within(screen.getByTestId(`plan-family-${category}`));
      expect(section.getByText(t('select_recipe'))).toBeOnTheScreen();
      expect(section.UNSAFE_queryAllByType(RecipeItem).length).toBeGreaterThan(0);
    }
    // The empty card leads to the same recipe list as the view-all button.
    fireEvent.press(screen.getByTestId('plan-family-breakfast-empty'));
    expect(navigation.push).toHaveBeenCalledWith(
      'RecipeListV2',
      expect.objectContaining({ mealTime: 'breakfast' }),
    );
  });

  it('offers the dish photo for a plan recipe of a meal with portions, never for a custom one', async () => {
    const plain = { wp_id: 9001, title: 'Avena con fruta' };
    // The id's custom_ prefix is what isCustomRecipe looks for; the plain recipe has no id at all
    // and so is not custom.
    const custom = { id: 'custom_17', wp_id: 9002, title: 'Mi licuado' };
    await keyValueStore.setItem(
      WEEK_KEY,
      weekWith({ breakfast: { recipe: plain }, collation_one: { recipe: custom } }),
    );
    await open();
    expect(recipeOf(cardsOf('breakfast')[0])).toMatchObject(plain);
    expect(cardsOf('breakfast')[0].props.quickUploadImage).toBe(true);
    expect(recipeOf(cardsOf('collation_one')[0])).toMatchObject(custom);
    expect(cardsOf('collation_one')[0].props.quickUploadImage).toBe(false);
  });

  it('a member without a plan gets the no-plan text, and its button asks the service again', async () => {
    // This key has no plan in the mocked data, so loading ends without a week and the no-plan view
    // appears.
    await open({ webSafeKey: 'fm-nobody', name: 'Lalo' });
    expect(screen.getByText(t('no_plan_family', { name: 'Lalo' }))).toBeOnTheScreen();
    // Counts only requests whose address holds this member's key, so unrelated traffic cannot
    // disturb the exact difference of one.
    const asked = () => requests.filter((request) => request.url.includes('fm-nobody')).length;
    const before = asked();
    fireEvent.press(screen.getByRole('button', { name: t('check_plan') }));
    await settle();
    expect(asked()).toBe(before + 1);
  });
});

describe('the shopping list', () => {
  // Calls the button's onPress straight from the element, because the stubbed navigation never
  // draws a header.
  const shopping = (options: () => Options) => act(() => options().headerRight?.().props.onPress());

  it('opens for the member once the week is loaded', async () => {
    const { navigation, options } = await open();
    shopping(options);
    expect(navigation.push).toHaveBeenCalledWith('Shopping', {
      familyMember: JORGE,
      _onRefresh: expect.any(Function),
      _clearPlanSelection: expect.any(Function),
    });
  });

  it('without a week, says "updating" while the plan is asked again, and otherwise does nothing', async () => {
    const { navigation, options } = await open({ webSafeKey: 'fm-nobody', name: 'Lalo' });
    // Loading has ended and there is no week, so neither branch of _openShopping applies and no
    // dialog appears.
    shopping(options);
    expect(fakeDialogs.shown).toEqual([]);

    // Set after open() so that the first load is not delayed. The check then stays pending for
    // 10,000 ms, and the press 100 ms into it finds loading true.
    faults.set(`GET ${PLAN_PATH}`, { kind: 'slow', ms: 10_000 });
    fireEvent.press(screen.getByRole('button', { name: t('check_plan') }));
    await advance(100);
    shopping(options);
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('updating') });
    expect(fakeDialogs.last()?.buttons?.map((button) => button.text)).toEqual([t('yes')]);
    expect(navigation.push).not.toHaveBeenCalled();
    // Lets the delayed answer arrive inside this test: 100 and 10,000 ms together pass the 10,000
    // ms delay.
    await advance(10_000);
  });
});

describe('synchronising the week', () => {
  // The spinner takes the place of the text, so a missing text means it is turning. If the card
  // itself were missing, getByTestId would throw instead of reporting a spinner.
  const spinner = () =>
    within(screen.getByTestId('plan-family-week')).queryByText(t('touch_to_configure')) === null;

  it('cancelling ends the spinner at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('plan-family-week'));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('sync_schedule') });
    expect(fakeDialogs.last()?.buttons?.map((button) => button.text)).toEqual([
      t('other_devices'),
      t('dietitian'),
      t('cancel'),
    ]);
    // The spinner starts with the press, before any button of the dialog is chosen.
    expect(spinner()).toBe(true);
    await act(async () => fakeDialogs.press(t('cancel')));
    expect(spinner()).toBe(false);
  });

  it("another device's week is stored after the confirmation, and the spinner ends 500 ms later", async () => {
    await open();
    fireEvent.press(screen.getByTestId('plan-family-week'));
    await act(async () => fakeDialogs.press(t('other_devices')));
    await settle();
    // The synchronisation asks for a confirmation of its own, so its promise stays open, and the
    // spinner's closing delay does not start, until this second dialog is answered.
    expect(fakeDialogs.last()?.message).toBe(t('dietitian_organization'));
    await act(async () => fakeDialogs.press(t('ok')));
    await settle();
    expect(spinner()).toBe(true);
    // 400 ms falls short of SYNC_SPINNER_MS, which is 500, and the further 100 ms completes it.
    await advance(400);
    expect(spinner()).toBe(true);
    await advance(100);
    expect(spinner()).toBe(false);
    expect(await keyValueStore.getItem(WEEK_KEY)).not.toBeNull();
  });
});
