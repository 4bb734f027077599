/*
 * Renders the whole screen for a chosen day and plan, then checks the goal card by its texts, its
 * bars' accessible values and its arc. `open` puts the plan in the profile state and the day in
 * the route parameters, so the sums under test are the screen's own. `card` narrows a query to the
 * goal card, so that counts of equal texts take in nothing from the rest of the screen.
 */
import { screen, within } from '@testing-library/react-native';

import type { MealTrackerEntry } from '@/api/records/tracking';
import type { UserInfo } from '@/api/records/account';
import { textOf as t } from '@/testing/texts';
import { renderScreen } from '@/testing';

import { MacrosNomenclature } from '../MacrosNomenclature';

type Props = Parameters<typeof MacrosNomenclature>[0];

/**
 * The energies add up to 400 + 800 + 450 = 1650 kcal, the total expected below.
 */
const PLAN_MACROS = {
  protein: { grams: 100, kcal: 400 },
  carbs: { grams: 200, kcal: 800 },
  lipids: { grams: 50, kcal: 450 },
};

/**
 * The computed key files the meal under its own category, as the tracker expects it.
 */
const photoMeal = (category: string, kcal: number, protein: number, carbs: number, fat: number) => ({
  [category]: {
    checked: true,
    category,
    type: 'photo',
    recipe: { title: 'Plato', kcal, protein, carbs, fat },
  } satisfies MealTrackerEntry,
});

/**
 * Without `macros` the plan is an empty object, the case that leads to the goal of 2000 kcal.
 */
function open(params: Props['route']['params'] | undefined, macros?: object) {
  const route = { key: 'macros', name: 'MacrosNomenclature', params } as Props['route'];
  const profile = { dietitianPlanV2: macros ? { macros } : {} } as unknown as UserInfo;
  renderScreen(<MacrosNomenclature route={route} navigation={{} as Props['navigation']} />, {
    state: { profile },
  });
}

const card = () => within(screen.getByTestId('nutritional-goal-card'));
const bar = (label: string) => screen.getByRole('progressbar', { name: t(label) });

describe('MacrosNomenclature', () => {
  test('a day with no meals on a plan without macros: 2000 kcal to go, empty bars, the track alone', () => {
    open({ daySchedule: {}, mealTracker: {} });
    expect(card().getAllByText('2000 kcal')).toHaveLength(2); // remaining and total
    expect(card().getByText('0 kcal')).toBeOnTheScreen();
    expect(card().getAllByText('/ 1 g')).toHaveLength(3);
    expect(bar('macros_nomenclature.protein_short').props['aria-valuenow']).toBe(0);
    // The gauge is hidden from accessibility; with this option a null result means the path was
    // not drawn, not merely that it is hidden.
    expect(screen.getByTestId('calorie-gauge-track', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('calorie-gauge-progress', { includeHiddenElements: true })).toBeNull();
  });

  test('half the goal eaten: the arc ends at the top and each bar shows its share', () => {
    // 825 of 1650 kcal is 50 percent, so the arc ends at 90 degrees. The grams give 50 of 100, 10
    // of 50 and 100 of 200: bars at 50, 20 and 50.
    open({ daySchedule: {}, mealTracker: photoMeal('breakfast', 825, 50, 100, 10) }, PLAN_MACROS);
    expect(card().getAllByText('825 kcal')).toHaveLength(2); // eaten and remaining
    expect(card().getByText('1650 kcal')).toBeOnTheScreen();
    // The letters become NaN, which keeps the positions: index 0 is `M`, 1 is x and 2 is y.
    const arc = String(screen.getByTestId('calorie-gauge-progress', { includeHiddenElements: true }).props.d)
      .split(' ')
      .map(Number);
    // The arc starts at the end angle's point: the top of the half circle.
    expect(arc[2]).toBeCloseTo(30, 6);
    expect(bar('macros_nomenclature.protein_short').props['aria-valuenow']).toBe(50);
    expect(bar('macros_nomenclature.fats_short').props['aria-valuenow']).toBe(20);
    expect(bar('macros_nomenclature.carbs_short').props['aria-valuenow']).toBe(50);
    expect(screen.queryByTestId('calorie-goal-reached')).toBeNull();
  });

  test('a goal passed shows the party sign in place of what is left, and real grams against a full bar', () => {
    // 180 g against a target of 100 g: the bar's value stops at 100 while the text keeps the 180.
    open({ daySchedule: {}, mealTracker: photoMeal('dinner', 2400, 180, 100, 10) }, PLAN_MACROS);
    expect(screen.getByTestId('calorie-goal-reached')).toHaveTextContent('🎉');
    expect(card().getByText('2400 kcal')).toBeOnTheScreen();
    expect(card().getByText('1650 kcal')).toBeOnTheScreen();
    expect(card().getByText('180')).toBeOnTheScreen();
    expect(bar('macros_nomenclature.protein_short').props['aria-valuenow']).toBe(100);
  });

  test('opened without its day it shows the plan goal instead of failing', () => {
    // Nothing counts as eaten, so the same 1650 stands for both remaining and total.
    open(undefined, PLAN_MACROS);
    expect(card().getAllByText('1650 kcal')).toHaveLength(2);
    expect(screen.getByText(t('macros_nomenclature.calories.name'))).toBeOnTheScreen();
  });
});
