export { KelvoDialogConfirm } from './KelvoDialogConfirm';
export type { KelvoDialogConfirmProps } from './KelvoDialogConfirm';
