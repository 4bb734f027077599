export { KelvoButtonAction } from './KelvoButtonAction';
export type { KelvoButtonActionProps } from './KelvoButtonAction';
