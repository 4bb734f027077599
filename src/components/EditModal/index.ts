export { EditModal } from './EditModal';
export type { EditModalProps } from './EditModal';
