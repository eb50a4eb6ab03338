// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEDGER_PATH, setLedgerData, STATEMENT_BUTTON_TEXT } from '../../../sim/handlers/repaymentHandlers';
import { setRepaymentData, tabsAnswerKey } from '../../../sim/handlers/tabsHandlers';
import { api } from '../../../sim/paths';
import { NavbarCubit } from '../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { appControl, type RecordingAppControl } from '../../platform/appControl';
import { fileDownloader, type RecordingFileDownloader } from '../../platform/download';
import { keyValueStore } from '../../platform/keyValueStore';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { startSimulator } from '../../testing/simulator';
import { snackBarChannel } from '../../utils/snackBarChannel';
import { RepaymentCubit } from '../cubit/RepaymentCubit';
import { RepaymentScreen } from './RepaymentScreen';

// Stands in for the animation player with a plain element that keeps the source. Vitest hoists
// this call above the imports, so the screen under test already receives the stub.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

/**
 * Serves both to count the tab's requests and, through `tabsAnswerKey`, to fix the answer they
 * get.
 */
const PATH = 'Loan/loanChargesnew/';
const UNABLE = "We're sorry! Unable to load this page. Please try again.";
const STATEMENT_URL = 'https://files.brontavel.in/mis/BRNT2024071548213_statement.pdf';

/**
 * This scenario has a running loan that offers payment and shows a message; tests that need
 * another situation change the state before rendering.
 */
const { state, server } = startSimulator('loanstatus-7');
let snacks: string[];
let stopListening: () => void;

// The user is stored before anything renders, which also gives the sign-out tests a store that is
// not empty to begin with.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-31', user_id: '1042' }) }),
  );
  // A new array for each test, so a message from an earlier one cannot satisfy an expectation
  // here.
  snacks = [];
  stopListening = snackBarChannel.listen((request) => snacks.push(request.message));
});
// The cubits are shared through `AppCubits`, so they are reset once the tree using them is
// unmounted; the next test then starts with new ones and its own first fetch.
afterEach(() => {
  stopListening();
  cleanup();
  AppCubits.reset();
});

/** The tab as the shell holds it, on the page "/bot_nav_bar". */
function renderTab(): AppNavigator {
  // The tab is the only page at the start, so a snapshot of length 1 later means that nothing is
  // open above it.
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) => pageRoute(() => <RepaymentScreen />, settings));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The cast holds only while the platform hands out its recording downloader, which keeps the
 * started downloads in `started` for tests to inspect and drive.
 */
const downloads = () => fileDownloader() as RecordingFileDownloader;
/**
 * Waits until the fetch has been answered and the charges view is drawn, so it must be awaited
 * before anything in the view is read.
 */
const charges = () => screen.findByTestId('repayment-charges');
/** Texts of the charges view, top to bottom, one per text element. */
const textsOf = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('span'))
    .map((span) => span.textContent)
    .filter((text) => text !== '');

/**
 * A drag of 200 pixels downwards, from 100 to 300, followed by the release.
 */
