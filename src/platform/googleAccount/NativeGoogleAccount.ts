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

/** Google sign-in on the device, through Firebase Authentication. */
export class NativeGoogleAccount implements GoogleAccount {
  async pickEmail(): Promise<string | null> {
    let email: string | null;
    try {
      const { user } = await FirebaseAuthentication.signInWithGoogle({ scopes: ['profile', 'email'] });
      debugPrint('Google SignIn Called');
      email = user?.email ?? null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    await FirebaseAuthentication.signOut().catch(() => undefined);
    return email;
  }
}
