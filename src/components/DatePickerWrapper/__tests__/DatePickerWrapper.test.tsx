/*
 * Tests the wrapper on both of its native paths, with Platform.OS replaced for each group. On
 * Android the system dialog is a mock: the tests read the options passed to open and call the
 * callbacks in them as the system would. On iOS they work the drawer through its spinner and its
 * buttons. The clock stands still at NOW, so a fallback to the present moment can be compared
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { DateTimePickerAndroid } from '@/components/CustomPicker/__tests__/fakeDateTimePicker';

import { DatePickerWrapper } from '../DatePickerWrapper';
import type { DatePickerWrapperProps } from '../types';
import { t } from '@/i18n';

// The component and this test get the same mock objects, since both names lead to one module. The
// require sits inside the factory because Jest hoists this call above the imports.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

const NOW = new Date(2025, 2, 5, 10, 0);
const VALUE = new Date(2024, 6, 14, 8, 30);

/**
 * Builds the element anew for each render while keeping the same two mocks. What is passed to ui
 * overrides the setup props for that render only: after ui({ value: VALUE }), a plain ui() is back
 * to the setup props.
 */
function setup(props: Partial<DatePickerWrapperProps> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const ui = (extra: Partial<DatePickerWrapperProps> = {}) => (
    <DatePickerWrapper onChange={onChange} onClose={onClose} {...props} {...extra}>
      <Text>Contenido</Text>
    </DatePickerWrapper>
  );
  return { onChange, onClose, ui };
}
/**
 * Options of each opening so far, oldest first, read afresh on each call; index 1 is the second
 * dialog.
 */
const dialogs = () => DateTimePickerAndroid.open.mock.calls.map(([options]) => options);
const spinner = () => screen.getByTestId('custom-picker-spinner');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The dialog mocks belong to the module and outlive a test, so their calls are dropped here.
  // mockClear leaves the implementation alone, and dismiss goes on returning its promise.
  DateTimePickerAndroid.open.mockClear();
  DateTimePickerAndroid.dismiss.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS that a group replaced.
  jest.restoreAllMocks();
});

describe('DatePickerWrapper on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens the time dialog at the present moment when no mode nor value is given', async () => {
    const { ui } = setup({ open: true });
    await renderThemed(ui());
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toMatchObject({ mode: 'time', value: NOW });
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });

  it('calls onClose, not onChange, when the dialog is dismissed', async () => {
    const { ui, onChange, onClose } = setup({ open: true });
    await renderThemed(ui());
    // No real dialog exists, so the test ends it by calling the handler that the wrapper passed to
    // open.
    act(() => dialogs()[0].onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('hands back the date the dialog sets', async () => {
    const { ui, onChange, onClose } = setup({
      open: true,
      mode: 'date',
      value: VALUE,
      timeZone: 'America/Mexico_City',
      maximumDate: NOW,
    });
    await renderThemed(ui());
    expect(dialogs()[0]).toMatchObject({
      mode: 'date',
      value: VALUE,
      timeZoneName: 'America/Mexico_City',
      maximumDate: NOW,
    });
    const chosen = new Date(2024, 7, 1);
    act(() => dialogs()[0].onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen));
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens again only when open turns on again', async () => {
    const { ui } = setup({ open: true, mode: 'date' });
    const view = await renderThemed(ui());
    // A new value alone must not open a second dialog: the effect depends on the platform and on
    // open, not on the value.
    view.rerender(ui({ value: VALUE }));
    expect(dialogs()).toHaveLength(1);

    view.rerender(ui({ open: false }));
    view.rerender(ui({ open: true, value: VALUE }));
    expect(dialogs()).toHaveLength(2);
    // The second opening takes the value of the render that turned open on again, not the one from
    // the first opening.
    expect(dialogs()[1].value).toBe(VALUE);
  });

  it('reports to the handlers the screen holds when the dialog ends', async () => {
    const { ui } = setup({ open: true });
    const view = await renderThemed(ui());
    const later = jest.fn();
    // The dialog keeps the callbacks from its opening, yet they go through an effect event, which
    // calls the onChange of the latest render.
    view.rerender(ui({ onChange: later }));
    act(() => dialogs()[0].onValueChange({}, VALUE));
    expect(later).toHaveBeenCalledWith(VALUE);
  });

  it('takes a dialog still on show away when it closes or leaves the screen', async () => {
    const { ui } = setup({ open: true, mode: 'date' });
    const view = await renderThemed(ui());
    // The dialog has reported nothing yet, so the effect's cleanup still counts it as showing and
    // dismisses it by its mode.
    view.rerender(ui({ open: false }));
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');

    view.rerender(ui({ open: true }));
    // This dialog ends by itself, so unmounting has nothing to take away and the count stays at
    // the one dismissal from before.
    act(() => dialogs()[1].onDismiss());
    view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledTimes(1);
  });

  it('draws no drawer', async () => {
    const { ui } = setup({ open: true });
    await renderThemed(ui());
    expect(screen.queryByLabelText(t('a11y_picker_sheet'))).toBeNull();
  });
});

