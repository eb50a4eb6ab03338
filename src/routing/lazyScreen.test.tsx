// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * A lazy component suspends until its code arrives, so it needs a boundary above it. The visible
 * fallback also lets the tests tell whether the screen passed through it.
 */
function renderInSuspense(element: React.ReactNode) {
  return render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);
}

// Unmounts the tree after each test, so its text cannot satisfy a query in the next one.
afterEach(cleanup);

describe('lazyScreen', () => {
  it('renders a preloaded screen in the first commit, without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    // Must finish before the render, because the screen chooses between the loaded component and
    // the suspending one when it mounts.
    await Screen.preload();
    renderInSuspense(<Screen name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use when not preloaded, through the fallback, and fetches the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    renderInSuspense(<Screen name="Ravi" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    // This later preload reuses the promise kept from the render, so the loader count stays at
    // one.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the next attempt to fetch again', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    // The preload resolves although the load was rejected. The failure also clears the stored
    // promise, so the render below calls the loader a second time.
    await expect(Screen.preload()).resolves.toBeUndefined();
    renderInSuspense(<Screen name="Meera" />);
    expect(await screen.findByText('Hello Meera')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
