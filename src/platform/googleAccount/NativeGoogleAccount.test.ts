/*
 * Exercises the native Google sign-in against a mocked Capacitor plugin: the address answered, the
 * sign-out that follows, and which failures count as a cancel. The module under test registers its
 * plugin while loading, so the mock must be in place before the dynamic import. One last check
 * reads the app's real Capacitor configuration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the other statements, and its factory hands out this
 * object.
 */
const plugin = vi.hoisted(() => ({
  signInWithGoogle: vi.fn(),
  signOut: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => plugin) }));

// The test setup has already loaded the real modules; load this one afresh over the mock.
vi.resetModules();
const { NativeGoogleAccount } = await import('./NativeGoogleAccount');
const { registerPlugin } = await import('@capacitor/core');

function signedInAs(email: string | null) {
  return { user: { uid: 'u1', email }, credential: { providerId: 'google.com' }, additionalUserInfo: null };
}

describe('NativeGoogleAccount', () => {
  beforeEach(() => {
    // The reset also drops queued answers, whereas mockClear below forgets only the calls: signOut
    // must keep its resolving default, since pickEmail chains a catch on the promise it returns.
    plugin.signInWithGoogle.mockReset();
    plugin.signOut.mockClear();
  });

  it('signs in with Google through Firebase without extra scopes, answers the e-mail and signs out again', async () => {
    plugin.signInWithGoogle.mockResolvedValueOnce(signedInAs('ravi.kumar@gmail.com'));
    await expect(new NativeGoogleAccount().pickEmail()).resolves.toBe('ravi.kumar@gmail.com');
    expect(registerPlugin).toHaveBeenCalledWith('FirebaseAuthentication');
    // One call with an empty argument list, which proves that no scopes were passed.
    expect(plugin.signInWithGoogle.mock.calls).toEqual([[]]);
    expect(plugin.signOut).toHaveBeenCalledOnce();
    // Call order numbers are shared by all mocks, so a larger one means a later call. Should the
    // sign-in never have run, Infinity makes the comparison fail.
    expect(plugin.signOut.mock.invocationCallOrder[0]).toBeGreaterThan(
      plugin.signInWithGoogle.mock.invocationCallOrder[0] ?? Infinity,
    );
  });

  it('answers null for an account without an address, and still signs out', async () => {
    plugin.signInWithGoogle.mockResolvedValueOnce(signedInAs(null));
    await expect(new NativeGoogleAccount().pickEmail()).resolves.toBeNull();
    expect(plugin.signOut).toHaveBeenCalledOnce();
  });

  it('keeps the address when signing out fails', async () => {
    plugin.signInWithGoogle.mockResolvedValueOnce(signedInAs('a@b.in'));
    // By now the address is already read, so pickEmail only prints this failure and still answers
    // it.
    plugin.signOut.mockRejectedValueOnce(new Error('Sign-out failed'));
    await expect(new NativeGoogleAccount().pickEmail()).resolves.toBe('a@b.in');
  });

  // The two messages differ in spelling and wording; what they share is "cancel", which the code
  // looks for regardless of case.
  it.each([
    ['a cancelled account choice answers null', 'activity is cancelled by the user.', null],
    ['a cancelled authorization answers null', 'Authorization canceled.', null],
  ])('%s', async (_case, message, answer) => {
    plugin.signInWithGoogle.mockRejectedValueOnce(new Error(message));
    await expect(new NativeGoogleAccount().pickEmail()).resolves.toBe(answer);
    expect(plugin.signOut).not.toHaveBeenCalled();
  });

  it('rejects on any other failure', async () => {
    plugin.signInWithGoogle.mockRejectedValueOnce(new Error('No credentials available'));
    await expect(new NativeGoogleAccount().pickEmail()).rejects.toThrow('No credentials available');
    // A failed sign-in leaves pickEmail by its catch block, before the sign-out is reached.
    expect(plugin.signOut).not.toHaveBeenCalled();
  });
});

describe('the Firebase Authentication configuration of the app', () => {
  it('loads the Google provider alone and signs in on the native layer, so answers carry the user', async () => {
    const { default: config } = await import('../../../capacitor.config');
    expect(config.plugins.FirebaseAuthentication).toEqual({
      skipNativeAuth: false,
      providers: ['google.com'],
    });
  });
});
