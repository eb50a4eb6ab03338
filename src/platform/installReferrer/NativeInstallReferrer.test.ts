/*
 * Verifies that the native referrer service passes its plugin's answer and its failure through
 * unchanged. The plugin is registered while the module loads, so the Capacitor mock must come
 * first and the module is imported dynamically after it.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getReferrerDetails: vi.fn() }));

vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => plugin) }));

// The test setup has already loaded the real modules; load this one afresh over the mock.
vi.resetModules();
const { NativeInstallReferrer } = await import('./NativeInstallReferrer');
/**
 * Resolves to the same mocked module the service used, so its recorded calls include the
 * registration made during loading.
 */
const { registerPlugin } = await import('@capacitor/core');

describe('NativeInstallReferrer', () => {
  it('answers the details of the app\'s own "InstallReferrer" plugin', async () => {
    plugin.getReferrerDetails.mockResolvedValueOnce({
      installReferrer: 'utm_source=partner&utm_medium=cpc',
      installVersion: '1.0.3',
      installBeginTimestampSeconds: 1714550400,
    });
    await expect(new NativeInstallReferrer().getReferrerDetails()).resolves.toEqual({
      installReferrer: 'utm_source=partner&utm_medium=cpc',
      installVersion: '1.0.3',
      installBeginTimestampSeconds: 1714550400,
    });
    // The name has to match the one the native plugin is registered under, as the bridge finds it
    // by that text.
    expect(registerPlugin).toHaveBeenCalledWith('InstallReferrer');
  });

  it('rejects when Play has no referrer service', async () => {
    plugin.getReferrerDetails.mockRejectedValueOnce(new Error('SERVICE_UNAVAILABLE'));
    await expect(new NativeInstallReferrer().getReferrerDetails()).rejects.toThrow('SERVICE_UNAVAILABLE');
  });
});
