export { TypeWriter } from './TypeWriter';
export type { TypeWriterProps } from './TypeWriter';
