/*
 * Tests the browser form of the wrapper, where both modes go through the drawer and the system
 * dialog plays no part. Text typed into the field becomes the drawer's selection, and confirming
 * hands it to onChange; cancelling calls onClose. The web spinner is mocked in explicitly, and the
 * platform name is replaced before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';

import { DatePickerWrapper } from '../DatePickerWrapper.web';
import { t } from '@/i18n';

// The browser build picks the .web forms; Jest resolves for iOS, so the web spinner is put in by hand.
jest.mock('@/components/CustomPicker/DateTimeSpinner', () =>
  require('@/components/CustomPicker/DateTimeSpinner.web'),
);

const VALUE = new Date(2024, 6, 14, 8, 30);

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

describe('DatePickerWrapper in the browser', () => {
  // Each mode changes its own half of VALUE: a typed day keeps 08:30, and a typed time keeps 14
  // July 2024.
  it.each([
    ['date', t('a11y_date_picker'), '2024-07-20', new Date(2024, 6, 20, 8, 30)],
    ['time', t('a11y_time_picker'), '21:05', new Date(2024, 6, 14, 21, 5)],
  ] as const)(
    'asks for a %s in the drawer and hands it back on confirm',
    async (mode, label, typed, chosen) => {
      const onChange = jest.fn();
      await renderThemed(
        <DatePickerWrapper open mode={mode} value={VALUE} onChange={onChange}>
          <Text>Contenido</Text>
        </DatePickerWrapper>,
      );
      fireEvent(screen.getByLabelText(label), 'change', { target: { value: typed } });
      // A valid change stops at the drawer until it is confirmed.
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
      expect(onChange).toHaveBeenCalledWith(chosen);
    },
  );

  it('draws only its content while closed, and cancels through onClose', async () => {
    const onClose = jest.fn();
    const ui = (open: boolean) => (
      <DatePickerWrapper open={open} mode="date" value={VALUE} onChange={jest.fn()} onClose={onClose}>
        <Text>Contenido</Text>
      </DatePickerWrapper>
    );
    const view = await renderThemed(ui(false));
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    // The missing field shows that a closed wrapper does not mount the drawer at all, rather than
    // hiding it.
    expect(screen.queryByLabelText(t('a11y_date_picker'))).toBeNull();

    view.rerender(ui(true));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
