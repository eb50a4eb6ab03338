/*
 * Tests the native picker over fakes of the channel plugin, the file system and fetch. A pick goes
 * from the plugin's path to the size lookup, and the bytes are fetched only on read; the cases
 * follow that path and stop it at a cancel or at a failure of either plugin call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the vi.mock factories below can use these functions.
 */
const native = vi.hoisted(() => ({
  getFileFromPicker: vi.fn<(options: { isPdf: boolean }) => Promise<{ path?: string | null }>>(),
  stat: vi.fn<(options: { path: string }) => Promise<{ size: number }>>(),
  registerPlugin: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: native.registerPlugin.mockImplementation(() => ({
    getFileFromPicker: native.getFileFromPicker,
  })),
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { stat: native.stat } }));

vi.resetModules();
/**
 * Loading the module already calls registerPlugin, so the import has to come after the mocks are
 * in place.
 */
const { NativeFilePicker } = await import('./NativeFilePicker');

describe('NativeFilePicker', () => {
  beforeEach(() => {
    // registerPlugin is left out of the reset: its only call happens while the module loads, and a
    // reset would erase the record the first test checks.
    native.getFileFromPicker.mockReset();
    native.stat.mockReset();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks the "BrontavelChannel" plugin with isPdf and reads the answered path as a local file', async () => {
    const path = '/data/user/0/app/cache/Statement.PDF';
    native.getFileFromPicker.mockResolvedValue({ path });
    native.stat.mockResolvedValue({ size: 2048 });
    // Answers 200 only when the address ends with the picked path, so a wrong address gives 404
    // and makes read() throw.
    const fetched = vi.fn((address: string) =>
      Promise.resolve(new Response(new Blob(['%PDF-1.4']), { status: address.endsWith(path) ? 200 : 404 })),
    );
    vi.stubGlobal('fetch', fetched);

    const picked = await new NativeFilePicker().getFileFromPicker({ isPdf: true });

    expect(native.registerPlugin).toHaveBeenCalledWith('BrontavelChannel');
    expect(native.getFileFromPicker).toHaveBeenCalledWith({ isPdf: true });
    expect(native.stat).toHaveBeenCalledWith({ path });
    expect(picked?.path).toBe(path);
    expect(picked?.size).toBe(2048);
    // The bytes are read only when asked for, through Capacitor's file address.
    expect(fetched).not.toHaveBeenCalled();
    expect(await (await picked!.read()).text()).toBe('%PDF-1.4');
    expect(fetched).toHaveBeenCalledWith(`https://localhost/_capacitor_file_${path}`);
  });

  // A missing, null or empty path all count as a cancel, and no size lookup may follow.
  it.each([[{}], [{ path: null }], [{ path: '' }]])('answers a cancel for %j', async (answer) => {
    native.getFileFromPicker.mockResolvedValue(answer);
    expect(await new NativeFilePicker().getFileFromPicker({ isPdf: false })).toBeNull();
    expect(native.getFileFromPicker).toHaveBeenCalledWith({ isPdf: false });
    expect(native.stat).not.toHaveBeenCalled();
  });

  it('passes on a failure of the device (refused permission, unreadable document)', async () => {
    native.getFileFromPicker.mockRejectedValue(new Error('Storage permission denied'));
    await expect(new NativeFilePicker().getFileFromPicker({ isPdf: true })).rejects.toThrow(
      'Storage permission denied',
    );
    // Here the pick itself succeeds and the size lookup fails, which must reject too instead of
    // looking like a cancel.
    native.getFileFromPicker.mockResolvedValue({ path: '/cache/gone.pdf' });
    native.stat.mockRejectedValue(new Error('File does not exist'));
    await expect(new NativeFilePicker().getFileFromPicker({ isPdf: true })).rejects.toThrow(
      'File does not exist',
    );
  });
});
