/*
 * Runs `loadPdfFromUrl` under fake timers, with pdf.js mocked so that the test itself settles the
 * loading task. A fresh task is put in `current` before each test, and the mocked `getDocument`
 * hands it to the load. The test then moves the clock, reports progress or settles the task, and
 * reads how the load stands from the object that `follow` keeps up to date.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPdfFromUrl, PDF_IDLE_TIMEOUT_MS } from './loadPdfFromUrl';

/** A loading task of pdf.js that the test answers, reports progress on and sees destroyed. */
function loadingTask() {
  let resolve!: (document: PDFDocumentProxy) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<PDFDocumentProxy>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  const task = {
    promise,
    onProgress: undefined as undefined | ((progress: { loaded: number; total: number }) => void),
    destroy: vi.fn(() => {
      // Destroying rejects the task's promise as well. The load rejects with its time-out error
      // before it destroys the task, so that error wins the race; in the reverse order the message
      // checked below would be "Loading aborted".
      reject(new Error('Loading aborted'));
      return Promise.resolve();
    }),
  };
  return { task, resolve, reject };
}

let current: ReturnType<typeof loadingTask>;
const getDocument = vi.fn(() => current.task);
// Vitest hoists this call above the imports. That works because `getDocument` is read only when
// `pdfJs()` is called, by which time the constant is set.
vi.mock('./pdfJs', () => ({ pdfJs: () => Promise.resolve({ getDocument }) }));

const URL = 'https://api.brontavel.in/uploads/statement.pdf';

/** Where the load stands: still waiting, opened, or failed with its message. */
function follow(load: Promise<unknown>) {
  const outcome: { kind: 'waiting' | 'opened' | 'failed'; message?: string } = { kind: 'waiting' };
  load.then(
    () => (outcome.kind = 'opened'),
    (error: Error) => {
      outcome.kind = 'failed';
      outcome.message = error.message;
    },
  );
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  current = loadingTask();
  getDocument.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('loadPdfFromUrl', () => {
  it('gives up and abandons the load when no data comes within the time-out', async () => {
    const outcome = follow(loadPdfFromUrl(URL));
    await vi.advanceTimersByTimeAsync(PDF_IDLE_TIMEOUT_MS - 1);
    expect([outcome.kind, current.task.destroy.mock.calls.length]).toEqual(['waiting', 0]);

    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'failed', message: 'No data of the PDF came for 60000 ms' });
    expect(current.task.destroy).toHaveBeenCalledTimes(1);
    expect(getDocument).toHaveBeenCalledWith({ url: URL, withCredentials: false });
  });

  it('counts the time-out afresh with every piece of the document that arrives', async () => {
    const outcome = follow(loadPdfFromUrl(URL));
    await vi.advanceTimersByTimeAsync(PDF_IDLE_TIMEOUT_MS - 1_000);
    // Progress at 59,000 ms moves the deadline from 60,000 to 119,000 ms, so at 118,000 ms the
    // load must still be waiting.
    current.task.onProgress?.({ loaded: 4_096, total: 1_000_000 });
    await vi.advanceTimersByTimeAsync(PDF_IDLE_TIMEOUT_MS - 1_000);
    expect(outcome.kind).toBe('waiting');

    current.resolve({ numPages: 2, destroy: vi.fn() } as unknown as PDFDocumentProxy);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.kind).toBe('opened');
    // An opened document is not abandoned later.
    await vi.advanceTimersByTimeAsync(2 * PDF_IDLE_TIMEOUT_MS);
    expect(current.task.destroy).not.toHaveBeenCalled();
  });

  it('passes on a load that fails by itself, and stops counting', async () => {
    const outcome = follow(loadPdfFromUrl(URL));
    // Lets the load get past `pdfJs()` and into the race, so the rejection finds a handler
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
    current.reject(new Error('Unexpected server response (500)'));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ kind: 'failed', message: 'Unexpected server response (500)' });
    await vi.advanceTimersByTimeAsync(2 * PDF_IDLE_TIMEOUT_MS);
    expect(current.task.destroy).not.toHaveBeenCalled();
  });
});
