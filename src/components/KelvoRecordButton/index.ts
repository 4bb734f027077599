export { KelvoRecordButton } from './KelvoRecordButton';
export type { KelvoRecordButtonProps } from './KelvoRecordButton';
