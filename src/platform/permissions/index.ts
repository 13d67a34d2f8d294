export { permissions } from './permissions';
export type {
  PermissionName,
  PermissionRationale,
  PermissionStatus,
  PermissionStatuses,
  PermissionsPort,
} from './types';
