// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { startSimulator } from '../../testing/simulator';
import { NotificationListItem } from '../network/modal/NotificationListItem';
import { NotificationDetails } from './NotificationDetails';

const { state } = startSimulator();

beforeEach(() => {
  // Only `Date` is replaced; timers stay real, so anything that waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Three hours after the insert time used in the first test, which gives the chip its "3 hours
  // ago".
  vi.setSystemTime(new Date(2026, 11, 21, 13, 15, 0));
});
afterEach(() => {
  // Unmounts while the fixed date still applies, then gives the real clock back so that it does
  // not leak into the next test.
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the details the way the app does, pushed on top of another page. The generator and the
 * initial route are set before the first render, which needs them to show the page underneath; the
 * push then runs inside `act` so that React has drawn the new page before the checks.
 */
function openDetails(item: NotificationListItem): void {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>list</p>));
  navigator.setInitialRoute('/navigation');
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(pageRoute(() => <NotificationDetails item={item} />)));
}

/**
 * The page underneath has no header, so the first one in the document belongs to the details.
 */
const appBarTitle = () => document.querySelector('header')?.textContent;

describe('NotificationDetails', () => {
  it('shows the title in the app bar, the relative time in a chip and the whole message', () => {
    // The line break is part of the check: `textContent` is compared exactly, so a shortened or
    // joined message would fail.
    const message =
      'Congratulations Rahul! Your salary advance of ₹25,000 has been sanctioned.\nPlease accept the sanction letter.';
    openDetails(
      new NotificationListItem({
        id: '418',
        title: 'Loan Sanctioned',
        message,
        insertdatetime: '2026-12-21 10:15:00 am',
      }),
    );
    expect(appBarTitle()).toBe('Loan Sanctioned');
    expect(screen.getByTestId('notification-time-chip').textContent).toBe('3 hours ago');
    expect(screen.getByTestId('notification-message').textContent).toBe(message);
    // The screen draws from the item it is given and asks the backend for nothing.
    expect(state.requests).toEqual([]);
  });

  it('shows an empty title, no time chip and an empty card for a notification with none of them', () => {
    // This insert time has 16 characters where the parser needs 22, so `getTime` returns "" and
    // the chip is left out altogether.
    openDetails(new NotificationListItem({ id: '9', insertdatetime: '21/12/2026 10:15' }));
    expect(appBarTitle()).toBe('');
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('notification-time-chip')).toBeNull();
    expect(screen.getByTestId('notification-message').textContent).toBe('');
  });
});
