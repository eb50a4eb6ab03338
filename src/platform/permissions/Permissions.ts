/** A runtime permission the app asks for. */
export type AppPermission = 'camera' | 'location';

/**
 * What the system says about one permission. `denied`: refused, but the system may
 * ask again; `permanentlyDenied`: refused for good, only the settings page can grant
 * it; `restricted`: the platform does not allow it at all; `limited`: partly granted.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The device's runtime permissions. A failure of the system's answer rejects. */
export interface Permissions {
  /** The permission's status now, without asking the user. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for the permission (the system decides whether a prompt is shown) and answers its status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for several permissions in the given order and answers each one's status. */
  requestAll(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>>;
}

export type PermissionCall =
  | { readonly call: 'check'; readonly permission: AppPermission }
  | { readonly call: 'request'; readonly permission: AppPermission }
  | { readonly call: 'requestAll'; readonly permissions: readonly AppPermission[] };

/** Only a granted permission counts; every other status counts as not granted. */
export function isGranted(status: PermissionStatus | undefined): boolean {
  return status === 'granted';
}

/** Asks for each permission in turn with `request`. */
export async function requestEach(
  permissions: readonly AppPermission[],
  request: (permission: AppPermission) => Promise<PermissionStatus>,
): Promise<ReadonlyMap<AppPermission, PermissionStatus>> {
  const statuses = new Map<AppPermission, PermissionStatus>();
  for (const permission of permissions) statuses.set(permission, await request(permission));
  return statuses;
}
