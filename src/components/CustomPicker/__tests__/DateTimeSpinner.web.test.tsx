/*
 * Tests the browser's date and time field: the text it shows, the date it reports and the text it
 * refuses. A rendered field is found by its accessibility label and sent change events shaped like
 * the browser's, with the new text under target.value. The parser is also called directly, where
 * undefined means that the text holds no date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeSpinner, parseFieldValue } from '../DateTimeSpinner.web';
import type { DateTimeSpinnerProps } from '../types';

/**
 * Months count from zero, so this is 5 March 2025, 19:05; the one-digit month, day and minute show
 * that the field's text is zero-padded.
 */
const START = new Date(2025, 2, 5, 19, 5);

/**
 * The given props are spread last and so override these defaults; the returned mock is the field's
 * onChange unless props replace it.
 */
function renderField(props: Partial<DateTimeSpinnerProps> = {}) {
  const onChange = jest.fn();
  render(
    <DateTimeSpinner
      mode="date"
      value={START}
      onChange={onChange}
      locale="es"
      textColor="#000000"
      themeVariant="light"
      accessibilityLabel="Date picker"
      {...props}
    />,
  );
  return onChange;
}

describe('the browser’s date and time field', () => {
  it.each([
    ['date', '2025-03-05'],
    ['time', '19:05'],
  ] as const)('shows a %s as the browser writes it', (mode, text) => {
    renderField({ mode, accessibilityLabel: 'field' });
    expect(screen.getByLabelText('field').props).toMatchObject({ type: mode, value: text });
  });

  it('reports a new day at the time of the current choice', () => {
    const onChange = renderField();
    fireEvent(screen.getByLabelText('Date picker'), 'change', { target: { value: '2026-01-09' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 0, 9, 19, 5));
  });

  it('reports a new time on the day of the current choice', () => {
    const onChange = renderField({ mode: 'time', accessibilityLabel: 'Time picker' });
    fireEvent(screen.getByLabelText('Time picker'), 'change', { target: { value: '07:30' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 2, 5, 7, 30));
  });

  it('keeps a choice within the bounds', () => {
    const minimumDate = new Date(2025, 0, 1);
    const maximumDate = new Date(2025, 11, 31);
    const onChange = renderField({ minimumDate, maximumDate });
    expect(screen.getByLabelText('Date picker').props).toMatchObject({
      min: '2025-01-01',
      max: '2025-12-31',
    });
    fireEvent(screen.getByLabelText('Date picker'), 'change', { target: { value: '2031-05-05' } });
    // A day past the maximum gives the bound itself: midnight on 31 December, not 19:05 on that
    // day.
    expect(onChange).toHaveBeenCalledWith(maximumDate);
  });

  it('reports nothing when the field is cleared or holds no date', () => {
    const onChange = renderField();
    // 30 February has the right shape but no place in the calendar; the Date constructor alone
    // would roll it over to 2 March.
    for (const value of ['', 'mañana', '2025-02-30', '9'.repeat(5000)]) {
      fireEvent(screen.getByLabelText('Date picker'), 'change', { target: { value } });
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['date', '2025-02-29'],
    ['date', '2024-13-01'],
    ['date', 'abc'],
    ['time', '24:00'],
    ['time', '12:60'],
    ['time', ''],
  ] as const)('reads no date from the %s text %p', (mode, text) => {
    expect(parseFieldValue(mode, text, START)).toBeUndefined();
  });
});