describe('DatePickerWrapper on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('draws the drawer only while open, and never opens the dialog', async () => {
    const { ui } = setup({ open: false, mode: 'date', value: VALUE });
    const view = await renderThemed(ui());
    expect(screen.queryByLabelText(t('a11y_picker_sheet'))).toBeNull();
    view.rerender(ui({ open: true }));
    expect(screen.getByLabelText(t('a11y_picker_sheet'))).toBeOnTheScreen();
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
  });

  // Each row drops one more source, in order of precedence: value wins over selectedDate, and with
  // neither the drawer starts at the clock's NOW.
  it.each([
    ['the value', { value: VALUE, selectedDate: new Date(2020, 0, 1) }, VALUE],
    ['the selected date', { selectedDate: new Date(2020, 0, 1) }, new Date(2020, 0, 1)],
    ['the present moment', {}, NOW],
  ])('starts from %s', async (_name, dates, start) => {
    const { ui, onChange } = setup({ open: true, mode: 'date', ...dates });
    await renderThemed(ui());
    expect(spinner().props).toMatchObject({ mode: 'date', value: start });
    // Confirming with the spinner untouched still reports, because the drawer begins with the
    // starting date as its selection.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChange).toHaveBeenCalledWith(start);
  });

  it('hands back a turned spinner only on confirm', async () => {
    const { ui, onChange } = setup({ open: true, mode: 'time', value: VALUE });
    await renderThemed(ui());
    const turned = new Date(2024, 6, 14, 22, 15);
    // The turn changes only the drawer's selection. The text follows at once, 22:15 reading as
    // 10:15 PM since 22 % 12 is 10, while onChange waits for the confirm button.
    fireEvent(spinner(), 'valueChange', {}, turned);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('10:15 PM')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChange).toHaveBeenCalledWith(turned);
  });

  it('calls onClose on cancel and stays open until the caller closes it', async () => {
    const { ui, onClose, onChange } = setup({ open: true, mode: 'date', value: VALUE });
    const view = await renderThemed(ui());
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // Cancel only notifies the caller; the drawer stays for as long as the open prop is true.
    expect(screen.getByLabelText(t('a11y_picker_sheet'))).toBeOnTheScreen();
    view.rerender(ui({ open: false }));
    expect(screen.queryByLabelText(t('a11y_picker_sheet'))).toBeNull();
  });

  it('asks for a time when no mode is given', async () => {
    const { ui } = setup({ open: true, value: VALUE });
    await renderThemed(ui());
    expect(spinner().props.mode).toBe('time');
    expect(screen.getByText('08:30 AM')).toBeOnTheScreen();
  });

  it('hands its bounds and time zone to the spinner', async () => {
    const bounds = { minimumDate: new Date(2024, 0, 1), maximumDate: new Date(2024, 11, 31) };
    const { ui } = setup({ open: true, mode: 'date', value: VALUE, timeZone: 'America/Lima', ...bounds });
    await renderThemed(ui());
    // The native spinner receives the time zone under the name timeZoneName.
    expect(spinner().props).toMatchObject({ ...bounds, timeZoneName: 'America/Lima' });
  });
});
