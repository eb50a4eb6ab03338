// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselSliderModal } from '../../network/modal/CarouselSliderModal';
import { MyCarouselSlider } from './MyCarouselSlider';

const WIDTH = 414;

// jsdom lays nothing out and lacks the observers the carousel watches: each element is
// given the strip's width and a layout parent (dragging needs one), and each slide its
// place in the row.
const layout = {
  // These become prototype getters, so every element reports the same size; a slide is therefore
  // exactly as wide as the viewport, 414.
  offsetWidth: () => WIDTH,
  offsetHeight: () => 150,
  offsetTop: () => 0,
  offsetParent(this: HTMLElement) {
    return this.parentElement;
  },
  // Only slides get a position of their own; the row and the viewport stay at 0. The third slide
  // has index 2 and so starts at 2 * 414 = 828.
  offsetLeft(this: HTMLElement) {
    if (this.dataset.testid !== 'banner-slide') return 0;
    return Array.from(this.parentElement?.children ?? []).indexOf(this) * WIDTH;
  },
};
/**
 * Holds the original descriptors by property name, so that afterAll can put them back on the
 * shared prototype.
 */
const saved = new Map<string, PropertyDescriptor | undefined>();

/**
 * Does nothing when observed, so no resize or visibility callback ever reaches the carousel during
 * a test.
 */
class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeAll(() => {
  for (const [name, get] of Object.entries(layout)) {
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    // Must be configurable, or afterAll could not redefine the property.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });
  }
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('matchMedia', (query: string): Partial<MediaQueryList> => ({
    matches: false,
    media: query,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});

afterAll(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  }
  vi.unstubAllGlobals();
});

// Fake timers have to be in place before the render, because the carousel schedules its turns with
// the timers it finds then.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the carousel clears its timers on the
  // same clock that created them.
  cleanup();
  vi.useRealTimers();
});

const banner = (n: number) => `https://cdn.example.in/banners/festive-offer-${n}.jpg`;

/**
 * Going through fromJson lets the modal's own rule for the shown banners take part in the tests,
 * including a missing banner_count.
 */
const modalOf = (banners: string[], banner_count?: number) =>
  CarouselSliderModal.fromJson({
    response_code: 200,
    response_status: 1,
    response_data: { banner_status: true, banners, banner_count },
    response_msg: 'Banner list',
  });

const slides = () => screen.queryAllByTestId('banner-slide');
const dots = () => screen.queryAllByTestId('banner-dot');
/**
 * Gives -1 when no dot is marked current, which an expected index of 0 or more cannot match by
 * accident.
 */
const currentDot = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');

/** Lets one turn of the strip happen. */
const tick = () => act(() => vi.advanceTimersByTime(5000));

describe('MyCarouselSlider pages and dots', () => {
  // The shown number is the smaller of count and list length: a count of 2 cuts three banners to
  // two, while 5 cannot stretch two. Without a count the whole list is shown.
  it.each([
    ['the count matches the list', [1, 2, 3], 3, 3],
    ['the count is below the list', [1, 2, 3], 2, 2],
    ['the count is above the list', [1, 2], 5, 2],
    ['the count is absent', [1, 2], undefined, 2],
    ['the list is empty', [], 3, 0],
  ])('shows one page and one dot per banner when %s', (_case, numbers, count, shown) => {
    render(<MyCarouselSlider modal={modalOf(numbers.map(banner), count)} />);
    expect(slides()).toHaveLength(shown);
    expect(dots()).toHaveLength(shown);
    // Checks the order too: slide 0 must carry banner 1, so a shortened list keeps its first
    // banners.
    slides().forEach((slide, index) => {
      expect(slide.querySelector('img')?.getAttribute('src')).toBe(banner(index + 1));
    });
  });

  it('shows nothing when the answer has no banner part', () => {
    render(<MyCarouselSlider modal={CarouselSliderModal.fromJson({ response_code: 200 })} />);
    expect(slides()).toHaveLength(0);
    expect(dots()).toHaveLength(0);
  });
});

