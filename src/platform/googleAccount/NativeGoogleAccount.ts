import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import type { GoogleAccount } from './GoogleAccount';
import { debugPrint } from '../../utils/debugPrint';

// Registered by name so the package's browser implementation (which needs the
// Firebase JS SDK) is never bundled.
const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/**
 * Google sign-in on the device, through Firebase Authentication (the "google.com"
 * provider of the plugin's configuration, signing in on the native layer so that
 * the answer carries the Firebase user). The Google id token already holds the
 * account's e-mail address and profile, so no further scopes are asked: scopes
 * would add a second authorization screen after the account choice.
 */
export class NativeGoogleAccount implements GoogleAccount {
  async pickEmail(): Promise<string | null> {
    let email: string | null;
    try {
      const { user } = await FirebaseAuthentication.signInWithGoogle();
      debugPrint('Google SignIn Called');
      email = user?.email ?? null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    // Signs out of Firebase and clears the Google credential state, so the next
    // call offers the account choice anew.
    await FirebaseAuthentication.signOut().catch((error: unknown) =>
      debugPrint('Google sign-out failed', error),
    );
    return email;
  }
}
