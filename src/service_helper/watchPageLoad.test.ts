/*
 * Checks how a page load is settled by three signals: the status fetched from the page, the
 * frame's own load event and the time-out. The simulator plays the page and its faults, and a real
 * WebViewController receives the signals for load 0. Tests about the time-out fake only setTimeout
 * and clearTimeout, so requests to the simulator still run in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageFaultKeys, type PageFault } from '../../sim/pages';
import { startSimulator } from '../testing/simulator';
import { WebViewController } from './WebViewController';
import { PAGE_LOAD_TIMEOUT_MS, fetchPageStatus, watchPageLoad } from './watchPageLoad';

const { state } = startSimulator();

const LETTER = 'https://api.brontavel.in/brontaveladmin/api_v9/Agreement/loanSaction/48213/8842';

/**
 * With confirmAnswer the frame's load event alone does not make the page loaded; the tests pass 0
 * as the generation of this first load.
 */
function letterPage(): WebViewController {
  return new WebViewController(LETTER, vi.fn(), { confirmAnswer: true });
}

/** Resolves once the controller's status is no longer 'loading'. */
function settled(controller: WebViewController): Promise<void> {
  // Call it while the status is still 'loading': it reacts to changes only and would wait forever
  // on a load already settled.
  return new Promise((resolve) => {
    const stop = controller.subscribe(() => {
      if (controller.status !== 'loading') {
        stop();
        resolve();
      }
    });
  });
}

/** Waits (without moving the faked clock) until the simulator has seen the page asked for. */
async function untilAsked(): Promise<void> {
  // setImmediate is not among the faked timers, so each turn lets pending network work proceed;
  // the limit turns a missing request into a clear error.
  for (let turn = 0; turn < 1000; turn += 1) {
    if (state.requestsTo('Agreement/loanSaction/48213/8842').length > 0) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the page was never asked for');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('fetchPageStatus', () => {
  it.each<[string, PageFault | undefined, number | undefined]>([
    ['a healthy page', undefined, 200],
    ['a page answering 500', 'error', 500],
    ['a dropped connection', 'down', undefined],
  ])('%s gives %j', async (_case, fault, expected) => {
    state.set(PageFaultKeys.sanctionLetter, fault);
    expect(await fetchPageStatus(LETTER, new AbortController().signal)).toBe(expected);
  });

  it('gives no status when stopped while the page does not answer', async () => {
    state.set(PageFaultKeys.sanctionLetter, 'hang');
    const aborter = new AbortController();
    const status = fetchPageStatus(LETTER, aborter.signal);
    // Aborting makes the hanging fetch reject, which fetchPageStatus turns into undefined instead
    // of an error.
    aborter.abort();
    expect(await status).toBeUndefined();
  });
});

describe('watchPageLoad', () => {
  it('counts the page loaded once it answered 2xx and the frame has drawn it', async () => {
    const controller = letterPage();
    watchPageLoad(controller, 0);
    // The frame reports first, while the fetch is still open, so the status settles only when the
    // answer arrives.
    controller.pageFinished(0, LETTER);
    await settled(controller);
    expect(controller.status).toBe('loaded');
    expect(state.requestsTo('Agreement/loanSaction/48213/8842').map((r) => r.method)).toEqual(['GET']);
  });

  it.each<[PageFault]>([['error'], ['down']])(
    'fails the load of a page with the fault %j, even after the frame fired its load',
    async (fault) => {
      state.set(PageFaultKeys.sanctionLetter, fault);
      const controller = letterPage();
      watchPageLoad(controller, 0);
      controller.pageFinished(0, LETTER);
      await settled(controller);
      expect(controller.status).toBe('failed');
    },
  );

  it.each<[string, PageFault | undefined]>([
    ['a page that never answers', 'hang'],
    ['a page that answered but was never drawn', undefined],
  ])('fails %s once the time-out has passed', async (_case, fault) => {
    state.set(PageFaultKeys.sanctionLetter, fault);
    // Must come before watchPageLoad, or its time-out would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = letterPage();
    watchPageLoad(controller, 0);
    await untilAsked();
    // At 29,999 ms the load is still open; the next millisecond reaches the limit of 30,000.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS - 1);
    expect(controller.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe('failed');
  });

  it('reports nothing once stopped', async () => {
    state.set(PageFaultKeys.sanctionLetter, 'error');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = letterPage();
    const stop = watchPageLoad(controller, 0);
    stop();
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS);
    // Gives an answer that is still on its way time to arrive, so the check would catch a late
    // report.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(controller.status).toBe('loading');
  });

  it('stops following a load once a reload began', async () => {
    state.set(PageFaultKeys.sanctionLetter, 'hang');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = letterPage();
    watchPageLoad(controller, 0);
    controller.reload();
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS);
    // The old watch must not fail the load that replaced its own, and no watch was started for the
    // new one, so it stays 'loading'.
    expect(controller.status).toBe('loading');
  });

  it('only keeps the time-out when the page tells its status itself (the native view)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = letterPage();
    // With false no status is fetched, so pageFinished alone leaves the load open until the
    // time-out fails it.
    watchPageLoad(controller, 0, false);
    controller.pageFinished(0, LETTER);
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS - 1);
    expect(controller.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe('failed');
    expect(state.requestsTo('Agreement/loanSaction/48213/8842')).toEqual([]);
  });
});
