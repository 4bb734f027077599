/*
 * Joins the bottom drawer to the date picker: the drawer holds the pending choice, and the caller
 * hears of it only on confirm. Cancelling, or confirming something that is not a valid date, ends
 * in onClose.
 */
import { BottomDrawer } from '@/components/BottomDrawer/BottomDrawer';
import { CustomPicker } from '@/components/CustomPicker/CustomPicker';
import { isValidDate } from '@/components/CustomPicker/pickerText';

import type { DatePickerWrapperProps } from './types';

type DateDrawerProps = Omit<DatePickerWrapperProps, 'children' | 'open'>;

/** The drawer form of the date and time choice: a spinner that only the confirm action reports. */
export function DateDrawer({
  value,
  selectedDate,
  mode,
  onChange,
  onClose,
  timeZone,
  minimumDate,
  maximumDate,
}: DateDrawerProps) {
  // An invalid Date counts as absent here, so the next candidate is tried and the picker starts
  // from a real moment.
  const initialValue = isValidDate(value) ? value : isValidDate(selectedDate) ? selectedDate : new Date();
  return (
    <BottomDrawer<Date>
      visible
      initialValue={initialValue}
      onCancel={() => onClose?.()}
      onConfirm={(date) => (isValidDate(date) ? onChange(date) : onClose?.())}
    >
      <CustomPicker
        type={mode ?? 'time'}
        timeZone={timeZone}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />
    </BottomDrawer>
  );
}
