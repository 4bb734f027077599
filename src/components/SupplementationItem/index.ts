export { SupplementationItem } from './SupplementationItem';
export type { SupplementationItemProps } from './SupplementationItem';
