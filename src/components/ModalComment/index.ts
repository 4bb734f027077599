export { ModalComment } from './ModalComment';
export type { ModalCommentProps } from './ModalComment';
