import { AppConfig } from '../config/AppConfig';

/**
 * The app's one debug line: printed in development builds only. Release builds
 * (and the end-to-end builds, which are release builds) print nothing, so no
 * user's number, e-mail address, answer or page address reaches the device log.
 */
export function debugPrint(...parts: unknown[]): void {
  if (AppConfig.development) console.debug(...parts);
}
