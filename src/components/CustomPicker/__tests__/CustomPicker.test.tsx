/*
 * Checks the picker's text formatting, its spinner on iOS and Android, and its option list. The
 * native date picker is replaced by a fake, so a test reads the props or dialog options the picker
 * passed and fires the change callbacks itself. The iOS cases use the default platform, while the
 * Android block switches `Platform.OS` before each test. The expected texts rely on Spanish being
 * the interface language at the start of a test, which the shared cleanup restores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as dateHelpers from '@/api/dateHelpers';
import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { changeLanguage, t } from '@/i18n';

import { CustomPicker } from '../CustomPicker';
import { formatPickerDate, formatPickerTime } from '../pickerText';
import { DateTimePickerAndroid } from './fakeDateTimePicker';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. Both paths lead to one module, so the `DateTimePickerAndroid` imported above
// is the object the component calls.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

/**
 * The last value is a number on purpose: it shows that a choice is reported with its own type and
 * not as text.
 */
const OPTIONS = [
  { label: 'Uno', value: 'one' },
  { label: 'Dos', value: 'two' },
  { label: 'Tres', value: 3 },
];
/**
 * Looks the spinner up anew on each call, so the props read after a rerender are the current ones;
 * it throws when there is no spinner.
 */
const spinner = () => screen.getByTestId('custom-picker-spinner');

// The fake's mocks live as long as the module, so calls from an earlier test would otherwise be
// counted and `mock.calls[0]` would be an old dialog.
beforeEach(() => {
  DateTimePickerAndroid.open.mockClear();
  DateTimePickerAndroid.dismiss.mockClear();
});
afterEach(async () => {
  // Also puts back the `Platform.OS` value replaced in the Android block and the time zone spy.
  jest.restoreAllMocks();
  await act(() => changeLanguage('es'));
});

