import { requestEach, type AppPermission, type PermissionStatus, type Permissions } from './Permissions';

/** The parts of the browser's `navigator` the permissions come from. */
export type PermissionBrowser = Partial<Pick<Navigator, 'permissions' | 'mediaDevices' | 'geolocation'>>;

/** Statuses fixed ahead (simulator builds), answered without asking the browser. */
export type FixedStatuses = Partial<Record<AppPermission, PermissionStatus>>;

const queryNames: Record<AppPermission, PermissionName> = { camera: 'camera', location: 'geolocation' };

function currentBrowser(): PermissionBrowser | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

const PERMISSION_DENIED = 1;

/**
 * The browser: the Permissions API tells the status ("prompt" counts as denied, a
 * blocked site as permanently denied); asking for the camera opens and at once stops
 * a video stream, asking for the location reads a (possibly cached) position.
 */
export class WebPermissions implements Permissions {
  constructor(
    private readonly fixed: FixedStatuses = {},
    private readonly browser: () => PermissionBrowser | undefined = currentBrowser,
  ) {}

  async check(permission: AppPermission): Promise<PermissionStatus> {
    const fixed = this.fixed[permission];
    if (fixed) return fixed;
    const permissions = this.browser()?.permissions;
    if (!permissions) return 'denied';
    try {
      const { state } = await permissions.query({ name: queryNames[permission] });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // Some browsers cannot tell the status of this permission.
      return 'denied';
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const fixed = this.fixed[permission];
    if (fixed) return fixed;
    const granted = permission === 'camera' ? await this.askCamera() : await this.askLocation();
    if (granted) return 'granted';
    const status = await this.check(permission);
    return status === 'granted' ? 'denied' : status;
  }

  requestAll(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>> {
    return requestEach(permissions, (permission) => this.request(permission));
  }

  /** True when the browser handed out a camera stream, false when the user refused it. */
  private async askCamera(): Promise<boolean> {
    const media = this.browser()?.mediaDevices;
    if (!media) throw new Error('This browser offers no camera');
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  /**
   * True unless the user refused the location. The position may come from the cache
   * and may time out at once: only the permission matters here, and the wait for the
   * user's answer does not count towards the time limit.
   */
  private askLocation(): Promise<boolean> {
    const geolocation = this.browser()?.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser offers no location'));
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 0 },
      );
    });
  }
}
