/*
 * Checks the load status a WebViewController reaches, with no view rendered: the tests make the
 * reports a view would make and compare the status and the calls to the page-finished callback.
 * Tables of reports go through `replay`, which sends them in their listed order, since the same
 * reports in another order can end differently. The rest covers which generation a report belongs
 * to, refused pages and the constructor's options. Every test builds its own controller, so none
 * depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewController, type PageLoadStatus } from './WebViewController';

const URL_ = 'https://api.brontavel.in/brontaveladmin/api_v9/Agreement/loanSaction/48213/8842';

/** What the view can report about load 0: the page's answer, the frame drawn, the load failed. */
type Report = ['answer', number | undefined] | ['finished'] | ['failed'];

/**
 * `generation` defaults to 0, the number a new controller starts with. After a `reload()` the
 * reports must carry the new number, or the controller drops them.
 */
function replay(controller: WebViewController, reports: Report[], generation = 0): void {
  for (const report of reports) {
    if (report[0] === 'answer') controller.pageAnswered(generation, report[1]);
    else if (report[0] === 'finished') controller.pageFinished(generation, URL_);
    else controller.pageFailed(generation);
  }
}

describe('WebViewController load status, confirming the answer', () => {
  // The rows with 199, 200, 299 and 300 pin both ends of the accepted range. Success needs an
  // accepted answer and a drawn frame, in either order, while a bad answer fails the load at once.
  // The first final state wins: a 200 after the time-out finds the load already failed, and a 500
  // after success finds it no longer loading, so both are ignored.
  it.each<[string, PageLoadStatus, Report[]]>([
    ['nothing reported yet', 'loading', []],
    ['200, then drawn', 'loaded', [['answer', 200], ['finished']]],
    ['drawn, then 204', 'loaded', [['finished'], ['answer', 204]]],
    ['299 and drawn', 'loaded', [['answer', 299], ['finished']]],
    ['200, not yet drawn', 'loading', [['answer', 200]]],
    ['drawn, no answer yet (an error page also fires load)', 'loading', [['finished']]],
    ['500, drawn', 'failed', [['answer', 500], ['finished']]],
    ['drawn, then 404', 'failed', [['finished'], ['answer', 404]]],
    ['300', 'failed', [['answer', 300], ['finished']]],
    ['199', 'failed', [['answer', 199], ['finished']]],
    ['no answer at all (network failure)', 'failed', [['answer', undefined], ['finished']]],
    ['time-out before anything', 'failed', [['failed']]],
    ['time-out after 200, frame never drawn', 'failed', [['answer', 200], ['failed']]],
    ['a late 200 after the time-out', 'failed', [['failed'], ['answer', 200], ['finished']]],
    ['a failure after it loaded', 'loaded', [['answer', 200], ['finished'], ['failed']]],
    ['a later 500 after it loaded', 'loaded', [['answer', 200], ['finished'], ['answer', 500]]],
  ])('%s: %s', (_case, expected, reports) => {
    const finished = vi.fn();
    const controller = new WebViewController(URL_, finished, { confirmAnswer: true });
    replay(controller, reports);
    expect(controller.status).toBe(expected);
    // Ties the callback to the status in every row: it must have run if the load ended as loaded,
    // and must not have run otherwise.
    expect(finished.mock.calls.length > 0).toBe(expected === 'loaded');
  });

  it('tells the page-finished callback once loaded, and again for pages drawn later', () => {
    const finished = vi.fn();
    const controller = new WebViewController(URL_, finished, { confirmAnswer: true });
    // The frame comes first here, so the controller has to keep its URL until the answer arrives;
    // the 200 below then passes that kept URL to the callback.
    controller.pageFinished(0, URL_);
    expect(finished).not.toHaveBeenCalled();
    controller.pageAnswered(0, 200);
    expect(finished.mock.calls).toEqual([[URL_]]);
    // The load is already settled, so a page drawn now goes straight to the callback without
    // waiting for another answer.
    controller.pageFinished(0, URL_ + '#terms');
    expect(finished.mock.calls).toEqual([[URL_], [URL_ + '#terms']]);
  });

  it('loads again on reload, and drops what the earlier load still reports', () => {
    const controller = new WebViewController(URL_, vi.fn(), { confirmAnswer: true });
    const seen: Array<[number, PageLoadStatus]> = [];
    // Listeners get no arguments, so this one reads the generation and status itself, recording
    // what a subscriber would see at the moment of each notification.
    controller.subscribe(() => seen.push([controller.generation, controller.status]));
    replay(controller, [['answer', 500]]);
    controller.reload();
    expect([controller.generation, controller.status]).toEqual([1, 'loading']);

    // The first load's frame and a late answer of it change nothing.
    replay(controller, [['finished'], ['answer', 200]], 0);
    expect(controller.status).toBe('loading');
    replay(controller, [['answer', 200], ['finished']], 1);
    // Exactly three entries show that the two stale reports of load 0 did not notify anyone
    // either.
    expect(seen).toEqual([
      [0, 'failed'],
      [1, 'loading'],
      [1, 'loaded'],
    ]);

    controller.reload();
    // Load 1 had its 200, but `reload()` forgets it. Had it carried over, the drawn frame would
    // settle load 2 as loaded and the failure after it would be ignored.
    replay(controller, [['finished'], ['failed']], 2);
    expect(controller.status).toBe('failed');
  });
});

