// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveAttempts, renderDialogStack } from '../dialog/dialogTestStack';
import { REVERSED_RANGE_MESSAGE } from './DateRangeDialog';
import { showDateRangeDialog } from './showDateRangeDialog';

/**
 * Set by openDialog and run after each test, so a stack set up by one test does not reach the
 * next.
 */
let uninstall: (() => void) | undefined;

beforeEach(() => {
  // Only Date is faked. Timers stay real because waitFor, the findBy queries and userEvent depend
  // on them to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March. Half past midnight local time exposes a date formatted in UTC: in a zone one
  // hour ahead of UTC it would read 2026-03-04.
  vi.setSystemTime(new Date(2026, 2, 5, 0, 30));
});

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
  vi.useRealTimers();
});

/**
 * Shows the dialog on a fresh stack with two recording callbacks. Calling it twice in one test
 * needs the first stack taken down by hand, since uninstall holds only the latest one.
 */
function openDialog() {
  const onStart = vi.fn<(date: string) => void>();
  const onEnd = vi.fn<(date: string) => void>();
  const stack = renderDialogStack();
  uninstall = stack.uninstall;
  // The void drops whatever the call returns, so act stays synchronous and needs no await.
  act(() => void showDateRangeDialog(onStart, onEnd, stack.navigator));
  return { onStart, onEnd, stack };
}

/**
 * The dates as displayed, day first and without leading zeros: 5/12/2025 is 5 December.
 */
const shown = () => [
  screen.getByTestId('range-start').textContent,
  screen.getByTestId('range-end').textContent,
];
const dialogGone = () => waitFor(() => expect(screen.queryByTestId('date-range-dialog')).toBeNull());
const pickerInput = () => screen.findByTestId('calendar-date-input') as Promise<HTMLInputElement>;

/**
 * Opens a picker by the test id of its date, then answers the given ISO date with "OK", or cancels
 * when the date is undefined.
 */
async function pick(opener: string, date: string | undefined) {
  await userEvent.click(screen.getByTestId(opener));
  const input = await pickerInput();
  if (date === undefined) {
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  } else {
    // Sets the whole date in one change event instead of typing it part by part.
    fireEvent.change(input, { target: { value: date } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  }
  // Waits until the date field is gone, so that the caller's next step acts on the range dialog
  // alone.
  await waitFor(() => expect(screen.queryByTestId('calendar-date-input')).toBeNull());
}

describe('DateRangeDialog', () => {
  it('hands over the last 90 days as local "yyyy-MM-dd", start first, and closes', async () => {
    const { onStart, onEnd } = openDialog();
    expect(screen.getByText('Select Date Range')).toBeTruthy();
    expect(shown()).toEqual(['5/12/2025', '5/3/2026']);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onStart).toHaveBeenCalledWith('2025-12-05');
    expect(onEnd).toHaveBeenCalledWith('2026-03-05');
    // Vitest numbers calls across all mocks, which makes the two orders comparable. The fallback 0
    // fails the assertion if onEnd was never called.
    expect(onStart.mock.invocationCallOrder[0]).toBeLessThan(onEnd.mock.invocationCallOrder[0] ?? 0);
    await dialogGone();
  });

  it('bounds the start picker by 1 January 2000 and today, the end picker by the start', async () => {
    openDialog();
    await userEvent.click(screen.getByTestId('range-start'));
    let input = await pickerInput();
    expect([input.min, input.value, input.max]).toEqual(['2000-01-01', '2025-12-05', '2026-03-05']);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('calendar-date-input')).toBeNull());

    // Clicks the label, not the date: the end row opens its picker from anywhere in the row.
    await userEvent.click(screen.getByText('End Date:'));
    input = await pickerInput();
    expect([input.min, input.value, input.max]).toEqual(['2025-12-05', '2026-03-05', '2026-03-05']);
    // One day before the picker's minimum, so the date is shown but cannot be confirmed.
    fireEvent.change(input, { target: { value: '2025-12-04' } });
    expect(screen.getByRole('button', { name: 'OK' }).hasAttribute('disabled')).toBe(true);
  });

  it('keeps the dates when a picker is cancelled or answers the date already shown', async () => {
    const { onStart, onEnd } = openDialog();
    await pick('range-start', undefined);
    // The end starts at 00:30 and the picker answers 00:00 of the same day; the displayed and
    // reported text must not change.
    await pick('range-end', '2026-03-05');
    expect(shown()).toEqual(['5/12/2025', '5/3/2026']);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Comparing the full call lists also proves that each callback ran exactly once with a single
    // argument.
    expect([onStart.mock.calls, onEnd.mock.calls]).toEqual([[['2025-12-05']], [['2026-03-05']]]);
  });

  it('hands over picked dates; moving the start later leaves the end', async () => {
    const { onStart, onEnd } = openDialog();
    await pick('range-start', '2026-01-15');
    expect(shown()).toEqual(['15/1/2026', '5/3/2026']);
    await pick('range-end', '2026-02-28');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect([onStart.mock.calls, onEnd.mock.calls]).toEqual([[['2026-01-15']], [['2026-02-28']]]);
  });

  it('refuses a start after the end with a message and hands nothing over', async () => {
    const { onStart, onEnd } = openDialog();
    // The end moves first, while the start is still 5 December. The start picker is limited by
    // today and not by the end, so 1 February can then be picked.
    await pick('range-end', '2026-01-10');
    await pick('range-start', '2026-02-01');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('alert').textContent).toBe(REVERSED_RANGE_MESSAGE);
    expect(screen.getByTestId('date-range-dialog')).toBeTruthy();
    expect([onStart, onEnd].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);

    // A newly picked start clears the message at once, and a range of a single day is accepted.
    await pick('range-start', '2026-01-10');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect([onStart.mock.calls, onEnd.mock.calls]).toEqual([[['2026-01-10']], [['2026-01-10']]]);
  });

  // Each entry pairs a name, which fills the %s in the title, with the function that performs that
  // way of leaving.
  it.each(leaveAttempts)('hands nothing over when left by %s', async (_, leave) => {
    const { onStart, onEnd } = openDialog();
    await leave();
    await dialogGone();
    expect([onStart, onEnd].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });

  it('starts every showing from the default range', async () => {
    openDialog();
    await pick('range-start', '2026-01-15');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await dialogGone();
    // The first stack has to go before a second is opened, or openDialog would overwrite its
    // uninstall function.
    cleanup();
    uninstall?.();
    openDialog();
    expect(shown()).toEqual(['5/12/2025', '5/3/2026']);
  });
});
