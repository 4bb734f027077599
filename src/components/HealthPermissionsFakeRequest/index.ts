export {
  HealthPermissionsFakeRequest,
  permissionsShown,
  type HealthPermissionsFakeRequestProps,
} from './HealthPermissionsFakeRequest';
export { HealthPermissionsFakeRequestAndroid } from './HealthPermissionsFakeRequestAndroid';
export {
  HealthPermissionsFakeRequestiOS,
  type HealthPermissionsFakeRequestPlatformProps,
} from './HealthPermissionsFakeRequestiOS';
export { DEFAULT_PERMISSION_GLYPH, getPermissionIcon } from './explainerTour';
