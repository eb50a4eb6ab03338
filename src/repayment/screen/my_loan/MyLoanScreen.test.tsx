// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRepaymentData, tabsAnswerKey } from '../../../../sim/handlers/tabsHandlers';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { DashboardCubit } from '../../../dashboard/cubit/DashboardCubit';
import type { DashboardState } from '../../../dashboard/cubit/DashboardState';
import { DashBoardModal } from '../../../dashboard/network/modal/DashBoardModal';
import { DashBoardPanStatusModal } from '../../../dashboard/network/modal/DashBoardPanStatusModal';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { RepaymentCubit } from '../../cubit/RepaymentCubit';
import type { RepaymentState } from '../../cubit/RepaymentState';
import { LoanChargesModal } from '../../network/modal/loan_charges_modal/LoanChargesModal';
import { getApplyScreen } from './getApplyScreen';
import { MyLoanScreen } from './MyLoanScreen';

// The pages the tab opens, as stand-ins that show what they were opened with.
vi.mock('../previous_loan/PreLoanWebView', () => ({
  // Title and address end up in one string, so a single comparison proves that both props reached
  // the viewer. Vitest hoists `vi.mock` above the imports, so the tab picks up this component as
  // well.
  PreLoanWebView: ({ title, url }: { title: string; url: string }) => (
    <p data-testid="viewer-stand-in">{`${title} at ${url}`}</p>
  ),
}));
vi.mock('../previous_loan/PreviousLoanScreen', () => ({
  PreviousLoanScreen: () => <p data-testid="previous-loans-stand-in">previous loans</p>,
}));

const DASHBOARD = 'Loan/loandetails/';
const CHARGES = 'Loan/loanChargesnew/';
const PRODUCTS = 'Loan/productList/';
/**
 * Has to match the note in `MyLoanDocuments` letter for letter, since a string given to
 * `getByText` is compared with the whole text of an element.
 */
const NOTE = '(Password is your PAN No. in Block Letters)';
const UNABLE = "We're sorry! Unable to load this page. Please try again.";
/**
 * These two addresses come back in the simulator's repayment answer; the viewer test compares them
 * in full.
 */
const SANCTION_URL = 'https://docs.brontavel.in/sanction/BRNT2024071548213.pdf';
const AGREEMENT_URL = 'https://docs.brontavel.in/agreement/BRNT2024071548213.pdf';

/**
 * One simulator serves the whole file. Tests check absolute request counts, such as exactly one
 * dashboard request, so they depend on the request log being empty when each test starts.
 */
const { state: sim } = startSimulator('loanstatus-7');

