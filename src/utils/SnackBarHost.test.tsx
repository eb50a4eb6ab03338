// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MySnackBar } from './MySnackBar';
import { SnackBarHost } from './SnackBarHost';

// The clock is faked before the host mounts, so the timers it starts are ones the tests can move.
beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  // Unmounting comes first, so the host clears its timers on the same fake clock that made them.
  cleanup();
  vi.useRealTimers();
});

/** Moves the clock in small steps, letting React schedule the timers of each step's updates. */
function advance(ms: number) {
  // The last step covers just the remainder: 1990 ms runs as 39 steps of 50 and one of 40.
  for (let done = 0; done < ms; done += 50) act(() => void vi.advanceTimersByTime(Math.min(50, ms - done)));
}
/** Long enough for any enter or exit fade. */
const FADE_MS = 400;
/**
 * Gives an empty list when no bar is shown, where a `getAll` query would throw.
 */
const barTexts = () => screen.queryAllByRole('alert').map((bar) => bar.textContent);

describe('MySnackBar.showSnackBar', () => {
  it.each([
    ['without a duration', undefined, 2000],
    ['with 4 seconds', 4, 4000],
  ])('%s keeps the bar for its duration, then takes it away', (_, seconds, ms) => {
    act(() => MySnackBar.showSnackBar('Otp sent successfully', seconds));
    expect(barTexts()).toEqual(['Otp sent successfully']);
    advance(ms - 10);
    expect(barTexts()).toEqual(['Otp sent successfully']);
    // The first 10 ms reach the bar's end and the rest lets it fade out, since it stays in the
    // page until its exit is done.
    advance(10 + FADE_MS);
    expect(barTexts()).toEqual([]);
  });

  it('replaces the bar on screen at once; the second message stays for its own duration', () => {
    act(() => MySnackBar.showSnackBar('First message'));
    advance(1500);
    act(() => MySnackBar.showSnackBar('Second message'));
    advance(FADE_MS);
    expect(barTexts()).toEqual(['Second message']);
    // Past the first bar's end, the second is still there until its own 2 seconds have run.
    advance(1500);
    // 1900 ms have passed since the second message was sent, still short of its 2 seconds.
    expect(barTexts()).toEqual(['Second message']);
    advance(500 + FADE_MS);
    expect(barTexts()).toEqual([]);
  });

  it('shows only the newest of several messages sent while a bar is leaving', () => {
    act(() => MySnackBar.showSnackBar('One'));
    act(() => MySnackBar.showSnackBar('Two'));
    // "One" is leaving and "Two" is waiting; this message takes the place of "Two", which never
    // appears.
    act(() => MySnackBar.showSnackBar('Three'));
    advance(FADE_MS);
    expect(barTexts()).toEqual(['Three']);
  });

  it('shows an empty bar for an empty message', () => {
    act(() => MySnackBar.showSnackBar(''));
    // One bar with empty text, which differs from the empty list that means no bar.
    expect(barTexts()).toEqual(['']);
    advance(2000 + FADE_MS);
    expect(barTexts()).toEqual([]);
  });
});
