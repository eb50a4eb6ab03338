// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadReports } from './FileDownloader';
import { WebFileDownloader } from './WebFileDownloader';

// Keeps the failure cases from printing to the test output.
vi.mock('../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const URL_ = 'https://files.brontavel.in/mis/BRN1_statement.pdf';
/**
 * One entry for each click on a link; `bytes` starts empty and is filled once the blob has been
 * read.
 */
const saved: Array<{ name: string; href: string; bytes: string; type: string }> = [];
/**
 * The blobs by the object URL they were given, so that a click can find what its link points to.
 */
const blobs = new Map<string, Blob>();
let requests: Array<[string, RequestInit | undefined]>;

/**
 * A response whose body arrives in the given parts, one chunk each, so that the progress steps can
 * be predicted.
 */
function answer(parts: string[], headers: Record<string, string>, status = 200): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(encoder.encode(part));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

/**
 * Starts a download and gathers its reports. `ended` resolves on completed or failed; a refused
 * address brings neither, so a test of a refusal must not wait on it.
 */
function run(url: string) {
  const reports: Array<readonly unknown[]> = [];
  let done: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    done = resolve;
  });
  const handlers: DownloadReports = {
    onProgress: (name, progress) => reports.push(['progress', name, progress]),
    onCompleted: (path) => {
      reports.push(['completed', path]);
      done();
    },
    onFailed: (message) => {
      reports.push(['failed', message]);
      done();
    },
  };
  const started = new WebFileDownloader().download(url, handlers);
  return { started, reports, ended };
}

beforeEach(() => {
  saved.length = 0;
  blobs.clear();
  requests = [];
  // Starts again for each test, so the first object URL is "blob:app/1" every time.
  let next = 0;
  // jsdom has no object URLs: this page hands out its own and remembers their blobs.
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      next += 1;
      const href = `blob:app/${next}`;
      blobs.set(href, blob);
      return href;
    },
    revokeObjectURL: () => undefined,
  });
  // Records the save instead of following the link. It is a `function` and not an arrow because
  // `this` has to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.href)!;
    saved.push({ name: this.download, href: this.href, bytes: '', type: blob.type });
    // `blob.text()` is asynchronous, so the entry is stored first and completed later through this
    // reference.
    const entry = saved.at(-1)!;
    void blob.text().then((text) => {
      entry.bytes = text;
    });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Takes the two added functions off `URL` again; the cast makes them optional, which `delete`
  // asks for.
  const objectUrls = URL as { createObjectURL?: unknown; revokeObjectURL?: unknown };
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
});

describe('WebFileDownloader', () => {
  it('reads the file chunk by chunk for its progress, then saves it under the address name', async () => {
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      requests.push([url, init]);
      // The parts have 4, 4 and 5 bytes, which add up to the declared 13: the shares are 4/13,
      // 8/13 and 1, after a first report of 0.
      return Promise.resolve(
        answer(['%PDF', '-1.4', ' body'], { 'Content-Type': 'application/pdf', 'Content-Length': '13' }),
      );
    });
    const download = run(URL_);
    expect(download.started).toBe(true);
    await download.ended;
    await Promise.resolve();

    // `credentials: 'omit'` keeps cookies out of the request, and no headers are added.
    expect(requests).toEqual([[URL_, { credentials: 'omit' }]]);
    expect(download.reports).toEqual([
      ['progress', 'BRN1_statement.pdf', 0],
      ['progress', 'BRN1_statement.pdf', 4 / 13],
      ['progress', 'BRN1_statement.pdf', 8 / 13],
      ['progress', 'BRN1_statement.pdf', 1],
      ['completed', 'BRN1_statement.pdf'],
    ]);
    // The text of the blob may arrive after `ended` has resolved, so the check is repeated until
    // `bytes` is filled.
    await vi.waitFor(() =>
      expect(saved).toEqual([
        { name: 'BRN1_statement.pdf', href: 'blob:app/1', bytes: '%PDF-1.4 body', type: 'application/pdf' },
      ]),
    );
    // No link may stay behind in the page after the save.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('reports no share while the size is unknown', async () => {
    // No `Content-Length` is sent, so the share stays 0: one report at the start and one for each
    // of the two chunks.
    vi.stubGlobal('fetch', () => Promise.resolve(answer(['ab', 'c'], {})));
    const download = run(URL_);
    await download.ended;
    expect(download.reports.slice(0, 3)).toEqual([
      ['progress', 'BRN1_statement.pdf', 0],
      ['progress', 'BRN1_statement.pdf', 0],
      ['progress', 'BRN1_statement.pdf', 0],
    ]);
  });

  // `fetch` resolves for a 404 and rejects only when the connection breaks, so the two failures
  // arrive by different ways. Neither may report progress first.
  it.each([
    ['an error answer', () => Promise.resolve(answer(['gone'], {}, 404)), 'The file answered 404'],
    ['a broken connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('fails on %s and saves nothing', async (_name, fetcher, message) => {
    vi.stubGlobal('fetch', fetcher);
    const download = run(URL_);
    await download.ended;
    expect(download.reports).toEqual([['failed', message]]);
    expect(saved).toEqual([]);
  });

  it('refuses an address it may not fetch, without a request or a report', () => {
    const fetcher = vi.fn();
    vi.stubGlobal('fetch', fetcher);
    // A relative address. The refusal is known as soon as `download` returns, so there is nothing
    // to wait for.
    const download = run('statement.pdf');
    expect(download.started).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
    expect(download.reports).toEqual([]);
  });
});
