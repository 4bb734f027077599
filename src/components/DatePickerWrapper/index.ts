export { DatePickerWrapper } from './DatePickerWrapper';
export type { DatePickerWrapperProps } from './types';
