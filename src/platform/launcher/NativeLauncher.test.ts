/*
 * Checks that the native launcher passes links to the app-launcher plugin unchanged and hands back
 * its answers and failures. The plugin is replaced by two mock functions, and the launcher is
 * imported only once that replacement is in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use values that `vi.hoisted`
 * creates equally early.
 */
const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativeLauncher } = await import('./NativeLauncher');

describe('NativeLauncher', () => {
  beforeEach(() => {
    // Drops calls recorded by earlier tests; the assertions compare whole call lists and would
    // otherwise see them.
    plugin.canOpenUrl.mockReset();
    plugin.openUrl.mockReset();
  });

  it.each([true, false])('answers the system whether an app handles the link (%s)', async (value) => {
    plugin.canOpenUrl.mockResolvedValue({ value });
    await expect(new NativeLauncher().canOpen('tel:+919876543210')).resolves.toBe(value);
    expect(plugin.canOpenUrl.mock.calls).toEqual([[{ url: 'tel:+919876543210' }]]);
  });

  it('hands the link to the system and passes a refusal on', async () => {
    plugin.openUrl.mockResolvedValueOnce({ completed: true });
    await new NativeLauncher().open('mailto:care%40example.in?subject=&body=');
    expect(plugin.openUrl.mock.calls).toEqual([[{ url: 'mailto:care%40example.in?subject=&body=' }]]);
    plugin.openUrl.mockRejectedValueOnce(new Error('No app handles the link'));
    await expect(new NativeLauncher().open('market://details?id=x')).rejects.toThrow(
      'No app handles the link',
    );
  });
});
