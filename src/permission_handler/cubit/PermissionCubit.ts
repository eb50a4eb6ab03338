import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import {
  isGranted,
  permissions,
  type AppPermission,
  type PermissionStatus,
} from '../../platform/permissions';
import type { PermissionState } from './PermissionState';
import { debugPrint } from '../../utils/debugPrint';

/** Writes to the debug console only. */
export type ConsoleLogger = (text: string) => void;

const debugConsole: ConsoleLogger = (text) => debugPrint(text);

/**
 * The app-wide holder that asks for the camera and location permissions when the
 * user applies for a loan. Only the location decides whether the application goes on.
 */
export class PermissionCubit extends Cubit<PermissionState> {
  readonly logger: ConsoleLogger = debugConsole;

  constructor() {
    super({ kind: 'PermissionInitial' });
  }

  /** The app-wide holder. */
  static get(): PermissionCubit {
    return AppCubits.get(PermissionCubit);
  }

  /**
   * Asks for the camera, then the location, then both together, and tells whether the
   * location was granted. A failed request is logged and counts as not granted, so every
   * run ends in `AllPermissionGranted` or `AllPermissionDenied`.
   */
  async reqAllPermission(): Promise<void> {
    this.emit({ kind: 'AllPermissionLoading' });
    const camera = await this.requestLogged('camera');
    const location = await this.requestLogged('location');
    try {
      const joint = await permissions().requestAll(['camera', 'location']);
      debugPrint(`location permission: ${joint.get('location') ?? 'unknown'}`);
    } catch (error) {
      this.getError(error);
    }
    if (isGranted(location)) {
      this.emit({ kind: 'AllPermissionGranted' });
    } else {
      this.emit({ kind: 'AllPermissionDenied', locationGranted: false, cameraGranted: isGranted(camera) });
    }
  }

  /** Asks for the location permission alone. */
  async reqLocationPermission(): Promise<void> {
    const location = await this.requestLogged('location');
    this.emit({ kind: isGranted(location) ? 'LocationPermissionGranted' : 'LocationPermissionDenied' });
  }

  /** Hands the failure's text to the console logger. */
  getError(error: unknown): void {
    this.logger(String(error));
  }

  /** The permission's status, or undefined (after logging) when the request failed. */
  private async requestLogged(permission: AppPermission): Promise<PermissionStatus | undefined> {
    try {
      return await permissions().request(permission);
    } catch (error) {
      this.getError(error);
      return undefined;
    }
  }
}