function pullDown(): void {
  const scroller = screen.getByTestId('refresh-scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
}

describe('RepaymentScreen by state', () => {
  it('fetches once when it is made and shows the charges of a running loan in order', async () => {
    renderTab();
    const view = await charges();
    expect(state.requestsTo(PATH)).toHaveLength(1);
    // The statement button depends on a second request, to the ledger, that is answered
    // separately. Without this wait the list below could be read before its last entry exists.
    await within(view).findByRole('button', { name: STATEMENT_BUTTON_TEXT });
    // Only the headline is grouped into thousands; the labelled rows keep the backend's text, as
    // in "30000".
    expect(textsOf(view)).toEqual([
      '32,420',
      'Total Outstanding Amount',
      'Loan Amount',
      '30000',
      'Interest Amount',
      '1830',
      'Tenure',
      '61 Days',
      'Disbursed On',
      '15-07-2024',
      'Penalty',
      '590',
      'Repayment Schedule',
      'Previous Loan',
      'Your EMI is overdue by 6 days. Please pay now to avoid further penalty.',
      'Repayment',
      STATEMENT_BUTTON_TEXT,
    ]);
    // The payment button carries the same word, so the selector narrows the search to the title
    // bar.
    expect(screen.getByText('Repayment', { selector: 'header span' })).toBeTruthy();
    expect(state.requestsTo(LEDGER_PATH)).toHaveLength(1);
  });

  // Grouping follows the Indian system: the last three digits, then pairs, so "1234567" becomes
  // "12,34,567". A null amount and a null loan record both end in an empty headline.
  it.each([
    [
      'loan status "1" shows NA whatever the amount',
      { loanStatus: '1', data: { TotalAmountWithPenalty: '5000' } },
      'NA',
    ],
    ['123456', { data: { TotalAmountWithPenalty: '123456' } }, '1,23,456'],
    ['1234567', { data: { TotalAmountWithPenalty: '1234567' } }, '12,34,567'],
    ['999', { data: { TotalAmountWithPenalty: '999' } }, '999'],
    ['an absent amount', { data: { TotalAmountWithPenalty: null } }, ''],
    ['an absent loan record', { data: null }, ''],
  ])('headline: %s', async (_name, changes, headline) => {
    // Has to come before `renderTab`, because the tab fetches as soon as it is made.
    setRepaymentData(state, changes);
    renderTab();
    await charges();
    // Read through the test id because some cases expect an empty text, which a text query could
    // not look up.
    expect(screen.getByTestId('repayment-amount').textContent).toBe(headline);
  });

  it.each([
    ['"2" shows it', '2', true],
    ['"7" shows it', '7', true],
    ['"3" does not', '3', false],
  ])('the loan message: status %s', async (_name, status, shown) => {
    setRepaymentData(state, { data: { status, msg: 'Pay by the 5th' } });
    renderTab();
    await charges();
    // `expect.anything()` matches everything but null and undefined, so one assertion covers both
    // the shown and the hidden case.
    expect(screen.queryByText('Pay by the 5th')).toEqual(shown ? expect.anything() : null);
  });

  it('shows rows and captions without a key, value or message as empty texts, never as null', async () => {
    // The first row lacks its value and the second its key. Status "2" calls for a message, but
    // the null one counts as absent.
    setRepaymentData(state, {
      displaydata: [{ key: 'Penalty' }, { val: '61 Days' }],
      data: { totaloutstandingamtkey: null, status: '2', msg: null },
    });
    renderTab();
    const view = await charges();
    expect(view.textContent).not.toMatch(/null|undefined/);
    expect(within(view).getByText('Penalty')).toBeTruthy();
    expect(within(view).getByText('61 Days')).toBeTruthy();
  });

  it('offers payment only when the backend says so', async () => {
    setRepaymentData(state, { paybtn: '0' });
    renderTab();
    const view = await charges();
    expect(within(view).queryByRole('button', { name: 'Repayment' })).toBeNull();
  });

  it.each([
    [
      'no active loan, even with the payment button offered',
      () => setRepaymentData(state, { payment_status: '0', paybtn: '1' }),
    ],
    ['the answer for a user without a loan', () => state.reset('default')],
  ])('shows the no-active-loan view for %s', async (_name, arrange) => {
    // Runs before the render so that the very first fetch gets the arranged answer. In the first
    // case payment status "0" wins over the payment button "1".
    arrange();
    renderTab();
    const view = await screen.findByTestId('repayment-no-loan');
    expect(within(view).getByText('You have No Active Loans')).toBeTruthy();
    expect(within(view).getByRole('button', { name: 'Go To Previous Loans' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Repayment' })).toBeNull();
    // Without an active loan the statement is not even asked for.
    expect(state.requestsTo(LEDGER_PATH)).toEqual([]);
  });

  it.each([
    ['a transport failure', 'network-error' as const, 'No Internet Connection'],
    ['a refusal with a message', { status: 500, body: { response_msg: 'Server busy' } }, 'Server busy'],
  ])('shows the error panel, not the text, for %s; "Try Again" fetches again', async (_name, fixed, text) => {
    state.set(tabsAnswerKey(PATH), fixed);
    renderTab();
    await screen.findByText(UNABLE);
    // The reason for the failure appears neither in the panel nor, as the next check shows, as a
    // snack bar.
    expect(screen.queryByText(text)).toBeNull();
    expect(snacks).toEqual([]);

    // Clearing the fixed answer lets the simulator answer normally again, so the retry can
    // succeed.
    state.set(tabsAnswerKey(PATH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await charges();
    // The failed fetch and the retry, with no further request in between.
    expect(state.requestsTo(PATH)).toHaveLength(2);
  });

  it('shows the error panel before any fetch has answered otherwise', async () => {
    // Resolves without emitting a state, so what is drawn is the cubit's initial one.
    vi.spyOn(RepaymentCubit.prototype, 'getRepayment').mockResolvedValue();
    renderTab();
    expect(screen.getByText(UNABLE)).toBeTruthy();
  });

  it('gives way to the spinner at once when pulled down, and shows the new answer', async () => {
    renderTab();
    await charges();
    setRepaymentData(state, { data: { TotalAmountWithPenalty: '15915' } });
    // This handler runs ahead of the simulator's own. Returning undefined makes msw fall through
    // to the next matching handler, so the answer stays the same and only comes 30 ms later, long
    // enough for the spinner to be observed.
    server.use(
      http.get(api(PATH), async () => {
        await delay(30);
        return undefined;
      }),
    );
    pullDown();
    // The old charges must disappear first; otherwise the later wait for the view could be
    // satisfied by the one from before the pull.
    await waitFor(() => expect(screen.queryByTestId('repayment-charges')).toBeNull());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await charges();
    expect(screen.getByTestId('repayment-amount').textContent).toBe('15,915');
  });

  it('selects the home tab with its back arrow and closes nothing', async () => {
    const navigator = renderTab();
    await charges();
    // Moves away from the home tab first, so that index 0 after the click proves a change.
    AppCubits.get(NavbarCubit).changeBottomNavBar(3);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
    expect(navigator.getSnapshot()).toHaveLength(1);
  });
});

describe('RepaymentScreen entries', () => {
  it('opens the schedule with the data shown and the payment page', async () => {
    const navigator = renderTab();
    const view = await charges();
    fireEvent.click(within(view).getByRole('button', { name: 'Repayment Schedule' }));
    await screen.findByText('Repayment Schedule', { selector: 'header span' });
    expect(screen.getAllByTestId('instalment')).toHaveLength(2);
    expect(screen.getByText('₹ 16,505')).toBeTruthy();
    // The pop is called directly instead of through a DOM event, so `act` is needed to flush the
    // React updates it causes.
    act(() => navigator.pop());

    // `view` is still usable because the tab stays mounted beneath the pushed page.
    fireEvent.click(within(view).getByRole('button', { name: 'Repayment' }));
    await waitFor(() => expect(navigator.getSnapshot()).toHaveLength(2));
    // Still the first request alone: opening the schedule, coming back and opening the payment
    // page do not fetch the repayment data again.
    expect(state.requestsTo(PATH)).toHaveLength(1);
    act(() => navigator.pop());

    fireEvent.click(within(view).getByRole('button', { name: 'Previous Loan' }));
    // The tile on the tab has the same text, hence the selector for the title bar.
    await screen.findByText('Previous Loan', { selector: 'header span' });
    await waitFor(() => expect(state.requestsTo('Loan/previousLoannew/')).toHaveLength(1));
  });

  it('opens the previous loans from the no-active-loan view', async () => {
    state.reset('default');
    renderTab();
    const view = await screen.findByTestId('repayment-no-loan');
    fireEvent.click(within(view).getByRole('button', { name: 'Go To Previous Loans' }));
    await screen.findByText('Previous Loan', { selector: 'header span' });
  });
});

describe('RepaymentScreen and the unauthorised answer', () => {
  it('erases the store and closes the app whoever started the fetch', async () => {
    renderTab();
    await charges();
    // Proves that the store holds something beforehand; the emptiness checked at the end would
    // mean little without it.
    expect(keyValueStore().keys()).not.toEqual([]);
    state.set(tabsAnswerKey(PATH), {
      status: 401,
      body: { response_code: 401, response_msg: 'Unauthurized Aceess.......' },
    });
    // Starts the fetch on the shared cubit rather than from the screen, so the reaction cannot
    // depend on a tap or a pull.
    await act(() => AppCubits.get(RepaymentCubit).getRepayment());

    // Compares the whole list of calls, so a second exit or any other call to the app control
    // would fail the test.
    await waitFor(() => expect((appControl() as RecordingAppControl).calls).toEqual([{ call: 'exitApp' }]));
    expect(keyValueStore().keys()).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it.each([
    ['another refusal', 'Unauthurized Aceess'],
    ['the text without its dots', 'Unauthurized Aceess......'],
  ])('keeps the store for %s', async (_name, text) => {
    // The status is 401 in both cases, yet the app stays open and the stored user is kept; the tab
    // just shows its usual error panel.
    state.set(tabsAnswerKey(PATH), { status: 401, body: { response_msg: text } });
    renderTab();
    await screen.findByText(UNABLE);
    expect((appControl() as RecordingAppControl).calls).toEqual([]);
    expect(keyValueStore().keys()).not.toEqual([]);
  });
});

describe('RepaymentScreen statement download', () => {
  // Only the address is changed here; the label and the offer itself come from the simulator's
  // ledger answer.
  beforeEach(() => setLedgerData(state, { url: STATEMENT_URL }));

  // Waits twice, for the charges view and then for the button, since the two come from separate
  // requests. The view is looked up anew on each call because a reload replaces it.
  async function downloadButton() {
    const view = await charges();
    return within(view).findByRole('button', { name: STATEMENT_BUTTON_TEXT });
  }

  it('downloads the offered statement: the spinner at once, then "DownLoad Complete" and the button back', async () => {
    renderTab();
    fireEvent.click(await downloadButton());
    expect(downloads().started.map((d) => d.url)).toEqual([STATEMENT_URL]);
    // Checked without waiting: the button has to be gone as soon as the click is handled, which
    // also leaves nothing to tap for a second download.
    expect(screen.queryByRole('button', { name: STATEMENT_BUTTON_TEXT })).toBeNull();
    expect(screen.getByLabelText('Downloading')).toBeTruthy();

    const [running] = downloads().started;
    // The recorded download does nothing by itself, so the test plays the platform's part by
    // calling its reports.
    act(() => running!.reports.onProgress('BRNT2024071548213_statement.pdf', 0.5));
    expect(screen.getByLabelText('Downloading')).toBeTruthy();
    act(() => running!.reports.onCompleted('/storage/emulated/0/Download/BRNT2024071548213_statement.pdf'));
    expect(snacks).toEqual(['DownLoad Complete']);
    expect(await downloadButton()).toBeTruthy();
    expect(screen.queryByLabelText('Downloading')).toBeNull();
  });

  it('says "DownLoad InComplete" when the download fails, and brings the button back', async () => {
    renderTab();
    fireEvent.click(await downloadButton());
    // The reason passed here does not reach the user, who sees the fixed message instead.
    act(() => downloads().started[0]!.reports.onFailed('Unable to download file'));
    expect(snacks).toEqual(['DownLoad InComplete']);
    expect(await downloadButton()).toBeTruthy();
  });

  it('keeps the spinner through a reload of the tab and ends in its message there', async () => {
    renderTab();
    fireEvent.click(await downloadButton());
    act(() => downloads().started[0]!.reports.onProgress('BRNT2024071548213_statement.pdf', 0.2));
    // Reloads the tab while the download is running. The charges view is replaced, so the progress
    // has to survive outside it.
    await act(() => AppCubits.get(RepaymentCubit).getRepayment());
    const view = await charges();
    // One ledger request for each load of the tab. Waiting for the second ensures that the spinner
    // found next belongs to the reloaded view.
    await waitFor(() => expect(state.requestsTo(LEDGER_PATH)).toHaveLength(2));
    await waitFor(() => expect(within(view).getByLabelText('Downloading')).toBeTruthy());
    // The report comes from the download started before the reload and still has to reach the new
    // view.
    act(() => downloads().started[0]!.reports.onCompleted('/Download/s.pdf'));
    expect(snacks).toEqual(['DownLoad Complete']);
    expect(await downloadButton()).toBeTruthy();
  });

  it('keeps the button when the download refuses the address, and reports nothing', async () => {
    // The answer is complete, with a label and an offer, but its address is relative. The
    // downloader starts nothing, so no report follows and no message is shown.
    state.set(tabsAnswerKey(LEDGER_PATH), {
      status: 200,
      body: { response_data: { mis_status: true, mis_button: 'Get Statement', url: '/relative/s.pdf' } },
    });
    renderTab();
    const view = await charges();
    fireEvent.click(await within(view).findByRole('button', { name: 'Get Statement' }));
    expect(downloads().started).toEqual([]);
    expect(within(view).getByRole('button', { name: 'Get Statement' })).toBeTruthy();
    expect(snacks).toEqual([]);
  });

  // A download is offered only when the status is true and both the label and the address are
  // present; each case breaks one of these or fails the request.
  it.each([
    [
      'mis_status false',
      { status: 200, body: { response_data: { mis_status: false, mis_button: 'Get', url: STATEMENT_URL } } },
    ],
    [
      'mis_status null',
      { status: 200, body: { response_data: { mis_status: null, mis_button: 'Get', url: STATEMENT_URL } } },
    ],
    [
      'mis_status absent',
      { status: 200, body: { response_data: { mis_button: 'Get', url: STATEMENT_URL } } },
    ],
    ['no address', { status: 200, body: { response_data: { mis_status: true, mis_button: 'Get' } } }],
    ['no label', { status: 200, body: { response_data: { mis_status: true, url: STATEMENT_URL } } }],
    ['a failed request', { status: 500, body: { response_msg: 'Server busy' } }],
  ])('offers no download for %s', async (_name, fixed) => {
    state.set(tabsAnswerKey(LEDGER_PATH), fixed);
    renderTab();
    const view = await charges();
    await waitFor(() => expect(state.requestsTo(LEDGER_PATH)).toHaveLength(1));
    // The request count can rise before the answer has been handled, so a short pause follows.
    // Without it the checks for absence could pass simply because nothing had been drawn yet.
    await act(() => delay(20));
    expect(within(view).queryByRole('button', { name: /Get|Statement/ })).toBeNull();
    expect(within(view).queryByLabelText('Downloading')).toBeNull();
  });
});
