/*
 * Checks the macronutrient card at two levels: the slice arithmetic of `ringSlices`, called
 * directly, and the rendered card. Slices follow from the percentages while rows follow from the
 * energy, so a macronutrient can have one without the other, and the card test sets up both
 * mismatches.
 */
import { screen, within } from '@testing-library/react-native';

import type { MacroBreakdown } from '@/api/records/plan';
import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { ringSlices } from '../macroTable';
import { PlanMacrosCard } from '../PlanMacrosCard';

/**
 * Slices are looked up with this option so that a null result means the slice is absent, not
 * merely hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Energy defaults to 4 kcal per gram for whichever macronutrient, so 53 g of lipids gets 212; the
 * ring does not read it.
 */
const amount = (percentage: number, grams: number, kcal = grams * 4) => ({ percentage, grams, kcal });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ring of PlanMacrosCard', () => {
  it.each<[string, MacroBreakdown, [string, number][]]>([
    [
      '50, 20 and 30',
      { carbs: amount(50, 200), protein: amount(20, 80), lipids: amount(30, 53) },
      [
        ['carbs', 0.5],
        ['protein', 0.2],
        ['lipids', 0.3],
      ],
    ],
    [
      'shares that do not add up to 100',
      { carbs: amount(20, 1), protein: amount(20, 1), lipids: amount(10, 1) },
      [
        ['carbs', 0.4],
        ['protein', 0.4],
        ['lipids', 0.2],
      ],
    ],
    ['a share of 0 and a missing one', { carbs: amount(0, 10), lipids: amount(45, 20) }, [['lipids', 1]]],
  ])('gives %s slices in the table order, filling the ring', (_case, macros, slices) => {
    // Six decimals remove floating-point noise from the division. In the second case the shares
    // sum to 50, so carbs is 20 / 50 = 0.4.
    const shown = ringSlices(macros).map(({ member, share }) => [member, Number(share.toFixed(6))]);
    expect(shown).toEqual(slices);
  });
});

describe('PlanMacrosCard', () => {
  it('shows the calories rounded, and one row per macronutrient with energy, in fixed places', () => {
    renderScreen(
      <PlanMacrosCard
        dietCalories={1849.6}
        macros={{ carbs: amount(33.333, 120), protein: amount(40, 90, 0), lipids: amount(0, 12.25, 110) }}
      />,
    );
    expect(screen.getByTestId('plan-macros-calories')).toHaveTextContent('1850');
    expect(screen.getByText(t('nomenclature.calories').toUpperCase())).toBeOnTheScreen();

    const carbs = within(screen.getByTestId('macro-row-1'));
    expect(carbs.getByText(t('carbs'))).toBeOnTheScreen();
    expect(carbs.getByText('33.3%')).toBeOnTheScreen();
    expect(carbs.getByText('120.0 g')).toBeOnTheScreen();
    // Protein carries no energy: no row, and lipids keep the third place.
    expect(screen.queryByTestId('macro-row-2')).toBeNull();
    // A share of 0 is still a number, so `oneDecimal` prints it instead of leaving the text blank.
    expect(within(screen.getByTestId('macro-row-3')).getByText('0.0%')).toBeOnTheScreen();
    // Lipids with a share of 0 still have their row, but no slice.
    expect(screen.queryByTestId('macro-slice-lipids', hidden)).toBeNull();
    expect(screen.getByTestId('macro-slice-carbs', hidden)).toBeTruthy();
  });

  it('shows only the units where a share or the grams are missing', () => {
    // The positive energy alone earns the row; `oneDecimal` turns the undefined share and grams
    // into empty text. The cast admits the incomplete record.
    renderScreen(<PlanMacrosCard dietCalories={1500} macros={{ carbs: { kcal: 200 } } as MacroBreakdown} />);
    const row = within(screen.getByTestId('macro-row-1'));
    expect(row.getByText('%')).toBeOnTheScreen();
    expect(row.getByText(' g')).toBeOnTheScreen();
  });
});
