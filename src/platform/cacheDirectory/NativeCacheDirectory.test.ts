/*
 * Checks how the native cache directory is emptied, using a fake filesystem plugin. Each test
 * scripts the outcome of listing, directory removal and file deletion, then looks at the answer of
 * `clear` and at the calls it made. The class is imported only after the mock is registered, so it
 * works on the fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fs = vi.hoisted(() => ({
  readdir: vi.fn(),
  rmdir: vi.fn(),
  deleteFile: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativeCacheDirectory } = await import('./NativeCacheDirectory');

describe('NativeCacheDirectory', () => {
  beforeEach(() => {
    // Resets scripted results as well as recorded calls, so a rejection set up by one case can't
    // carry over into the next.
    for (const mock of Object.values(fs)) mock.mockReset();
  });

  it('removes every entry of the cache directory, deleting the files that are no directories', async () => {
    fs.readdir.mockResolvedValue({ files: [{ name: 'picked' }, { name: 'statement.pdf' }] });
    // Rejects for the plain file, which sends `clear` on to `deleteFile` for that entry.
    fs.rmdir.mockImplementation(({ path }: { path: string }) =>
      path === 'picked' ? Promise.resolve() : Promise.reject(new Error('Not a directory')),
    );
    fs.deleteFile.mockResolvedValue(undefined);

    await expect(new NativeCacheDirectory().clear()).resolves.toBe(true);
    expect(fs.readdir.mock.calls).toEqual([[{ path: '', directory: 'CACHE' }]]);
    // Both entries are tried as directories first, in listing order; only `statement.pdf`, whose
    // attempt rejects, then shows up in the `deleteFile` calls.
    expect(fs.rmdir.mock.calls).toEqual([
      [{ path: 'picked', directory: 'CACHE', recursive: true }],
      [{ path: 'statement.pdf', directory: 'CACHE', recursive: true }],
    ]);
    expect(fs.deleteFile.mock.calls).toEqual([[{ path: 'statement.pdf', directory: 'CACHE' }]]);
  });

  it.each([
    ['the directory cannot be read', () => fs.readdir.mockRejectedValue(new Error('No access'))],
    [
      'an entry cannot be removed',
      () => {
        fs.readdir.mockResolvedValue({ files: [{ name: 'locked' }] });
        // Both removals have to fail here: a rejected `rmdir` alone is caught and retried as a
        // file deletion, and only the failure of that one turns the answer into false.
        fs.rmdir.mockRejectedValue(new Error('Not a directory'));
        fs.deleteFile.mockRejectedValue(new Error('Busy'));
      },
    ],
  ])('answers false when %s', async (_case, arrange) => {
    arrange();
    await expect(new NativeCacheDirectory().clear()).resolves.toBe(false);
  });
});
