export { ShareStorieFooter, targetCaption } from './ShareStorieFooter';
export type { ShareStorieFooterProps, StoriesShareType } from './ShareStorieFooter';
