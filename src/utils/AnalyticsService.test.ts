/*
 * Checks what AnalyticsService passes to the platform by reading the calls kept by a recording
 * double, and that failures end in debugPrint instead of reaching the caller. A fresh double is
 * installed before each test, while the debugPrint mock is shared and cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle, RouteKind } from '../core/navigator/types';
import { RecordingAnalytics, setAnalytics } from '../platform/analytics';
import { AnalyticsService } from './AnalyticsService';
import { debugPrint } from './debugPrint';

// Vitest lifts this call above the imports, so the service under test gets the mock as well.
vi.mock('./debugPrint', () => ({ debugPrint: vi.fn() }));
const debug = vi.mocked(debugPrint);
beforeEach(() => debug.mockClear());

function route(kind: RouteKind, name?: string): RouteHandle {
  return { kind, settings: name === undefined ? {} : { name }, isCurrent: false };
}

let recorded: RecordingAnalytics;

// The service looks up the current analytics on each call, so even its observer, which is created
// once and kept, reports to the new double.
beforeEach(() => {
  recorded = new RecordingAnalytics();
  setAnalytics(recorded);
});

describe('AnalyticsService', () => {
  it('prefixes the screen name and the user id with "ZQ::- "', () => {
    AnalyticsService.logAppOpen();
    AnalyticsService.setCustCurrentScreen('Login Screen');
    AnalyticsService.setCustUserID('42');
    expect(recorded.calls).toEqual([
      { call: 'logAppOpen' },
      { call: 'setCurrentScreen', name: 'ZQ::- Login Screen' },
      { call: 'setUserId', id: 'ZQ::- 42' },
    ]);
  });

  it('only prints a failing platform call', async () => {
    vi.spyOn(recorded, 'setCurrentScreen').mockRejectedValue(new Error('not initialised'));
    // The rejection arrives after the call has returned, so this covers the synchronous part and
    // the next line waits for the print.
    expect(() => AnalyticsService.setCustCurrentScreen('Dashboard Screen')).not.toThrow();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledOnce());
  });
});

describe('AnalyticsService.observer', () => {
  // A name is reported just when both routes are pages and the lower one is named. It goes out
  // without the prefix.
  it.each<[string, RouteHandle, RouteHandle | undefined, string[]]>([
    ['page over a named page', route('page'), route('page', '/bot_nav_bar'), ['/bot_nav_bar']],
    ['page over an unnamed page', route('page'), route('page'), []],
    ['dialog over a named page', route('dialog'), route('page', '/bot_nav_bar'), []],
    ['page over a named sheet', route('page'), route('sheet', '/x'), []],
    ['last page', route('page', '/'), undefined, []],
  ])('on popping a %s reports %j', (_case, popped, below, names) => {
    AnalyticsService.observer.didPop?.(popped, below);
    expect(recorded.calls).toEqual(names.map((name) => ({ call: 'setCurrentScreen', name })));
  });

  it('prints a failing platform call', async () => {
    vi.spyOn(recorded, 'setCurrentScreen').mockRejectedValue(new Error('offline'));
    AnalyticsService.observer.didPop?.(route('page'), route('page', '/otp_screen'));
    await vi.waitFor(() => expect(debug).toHaveBeenCalledOnce());
  });
});
