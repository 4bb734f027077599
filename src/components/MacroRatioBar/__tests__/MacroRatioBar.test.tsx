import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import type { MealTrackerEntry } from '@/api/records/tracking';
import { changeLanguage } from '@/i18n';
import { renderScreen } from '@/testing';
import { darkTheme } from '@/theming/themes';

import { MacroRatioBar } from '../MacroRatioBar';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await changeLanguage('es');
});

const macros = {
  protein: { grams: 120, kcal: 480, percentage: 25 },
  carbs: { grams: 200, kcal: 800, percentage: 45 },
  lipids: { grams: 60, kcal: 540, percentage: 30 },
};
const profile = { dietitianPlanV2: { macros } } as unknown as UserInfo;

const eaten = (recipe: Record<string, number>): Record<string, MealTrackerEntry> => ({
  daymeal: { checked: true, category: 'daymeal', type: 'photo', recipe },
});

const segment = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`macro-ratio-bar-${name}`).props.style) as ViewStyle;

describe('MacroRatioBar', () => {
  it('shows the energy against the goal and the grams of each macro in the legend', async () => {
    await changeLanguage('en');
    renderScreen(
      <MacroRatioBar mealTracker={eaten({ kcal: 910, protein: 45, carbs: 100, fat: 30 })} daySchedule={{}} />,
      {
        state: { profile },
      },
    );
    expect(screen.getByText('910 / 1820 kcal')).toBeOnTheScreen();
    expect(screen.getByText('P: 45/120g')).toBeOnTheScreen();
    expect(screen.getByText('C: 100/200g')).toBeOnTheScreen();
    expect(screen.getByText('F: 30/60g')).toBeOnTheScreen();
  });

  it('grows each segment from nothing to its share of a third of the bar', () => {
    renderScreen(<MacroRatioBar mealTracker={eaten({ protein: 60, carbs: 200 })} daySchedule={{}} />, {
      state: { profile },
    });
    expect(['protein', 'carbs', 'fat'].map((name) => segment(name).width)).toEqual(['0%', '0%', '0%']);
    act(() => jest.advanceTimersByTime(700));
    expect(segment('protein').width).toBe('16.665%');
    expect(segment('carbs').width).toBe('33.33%');
    expect(segment('fat').width).toBe('0%');
  });

  it('keeps every segment at a third when more than the goal was eaten', () => {
    renderScreen(
      <MacroRatioBar mealTracker={eaten({ protein: 500, carbs: 500, fat: 500 })} daySchedule={{}} />,
      {
        state: { profile },
      },
    );
    act(() => jest.advanceTimersByTime(700));
    expect(['protein', 'carbs', 'fat'].map((name) => segment(name).width)).toEqual([
      '33.33%',
      '33.33%',
      '33.33%',
    ]);
  });

  it('ends the first two segments in a separator of the dark card colour, unless nothing was eaten', () => {
    renderScreen(<MacroRatioBar mealTracker={eaten({ protein: 30, fat: 20 })} daySchedule={{}} />, {
      state: { profile },
      theme: darkTheme,
    });
    expect(segment('protein')).toMatchObject({
      borderRightWidth: 2,
      borderRightColor: darkTheme.colors.card,
    });
    // No carbohydrate eaten: its segment takes no room at all.
    expect(segment('carbs').borderRightWidth).toBeUndefined();
    expect(segment('fat').borderRightWidth).toBeUndefined();
  });

  it('leaves the energy out when asked and is pressable only with an action', () => {
    const view = renderScreen(<MacroRatioBar mealTracker={{}} daySchedule={{}} showCalories={false} />, {
      state: { profile },
    });
    expect(screen.queryByText(/kcal/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const press = jest.fn();
    view.rerender(<MacroRatioBar mealTracker={{}} daySchedule={{}} onPress={press} />);
    // Named by its visible text: the energy first, then the legend.
    fireEvent.press(screen.getByRole('button', { name: /^0 \/ 1820 kcal/ }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
