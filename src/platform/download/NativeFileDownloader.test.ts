/*
 * Runs the native downloader against a mocked Filesystem plugin and compares the reports it sends
 * and the plugin calls it makes. `recorder` supplies the handlers and a promise for the final
 * report, while the mocked `downloadFile` plays the device: it can send progress through the
 * captured listener before it resolves or rejects. The set-up grants storage by default, so only
 * the permission tests change that answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  addListener: vi.fn(),
  downloadFile: vi.fn(),
  remove: vi.fn(),
  listeners: [] as Array<(status: { url: string; bytes: number; contentLength: number }) => void>,
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: plugin.checkPermissions,
    requestPermissions: plugin.requestPermissions,
    addListener: plugin.addListener,
    downloadFile: plugin.downloadFile,
  },
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', Documents: 'DOCUMENTS' },
}));
vi.mock('../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

// The test setup may already have loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativeFileDownloader } = await import('./NativeFileDownloader');

/**
 * The `%20` shows that the saved name is decoded: "BRN 2024.pdf".
 */
const URL_ = 'https://files.brontavel.in/mis/BRN%202024.pdf';

type Report = readonly [string, ...unknown[]];

/**
 * Keeps the reports in order and resolves `ended` on completed or failed. `download` returns
 * before its work is done, so a test waits on `ended` before it looks at the reports.
 */
function recorder() {
  const reports: Report[] = [];
  // Stands in until the Promise executor, which runs synchronously, stores the real resolver.
  let settle: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    reports,
    ended,
    handlers: {
      onProgress: (name: string, progress: number) => reports.push(['progress', name, progress]),
      onCompleted: (path: string) => {
        reports.push(['completed', path]);
        settle();
      },
      onFailed: (message: string) => {
        reports.push(['failed', message]);
        settle();
      },
    },
  };
}

beforeEach(() => {
  // Resetting also drops the implementations a test has set, so no answer leaks into the next
  // test; the defaults are put back below.
  for (const fn of [
    plugin.checkPermissions,
    plugin.requestPermissions,
    plugin.addListener,
    plugin.downloadFile,
  ])
    fn.mockReset();
  plugin.remove.mockReset().mockResolvedValue(undefined);
  plugin.listeners.length = 0;
  plugin.checkPermissions.mockResolvedValue({ publicStorage: 'granted' });
  // Captures the listener the downloader registers, so a test can send it progress events.
  plugin.addListener.mockImplementation((_event: string, listener: (typeof plugin.listeners)[number]) => {
    plugin.listeners.push(listener);
    return Promise.resolve({ remove: plugin.remove });
  });
});

describe('NativeFileDownloader', () => {
  it('saves into the public Documents folder under the address name, reporting its progress', async () => {
    plugin.downloadFile.mockImplementation(() => {
      // Looked up inside the call, because the listener is registered only after the permission
      // check and just before the download.
      const emit = plugin.listeners[0]!;
      // With the size still unknown the share is 0 instead of a division by zero.
      emit({ url: URL_, bytes: 0, contentLength: 0 });
      // Belongs to another address, so it must leave no report.
      emit({ url: 'https://files.brontavel.in/other.pdf', bytes: 9, contentLength: 10 });
      // 512 of 2048 bytes gives the share 0.25.
      emit({ url: URL_, bytes: 512, contentLength: 2048 });
      emit({ url: URL_, bytes: 2048, contentLength: 2048 });
      return Promise.resolve({ path: '/storage/emulated/0/Documents/BRN 2024.pdf' });
    });
    const run = recorder();

    expect(new NativeFileDownloader().download(URL_, run.handlers)).toBe(true);
    await run.ended;

    expect(plugin.downloadFile.mock.calls).toEqual([
      [
        {
          url: URL_,
          path: 'BRN 2024.pdf',
          directory: 'DOCUMENTS',
          progress: true,
          recursive: true,
        },
      ],
    ]);
    expect(plugin.addListener.mock.calls.map(([event]) => event)).toEqual(['progress']);
    expect(run.reports).toEqual([
      ['progress', 'BRN 2024.pdf', 0],
      ['progress', 'BRN 2024.pdf', 0.25],
      ['progress', 'BRN 2024.pdf', 1],
      ['completed', '/storage/emulated/0/Documents/BRN 2024.pdf'],
    ]);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    // The listener is removed after `onCompleted` has returned, but in the same turn, so the call
    // is already recorded when the wait on `ended` is over.
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('reports a failed download with the plugin message and stops listening', async () => {
    // A plain object and not an `Error`: the text has to be taken from its `message` property.
    plugin.downloadFile.mockRejectedValue({ code: 'OS-PLUG-FILE-0008', message: 'Unable to download file' });
    const run = recorder();
    new NativeFileDownloader().download(URL_, run.handlers);
    await run.ended;
    expect(run.reports).toEqual([['failed', 'Unable to download file']]);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted when asked', 'granted', true],
    ['refused when asked', 'denied', false],
  ])('asks for storage where it is not yet granted: %s', async (_name, answer, downloads) => {
    // Anything but "granted" leads to a request, and the answer to that request decides.
    plugin.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ publicStorage: answer });
    plugin.downloadFile.mockResolvedValue({ path: '/storage/emulated/0/Documents/BRN 2024.pdf' });
    const run = recorder();
    new NativeFileDownloader().download(URL_, run.handlers);
    await run.ended;
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    // A refusal ends the run before the download, with the failure as its single report.
    expect(plugin.downloadFile).toHaveBeenCalledTimes(downloads ? 1 : 0);
    expect(run.reports).toEqual(
      downloads
        ? [['completed', '/storage/emulated/0/Documents/BRN 2024.pdf']]
        : [['failed', 'Storage permission denied']],
    );
  });

  // A relative path, plain http, a file address and an empty text are refused. The address is
  // checked before the asynchronous part starts, so the mocks can be inspected at once; waiting on
  // `ended` would hang, as no report comes.
  it.each(['/relative/statement.pdf', 'http://files.brontavel.in/s.pdf', 'file:///sdcard/s.pdf', ''])(
    'refuses %j without touching the plugin or reporting',
    (url) => {
      const run = recorder();
      expect(new NativeFileDownloader().download(url, run.handlers)).toBe(false);
      expect(plugin.checkPermissions).not.toHaveBeenCalled();
      expect(plugin.downloadFile).not.toHaveBeenCalled();
      expect(run.reports).toEqual([]);
    },
  );
});
