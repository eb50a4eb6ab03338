// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFaultKeys } from '../../sim/pages';
import { startSimulator } from '../testing/simulator';
import { debugPrint } from '../utils/debugPrint';
import { MyWebView } from './MyWebView';
import { WebViewHelper } from './WebViewHelper';

/**
 * The factories given to `vi.mock` run before the module's ordinary statements, so the object they
 * return has to be created by `vi.hoisted`. `webSiteUrl` is left out: `hostOf` cannot parse the
 * undefined value and returns an empty list, so it adds no host.
 */
const config = vi.hoisted(() => ({
  apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/',
  webHosts: ['docs.brontavel.in'],
  videoHost: 'video.brontavel.in',
  docViewerHost: 'viewer.example.com',
  simulator: false,
}));
vi.mock('../config/AppConfig', () => ({ AppConfig: config }));
// Replaced by a mock so that the tests can look for the line printed when a page starts and count
// how often it appears.
vi.mock('../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state } = startSimulator();

// The simulator rows switch `config.simulator` on in the shared object, which would otherwise let
// loopback addresses through in later tests. The print mock is cleared because the reload test
// expects an exact number of calls.
beforeEach(() => {
  config.simulator = false;
  vi.mocked(debugPrint).mockClear();
});
// `getByTitle` throws when several elements match, so a frame left over from an earlier test would
// break the next lookup.
afterEach(cleanup);

describe('WebViewHelper.isAllowedUrl', () => {
  // URL parsing lowercases the host, so `API.Brontavel.in` matches. Port 8443 passes because the
  // bare hostname is compared as well as host and port. The `evil.example` rows show that the
  // whole host must match: an allowed name as a prefix or inside the query does not count.
  it.each([
    ['https://api.brontavel.in/brontaveladmin/sanction/12', true],
    ['https://API.Brontavel.in/page', true],
    ['https://docs.brontavel.in/view?doc=1', true],
    ['https://video.brontavel.in/mandate.mp4', true],
    ['https://viewer.example.com/gview?embedded=true&url=x', true],
    ['http://viewer.example.com/gview', false],
    ['https://api.brontavel.in:8443/page', true],
    ['http://api.brontavel.in/page', false],
    ['https://evil.example/page', false],
    ['https://api.brontavel.in.evil.example/page', false],
    ['https://evil.example/?next=https://api.brontavel.in/', false],
    ['http://127.0.0.1:4010/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/statement.pdf', false],
    ['not a url', false],
    ['', false],
  ])('%j is %j', (url, expected) => {
    expect(WebViewHelper.isAllowedUrl(url)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4010/pages/sanction', true],
    ['http://localhost:5173/page', true],
    ['http://192.168.1.5/page', false],
    ['javascript:alert(1)', false],
  ])('with the simulator, %j is %j', (url, expected) => {
    // Takes effect although the helper is already imported, because `isAllowedUrl` reads the flag
    // on each call.
    config.simulator = true;
    expect(WebViewHelper.isAllowedUrl(url)).toBe(expected);
  });
});

describe('WebViewHelper.pageUrl', () => {
  // In the `lang=en` row the base is split at `?`: the path gains a slash and `12`, then the old
  // query comes before the new one, giving `/doc/12?lang=en&id=%231`. An empty query object adds
  // no `?`. The `..` segment stays as it is because percent-encoding does not change dots.
  it.each([
    [['https://h.in/doc/', ['a/b', 7]], 'https://h.in/doc/a%2Fb/7'],
    [['https://h.in/doc', ['x y', '..']], 'https://h.in/doc/x%20y/..'],
    [['https://h.in/doc/', [], { q: 'x&y', 'k=1': 'ü ?' }], 'https://h.in/doc/?q=x%26y&k%3D1=%C3%BC%20%3F'],
    [['https://h.in/doc?lang=en', ['12'], { id: '#1' }], 'https://h.in/doc/12?lang=en&id=%231'],
    [['https://h.in/doc/', [], {}], 'https://h.in/doc/'],
  ] as const)('%j gives %j', (args, expected) => {
    const [base, segments, query] = args;
    // `as const` makes the segments read-only, while `pageUrl` takes a mutable array, hence the
    // copy.
    expect(WebViewHelper.pageUrl(base, [...segments], query)).toBe(expected);
  });
});

describe('MyWebView', () => {
  it('loads an allowed page and reports its load with the URL', () => {
    const finished = vi.fn();
    const url = 'https://docs.brontavel.in/sanction?id=5';
    render(<MyWebView controller={WebViewHelper.getWebView(finished, url)} />);
    const frame = screen.getByTitle('web page');
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(debugPrint).toHaveBeenCalledWith('PDF ON onPageStarted - ' + url);
    // Rendering alone must not report the page; without `confirmAnswer` the frame's load event is
    // what completes it.
    expect(finished).not.toHaveBeenCalled();
    fireEvent.load(frame);
    expect(finished).toHaveBeenCalledWith(url);
  });

  it.each(['javascript:alert(1)', 'https://evil.example/page', 'data:text/html,hi'])(
    'never hands the refused %j to a frame, nor asks for it, and fails its load',
    (url) => {
      const finished = vi.fn();
      // `confirmAnswer` is set so that the page would normally be requested, which gives the check
      // for an empty request list something to prove.
      const controller = WebViewHelper.getWebView(finished, url, { confirmAnswer: true });
      const { container } = render(<MyWebView controller={controller} />);
      expect(screen.getByText('This page cannot be opened')).toBeTruthy();
      expect(container.querySelector('iframe')).toBeNull();
      // The address must not appear anywhere in the markup, neither as an attribute nor in the
      // message shown.
      expect(container.innerHTML).not.toContain(url);
      expect(finished).not.toHaveBeenCalled();
      expect(controller.status).toBe('failed');
      expect(state.requests).toEqual([]);
    },
  );

  it('loads the page again on reload', () => {
    const url = 'https://docs.brontavel.in/page';
    const controller = WebViewHelper.getWebView(vi.fn(), url);
    render(<MyWebView controller={controller} />);
    const first = screen.getByTitle('web page');
    // `act` lets React apply the update that the controller's notification causes before the frame
    // is looked up again.
    act(() => controller.reload());
    const second = screen.getByTitle('web page');
    // A different element shows that the frame was replaced; the URL is the same both times, so
    // `src` alone could not show a new load.
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe(url);
    expect(
      vi.mocked(debugPrint).mock.calls.filter(([text]) => text === 'PDF ON onPageStarted - ' + url),
    ).toHaveLength(2);
  });
});

describe('MyWebView with a page whose answer must be confirmed', () => {
  const LETTER = 'https://api.brontavel.in/brontaveladmin/api_v9/Agreement/loanSaction/48213/8842';

  function renderLetter() {
    const finished = vi.fn();
    const controller = WebViewHelper.getWebView(finished, LETTER, { confirmAnswer: true });
    render(<MyWebView controller={controller} />);
    return { controller, finished };
  }

  it('counts the page loaded once it answered 2xx and the frame fired its load', async () => {
    const { controller, finished } = renderLetter();
    // The load event is fired before the answer has arrived, so the status has to stay `loading`
    // until the request completes.
    fireEvent.load(screen.getByTitle('web page'));
    expect(controller.status).toBe('loading');
    await waitFor(() => expect(controller.status).toBe('loaded'));
    expect(finished.mock.calls).toEqual([[LETTER]]);
    expect(state.requestsTo('Agreement/loanSaction/48213/8842')).toHaveLength(1);
  });

  // Both faults have to end as failed even though the load event fired, since that event says
  // nothing about the answer.
  it.each([['error'], ['down']] as const)(
    'fails the load of a page with the fault %j though the frame fired its load',
    async (fault) => {
      state.set(PageFaultKeys.sanctionLetter, fault);
      const { controller, finished } = renderLetter();
      fireEvent.load(screen.getByTitle('web page'));
      await waitFor(() => expect(controller.status).toBe('failed'));
      expect(finished).not.toHaveBeenCalled();
    },
  );

  it('asks for the page again on reload, and loads it once it answers', async () => {
    state.set(PageFaultKeys.sanctionLetter, 'error');
    const { controller } = renderLetter();
    // No load event is fired here: a bad answer fails the load without waiting for the frame.
    await waitFor(() => expect(controller.status).toBe('failed'));
    // The fault must be lifted before `reload()`, because the reload sends the second request.
    state.set(PageFaultKeys.sanctionLetter, undefined);
    act(() => controller.reload());
    expect(controller.status).toBe('loading');
    // The reload forgot what was drawn before, so the new frame needs its own load event.
    fireEvent.load(screen.getByTitle('web page'));
    await waitFor(() => expect(controller.status).toBe('loaded'));
    expect(state.requestsTo('Agreement/loanSaction/48213/8842')).toHaveLength(2);
  });
});
