export { PickerWrapper } from './PickerWrapper';
export type { PickerWrapperProps } from './PickerWrapper';
