export { CustomPicker } from './CustomPicker';
export type { CustomPickerProps, PickerOption, PickerValue } from './types';
