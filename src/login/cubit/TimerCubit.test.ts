/*
 * Drives the countdown on a fake clock and checks both the seconds it emits and the number of
 * intervals left pending. A subscriber list records emissions, which separates a value that was
 * emitted from one that was merely held as state. The clock moves only when a test advances it,
 * and `vi.getTimerCount()` reveals an interval that leaked or was doubled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCubit } from './TimerCubit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function recording(cubit: TimerCubit): number[] {
  const seen: number[] = [];
  cubit.subscribe((seconds) => seen.push(seconds));
  return seen;
}

describe('TimerCubit', () => {
  it('starts at 60 (120 with withCustomTime) and does not tick before startTimer', () => {
    const plain = new TimerCubit();
    const custom = TimerCubit.withCustomTime();
    vi.advanceTimersByTime(5000);
    expect(plain.state).toBe(60);
    expect(custom.state).toBe(120);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down once a second to 0 and stops its ticker at the first tick after 0', () => {
    const cubit = new TimerCubit();
    const seen = recording(cubit);
    cubit.startTimer();
    vi.advanceTimersByTime(999);
    // Still empty one millisecond before the first tick, which also shows that subscribing does
    // not replay the current 60.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([59]);
    vi.advanceTimersByTime(59_000);
    expect(seen).toHaveLength(60);
    expect(seen.at(-1)).toBe(0);
    // At 0 the interval is still pending. The 61st tick finds 0, clears it and emits nothing, so
    // the list stays at 60 entries.
    expect(cubit.isTicking).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(cubit.isTicking).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(seen).toHaveLength(60);
  });

  it('restarts at 60, also a countdown made with 120, with one ticker only', () => {
    const cubit = TimerCubit.withCustomTime();
    cubit.startTimer();
    vi.advanceTimersByTime(10_000);
    expect(cubit.state).toBe(110);
    const seen = recording(cubit);
    cubit.restartTimer();
    expect(seen).toEqual([60]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([60, 59, 58, 57]);
  });

  it('restarts after it has run out', () => {
    const cubit = new TimerCubit();
    cubit.startTimer();
    // 65 seconds is past the clearing tick, so the restart has to create a new interval.
    vi.advanceTimersByTime(65_000);
    expect(cubit.state).toBe(0);
    cubit.restartTimer();
    vi.advanceTimersByTime(1000);
    expect(cubit.state).toBe(59);
  });

  it('never runs two tickers when started twice', () => {
    const cubit = new TimerCubit();
    cubit.startTimer();
    cubit.startTimer();
    vi.advanceTimersByTime(2000);
    // Two live intervals would have left 56 here.
    expect(cubit.state).toBe(58);
  });

  it('stops its ticker when closed', () => {
    const cubit = new TimerCubit();
    cubit.startTimer();
    vi.advanceTimersByTime(2000);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(cubit.state).toBe(58);
    cubit.startTimer();
    expect(vi.getTimerCount()).toBe(0);
  });
});
