export { KelvoText } from './KelvoText';
export type { KelvoTextProps, KelvoTextVariant } from './KelvoText';
