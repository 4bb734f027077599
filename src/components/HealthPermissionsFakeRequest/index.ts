export {
  HealthPermissionsFakeRequest,
  permissionsShown,
  type HealthPermissionsFakeRequestProps,
} from './HealthPermissionsFakeRequest';
