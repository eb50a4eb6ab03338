// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { detailsAnswerKey, SECTIONS, setDetailRecord } from '../../../../sim/handlers/detailsHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import type { RouteSettings } from '../../../core/navigator/types';
import { BankStatementArguments } from '../../../routing/BankStatementArguments';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { BankingDetailCubit } from '../cubit/BankingDetailCubit';
import { BankingViewScreen } from './BankingViewScreen';

const { state: sim } = startSimulator();
const FETCH = 'User/bankdetails/';
const PROFILE = 'User/checkuserdetails/';
let messages: string[];
/**
 * The settings of each generated route, kept so that a test can read the arguments a screen was
 * opened with.
 */
let opened: RouteSettings[];
let stopListening: () => void;

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '10482' }) }),
  );
  messages = [];
  opened = [];
  stopListening = snackBarChannel.listen((request) => messages.push(request.message));
});
// Unmounting comes before the reset, so the view has stopped following the app-wide holder when
// that holder is dropped.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/**
 * Gives pending answers and the renders they cause twenty event-loop turns to settle. It checks no
 * condition, so longer chains would need more.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

function makeNavigator(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => {
    // Recorded before the page is chosen, so routes that have just a placeholder page here are
    // kept as well.
    opened.push(settings);
    return settings.name === '/bank_view_screen'
      ? pageRoute(() => <BankingViewScreen />)
      : pageRoute(() => <p>page {settings.name}</p>);
  });
  // Only the home page is pushed here. `openView` adds the view afterwards, so a test can close it
  // and open it again on the same navigator.
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

async function openView(navigator: AppNavigator): Promise<void> {
  // The navigator view is already mounted, so the push causes a render and has to run inside
  // `act`.
  act(() => {
    void navigator.pushNamed('/bank_view_screen');
  });
  await flush();
}

/** The label-and-value rows as the user reads them. */
function rows(): string[][] {
  // Takes the paragraphs and spans of a row in document order, so a row reads as its label
  // followed by its value.
  return screen
    .getAllByTestId('info-detail')
    .map((row) => [...row.querySelectorAll('p, span')].map((text) => text.textContent ?? ''));
}

describe('BankingViewScreen', () => {
  it('shows the saved details, the two notes and the upload button', async () => {
    await openView(makeNavigator());
    const known = SECTIONS.bank.known;
    expect(screen.getByText('Banking Information')).toBeTruthy();
    expect(screen.getByText('Please find the following Banking details of yours')).toBeTruthy();
    expect(rows()).toEqual([
      ['Bank Name', known.bank_name],
      ['IFSC', known.ifsc],
      ['Branch Address', known.branch_name],
      ['Account Number', known.account_no],
    ]);
    expect(
      screen.getByText('Upload the statement in PDF format only. Do not upload passbook, photo or scans.'),
    ).toBeTruthy();
    expect(screen.getByText('Upload the statement of past 3 months.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload Bank Statement' })).toBeTruthy();
  });

  it('shows empty text for a value the record lacks, never "null"', async () => {
    // Null counts as absent when the record is parsed, so the view gets no text at all for these
    // two values.
    setDetailRecord(sim, 'bank', { ifsc: null, branch_name: null });
    await openView(makeNavigator());
    expect(rows()[1]).toEqual(['IFSC', '']);
    expect(rows()[2]).toEqual(['Branch Address', '']);
    expect(screen.queryByText('null')).toBeNull();
  });

  it('fetches once on every opening, the first included (making the app-wide holder fetches nothing)', async () => {
    const navigator = makeNavigator();
    await openView(navigator);
    // A holder that also fetched when it was made would bring this to two.
    expect(sim.requestsTo(FETCH)).toHaveLength(1);
    act(() => {
      navigator.pop();
    });
    // Changed between the openings, so the second one can show "Axis Bank" only by using a new
    // answer and not the record the holder still has.
    setDetailRecord(sim, 'bank', { bank_name: 'Axis Bank' });
    await openView(navigator);
    expect(sim.requestsTo(FETCH)).toHaveLength(2);
    expect(rows()[0]).toEqual(['Bank Name', 'Axis Bank']);
    // The holder stays with the app after the view has gone.
    act(() => {
      navigator.pop();
    });
    await flush();
    // This is the app-wide holder, which outlives the view, whereas the form's page closes the
    // holder it owns.
    expect(BankingDetailCubit.get().isClosed).toBe(false);
  });

  it('shows the error panel and the message on a failed fetch; "Try Again" fetches again', async () => {
    sim.set(detailsAnswerKey(FETCH), 'down');
    await openView(makeNavigator());
    // Checks that the message is among those shown, without fixing how many there are.
    expect(messages).toContain('No Internet Connection');
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();

    sim.set(detailsAnswerKey(FETCH), undefined);
    // Counted just before the click, so the check measures the retry alone, however many requests
    // the failed opening made.
    const before = sim.requestsTo(FETCH).length;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(sim.requestsTo(FETCH)).toHaveLength(before + 1);
    expect(rows()[0]).toEqual(['Bank Name', SECTIONS.bank.known.bank_name]);
  });

  it('opens the bank statement upload from the documents side, with a callback that fetches the flags', async () => {
    const navigator = makeNavigator();
    await openView(navigator);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Bank Statement' }));
    await flush();

    // The generator also recorded the home page and the view, so the upload's route is picked out
    // by its name.
    const statement = opened.filter((route) => route.name === '/bank_statement_screen');
    expect(statement).toHaveLength(1);
    const args = statement[0]?.arguments;
    expect(args).toBeInstanceOf(BankStatementArguments);
    expect((args as BankStatementArguments).origin).toBe(2);
    // The upload page lies on top of the view, which stays open beneath it.
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual([
      '/home',
      '/bank_view_screen',
      '/bank_statement_screen',
    ]);

    // Opening the upload page fetches no flags by itself; the request below comes from the
    // callback.
    expect(sim.requestsTo(PROFILE)).toEqual([]);
    // The test calls the callback in place of the upload page. The asynchronous `act` also covers
    // the state changes that follow the call.
    await act(async () => (args as BankStatementArguments).refreshCallback());
    await flush();
    expect(sim.requestsTo(PROFILE)).toHaveLength(1);
  });
});
