// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationOverrideKeys, notificationItems } from '../../../sim/handlers/notificationHandlers';
import { api } from '../../../sim/paths';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import type { NotificationListItem } from '../network/modal/NotificationListItem';
import { NotificationDetails } from './NotificationDetails';
import { NotificationScreen } from './NotificationScreen';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

const PATH = 'Notification/getList';
/** The device clock: 21 December 2026, 1:15 pm local time. */
const NOW = new Date(2026, 11, 21, 13, 15, 0);
/**
 * `state` sets the simulated answers and records the requests; `server` is needed only where a
 * test installs a handler of its own.
 */
const { state, server } = startSimulator();

beforeEach(async () => {
  // Only `Date` is faked. `waitFor` polls with real timers, so faking those as well would leave
  // the waits below hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Awaited so that the user is stored before a test mounts the screen and its first request goes
  // out.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-d418', user_id: '60934' }) }),
  );
});
afterEach(() => {
  // Unmounts the page so that the next test's queries on `screen` do not find this test's cards.
  cleanup();
  vi.useRealTimers();
});

/** The list screen pushed over a home page; "/navigation_details" builds the detail screen. */
function openList(): AppNavigator {
  const navigator = new AppNavigator();
  // Every name other than the details one gives the home page. The list itself never passes
  // through here, because it is pushed as a ready-made route.
  navigator.setRouteGenerator((settings) =>
    pageRoute(() =>
      settings.name === '/navigation_details' ? (
        <NotificationDetails item={settings.arguments as NotificationListItem} />
      ) : (
        <p>home</p>
      ),
    ),
  );
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  // `void` makes the callback return nothing, so `act` runs synchronously and has applied the push
  // by the time the navigator is returned. A promise returned here would turn it into an `act`
  // that must be awaited.
  act(() => void navigator.push(pageRoute(() => <NotificationScreen />)));
  return navigator;
}

/**
 * `queryAllBy` gives an empty array when there are no cards, where `getAllBy` would throw, so the
 * same helper serves the checks for zero cards.
 */
const cards = () => screen.queryAllByTestId('notification-card');
const names = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.displayName);

/** Pulls the list down from its top far enough to refresh it. */
function pullDown(): void {
  const scroller = screen.getByTestId('refresh-scroller');
  // The finger travels from 100 to 300, that is 200 pixels down. All three events go to the
  // scroller, in the order of a real touch.
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
}

/** Holds the next list answers until `release` is called. */
function holdAnswers(): { release: (answer: Response) => void } {
  // The empty function only fills the variable until the promise below is made. A promise runs its
  // callback at once, so the real `resolve` is in place before this helper returns.
  let release: (answer: Response) => void = () => undefined;
  const answer = new Promise<Response>((resolve) => (release = resolve));
  // A handler added with `use` comes before those already installed. It returns the one shared
  // promise, so a request to this path stays open until `release` is called.
  server.use(http.get(api(PATH), () => answer));
  return { release: (next) => release(next) };
}

