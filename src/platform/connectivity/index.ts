import { Capacitor } from '@capacitor/core';
import type { Connectivity } from './Connectivity';
import { NativeConnectivity } from './NativeConnectivity';
import { WebConnectivity } from './WebConnectivity';

let current: Connectivity | undefined;

/** The connectivity watch of this platform, chosen on first use. */
export function connectivity(): Connectivity {
  current ??= Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity();
  return current;
}

/** Replaces the connectivity watch (tests). */
export function setConnectivity(replacement: Connectivity): void {
  current = replacement;
}

export type { Connectivity, ConnectivityKind } from './Connectivity';
export { RecordingConnectivity } from './RecordingConnectivity';
