import type { ReactNode } from 'react';

export interface DatePickerWrapperProps {
  children?: ReactNode;
  /** While on, the date or time is being asked for; the caller turns it off in `onChange` and `onClose`. */
  open?: boolean;
  value?: Date;
  /** The starting date of the drawer when `value` is absent. */
  selectedDate?: Date;
  /** "time" when absent. */
  mode?: 'date' | 'time';
  onChange: (date: Date) => void;
  onClose?: () => void;
  timeZone?: string;
  minimumDate?: Date;
  maximumDate?: Date;
}
