import type { Permission } from '../platform/permissions';
import { requestPermission } from '../utils/request_permission';

/** Lets browser tests ask for a permission as a page does; only the development build carries it. */
export interface PermissionTestHook {
  request(permission: Permission, text: string): Promise<boolean>;
}

declare global {
  interface Window {
    __permissionTest?: PermissionTestHook;
  }
}

export function installPermissionTestHook(): void {
  window.__permissionTest = {
    request: (permission, text) => requestPermission(permission, null, text),
  };
}
