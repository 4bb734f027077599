export { KelvoPhone } from './KelvoPhone';
export type { KelvoPhoneProps } from './KelvoPhone';
