export { FormInput } from './FormInput';
export type { FormInputProps } from './FormInput';
