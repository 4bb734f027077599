export { BottomDrawer } from './BottomDrawer';
export type { BottomDrawerProps } from './BottomDrawer';