describe('WebViewController load status, without confirming the answer', () => {
  // Without `confirmAnswer` the answer counts as given from the start, so the drawn frame alone
  // settles the load.
  it.each<[string, PageLoadStatus, Report[]]>([
    ['drawn', 'loaded', [['finished']]],
    ['not drawn yet', 'loading', []],
    ['a load error', 'failed', [['failed']]],
  ])('%s: %s', (_case, expected, reports) => {
    const controller = new WebViewController(URL_, vi.fn());
    replay(controller, reports);
    expect(controller.status).toBe(expected);
  });

  it('tells the callback of every page drawn, as it is drawn', () => {
    const finished = vi.fn();
    const controller = new WebViewController(URL_, finished);
    controller.pageFinished(0, URL_);
    controller.pageFinished(0, URL_ + '?page=2');
    expect(finished.mock.calls).toEqual([[URL_], [URL_ + '?page=2']]);
  });
});

describe('WebViewController when the view left the allowlist', () => {
  it.each<[string, Report[]]>([
    ['while loading', []],
    ['after it loaded', [['answer', 200], ['finished']]],
  ])('fails the load %s, and reports of the closed page change nothing', (_case, before) => {
    const finished = vi.fn();
    const controller = new WebViewController(URL_, finished, { confirmAnswer: true });
    replay(controller, before);
    // In the row that loaded first, the callback has already run once; clearing that call lets the
    // last check see just what happens after the refusal.
    finished.mockClear();
    // Unlike `pageFailed`, a refusal also fails a load that had succeeded.
    controller.pageRefused(0);
    expect(controller.status).toBe('failed');
    replay(controller, [['answer', 200], ['finished']]);
    expect(controller.status).toBe('failed');
    expect(finished).not.toHaveBeenCalled();
  });

  it('ignores a refusal of an earlier load', () => {
    const controller = new WebViewController(URL_, vi.fn());
    controller.reload();
    // The reload made the current generation 1, so a refusal for 0 no longer matches.
    controller.pageRefused(0);
    expect(controller.status).toBe('loading');
  });
});

describe('WebViewController set-up', () => {
  it('zooms and follows every move unless told otherwise', () => {
    const plain = new WebViewController(URL_, vi.fn());
    const rule = (url: string) => url.endsWith('#top');
    const privacy = new WebViewController(URL_, vi.fn(), { zoom: false, refusesNavigation: rule });
    // With no rule given, `refusesNavigation` answers false, even for an address that the rule
    // above would refuse.
    expect([plain.zoom, plain.refusesNavigation(`${URL_}#top`)]).toEqual([true, false]);
    expect([privacy.zoom, privacy.refusesNavigation(`${URL_}#top`), privacy.refusesNavigation(URL_)]).toEqual(
      [false, true, false],
    );
  });
});
