// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { FormHelperApiCubit } from '../../form_helper/cubit/FormHelperApiCubit';
import { RegistrationCubit } from '../../registration/cubit/RegistrationCubit';
import { renderDialogStack } from '../dialog/dialogTestStack';
import { MyCalenderWidget } from './MyCalenderWidget';
import { debugPrint } from '../../utils/debugPrint';

// Vitest hoists this call above the imports, so the popup under test receives the same mock that
// `debug` refers to.
vi.mock('../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));
const debug = vi.mocked(debugPrint);
// Forgets earlier calls; otherwise a timestamp printed in one test could satisfy the check in
// another.
beforeEach(() => debug.mockClear());

/**
 * Set by `open` and kept at module level, so `afterEach` can run it even when a test fails
 * halfway.
 */
let uninstall: (() => void) | undefined;

beforeEach(() => {
  // Only `Date` is faked. `waitFor` and `userEvent` rely on real timers and could hang if those
  // stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 21 December 2026, half past midnight. The date lets the salary
  // range cross the year end, and the 30 minutes show that picked dates are cut to 00:00.
  vi.setSystemTime(new Date(2026, 11, 21, 0, 30));
});

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
  AppCubits.reset();
  vi.useRealTimers();
});

function open(show: (navigator: AppNavigator) => void) {
  const stack = renderDialogStack();
  uninstall = stack.uninstall;
  // `act` flushes the React updates the push causes, so the popup can be queried as soon as `open`
  // returns.
  act(() => show(stack.navigator));
  return stack;
}

/**
 * Polls instead of checking once, because the popup may still be in the document right after the
 * click.
 */
const popupGone = () => waitFor(() => expect(screen.queryByTestId('wheel-date-popup')).toBeNull());
/**
 * Lists a wheel's entries as texts, in document order, by cutting the prefix off their test ids.
 * Months come out counted from 0.
 */
const wheelItems = (wheel: string) =>
  Array.from(screen.getByTestId(`wheel-${wheel}`).querySelectorAll('[data-testid]')).map((item) =>
    item.getAttribute('data-testid')?.replace(`wheel-${wheel}-`, ''),
  );

describe('MyCalenderWidget.showIOSCalender', () => {
  it('confirms the date 18 years back, as the registration holder formats it, when the wheels stay', async () => {
    open((navigator) => MyCalenderWidget.showIOSCalender(navigator));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(RegistrationCubit.get().state).toEqual({ kind: 'DatePickerState', date: '21-12-2008' });
    expect(debug).toHaveBeenCalledWith('2008-12-21 00:00:00.000000');
    await popupGone();
  });

  it('offers years from 1969 to 18 years back and no day after the latest date', () => {
    open((navigator) => MyCalenderWidget.showIOSCalender(navigator));
    const years = wheelItems('year');
    // The wheels start at the latest date, 21 December 2008, so the day wheel ends at 21 and not
    // at 31.
    expect([years.at(0), years.at(-1)]).toEqual(['1969', '2008']);
    expect(wheelItems('day').at(-1)).toBe('21');
  });

  it('hands over the date the wheels were turned to', async () => {
    open((navigator) => MyCalenderWidget.showIOSCalender(navigator));
    await userEvent.click(screen.getByTestId('wheel-year-1990'));
    // Month 1 is February. The date goes from 21-12-2008 to 21-12-1990, then 21-02-1990, and the
    // day click makes it 05-02-1990.
    await userEvent.click(screen.getByTestId('wheel-month-1'));
    await userEvent.click(screen.getByTestId('wheel-day-5'));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(RegistrationCubit.get().state).toEqual({ kind: 'DatePickerState', date: '05-02-1990' });
  });

  it('hands over nothing on Cancel', async () => {
    open((navigator) => MyCalenderWidget.showIOSCalender(navigator));
    const before = RegistrationCubit.get().state;
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await popupGone();
    // `toBe` compares by identity, so even a new state with equal content would fail here.
    expect(RegistrationCubit.get().state).toBe(before);
  });

  it('stays put when dragged down: its wheels turn by dragging', () => {
    const { navigator } = open((n) => MyCalenderWidget.showIOSCalender(n));
    const wheel = screen.getByTestId('wheel-year');
    fireEvent.pointerDown(wheel, { pointerType: 'mouse', button: 0, clientY: 300 });
    fireEvent.pointerMove(wheel, { pointerType: 'mouse', clientY: 600 });
    fireEvent.pointerUp(wheel, { pointerType: 'mouse', clientY: 600 });
    // A touch list with one finger at height `y`. The same 300 pixel drag is sent as mouse and as
    // touch events, so the test does not depend on which kind the sheet listens to.
    const at = (y: number) => [{ clientY: y, pageY: y }];
    fireEvent.touchStart(wheel, { touches: at(300), targetTouches: at(300), changedTouches: at(300) });
    fireEvent.touchMove(wheel, { touches: at(600), targetTouches: at(600), changedTouches: at(600) });
    fireEvent.touchEnd(wheel, { touches: [], changedTouches: at(600) });
    // A missing drawer also fails this check: it would give undefined, not an empty text.
    expect(document.querySelector<HTMLElement>('.MuiDrawer-paper')?.style.translate).toBe('');
    expect(navigator.getSnapshot().map((entry) => entry.spec.kind)).toContain('sheet');
  });
});

describe('MyCalenderWidget.showSalaryCalender', () => {
  it('starts at today and reaches two months ahead over the year end', async () => {
    open((navigator) => MyCalenderWidget.showSalaryCalender(navigator));
    // Two months after 21 December 2026 is 21 February 2027, hence a year wheel that ends one year
    // later than today's.
    expect(wheelItems('year').at(-1)).toBe('2027');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(FormHelperApiCubit.get().state).toEqual({ kind: 'DatePickerLoaded', date: '21-12-2026' });
  });
});
