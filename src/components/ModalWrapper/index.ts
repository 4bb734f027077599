export { ModalWrapper } from './ModalWrapper';
export type { ModalWrapperProps } from './ModalWrapper';
