import type { WebViewController } from './WebViewController';

/** How long a page may take, from the start of its load to loaded, before the load counts as failed. */
export const PAGE_LOAD_TIMEOUT_MS = 30_000;

/**
 * The HTTP status the page at `url` answers with, or undefined when no answer came
 * (network failure, refused by CORS, aborted). Only the status is read; the body is
 * dropped unread.
 */
export async function fetchPageStatus(url: string, signal: AbortSignal): Promise<number | undefined> {
  try {
    const response = await fetch(url, { cache: 'no-store', credentials: 'omit', signal });
    response.body?.cancel().catch(() => undefined);
    return response.status;
  } catch {
    return undefined;
  }
}

/**
 * Follows load `generation` of a page whose controller confirms answers: fails the load
 * when it has not settled within `PAGE_LOAD_TIMEOUT_MS`, and, with `askStatus` (in the
 * browser, where the frame cannot tell an error page from the page), asks the page's
 * status itself and reports it. Answers the stop, which drops what is still
 * outstanding; it also stops by itself once the load has settled or a new one has begun.
 */
export function watchPageLoad(
  controller: WebViewController,
  generation: number,
  askStatus = true,
): () => void {
  const aborter = new AbortController();
  const timer = setTimeout(() => controller.pageFailed(generation), PAGE_LOAD_TIMEOUT_MS);
  const unsubscribe = controller.subscribe(() => {
    if (controller.generation !== generation || controller.status !== 'loading') stop();
  });
  function stop(): void {
    clearTimeout(timer);
    unsubscribe();
    aborter.abort();
  }
  if (askStatus) {
    void fetchPageStatus(controller.url, aborter.signal).then((status) => {
      if (!aborter.signal.aborted) controller.pageAnswered(generation, status);
    });
  }
  return stop;
}
