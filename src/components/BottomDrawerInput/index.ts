export { BottomDrawerInput } from './BottomDrawerInput';
export type { BottomDrawerInputProps } from './BottomDrawerInput';
