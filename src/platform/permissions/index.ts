export {
  type Permission,
  PermissionChannel,
  PERMISSION_STATUSES,
  PERMISSIONS,
  type PermissionStatus,
  permissionStatus,
  requestSystemPermission,
} from './permissions';