describe('NotificationScreen', () => {
  it('shows the loader, then one card per notification in order with its relative time', async () => {
    openList();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(5));

    // Each row pairs the presence of the mail icon with the time text, so one comparison checks
    // both, and the order of the cards too.
    const rows = cards().map((card) => [
      card.querySelector('[data-icon="mail"]') !== null,
      within(card).getByTestId('notification-time').textContent,
    ]);
    // These texts hold only against the fixed `NOW`: at 13:15, "19 hours ago" points to about
    // 18:15 the day before.
    expect(rows).toEqual([
      [true, '3 hours ago'],
      [true, '19 hours ago'],
      [true, '8 days ago'],
      [true, 'about a month ago'],
      [true, 'about a year ago'],
    ]);
    const first = notificationItems()[0];
    // The "-" fallback makes the lookup fail if the simulator has no first item, where an empty
    // text could match by accident.
    expect(within(cards()[0] as HTMLElement).getByText(first?.title ?? '-')).toBeTruthy();
    expect(within(cards()[0] as HTMLElement).getByText(first?.message ?? '-')).toBeTruthy();
    expect(state.requestsTo(PATH)).toHaveLength(1);
  });

  it('opens a tapped notification in full, and back returns to the list', async () => {
    const navigator = openList();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(cards()[1] as HTMLElement);

    // The empty name in the middle is the list, which was pushed without a name. It stays on the
    // stack beneath the details.
    expect(names(navigator)).toEqual(['/bot_nav_bar', '', '/navigation_details']);
    const tapped = notificationItems()[1];
    expect((await screen.findByTestId('notification-message')).textContent).toBe(tapped?.message);
    // The title is found twice because the list is still mounted below: once in its card and once
    // in the app bar of the details.
    expect(screen.getAllByText(tapped?.title ?? '-')).toHaveLength(2);
    expect(screen.getByTestId('notification-time-chip').textContent).toBe('19 hours ago');

    // Both mounted screens have a back button. The last one in document order belongs to the page
    // on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.click(backs[backs.length - 1] as HTMLElement);
    await waitFor(() => expect(names(navigator)).toEqual(['/bot_nav_bar', '']));
    // Still one request after coming back, so neither opening a notification nor returning fetches
    // the list again.
    expect(state.requestsTo(PATH)).toHaveLength(1);
  });

  it('shows an empty first line for a notification without a title or a readable time', async () => {
    // The insert time here is a date without a time of day, which counts as unreadable and gives
    // an empty text.
    state.set(NotificationOverrideKeys.notificationItems, [
      { id: '9', message: 'Your KYC is verified.', insertdatetime: '2026-12-21' },
    ]);
    openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0] as HTMLElement;
    expect(within(card).getByTestId('notification-time').textContent).toBe('');
    // The first span in the card is the title's. Were it absent, `title` would be undefined and
    // the check would fail, so the empty line must really be rendered.
    const [title] = Array.from(card.querySelectorAll('span'));
    expect(title?.textContent).toBe('');
    expect(within(card).getByText('Your KYC is verified.')).toBeTruthy();
  });

  // The screen reads `length` from `response_data`, so the second case passes only if a list
  // absent from the answer has become an empty one by then.
  it.each([
    ['an empty list', { status: 200, body: { response_code: 200, response_status: 1, response_data: [] } }],
    ['no list at all', { status: 200, body: { response_code: 200, response_status: 1 } }],
  ])('shows "No Notification" without pull-to-refresh for %s', async (_case, answer) => {
    state.set(NotificationOverrideKeys.notificationsAnswer, answer);
    openList();
    // Waiting for the message comes first, because the loader also shows no cards and no scroller
    // and would satisfy the next two checks too early.
    await screen.findByText('No Notification');
    expect(screen.queryByTestId('refresh-scroller')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['a numeric "id"', { status: 200, body: { response_code: 200, response_data: [{ id: 418 }] } }],
    ['a refusal', { status: 500, body: { response_code: 500, response_msg: 'Server busy' } }],
    ['a network failure', 'down' as const],
  ])('shows the error panel for %s, and "Try Again" fetches again', async (_case, answer) => {
    // Set before the screen opens, since opening it sends the first request.
    state.set(NotificationOverrideKeys.notificationsAnswer, answer);
    openList();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // The backend's own message is kept off the panel. This check matters for the refusal, the one
    // case that sends that text.
    expect(screen.queryByText('Server busy')).toBeNull();

    // Clearing the override brings the five default notifications back, so the retry can succeed.
    state.set(NotificationOverrideKeys.notificationsAnswer, undefined);
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The failed request counts as well: one on opening plus one for the retry makes two.
    expect(state.requestsTo(PATH)).toHaveLength(2);
  });

  it('replaces the list by the loader while a pull fetches it again', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Installed after the first load and before the pull, so that only the second fetch is held.
    const held = holdAnswers();
    pullDown();

    // With the answer held, the loading state lasts long enough to be observed.
    await waitFor(() => expect(screen.queryByTestId('notification-list')).toBeNull());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    held.release(
      HttpResponse.json({ response_code: 200, response_data: [{ id: '1', title: 'EMI Received' }] }),
    );
    await screen.findByText('EMI Received');
    // Five cards become one, so the new answer replaces the old list and is not added to it.
    expect(cards()).toHaveLength(1);
  });

  it('leaves the error panel after a failed pull', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(5));
    state.set(NotificationOverrideKeys.notificationsAnswer, 'down');
    pullDown();
    await screen.findByRole('button', { name: 'Try Again' });
    // The five cards loaded earlier are not kept beside the error panel.
    expect(cards()).toHaveLength(0);
    expect(state.requestsTo(PATH)).toHaveLength(2);
  });
});
