export { PatternText } from './PatternText';
export type { PatternTextProps } from './PatternText';
