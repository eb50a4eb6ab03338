// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimation } from './LottieAnimation';

/** The engine, recording what it was asked: one fake animation per load. */
const engine = vi.hoisted(() => {
  interface FakeAnimation {
    config: Record<string, unknown>;
    calls: string[];
    play(): void;
    pause(): void;
    destroy(): void;
    setSubframe(on: boolean): void;
  }
  // Filled in load order and shared by the whole file, so a test finds its own animation at index
  // 0 only because the list is emptied before each test.
  const made: FakeAnimation[] = [];
  return {
    made,
    player: {
      loadAnimation(config: Record<string, unknown>): FakeAnimation {
        const calls: string[] = [];
        const animation = {
          config,
          calls,
          play: () => void calls.push('play'),
          pause: () => void calls.push('pause'),
          destroy: () => void calls.push('destroy'),
          setSubframe: (on: boolean) => void calls.push(`subframe ${String(on)}`),
        };
        made.push(animation);
        return animation;
      },
    },
  };
});
// The promise is already resolved, yet its callbacks still run in a later microtask, which leaves
// a gap between mounting and loading that the tests can use.
vi.mock('./lottieEngine', () => ({ loadLottieEngine: () => Promise.resolve(engine.player) }));

let reduceMotion = false;
beforeEach(() => {
  // Emptied in place, because the fake player pushes to this same array; assigning a new one to
  // the property would leave the tests looking at a list that stays empty.
  engine.made.length = 0;
  reduceMotion = false;
  // The flag is read when the query is made, not when the stub is installed, so a test may still
  // set it after this hook has run.
  window.matchMedia = ((query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)' && reduceMotion,
  })) as unknown as typeof window.matchMedia;
});
afterEach(() => cleanup());

/**
 * Lets the engine's promise callbacks run inside act, so that the animation exists before a test
 * looks at it.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('LottieAnimation', () => {
  it('loads the file as SVG into its own box, fitted and centred, with the asked loop and autoplay', async () => {
    render(
      <LottieAnimation
        src="/assets/lottie/tick-success.json"
        loop={false}
        data-testid="tick"
        style={{ width: '28px', height: '28px' }}
      />,
    );
    await settle();
    const box = screen.getByTestId('tick');
    expect(box.style.width).toBe('28px');
    expect(box.style.height).toBe('28px');
    // The test passes only width and height, so this value shows that the component's own box
    // styles survive the merge.
    expect(box.style.overflow).toBe('hidden');
    expect(engine.made).toHaveLength(1);
    expect(engine.made[0]?.config).toEqual({
      container: box,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      path: '/assets/lottie/tick-success.json',
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // At the file's own frame rate.
    expect(engine.made[0]?.calls).toEqual(['subframe false']);
  });

  it.each([
    ['held from the start', { paused: true, reduce: false }, false],
    ['on a device asking for reduced motion', { paused: false, reduce: true }, false],
    ['by default', { paused: false, reduce: false }, true],
  ])('starts by itself only when neither held nor reduced: %s', async (_name, { paused, reduce }, plays) => {
    // Set before rendering, because the component works out autoplay at the moment the engine
    // arrives.
    reduceMotion = reduce;
    render(<LottieAnimation src="/assets/lottie/approved.json" paused={paused} />);
    await settle();
    expect(engine.made[0]?.config.autoplay).toBe(plays);
  });

  it('pauses and plays the same animation as `paused` changes, and destroys it when it goes', async () => {
    const { rerender, unmount } = render(<LottieAnimation src="/assets/lottie/approved.json" />);
    await settle();
    rerender(<LottieAnimation src="/assets/lottie/approved.json" paused />);
    rerender(<LottieAnimation src="/assets/lottie/approved.json" paused={false} />);
    // Still one animation after two changes of `paused`: a reload would have added a second entry
    // and put a destroy among the first one's calls.
    expect(engine.made).toHaveLength(1);
    // No play or pause comes from mounting, since the effect that follows `paused` finds no
    // animation yet on its first run.
    expect(engine.made[0]?.calls).toEqual(['subframe false', 'pause', 'play']);
    unmount();
    expect(engine.made[0]?.calls).toEqual(['subframe false', 'pause', 'play', 'destroy']);
  });

  it('makes no animation when it is gone before the engine has arrived', async () => {
    const { unmount } = render(<LottieAnimation src="/assets/lottie/approved.json" />);
    // Unmounting before settling runs the effect's cleanup while the load is pending, so the later
    // callback sees that the box is gone and stops before making anything.
    unmount();
    await settle();
    expect(engine.made).toEqual([]);
  });
});
