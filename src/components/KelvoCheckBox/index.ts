export { KelvoCheckBox } from './KelvoCheckBox';
export type { KelvoCheckBoxProps } from './KelvoCheckBox';
