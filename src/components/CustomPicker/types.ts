/** What a picker can hold: a date, or the value of one option of a list. */
export type PickerValue = Date | string | number;

export interface PickerOption<T extends PickerValue = PickerValue> {
  label: string;
  value: T;
}

/** What a bottom drawer hands the picker it holds. */
export interface DrawerChildProps<T extends PickerValue = PickerValue> {
  /** The drawer's selection. */
  selectedValue?: T;
  /** Reports a new choice to the drawer. */
  setParentValue?: (value: T) => void;
}

export interface CustomPickerProps<T extends PickerValue = PickerValue> extends DrawerChildProps<T> {
  /** A date or time spinner; absent for a list of `options`. */
  type?: 'date' | 'time';
  options?: readonly PickerOption<T>[];
  /** Time zone of the spinners; the device's offset when absent. */
  timeZone?: string;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The spinner itself; one form per platform, the same contract. */
export interface DateTimeSpinnerProps {
  mode: 'date' | 'time';
  value: Date;
  /** Called only with a date; a change that carries none is not reported. */
  onChange: (date: Date) => void;
  /** Language code of the interface ("es", "en", "pt"). */
  locale: string;
  timeZone?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  textColor: string;
  themeVariant: 'dark' | 'light';
  accessibilityLabel: string;
  testID?: string;
}
