import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './runtime-permissions';

/** A browser asks for no storage permission: the app's own files are always its to read. */
export class BrowserRuntimePermissions implements RuntimePermissions {
  request(permissions: readonly RuntimePermission[]): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    return Promise.resolve(new Map(permissions.map((permission) => [permission, 'granted'] as const)));
  }
}
