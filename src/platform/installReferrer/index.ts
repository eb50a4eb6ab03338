/*
 * Gives the app one shared install-referrer service, created on first use: the native one on a
 * device, otherwise a fixed one fed from an override or the app's configuration.
 */
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../../config/AppConfig';
import { devOverride } from '../devOverrides';
import { FixedInstallReferrer } from './FixedInstallReferrer';
import type { InstallReferrer } from './InstallReferrer';
import { NativeInstallReferrer } from './NativeInstallReferrer';

let current: InstallReferrer | undefined;

function webReferrer(): InstallReferrer {
  const referrer = devOverride('installReferrer') ?? AppConfig.devInstallReferrer;
  // An empty referrer text becomes undefined, for which FixedInstallReferrer rejects. The install
  // time is the moment this object is built, cut from milliseconds to whole seconds: 1714550400123
  // becomes 1714550400.
  return new FixedInstallReferrer(referrer || undefined, '1.0.0', Math.floor(Date.now() / 1000));
}

/** The install-referrer service of this platform, chosen on first use. */
export function installReferrer(): InstallReferrer {
  current ??= Capacitor.isNativePlatform() ? new NativeInstallReferrer() : webReferrer();
  return current;
}

/** Replaces the install-referrer service (tests). */
export function setInstallReferrer(replacement: InstallReferrer): void {
  current = replacement;
}

export type { InstallReferrer, ReferrerDetails } from './InstallReferrer';
export { FixedInstallReferrer } from './FixedInstallReferrer';
