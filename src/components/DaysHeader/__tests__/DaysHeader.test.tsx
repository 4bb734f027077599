/*
 * Tests the row of seven days against a fixed clock: which days it shows, which one is marked,
 * which are disabled and what a press hands back. The cells are read through their accessibility
 * props, so the checks follow what a screen reader is told. A Sunday and a Monday are used because
 * they are the two ends of a week that starts on Monday.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { textOf as t } from '@/testing/texts';
import { renderScreen } from '@/testing';

import { DaysHeader, type DaysHeaderProps } from '../DaysHeader';

// 11 January 2026 is a Sunday; the week around it began on Monday the 5th.
const SUNDAY = new Date(2026, 0, 11, 18, 30);
const MONDAY = new Date(2026, 0, 5, 9, 0);

const cells = () =>
  screen.getAllByRole('radio').map((cell) => ({
    name: cell.props.accessibilityLabel as string,
    checked: cell.props.accessibilityState.checked as boolean,
    disabled: cell.props.accessibilityState.disabled as boolean,
  }));
const names = () => cells().map(({ name }) => name);
/**
 * Builds the name a cell should carry from the translated weekday, so the expectations hold in
 * whichever language the tests run.
 */
const label = (key: string, day: number) => `${t(key)} ${day}`;

function renderRow(props: DaysHeaderProps = {}) {
  return renderScreen(<DaysHeader {...props} />);
}

// This outer hook runs before the nested one; setSystemTime needs the fake timers already in
// place.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DaysHeader on a Sunday', () => {
  beforeEach(() => jest.setSystemTime(SUNDAY));

  it('starts today and marks today by default', () => {
    renderRow();
    expect(names()).toEqual([
      label('sunday', 11),
      label('monday', 12),
      label('tuesday', 13),
      label('wednesday', 14),
      label('thursday', 15),
      label('friday', 16),
      label('saturday', 17),
    ]);
    expect(
      cells()
        .filter(({ checked }) => checked)
        .map(({ name }) => name),
    ).toEqual([label('sunday', 11)]);
    // The weekday's first three letters over the day of the month.
    expect(screen.getByText(t('sunday').slice(0, 3))).toBeOnTheScreen();
  });

  it('with a fixed week runs from the Monday six days before to today', () => {
    renderRow({ fixedWeek: true, futureDisabled: true });
    expect(names()[0]).toBe(label('monday', 5));
    expect(names()[6]).toBe(label('sunday', 11));
    // Every day of that week has come, so none is held back.
    expect(cells().some(({ disabled }) => disabled)).toBe(false);
  });

  it('marks the cell of the same weekday for a day outside the row, and hands a pressed day back', () => {
    const selectDay = jest.fn();
    // 3 December 2025 is a Wednesday. Only weekdays are compared, so the cell of Wednesday 7
    // January is marked.
    renderRow({ fixedWeek: true, daySelected: new Date(2025, 11, 3), selectDay });
    expect(
      cells()
        .filter(({ checked }) => checked)
        .map(({ name }) => name),
    ).toEqual([label('wednesday', 7)]);
    fireEvent.press(screen.getByRole('radio', { name: label('friday', 9) }));
    // The pressed day arrives at local midnight, without the clock's 18:30.
    expect(selectDay).toHaveBeenCalledWith(new Date(2026, 0, 9));
  });
});

it('on a Monday with a fixed week and no future days, holds back Tuesday to Sunday', () => {
  jest.setSystemTime(MONDAY);
  const selectDay = jest.fn();
  renderRow({ fixedWeek: true, futureDisabled: true, selectDay });
  // A day is held back only when it is later than today, so Monday itself stays open.
  expect(cells().map(({ disabled }) => disabled)).toEqual([false, true, true, true, true, true, true]);
  fireEvent.press(screen.getByRole('radio', { name: label('tuesday', 6) }));
  expect(selectDay).not.toHaveBeenCalled();
});
