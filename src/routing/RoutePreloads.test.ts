/*
 * Checks the order and timing in which route code is fetched ahead of use. Each test registers
 * fake loaders that note their name in a shared list, then moves a simulated browser forward one
 * paint and one idle moment at a time. Fake timers must be on before a step is taken, because the
 * code under test puts a zero-delay timeout between the frame and the idle request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutePreloads } from './RoutePreloads';

/** Frame and idle callbacks held until the test runs them, as a browser would later. */
function fakeBrowserScheduling() {
  const frames: FrameRequestCallback[] = [];
  const idles: IdleRequestCallback[] = [];
  // push returns the new length, which serves as the frame id: the first callback gets id 1 and
  // sits in slot 0.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // The slot is overwritten and not removed, so the ids of other waiting frames still point at
    // the right slots.
    frames[id - 1] = () => {};
  });
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
  return {
    /** Paints a frame, lets the task after it run, then gives the browser an idle moment. */
    async paintAndIdle(): Promise<void> {
      // splice empties the queue before the callbacks run, so a frame requested during this step
      // waits for the next call. That is what limits each step to one route.
      for (const frame of frames.splice(0)) frame(0);
      await vi.advanceTimersByTimeAsync(0);
      for (const idle of idles.splice(0)) idle({ didTimeout: false, timeRemaining: () => 50 });
      // The started preload settles, and the next route is scheduled.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('RoutePreloads', () => {
  const fetched: string[] = [];
  const route = (name: string) => {
    RoutePreloads.register(name, () => {
      fetched.push(name);
      return Promise.resolve();
    });
  };

  // The registry belongs to the module and outlives a test, so the loaders are registered again,
  // replacing any earlier ones, and the list is emptied in place.
  beforeEach(() => {
    vi.useFakeTimers();
    fetched.length = 0;
    for (const name of ['/first', '/second', '/third']) route(name);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fetches nothing before the screen has painted, then one route per idle moment, in order', async () => {
    const browser = fakeBrowserScheduling();
    RoutePreloads.whenIdle(['/second', '/unknown', '/first']);
    expect(fetched).toEqual([]);

    await browser.paintAndIdle();
    expect(fetched).toEqual(['/second']);
    // An unknown name is skipped in its own idle moment.
    await browser.paintAndIdle();
    // The second step found no loader for "/unknown" and only scheduled the next index, so
    // "/first" needs a third step.
    expect(fetched).toEqual(['/second']);
    await browser.paintAndIdle();
    expect(fetched).toEqual(['/second', '/first']);
    await browser.paintAndIdle();
    expect(fetched).toEqual(['/second', '/first']);
  });

  it('stops with the screen: routes not yet started are not fetched', async () => {
    const browser = fakeBrowserScheduling();
    const stop = RoutePreloads.whenIdle(['/first', '/second', '/third']);
    await browser.paintAndIdle();
    // By now "/second" is already waiting for its frame. Stopping cancels that frame, and the
    // later steps find nothing to run.
    stop();
    await browser.paintAndIdle();
    await browser.paintAndIdle();
    expect(fetched).toEqual(['/first']);
  });

  it('waits for a fetch to finish before the next route starts', async () => {
    const browser = fakeBrowserScheduling();
    // Replaced by the promise's resolve function once the "/slow" loader is called, which lets the
    // test decide when that fetch ends.
    let finish = () => {};
    RoutePreloads.register('/slow', () => {
      fetched.push('/slow');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    RoutePreloads.whenIdle(['/slow', '/first']);
    await browser.paintAndIdle();
    await browser.paintAndIdle();
    expect(fetched).toEqual(['/slow']);
    finish();
    // Lets the continuation of the finished fetch run, since only that requests the frame for
    // "/first".
    await vi.advanceTimersByTimeAsync(0);
    await browser.paintAndIdle();
    expect(fetched).toEqual(['/slow', '/first']);
  });

  it('preload starts the named routes at once', async () => {
    // No browser stubs are needed, because this path calls the loaders directly without waiting
    // for a paint.
    await RoutePreloads.preload(['/third', '/first', '/nowhere']);
    expect(fetched).toEqual(['/third', '/first']);
  });
});
