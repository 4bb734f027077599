export { PermissionBanner } from './PermissionBanner';
export type { PermissionBannerProps } from './PermissionBanner';
