import { Capacitor } from '@capacitor/core';
import { devOverride } from '../devOverrides';
import { FakeGoogleAccount } from './FakeGoogleAccount';
import type { GoogleAccount } from './GoogleAccount';
import { NativeGoogleAccount } from './NativeGoogleAccount';

let current: GoogleAccount | undefined;

/** The browser build has no Google account: a fixed one, or a cancelled choice ("brontavel.dev.googleEmail" = "none"). */
function webAccount(): GoogleAccount {
  return new FakeGoogleAccount(devOverride('googleEmail') === 'none' ? null : undefined);
}

/** The Google account service of this platform, chosen on first use. */
export function googleAccount(): GoogleAccount {
  current ??= Capacitor.isNativePlatform() ? new NativeGoogleAccount() : webAccount();
  return current;
}

/** Replaces the Google account service (tests). */
export function setGoogleAccount(replacement: GoogleAccount): void {
  current = replacement;
}

export type { GoogleAccount } from './GoogleAccount';
export { FakeGoogleAccount, FAKE_GOOGLE_EMAIL } from './FakeGoogleAccount';
