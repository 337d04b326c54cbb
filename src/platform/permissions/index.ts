import type { Permissions } from './Permissions';
import { createDevicePermissions } from './devicePermissions';

export type { PermissionKind, PermissionStatus, Permissions } from './Permissions';
export { MemoryPermissions } from './MemoryPermissions';

let instance: Permissions | undefined;

/** The process-wide permissions: the phone's, or the browser's camera and microphone. */
export function getInstance(): Permissions {
  if (!instance) instance = createDevicePermissions();
  return instance;
}

/** Installs the process-wide permissions (tests install a memory one). */
export function installPermissions(permissions: Permissions): void {
  instance = permissions;
}