describe('the time text', () => {
  // Hour 0 and hour 12 are both written as 12, with AM and PM telling them apart; 19:05 becomes 19
  // - 12 = 7, padded to "07:05 PM".
  it.each([
    [0, 30, '12:30 AM'],
    [0, 0, '12:00 AM'],
    [9, 7, '09:07 AM'],
    [11, 59, '11:59 AM'],
    [12, 5, '12:05 PM'],
    [19, 5, '07:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%d:%d is %s', (hours, minutes, text) => {
    expect(formatPickerTime(new Date(2025, 2, 5, hours, minutes))).toBe(text);
  });

  it.each([['not a date'], [''], [undefined], [12], [new Date(Number.NaN)]])('is empty for %p', (value) => {
    expect(formatPickerTime(value)).toBe('');
  });
});

describe('the date text', () => {
  it('writes the day, the month’s name in the interface language and the four-digit year', async () => {
    // Months count from 0 in the Date constructor, so 2 is March here and 11 is December below.
    expect(formatPickerDate(new Date(2025, 2, 5))).toBe('5 Marzo 2025');
    await act(() => changeLanguage('en'));
    expect(formatPickerDate(new Date(2025, 11, 31))).toBe('31 December 2025');
    // A year below 1000 is padded with a zero to four digits.
    expect(formatPickerDate(new Date(999, 0, 1))).toBe('1 January 0999');
  });

  it('is empty for anything but a date', () => {
    // Text that looks like a date is not parsed; only Date objects are formatted.
    expect(formatPickerDate('2025-03-05')).toBe('');
    expect(formatPickerDate(new Date('nonsense'))).toBe('');
  });
});

describe('CustomPicker date and time spinners (iOS)', () => {
  it('draws no date spinner until a value is handed in', async () => {
    const view = await renderThemed(<CustomPicker type="date" />);
    expect(screen.queryByTestId('custom-picker-spinner')).toBeNull();

    view.rerender(<CustomPicker type="date" selectedValue={new Date(2025, 2, 5)} />);
    expect(spinner().props).toMatchObject({ mode: 'date', display: 'spinner', locale: 'es' });
    expect(screen.getByText('5 Marzo 2025')).toBeOnTheScreen();
  });

  it('names its time zone after the device’s offset unless one is given', async () => {
    const view = await renderThemed(<CustomPicker type="date" selectedValue={new Date(2025, 2, 5)} />);
    // Without a `timeZone` the picker asks `getTimeZoneUTC`; the expected text assumes an offset
    // of six hours behind UTC in the test run.
    expect(spinner().props.timeZoneName).toBe('UTC-06:00');

    // The zone is asked for on each render, so the spy takes effect with the next rerender.
    jest.spyOn(dateHelpers, 'getTimeZoneUTC').mockReturnValue('UTC+01:00');
    view.rerender(<CustomPicker type="date" selectedValue={new Date(2025, 2, 6)} />);
    expect(spinner().props.timeZoneName).toBe('UTC+01:00');

    view.rerender(
      <CustomPicker type="date" selectedValue={new Date(2025, 2, 6)} timeZone="America/Bogota" />,
    );
    expect(spinner().props.timeZoneName).toBe('America/Bogota');
  });

  it('hands its bounds to the spinner', async () => {
    const minimumDate = new Date(2020, 0, 1);
    const maximumDate = new Date(2030, 0, 1);
    await renderThemed(
      <CustomPicker
        type="date"
        selectedValue={new Date(2025, 2, 5)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />,
    );
    expect(spinner().props).toMatchObject({ minimumDate, maximumDate });
  });

  it.each([
    [false, '#000000'],
    [true, '#FFFFFF'],
  ])('writes in black or white (dark theme: %p)', async (dark, color) => {
    await renderThemed(<CustomPicker type="time" selectedValue={new Date(2025, 2, 5, 19, 5)} />, { dark });
    expect(spinner().props.textColor).toBe(color);
    expect(screen.getByText('07:05 PM')).toHaveStyle({ color });
  });

  it('reports a turn of the spinner and shows it; a change without a date is ignored', async () => {
    const setParentValue = jest.fn();
    await renderThemed(
      <CustomPicker type="time" selectedValue={new Date(2025, 2, 5, 8, 0)} setParentValue={setParentValue} />,
    );
    const turned = new Date(2025, 2, 5, 21, 45);
    // The handler takes the date from its second argument, not from the event's timestamp.
    fireEvent(spinner(), 'valueChange', { nativeEvent: { timestamp: turned.getTime() } }, turned);
    expect(setParentValue).toHaveBeenCalledWith(turned);
    expect(screen.getByText('09:45 PM')).toBeOnTheScreen();
    // `toBe` checks identity: the spinner gets back the very Date object it reported.
    expect(spinner().props.value).toBe(turned);

    // The count staying at 1 shows that the missing date was dropped before it reached the owner.
    fireEvent(spinner(), 'valueChange', { nativeEvent: {} }, undefined);
    expect(setParentValue).toHaveBeenCalledTimes(1);
  });

  it('takes every new value handed in as its own choice', async () => {
    const view = await renderThemed(<CustomPicker type="date" selectedValue={new Date(2025, 2, 5)} />);
    // Nothing is handed back by the owner here, so June comes from the picker's own choice while
    // `selectedValue` is still March.
    fireEvent(spinner(), 'valueChange', {}, new Date(2025, 5, 1));
    expect(screen.getByText('1 Junio 2025')).toBeOnTheScreen();

    view.rerender(<CustomPicker type="date" selectedValue={new Date(2026, 0, 9)} />);
    expect(screen.getByText('9 Enero 2026')).toBeOnTheScreen();
  });
});

describe('CustomPicker date and time spinners (Android)', () => {
  // The spinner reads `Platform.OS` when it renders, so replacing the property before the render
  // is enough to select the Android branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens the system dialog on a press and reports what it sets', async () => {
    const setParentValue = jest.fn();
    const start = new Date(2025, 2, 5);
    await renderThemed(<CustomPicker type="date" selectedValue={start} setParentValue={setParentValue} />);
    fireEvent.press(screen.getByRole('button', { name: t('a11y_date_picker') }));

    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    // The options object passed to `open` holds the callbacks, which lets the test answer for the
    // system dialog.
    const dialog = DateTimePickerAndroid.open.mock.calls[0][0];
    expect(dialog).toMatchObject({ mode: 'date', value: start, timeZoneName: 'UTC-06:00' });

    const chosen = new Date(2025, 3, 20);
    // The callback is called outside React's event handling, so `act` is needed for the new text
    // to be drawn before it is checked.
    act(() => dialog.onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen));
    expect(setParentValue).toHaveBeenCalledWith(chosen);
    expect(screen.getByText('20 Abril 2025')).toBeOnTheScreen();
  });

  it('takes a dialog still on show away with it', async () => {
    const view = await renderThemed(<CustomPicker type="time" selectedValue={new Date(2025, 2, 5, 7, 0)} />);
    fireEvent.press(screen.getByRole('button', { name: t('a11y_time_picker') }));
    // The press marked the dialog as open and nothing has answered it, so the cleanup on unmount
    // has to dismiss it, naming the mode it was opened with.
    view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('time');
  });
});

describe('CustomPicker list', () => {
  // The list lays out its rows in batches on timers; they run inside the test, not after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Batches still waiting are run while the fake clock is active and inside `act`, because they
    // may update the list's state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([[[]], [undefined]])('draws nothing with options %p', async (options) => {
    await renderThemed(<CustomPicker options={options} selectedValue="one" />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('draws one choice per option, marks the current one and reports a new one', async () => {
    const setParentValue = jest.fn();
    await renderThemed(
      <CustomPicker options={OPTIONS} selectedValue="two" setParentValue={setParentValue} />,
    );
    // Rows come back in drawing order, so this checks the order of the options as well as their
    // number.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Uno',
      'Dos',
      'Tres',
    ]);
    expect(screen.getByRole('radio', { name: 'Dos' })).toBeChecked();

    fireEvent.press(screen.getByTestId('custom-picker-3'));
    // The test id holds the value as text, but the owner receives the number 3.
    expect(setParentValue).toHaveBeenCalledWith(3);
    // `selectedValue` is still "two", so the mark has moved by the picker's own choice alone.
    expect(screen.getByRole('radio', { name: 'Tres' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Dos' })).not.toBeChecked();
  });

  it.each([
    [false, 'black'],
    [true, 'white'],
  ])('writes its choices readable on the sheet (dark theme: %p)', async (dark, color) => {
    // No value is handed in, so no row is selected and the plain row's text colour is what gets
    // checked.
    await renderThemed(<CustomPicker options={OPTIONS} />, { dark });
    expect(screen.getByText('Uno')).toHaveStyle({ color: color === 'black' ? '#000000' : '#FFFFFF' });
  });
});