describe('MyCarouselSlider turning', () => {
  // Each list holds the dot index after a turn, starting from dot 0, and runs through the wrap at
  // least twice.
  it.each([
    [3, [1, 2, 0, 1, 2, 0]],
    [2, [1, 0, 1, 0, 1, 0]],
  ])('turns %i banners every 5 seconds, the last followed by the first', async (count, expected) => {
    const numbers = Array.from({ length: count }, (_, index) => index + 1);
    render(<MyCarouselSlider modal={modalOf(numbers.map(banner), count)} />);
    // Lets pending promises and effects finish, so the carousel is set up before the first dot is
    // read.
    await act(async () => {});
    let shown = currentDot();
    expect(shown).toBe(0);
    const seen: number[] = [];
    for (let turn = 0; turn < expected.length; turn += 1) {
      // Splits one delay into 4900 + 100 ms: the dot must not move in the first part and must have
      // moved by the end of the second, which pins the turn to the 5000 ms delay.
      act(() => vi.advanceTimersByTime(4900));
      expect(currentDot()).toBe(shown);
      act(() => vi.advanceTimersByTime(100));
      shown = currentDot();
      seen.push(shown);
    }
    expect(seen).toEqual(expected);
  });

  it('follows a swipe, and turns from the last banner to the first', async () => {
    render(<MyCarouselSlider modal={modalOf([1, 2, 3].map(banner), 3)} />);
    await act(async () => {});
    // Climbs from a slide to the row and then to the viewport, the element that carries the
    // carousel's ref.
    const viewport = slides()[0]!.parentElement!.parentElement!;
    // A slow drag of more than half a banner to the left settles on the next banner.
    const swipeLeft = () =>
      act(() => {
        // The pointer travels from 350 to 50, which is 300 of the 414 units and so beyond the
        // halfway mark of 207.
        fireEvent.mouseDown(viewport, { clientX: 350, clientY: 50, button: 0 });
        fireEvent.mouseMove(document, { clientX: 200, clientY: 50 });
        fireEvent.mouseMove(document, { clientX: 50, clientY: 50 });
        fireEvent.mouseUp(document, { clientX: 50, clientY: 50 });
        // Gives the scroll time to settle. Two swipes use 2000 ms together, too little for a turn
        // by timer to slip in between.
        vi.advanceTimersByTime(1000);
      });
    swipeLeft();
    expect(currentDot()).toBe(1);
    swipeLeft();
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(0);
  });

  // Two full delays pass, so a turn that moved the dot would have had its chance.
  it('keeps a single banner in place', async () => {
    render(<MyCarouselSlider modal={modalOf([banner(1)], 1)} />);
    await act(async () => {});
    tick();
    tick();
    expect(currentDot()).toBe(0);
    expect(slides()).toHaveLength(1);
  });

  it('stops turning when the strip is removed', async () => {
    const { unmount } = render(<MyCarouselSlider modal={modalOf([1, 2, 3].map(banner), 3)} />);
    await act(async () => {});
    tick();
    unmount();
    // Runs just the timers already queued, not those they schedule in turn, so a loop that
    // survived the unmount would leave a new timer behind and the count would not be 0.
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MyCarouselSlider pictures', () => {
  it('shows a spinner while a picture loads and an error icon when it cannot', () => {
    render(<MyCarouselSlider modal={modalOf([banner(1), banner(2)], 2)} />);
    const [first, second] = slides();
    expect(first?.querySelector('[role="progressbar"]')).not.toBeNull();
    // The load and error events are fired by hand on different slides, which also shows that each
    // picture keeps its own loading state.
    fireEvent.load(first!.querySelector('img')!);
    fireEvent.error(second!.querySelector('img')!);
    expect(first?.querySelector('[role="progressbar"]')).toBeNull();
    expect(second?.querySelector('img')).toBeNull();
    expect(second?.querySelector('[data-testid="banner-error"]')).not.toBeNull();
  });
});
