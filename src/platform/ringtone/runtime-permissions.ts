// The platform's runtime permission service: the app asks, the user (or the platform) answers.

export type RuntimePermission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface RuntimePermissions {
  /** The status of each permission asked for; a permission may be missing from the answer. */
  request(permissions: readonly RuntimePermission[]): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>>;
}