// The write is awaited, so the user record is in place before a test renders the tab or starts a
// fetch.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-31', user_id: '1042' }) }),
  );
});
// The tree is unmounted before the app-wide cubits are reset, so no mounted component is still
// listening at that point. Without the reset, a state emitted by one test would be the starting
// state of the next.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/** The tab as the shell holds it, on the page "/bot_nav_bar". */
function renderTab(): AppNavigator {
  const navigator = new AppNavigator();
  // The generator ignores the route's name and builds the tab for it. A snapshot of length 1
  // therefore means that only the tab is on the stack, and 2 means that one page was opened over
  // it.
  navigator.setRouteGenerator((settings) => pageRoute(() => <MyLoanScreen />, settings));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Emitting puts the cubit straight into a state without a request. `act` flushes the resulting
 * render, so the assertions on the next line already see the new screen.
 */
const emitDashboard = (next: DashboardState) => act(() => AppCubits.get(DashboardCubit).emit(next));
const emitRepayment = (next: RepaymentState) => act(() => AppCubits.get(RepaymentCubit).emit(next));

/** A loaded dashboard answer with the given "response_data". */
function dashboard(data: Record<string, unknown> | undefined): DashboardState {
  // With `undefined` the answer has no "response_data" key at all, which is a different case from
  // an empty record.
  return {
    kind: 'DashboardLoaded',
    modal: DashBoardModal.fromJson(data === undefined ? { response_code: 200 } : { response_data: data }),
  };
}

/**
 * The loan record sits one level down, at `response_data.data`. Passing null gives a loaded answer
 * without a loan, for which both document checks come out false.
 */
function loadedRepayment(data: Record<string, unknown> | null): RepaymentState {
  return { kind: 'RepaymentLoadedState', modal: LoanChargesModal.fromJson({ response_data: { data } }) };
}

/** Fetches the dashboard and the repayment data as the shell does, and waits for both answers. */
async function loadBoth(): Promise<void> {
  // The fetches run one after the other, each inside an awaited `act`, so both answers are
  // rendered on return. Each call sends one request, which the counts in the tests build on.
  await act(() => AppCubits.get(DashboardCubit).getDashBoardData());
  await act(() => AppCubits.get(RepaymentCubit).getRepayment());
}

const page = () => screen.getByTestId('my-loan-page');
/**
 * The key and value of a row are joined without a space: "Loan No" and "LN9" read "Loan NoLN9".
 * The `queryAll` form returns an empty list when there are no rows, so the helper can also prove
 * their absence.
 */
const rowTexts = () => screen.queryAllByTestId('my-loan-row').map((row) => row.textContent);
/**
 * Lists the buttons in document order, so one comparison checks their order and that there are no
 * others. The label comes first because the back arrow is known by its aria-label; a button
 * without one falls back to its text. Throws when the "My Loans" page is not shown.
 */
const buttons = () =>
  within(page())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('getApplyScreen', () => {
  // The status is compared as an exact string: " 7" and "07" are both refused although "7" is
  // accepted, so neither trimming nor conversion to a number may be introduced.
  it.each([
    ['0', true],
    ['1', true],
    ['2', true],
    ['7', true],
    ['3', false],
    ['4', false],
    ['5', false],
    ['8', false],
    ['', false],
    [' 7', false],
    ['07', false],
    [undefined, false],
  ])('loan status %j: %s', (status, myLoans) => {
    expect(getApplyScreen(status)).toBe(myLoans);
  });
});

describe('MyLoanScreen by the dashboard state', () => {
  it('a running loan from the backend: "My Loans" with its rows in order, fetching nothing itself', async () => {
    renderTab();
    // Checked before `loadBoth`, so a request made by the tab on its own when it is built would
    // show up here.
    expect(sim.requests).toEqual([]);
    await loadBoth();
    expect(screen.getByText('My Loans', { selector: 'header span' })).toBeTruthy();
    expect(rowTexts()).toEqual([
      'Loan NoLN250106042',
      'Application NoBRN25010642',
      'Loan Amount₹ 15,000',
      'Tenure30 Days',
      'StatusOverdue',
    ]);
    // The document buttons must come between "View Details" and "Go To Previous Loans", and the
    // exact list rules out extra ones.
    expect(buttons()).toEqual([
      'Back',
      'View Details',
      'View Sanction',
      'View Agreement',
      'Go To Previous Loans',
    ]);
    expect(screen.getByText(NOTE)).toBeTruthy();
    // Still one request each after the page has been rendered with both answers, so showing them
    // triggers no further fetch.
    expect(sim.requestsTo(DASHBOARD)).toHaveLength(1);
    expect(sim.requestsTo(CHARGES)).toHaveLength(1);
  });

  // The first and fifth cases carry a row in "myloan_page" and still lead to the products: the
  // choice depends on the loan status, not on whether there are rows to show.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['loan status "3"', { loan_details: { loanstatus: '3' }, myloan_page: [{ key: 'Loan No', val: 'X' }] }],
    ['loan status "8"', { loan_details: { loanstatus: '8' } }],
    ['an empty loan status', { loan_details: { loanstatus: '' } }],
    ['a loan record without a status', { loan_details: { loanNo: 'LN1' } }],
    ['no loan record', { myloan_page: [{ key: 'Loan No', val: 'X' }] }],
    ['no data at all', undefined],
  ])('%s shows the loan products', async (_name, data) => {
    renderTab();
    emitDashboard(dashboard(data));
    const products = screen.getByTestId('packages-screen');
    // The products screen is there as soon as the state is emitted, but its cards depend on its
    // own request, so only they are waited for.
    await waitFor(() => expect(within(products).getAllByTestId('product-card')).toHaveLength(3));
    expect(screen.queryByTestId('my-loan-page')).toBeNull();
    expect(sim.requestsTo(PRODUCTS)).toHaveLength(1);
  });

  // Covers the dashboard states other than loading and loaded. They share one panel, including the
  // PAN status states, which carry no loan data for this tab to show.
  it.each<[string, DashboardState]>([
    ['the first state', { kind: 'DashboardInitial' }],
    ['an error', { kind: 'DashboardError', error: 'Server busy' }],
    ['the PAN status loading', { kind: 'DashboardPanStatusLoading' }],
    [
      'the PAN status loaded',
      { kind: 'DashboardPanStatusLoaded', modal: DashBoardPanStatusModal.fromJson({}) },
    ],
    ['the PAN status failing', { kind: 'DashboardPanStatusError' }],
  ])(
    '%s shows a white bar and the error panel, whose "Try Again" fetches the dashboard',
    async (_n, shown) => {
      renderTab();
      emitDashboard(shown);
      const panel = screen.getByTestId('my-loan-error');
      expect(within(panel).getByText(UNABLE)).toBeTruthy();
      // The error's own message stays hidden; the panel shows its fixed text whatever the cause.
      expect(within(panel).queryByText('Server busy')).toBeNull();
      expect(panel.querySelector('header')?.textContent).toBe('');
      fireEvent.click(within(panel).getByRole('button', { name: 'Try Again' }));
      // The retry gets the simulator's normal answer, a running loan, so the "My Loans" page
      // appearing proves that the fetched answer reached the tab.
      await waitFor(() => expect(screen.queryByTestId('my-loan-page')).not.toBeNull());
      expect(sim.requestsTo(DASHBOARD)).toHaveLength(1);
    },
  );

  it('loading shows the spinner alone; each new answer rebuilds the tab', async () => {
    renderTab();
    emitDashboard({ kind: 'DashboardLoading' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    emitDashboard(
      dashboard({ loan_details: { loanstatus: '0' }, myloan_page: [{ key: 'Status', val: 'New' }] }),
    );
    expect(rowTexts()).toEqual(['StatusNew']);
    // Loading replaces the page instead of covering it, so the old rows are gone while a new
    // answer is on its way. The next answer may then lead elsewhere: status "0" gave "My Loans",
    // status "3" gives the products.
    emitDashboard({ kind: 'DashboardLoading' });
    expect(screen.queryByTestId('my-loan-page')).toBeNull();
    emitDashboard(dashboard({ loan_details: { loanstatus: '3' } }));
    expect(screen.getByTestId('packages-screen')).toBeTruthy();
  });
});

describe('the "My Loans" page', () => {
  it('shows one row as the centred line only, then "View Details"', () => {
    renderTab();
    emitDashboard(
      dashboard({ loan_details: { loanstatus: '1' }, myloan_page: [{ key: 'Loan No', val: 'LN9' }] }),
    );
    const [line] = screen.getAllByTestId('my-loan-row');
    expect(line?.textContent).toBe('Loan NoLN9');
    // The separator is looked for inside the row itself, so the line under the first row belongs
    // to that row. `getAllByTestId` throws when nothing matches, which is why `line!` cannot be
    // undefined here.
    expect(within(line!).getByRole('separator')).toBeTruthy();
    expect(buttons()).toEqual(['Back', 'View Details', 'Go To Previous Loans']);
  });

  // No row is dropped for missing parts. In the first case four rows go in and four come out: a
  // null value leaves just "Tenure", a null key leaves just "30 Days", and `{}` becomes an empty
  // text.
  it.each([
    [
      'a first row without its key',
      [{ val: 'LN9' }, { key: 'Tenure', val: null }, { key: null, val: '30 Days' }, {}],
      ['LN9', 'Tenure', '30 Days', ''],
    ],
    [
      'a first row without its value',
      [{ key: 'Loan No', val: null }, { key: 'Tenure' }],
      ['Loan No', 'Tenure'],
    ],
    ['an empty first row', [{}, { val: '30 Days' }], ['', '30 Days']],
  ])('shows a row without its key or value as an empty text, never "null": %s', (_name, rows, texts) => {
    renderTab();
    emitDashboard(dashboard({ loan_details: { loanstatus: '2' }, myloan_page: rows }));
    expect(rowTexts()).toEqual(texts);
    // Looks at the text of the whole page, so a stray "null" outside the rows would fail as well.
    expect(page().textContent).not.toMatch(/null|undefined/);
  });

  it('without rows shows only the buttons', () => {
    renderTab();
    emitDashboard(dashboard({ loan_details: { loanstatus: '7' } }));
    expect(rowTexts()).toEqual([]);
    expect(buttons()).toEqual(['Back', 'View Details', 'Go To Previous Loans']);
  });

  // Each case gives the repayment state, the document buttons expected and whether the password
  // note shows. One document is enough for the note. Only the exact status "1" counts, so "2" and
  // "true" offer nothing.
  it.each<[string, RepaymentState, string[], boolean]>([
    [
      'both documents',
      loadedRepayment({ sanction_status: '1', agreement_status: '1' }),
      ['View Sanction', 'View Agreement'],
      true,
    ],
    [
      'the sanction letter only',
      loadedRepayment({ sanction_status: '1', agreement_status: '0' }),
      ['View Sanction'],
      true,
    ],
    [
      'the agreement only',
      loadedRepayment({ sanction_status: '0', agreement_status: '1' }),
      ['View Agreement'],
      true,
    ],
    ['neither', loadedRepayment({ sanction_status: '0', agreement_status: '0' }), [], false],
    [
      'statuses other than "1"',
      loadedRepayment({ sanction_status: '2', agreement_status: 'true' }),
      [],
      false,
    ],
    ['an answer without the loan record', loadedRepayment(null), [], false],
    ['the repayment data not fetched', { kind: 'RepaymentInitial' }, [], false],
    ['the repayment data loading', { kind: 'RepaymentLoadingState' }, [], false],
    ['a failed repayment fetch', { kind: 'RepaymentErrorState', error: 'No Internet Connection' }, [], false],
  ])('documents by the repayment data: %s', (_name, repayment, documents, note) => {
    renderTab();
    emitDashboard(
      dashboard({ loan_details: { loanstatus: '2' }, myloan_page: [{ key: 'Loan No', val: 'LN9' }] }),
    );
    emitRepayment(repayment);
    // The expected documents are spread into the fixed buttons, so an empty list also checks that
    // the other three stay in place.
    expect(buttons()).toEqual(['Back', 'View Details', ...documents, 'Go To Previous Loans']);
    expect(screen.queryByText(NOTE) !== null).toBe(note);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('the documents follow each new repayment answer', async () => {
    renderTab();
    await loadBoth();
    expect(buttons()).toContain('View Sanction');
    // Changes what the simulator answers from now on; the tab keeps its buttons until the next
    // fetch. Only the repayment data is fetched again, so the documents must follow that cubit
    // without a new dashboard answer.
    setRepaymentData(sim, { data: { sanction_status: '0', agreement_status: '0' } });
    await act(() => AppCubits.get(RepaymentCubit).getRepayment());
    expect(buttons()).toEqual(['Back', 'View Details', 'Go To Previous Loans']);
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  // The viewer's title differs from the button's label: "View Sanction" opens "Sanction Letter".
  it.each([
    ['View Sanction', `Sanction Letter at ${SANCTION_URL}`],
    ['View Agreement', `Loan Agreement at ${AGREEMENT_URL}`],
  ])('"%s" opens the document viewer with its title and address', async (button, opened) => {
    const navigator = renderTab();
    await loadBoth();
    fireEvent.click(within(page()).getByRole('button', { name: button }));
    expect((await screen.findByTestId('viewer-stand-in')).textContent).toBe(opened);
    // The viewer is pushed over the tab, not put in its place, so going back leads to "My Loans".
    expect(navigator.getSnapshot()).toHaveLength(2);
  });

  it('"Go To Previous Loans" opens the previous loans', async () => {
    const navigator = renderTab();
    await loadBoth();
    fireEvent.click(within(page()).getByRole('button', { name: 'Go To Previous Loans' }));
    expect(await screen.findByTestId('previous-loans-stand-in')).toBeTruthy();
    expect(navigator.getSnapshot()).toHaveLength(2);
  });

  it('"View Details" selects the repayment tab and fetches nothing', async () => {
    const navigator = renderTab();
    await loadBoth();
    // Counted after `loadBoth`, so its two requests are already included and any increase comes
    // from the tap.
    const before = sim.requests.length;
    fireEvent.click(within(page()).getByRole('button', { name: 'View Details' }));
    // Indexes start at 0, so 3 is the fourth tab, "Repayment". Only this tab is rendered here, so
    // the fetch that `RepaymentScreen` makes when it is built plays no part in the count.
    expect(AppCubits.get(NavbarCubit).index).toBe(3);
    expect(AppCubits.get(RepaymentCubit).state.kind).toBe('RepaymentLoadedState');
    // The short wait gives a request started late by the tap time to reach the log; without it the
    // count could be compared too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sim.requests).toHaveLength(before);
    expect(navigator.getSnapshot()).toHaveLength(1);
  });

  it('the back arrow selects the home tab and closes nothing', async () => {
    const navigator = renderTab();
    await loadBoth();
    // Moves to another tab first, so that index 0 at the end can only come from the back arrow and
    // not from the starting position.
    AppCubits.get(NavbarCubit).changeBottomNavBar(2);
    fireEvent.click(within(page()).getByRole('button', { name: 'Back' }));
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
    expect(navigator.getSnapshot()).toHaveLength(1);
  });

  it('a failed repayment fetch leaves the page and hides only the documents', async () => {
    // Set before the fetches, and for the charges path alone: the dashboard still answers normally
    // and brings its five rows, while the repayment cubit ends in its error state and the
    // documents render nothing.
    sim.set(tabsAnswerKey(CHARGES), { status: 500, body: { response_msg: 'Server busy' } });
    renderTab();
    await loadBoth();
    expect(rowTexts()).toHaveLength(5);
    expect(buttons()).toEqual(['Back', 'View Details', 'Go To Previous Loans']);
    expect(screen.queryByText('Server busy')).toBeNull();
  });
});
