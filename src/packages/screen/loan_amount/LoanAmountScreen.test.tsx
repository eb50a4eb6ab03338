// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAN_CALCULATOR_PATH, loanAnswerKey, loanCalculation } from '../../../../sim/handlers/loanHandlers';
import { setProfileFlags, type ProfileFlags } from '../../../../sim/handlers/profileHandlers';
import { tabsAnswerKey } from '../../../../sim/handlers/tabsHandlers';
import { api } from '../../../../sim/paths';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { DashboardCubit } from '../../../dashboard/cubit/DashboardCubit';
import type { DashboardState } from '../../../dashboard/cubit/DashboardState';
import { DashBoardModal } from '../../../dashboard/network/modal/DashBoardModal';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import type { LoanRoadArguments } from '../../../reference_number/screen/loanRoadArguments';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { debugPrint } from '../../../utils/debugPrint';
import { MyScreenLoader } from '../../../utils/MyScreenLoader';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { calculatorModals } from '../../cubit/calculatorModals';
import { LoanSliderCubit } from '../../cubit/LoanSliderCubit';
import { SliderCubit } from '../../cubit/SliderCubit';
import { LoanCalculatorModal } from '../../network/modal/loan_calculator_modal/LoanCalculatorModal';
import { openLoanAmountScreen } from '../openLoanAmountScreen';
import { NO_AMOUNT_TEXT } from './LoanAmountScreen';

// The contact-reference screen as a stand-in that keeps what it was opened with.
const { pushed } = vi.hoisted(() => ({ pushed: new Set<LoanRoadArguments>() }));
// Vitest hoists this call above the imports, so its factory can use just what already exists by
// then. That is why the set it fills is created through vi.hoisted rather than as an ordinary
// constant.
vi.mock('../../../reference_number/screen/CheckRefNumber', () => ({
  CheckRefNumber: (props: LoanRoadArguments) => {
    // A set compares objects by identity, so rendering again with the same props object adds
    // nothing, while a new opening with a fresh object does. Tests read the size as the number of
    // openings.
    pushed.add(props);
    return <p data-testid="check-ref-stand-in">contact references</p>;
  },
}));
// Replaced by a spy so that the profile tests can read the traced lines back from its recorded
// calls.
vi.mock('../../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state: sim, server } = startSimulator();
const PROFILE = 'User/checkuserdetails/';
/**
 * The base for the profile tests, which spread single flags over it. False means the step is done;
 * true leaves it pending, and so does null for the professional, residential and banking flags.
 */
const NOTHING_PENDING: ProfileFlags = {
  selfi: false,
  personal: false,
  employeement: false,
  residential: false,
  bank: false,
};

/**
 * The listener reads this variable at each message, so assigning a new array before a test is
 * enough to start it with no messages.
 */
let snackBars: string[] = [];
let stopSnackBars: () => void = () => {};

beforeEach(async () => {
  pushed.clear();
  vi.mocked(debugPrint).mockClear();
  snackBars = [];
  stopSnackBars = snackBarChannel.listen((request) => snackBars.push(request.message));
  // Awaited so that the stored user is in place before a test renders the screen.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '3301' }) }),
  );
});
// The tree is unmounted before the cubits are reset; the other order would reset shared state
// underneath a screen that is still mounted and listening.
afterEach(() => {
  stopSnackBars();
  cleanup();
  AppCubits.reset();
});

/**
 * Undefined leaves the loanstatus key out altogether, which is a different case from an empty
 * status: the empty one shows "Proceed", the absent one does not.
 */
function dashboard(loanstatus: string | undefined): DashboardState {
  const loanDetails = loanstatus === undefined ? {} : { loanstatus };
  return {
    kind: 'DashboardLoaded',
    modal: DashBoardModal.fromJson({ response_data: { loan_details: loanDetails } }),
  };
}

interface Opening {
  readonly productId?: string;
  readonly maxAmount?: string;
  /**
   * The default '3' is one of the statuses that show "Proceed", so tests that press the button
   * need not set it.
   */
  readonly loanstatus?: string;
  /** Wait for the content of the first answer (default true). */
  readonly content?: boolean;
}

/** The amount screen opened from the Products tab of the shell, the dashboard loaded. */
async function openScreen({
  productId = '2',
  maxAmount = '100000',
  loanstatus = '3',
  content = true,
}: Opening = {}): Promise<AppNavigator> {
  // Emitted before the first render, so the screen finds a loaded dashboard and can decide about
  // "Proceed" straight away.
  AppCubits.get(DashboardCubit).emit(dashboard(loanstatus));
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>shell</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  // Starting on tab 1 lets the app bar tests tell the two icons apart: the back arrow must leave
  // the index at 1, the home icon must set it to 0.
  AppCubits.get(NavbarCubit).changeBottomNavBar(1);
  // The void operator drops the returned value, so act sees a synchronous callback and does not
  // wait for whatever the opening call returns.
  act(() => void openLoanAmountScreen(navigator, productId, maxAmount));
  await screen.findByTestId('loan-amount-screen');
  // The content appears after a successful first answer. Tests that hold or fail that answer, or
  // give an unusable maximum, must pass false, or this wait would time out.
  if (content) await screen.findByTestId('loan-amount-content');
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.displayName);
/**
 * Lists the route kinds from the bottom of the stack to the top. Comparing the whole list shows
 * that a close removed the loader or dialog and not the page beneath it.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.handle.kind);
/**
 * Bodies are in the order sent: index 0 is the request made on opening, index 1 the first
 * recalculation.
 */
const calculatorBodies = () => sim.requestsTo(LOAN_CALCULATOR_PATH).map((request) => request.body);
const amountText = () => screen.getByTestId('loan-amount-value').textContent;
/**
 * textContent joins label and value without a separator, which is why the expected rows read like
 * "Total Interest₹ 183".
 */
const chargeRows = () => screen.getAllByTestId('charges-row').map((row) => row.textContent);
const emiRows = () => screen.queryAllByTestId('emi-row').map((row) => row.textContent);
const slider = () => screen.getByRole('slider', { name: 'Loan Amount' });
/**
 * Uses the query form because several tests assert absence: it gives null where the get form would
 * throw.
 */
const proceed = () => screen.queryByRole('button', { name: 'Proceed' });

/** The charges rows of a calculation of product 2, as the screen writes them. */
const CHARGES_3000 = [
  '*Total APR56.25%',
  'Total Interest₹ 183',
  'Repayment Amount₹ 3,183',
  'Loan Amount₹ 3,000',
  'Tenure61 Days',
];
/**
 * One slider step above the opening amount. The rows agree with each other: 3,500 borrowed plus
 * 214 interest makes the 3,714 to repay.
 */
const CHARGES_3500 = [
  '*Total APR53.51%',
  'Total Interest₹ 214',
  'Repayment Amount₹ 3,714',
  'Loan Amount₹ 3,500',
  'Tenure61 Days',
];

/** The calculator's answers wait until the returned function is called. */
function holdCalculator(): () => void {
  let release: () => void = () => {};
  // A promise runs its executor synchronously, so release already holds the real resolver when the
  // function below is returned.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added with server.use is tried before the existing ones, so it delays requests made
  // from now on. Tests that want the opening answer to arrive normally call this after openScreen.
  server.use(
    http.post(api(LOAN_CALCULATOR_PATH), async () => {
      await held;
      // Returning undefined makes msw go on to the next matching handler, so the simulator still
      // produces the answer. Once released, the promise stays resolved and later requests pass
      // without delay.
      return undefined;
    }),
  );
  return () => act(() => release());
}

/** The calculator's answer to `amount` for product 2, as the backend sends it. */
function answerJson(amount: number): Record<string, unknown> {
  // Built from the simulator's own calculation, so the same object serves as a body to send and as
  // the expected toJson result of the stored model.
  return {
    response_code: 200,
    response_status: 1,
    response_data: loanCalculation('2', amount),
    response_msg: 'Loan calculated successfully',
  };
}

/** Types into the open edit dialog and presses "Confirm". */
function confirmAmount(text: string): void {
  // The dialog must already be open, since getByRole throws without one. It stays open while an
  // answer is awaited, so a test can confirm twice in a row.
  const dialog = screen.getByRole('dialog');
  fireEvent.change(within(dialog).getByLabelText('Enter Amount'), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

function openEditDialog(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Edit amount' }));
}

describe('LoanAmountScreen app bar', () => {
  it('the back arrow closes the screen and keeps the tab', async () => {
    const navigator = await openScreen();
    expect(names(navigator)).toEqual(['/bot_nav_bar', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names(navigator)).toEqual(['/bot_nav_bar']);
    expect(AppCubits.get(NavbarCubit).index).toBe(1);
  });

  it('the home icon selects the home tab and closes the screen', async () => {
    const navigator = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(names(navigator)).toEqual(['/bot_nav_bar']);
    expect(AppCubits.get(NavbarCubit).index).toBe(0);
  });
});

describe('opening', () => {
  it('asks for 3000.0 once and shows ₹ 3,000 with the charges and instalments of that answer', async () => {
    // Leaves a value from elsewhere in the shared cubit. Opening has to put it back to 3000,
    // otherwise the slider would start at 8500 beside charges worked out for 3000.
    AppCubits.get(SliderCubit).set(8500);
    await openScreen();
    expect(calculatorBodies()).toEqual([{ product_id: '2', loan_amount: '3000.0' }]);
    expect(amountText()).toBe('₹ 3,000');
    expect(AppCubits.get(SliderCubit).state).toBe(3000);
    expect(slider().getAttribute('aria-valuenow')).toBe('3000');
    // The title over the amount and the amount row of the charges.
    expect(screen.getAllByText('Loan Amount')).toHaveLength(2);
    expect(chargeRows()).toEqual(CHARGES_3000);
    expect(screen.getByTestId('charges-note').textContent).toBe(
      '*Indicative based on IRR method and may vary as per actual tenure of loan. The actual rate would be indicated in the Loan Agreement.',
    );
    expect(screen.getByTestId('emi-header').textContent).toBe('S.No.InterestEMI Amount');
    // The two instalments add up to the charges above: 91 + 92 = 183 interest and 1,591 + 1,592 =
    // 3,183 to repay.
    expect(emiRows()).toEqual(['1₹ 91₹ 1,591', '2₹ 92₹ 1,592']);
    // The stored amount is the text exactly as it was sent, with its decimal, while the slider
    // cubit holds the number 3000.
    expect(calculatorModals.amountCalculatorAmount).toBe('3000.0');
    expect(calculatorModals.amountCalculatorModal?.toJson()).toEqual(answerJson(3000));
  });

  it("shows a spinner, not an earlier visit's calculation, until the new answer has come", async () => {
    // calculatorModals outlives a single visit, so this plays an earlier visit that ended on 6000.
    // Showing it would put charges for 6000 under an amount of 3000.
    calculatorModals.setAmountCalculation(LoanCalculatorModal.fromJson(answerJson(6000)), '6000.0');
    // Held before opening, because the first answer could otherwise arrive before the spinner is
    // checked.
    const release = holdCalculator();
    await openScreen({ content: false });
    expect(screen.queryByTestId('loan-amount-content')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    release();
    await screen.findByTestId('loan-amount-content');
    expect(chargeRows()).toEqual(CHARGES_3000);
    expect(amountText()).toBe('₹ 3,000');
  });

  it('a failed first calculation shows the error panel; "Try Again" asks for 3000.0 again', async () => {
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 500, body: { response_msg: 'Server busy' } });
    await openScreen({ content: false });
    await screen.findByRole('button', { name: 'Try Again' });
    // The backend's message is not passed on to the user here; the panel offers a retry instead.
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();

    // Setting undefined removes the override, so the simulator calculates normally again for the
    // retry.
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByTestId('loan-amount-content');
    expect(chargeRows()).toEqual(CHARGES_3000);
    expect(calculatorBodies()).toEqual([
      { product_id: '2', loan_amount: '3000.0' },
      { product_id: '2', loan_amount: '3000.0' },
    ]);
  });

  it.each([
    ['without the values', { response_data: {} }],
    ['without a calculation', {}],
    [
      'with nulls',
      { response_data: { Total_APR: null, interest_amt: null, emi_data: [{ emi_month: null }] } },
    ],
  ])('an answer %s shows the rows with empty values, never "null" or "undefined"', async (_name, body) => {
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 200, body });
    await openScreen();
    // The loan amount row keeps its value because it comes from the chosen amount, not from the
    // answer. The other four depend on the answer and fall back to empty text.
    expect(chargeRows()).toEqual([
      '*Total APR',
      'Total Interest',
      'Repayment Amount',
      'Loan Amount₹ 3,000',
      'Tenure',
    ]);
    const text = screen.getByTestId('loan-amount-content').textContent ?? '';
    expect(text).not.toMatch(/null|undefined|NaN/);
    expect(screen.getByTestId('emi-header').textContent).toBe('S.No.InterestEMI Amount');
  });

  // The cases are a word, a number one below the minimum of 3000, an empty text, and '1e5', which
  // Number would read as 100000 but which is not accepted as an amount here.
  it.each([['abc'], ['2999'], [''], ['1e5']])(
    'a maximum of %j offers no amount: a notice, no slider, no "Proceed", nothing asked',
    async (maxAmount) => {
      await openScreen({ maxAmount, content: false });
      expect(screen.getByTestId('loan-amount-unavailable').textContent).toBe(NO_AMOUNT_TEXT);
      expect(screen.queryByRole('slider')).toBeNull();
      expect(proceed()).toBeNull();
      expect(calculatorBodies()).toEqual([]);
    },
  );
});

describe('the slider', () => {
  it('a move changes the texts at once and sends exactly one request, for the released value', async () => {
    const navigator = await openScreen();
    const release = holdCalculator();
    // One arrow key press is one slider step of 500, so 3000 becomes 3500.
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(amountText()).toBe('₹ 3,500');
    // The amount row follows the slider while the answer is still held; the remaining rows change
    // when it arrives.
    expect(chargeRows()[3]).toBe('Loan Amount₹ 3,500');
    expect(kinds(navigator)).toEqual(['page', 'page', 'loader']);
    release();
    await waitFor(() => expect(chargeRows()).toEqual(CHARGES_3500));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(calculatorBodies()).toEqual([
      { product_id: '2', loan_amount: '3000.0' },
      { product_id: '2', loan_amount: '3500.0' },
    ]);
    expect(calculatorModals.amountCalculatorAmount).toBe('3500.0');
  });

  it('a failed recalculation closes only the loader and puts the amount back on the shown charges', async () => {
    const navigator = await openScreen();
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 400, body: { response_msg: 'Too much' } });
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    // The new amount is shown before the backend agrees to it, so a refusal has to undo it.
    // Without that, 3,500 would stand above the charges for 3,000.
    expect(amountText()).toBe('₹ 3,500');
    expect(kinds(navigator)).toEqual(['page', 'page', 'loader']);
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
    expect(amountText()).toBe('₹ 3,000');
    expect(slider().getAttribute('aria-valuenow')).toBe('3000');
    expect(chargeRows()).toEqual(CHARGES_3000);
    expect(screen.queryByText('Too much')).toBeNull();
  });

  it('at a maximum of 14999.99 the amount shows ₹ 14,999, not above the maximum, and the fraction is sent', async () => {
    await openScreen({ maxAmount: '14999.99' });
    // The answer is a calculation for 15000, so the final check also proves that the amount text
    // does not take its value from the answer.
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 200, body: answerJson(15000) });
    fireEvent.keyDown(slider(), { key: 'End' });
    // The fraction is cut off, not rounded: rounding 14999.99 would show ₹ 15,000, more than the
    // product allows.
    expect(amountText()).toBe('₹ 14,999');
    expect(AppCubits.get(SliderCubit).state).toBe(14999);
    await waitFor(() => expect(calculatorBodies()).toHaveLength(2));
    // The request carries the exact maximum, although the shared cubit holds the whole number
    // 14999.
    expect(calculatorBodies()[1]).toEqual({ product_id: '2', loan_amount: '14999.99' });
    await waitFor(() => expect(calculatorModals.amountCalculatorAmount).toBe('14999.99'));
    expect(amountText()).toBe('₹ 14,999');
  });
});

describe('the edit dialog', () => {
  // Typed amounts go to the nearest step of 500, halves upwards: 3249 / 500 = 6.498 gives 3000 and
  // 3250 / 500 = 6.5 gives 3500. A result above the maximum drops to the step below: 10800 rounds
  // to 11000, which exceeds 10999, so 10500 is sent.
  it.each([
    ['3249', '100000', '3000.0', '₹ 3,000'],
    ['3250', '100000', '3500.0', '₹ 3,500'],
    ['7249', '100000', '7000.0', '₹ 7,000'],
    ['10800', '10999', '10500.0', '₹ 10,500'],
    ['10999', '10999', '10500.0', '₹ 10,500'],
  ])(
    'typed %s (maximum %s) asks for %s and shows %s; the answer closes the dialog',
    async (typed, max, sent, shown) => {
      const navigator = await openScreen({ maxAmount: max });
      openEditDialog();
      expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
      confirmAmount(typed);
      // Checked before any waiting: the rounded amount is on the screen as soon as it is
      // confirmed, and must still be there after the answer.
      expect(amountText()).toBe(shown);
      await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
      expect(calculatorBodies()[1]).toEqual({ product_id: '2', loan_amount: sent });
      expect(amountText()).toBe(shown);
      expect(chargeRows()[3]).toBe(`Loan Amount${shown}`);
      expect(calculatorModals.amountCalculatorAmount).toBe(sent);
    },
  );

  it('refuses an amount above the maximum with its message and sends nothing', async () => {
    const navigator = await openScreen({ maxAmount: '10999' });
    openEditDialog();
    confirmAmount('11000');
    // The limit is checked on the typed amount and the dialog stays open for a correction, so the
    // request made on opening remains the only one.
    expect(screen.getByText('Enter amount below than 10999')).toBeTruthy();
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
    expect(calculatorBodies()).toHaveLength(1);
  });

  it('a second "Confirm" before the answer sends nothing and cannot close the screen', async () => {
    const navigator = await openScreen();
    const release = holdCalculator();
    openEditDialog();
    confirmAmount('5000');
    // The dialog is still open because the first answer is held. Were this accepted, two answers
    // would each try to close a route, and the second close would take the amount screen itself.
    confirmAmount('6000');
    release();
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
    await waitFor(() => expect(calculatorModals.amountCalculatorAmount).toBe('5000.0'));
    expect(calculatorBodies()).toEqual([
      { product_id: '2', loan_amount: '3000.0' },
      { product_id: '2', loan_amount: '5000.0' },
    ]);
    expect(names(navigator)).toEqual(['/bot_nav_bar', '']);
    expect(amountText()).toBe('₹ 5,000');
  });

  it('a refused recalculation closes the dialog and puts the amount back on the shown charges', async () => {
    const navigator = await openScreen();
    // The backend answers with a refusal here, which closes the dialog. In the next test the
    // request itself fails, and the dialog stays open for another attempt.
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 400, body: { response_msg: 'No' } });
    openEditDialog();
    confirmAmount('5000');
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
    expect(amountText()).toBe('₹ 3,000');
    expect(AppCubits.get(SliderCubit).state).toBe(3000);
    expect(chargeRows()).toEqual(CHARGES_3000);
  });

  it('a failure on the way keeps the dialog open, puts the amount back and lets the user confirm again', async () => {
    const navigator = await openScreen();
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), 'down');
    openEditDialog();
    confirmAmount('5000');
    // The routes do not change on this kind of failure, so the test waits for the cubit's error
    // state instead.
    await waitFor(() => expect(AppCubits.get(LoanSliderCubit).state.kind).toBe('LoanSlider2Error'));
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
    expect(amountText()).toBe('₹ 3,000');
    expect(snackBars).toEqual([]);

    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), undefined);
    confirmAmount('5000');
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
    expect(amountText()).toBe('₹ 5,000');
    // The opening request is skipped. The same amount is sent twice, which shows that the failure
    // released the guard against a second "Confirm".
    expect(calculatorBodies().slice(1)).toEqual([
      { product_id: '2', loan_amount: '5000.0' },
      { product_id: '2', loan_amount: '5000.0' },
    ]);
  });
});

describe('"Proceed"', () => {
  it.each([
    ['', true],
    ['3', true],
    ['5', true],
    ['0', false],
    ['1', false],
    ['2', false],
    ['4', false],
    ['7', false],
    ['8', false],
    [undefined, false],
  ])('loan status %j shows it: %s', async (loanstatus, shown) => {
    // Passing undefined would trigger openScreen's default of '3' and show the button. The row
    // without a status therefore opens with 'none' and then receives a dashboard that lacks the
    // key.
    await openScreen({ loanstatus: loanstatus ?? 'none' });
    if (loanstatus === undefined) act(() => AppCubits.get(DashboardCubit).emit(dashboard(undefined)));
    expect(proceed() !== null).toBe(shown);
  });

  it('is absent while the dashboard reloads and back once it is loaded', async () => {
    await openScreen();
    expect(proceed()).not.toBeNull();
    // Visibility follows the dashboard state live: while loading there is no status to judge by,
    // so the button goes away instead of relying on the previous one.
    act(() => AppCubits.get(DashboardCubit).emit({ kind: 'DashboardLoading' }));
    expect(proceed()).toBeNull();
    act(() => AppCubits.get(DashboardCubit).emit(dashboard('')));
    expect(proceed()).not.toBeNull();
  });
});

describe('the profile gate', () => {
  // Picks the traced lines of the profile gate out of everything printed. In the expected pairs,
  // the second line differs between the two outcomes: 2 for the contact references, 3 for the
  // documents check.
  const screenMoves = () =>
    vi
      .mocked(debugPrint)
      .mock.calls.map((call) => call[0])
      .filter((line) => typeof line === 'string' && line.startsWith('Screen Move'));

  it('with every detail done pushes the contact references with the exact arguments', async () => {
    setProfileFlags(sim, NOTHING_PENDING);
    const navigator = await openScreen();
    fireEvent.click(proceed() as HTMLElement);
    // The loader opens in the same step as the press, and the next page is pushed once the profile
    // answer has come.
    expect(kinds(navigator)).toEqual(['page', 'page', 'loader']);
    await screen.findByTestId('check-ref-stand-in');
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    expect(sim.requestsTo(PROFILE)).toHaveLength(1);
    const [args] = [...pushed];
    expect(pushed.size).toBe(1);
    // The model is compared through toJson, as plain data. The amount handed on is '3000', without
    // the decimal of the '3000.0' sent to the calculator.
    expect({ ...args, calculatorModal: args?.calculatorModal?.toJson() }).toEqual({
      productId: '2',
      maxAmount: '100000',
      amount: '3000',
      calculatorModal: answerJson(3000),
    });
    expect(screenMoves()).toEqual([
      'Screen Move ::: 1============== Turn 0',
      'Screen Move ::: 2============== Turn 1',
    ]);
  });

  // The last three rows use null: a flag with no value counts as pending, so an incomplete profile
  // answer cannot let the user through.
  it.each([
    ['the selfie', { selfi: true }],
    ['the personal details', { personal: true }],
    ['the professional details', { employeement: true }],
    ['the residential details', { residential: true }],
    ['the banking details', { bank: true }],
    ['no professional flag', { employeement: null }],
    ['no residential flag', { residential: null }],
    ['no banking flag', { bank: null }],
  ])('with %s pending opens the documents check instead', async (_name, flags: ProfileFlags) => {
    setProfileFlags(sim, { ...NOTHING_PENDING, ...flags });
    const navigator = await openScreen();
    fireEvent.click(proceed() as HTMLElement);
    await screen.findByText('Please fill the below details');
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);
    expect(pushed.size).toBe(0);
    expect(screenMoves()).toEqual([
      'Screen Move ::: 1============== Turn 0',
      'Screen Move ::: 3============== Turn 1',
    ]);
  });

  it('a failed profile fetch closes the loader and shows its text', async () => {
    sim.set(tabsAnswerKey(PROFILE), { status: 500, body: { response_msg: 'Profile unavailable' } });
    const navigator = await openScreen();
    fireEvent.click(proceed() as HTMLElement);
    // Unlike a failed calculation, a failed profile fetch does show the backend's own message,
    // through the snack bar channel.
    await waitFor(() => expect(snackBars).toEqual(['Profile unavailable']));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(pushed.size).toBe(0);
  });

  it('runs again on the profile answer after a form saved, and leads on once nothing is missing', async () => {
    setProfileFlags(sim, { ...NOTHING_PENDING, bank: true, personal: true });
    const navigator = await openScreen();
    fireEvent.click(proceed() as HTMLElement);
    await screen.findByText('Bank Details');
    expect(screen.getByText('Personal Details')).toBeTruthy();

    // A form opened from the list saves, refreshes the flags and closes.
    act(() => void navigator.pop());
    act(() => void navigator.push(pageRoute(() => <p>banking form</p>)));
    // Keeps the form's own route so that it can be removed by reference, whatever stands on top of
    // the stack by then.
    const form = navigator.current;
    // Changes just the banking flag. The personal one set earlier stays pending, so the list must
    // come back with that single entry.
    setProfileFlags(sim, { bank: false });
    // The refresh starts while the form is still above the screen, and the form goes in the same
    // step. The amount screen is therefore on top again when the answer arrives and handles it.
    act(() => {
      void ProfileCubit.get().getProfile();
      if (form) navigator.removeRoute(form);
    });
    expect(kinds(navigator)).toEqual(['page', 'page', 'loader']);
    await screen.findByText('Please fill the below details');
    expect(screen.queryByText('Bank Details')).toBeNull();
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(kinds(navigator)).toEqual(['page', 'page', 'dialog']);

    setProfileFlags(sim, { personal: false });
    // No button is pressed this time: the profile answer alone makes the gate run again, with the
    // documents list still open.
    act(() => void ProfileCubit.get().getProfile());
    await screen.findByTestId('check-ref-stand-in');
    // The list that was still open gives way to the contact references.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    expect(pushed.size).toBe(1);
  });

  it('ignores profile answers while the loan road stands above it, and listens again once back on top', async () => {
    setProfileFlags(sim, NOTHING_PENDING);
    const navigator = await openScreen();
    fireEvent.click(proceed() as HTMLElement);
    await screen.findByTestId('check-ref-stand-in');

    // The apply-loan screen takes the contact references' place; a statement upload
    // after the application refreshes the profile.
    act(() => void navigator.pushReplacement(pageRoute(() => <p>apply loan</p>)));
    await act(() => ProfileCubit.get().getProfile());
    // The pages are the shell, the amount screen and the apply-loan page. Reacting from underneath
    // would have pushed the contact references or opened a dialog over the loan road.
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    expect(sim.requestsTo(PROFILE)).toHaveLength(2);
    expect(pushed.size).toBe(1);

    act(() => void navigator.pop());
    fireEvent.click(proceed() as HTMLElement);
    // The second press opens the references with a new props object, which the set counts as
    // another entry.
    await waitFor(() => expect(pushed.size).toBe(2));
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
  });
});

describe('the calculation handed on', () => {
  // Needs "Proceed" on show and a profile with nothing pending. It closes the references again, so
  // the amount screen is on top when it returns.
  async function proceedAndGetArgs(navigator: AppNavigator): Promise<Record<string, unknown>> {
    fireEvent.click(proceed() as HTMLElement);
    await screen.findByTestId('check-ref-stand-in');
    // A set keeps insertion order, so the last element belongs to the latest opening, even when an
    // earlier one is still recorded.
    const args = [...pushed].at(-1);
    act(() => void navigator.pop());
    return { amount: args?.amount, calculation: args?.calculatorModal?.toJson() };
  }

  it('is the shown calculation with its own amount, not an amount whose recalculation failed', async () => {
    setProfileFlags(sim, NOTHING_PENDING);
    const navigator = await openScreen();
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    await waitFor(() => expect(chargeRows()).toEqual(CHARGES_3500));
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 400, body: { response_msg: 'No' } });
    openEditDialog();
    confirmAmount('8000');
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page']));
    expect(amountText()).toBe('₹ 3,500');

    // Amount and calculation travel as a pair. The refused 8000 leaves no trace in either, and the
    // last successful pair, for 3500, goes on.
    expect(await proceedAndGetArgs(navigator)).toEqual({ amount: '3500', calculation: answerJson(3500) });
  });

  it('is the shown calculation while a typed amount is still being worked out', async () => {
    setProfileFlags(sim, NOTHING_PENDING);
    const navigator = await openScreen();
    const release = holdCalculator();
    openEditDialog();
    confirmAmount('8000');
    // Going back closes the dialog while its request is still held, leaving 8,000 as the amount
    // and the calculation for 3000 as the latest one available.
    await act(() => navigator.handleBack());
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(amountText()).toBe('₹ 8,000');

    expect(await proceedAndGetArgs(navigator)).toEqual({ amount: '3000', calculation: answerJson(3000) });
    release();
    await waitFor(() => expect(calculatorModals.amountCalculatorAmount).toBe('8000.0'));
    // The late answer finds its dialog already gone. It updates the calculation but must not close
    // a route, or it would take the amount screen away.
    expect(names(navigator)).toEqual(['/bot_nav_bar', '']);
    expect(amountText()).toBe('₹ 8,000');
  });

  it("after the apply-loan screen recalculated, is that screen's last calculation, and the amount shown matches it", async () => {
    setProfileFlags(sim, NOTHING_PENDING);
    const navigator = await openScreen();
    fireEvent.click(proceed() as HTMLElement);
    await screen.findByTestId('check-ref-stand-in');
    act(() => void navigator.pushReplacement(pageRoute(() => <p>apply loan</p>)));

    // The apply-loan screen opens its own loader and leaves its closing to this screen.
    const sliderValues = AppCubits.get(SliderCubit);
    act(() => {
      MyScreenLoader.onScreenLoader(navigator);
      sliderValues.set(6000);
      void LoanSliderCubit.get().postLoanAmount(true, '6000', '2');
    });
    // The amount screen closes this loader although another page lies between them, so a
    // successful answer is handled even when the screen is not on top.
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page', 'page']));
    expect(calculatorModals.amountCalculatorAmount).toBe('6000');

    // A later recalculation there is refused: its loader closes, the amount stays on 7000 there.
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 400, body: { response_msg: 'No' } });
    act(() => {
      MyScreenLoader.onScreenLoader(navigator);
      sliderValues.set(7000);
      void LoanSliderCubit.get().postLoanAmount(true, '7000', '2');
    });
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'page', 'page']));
    // No roll-back happens while another page is above: resetting the shared cubit to 6000 would
    // change the amount under the user's hands there.
    expect(sliderValues.state).toBe(7000);
    sim.set(loanAnswerKey(LOAN_CALCULATOR_PATH), undefined);

    act(() => void navigator.pop());
    // Coming back on top brings the amount in line with the last successful calculation, so the
    // refused 7000 gives way to 6000.
    expect(amountText()).toBe('₹ 6,000');
    expect(chargeRows()[3]).toBe('Loan Amount₹ 6,000');
    // The charges belong to the same calculation: 6,000 plus 366 interest is 6,366.
    expect(chargeRows()[2]).toBe('Repayment Amount₹ 6,366');
    expect(await proceedAndGetArgs(navigator)).toEqual({ amount: '6000', calculation: answerJson(6000) });
  });

  it('an answer that nothing waits for closes no route, even with another screen above', async () => {
    const navigator = await openScreen();
    act(() => void navigator.push(pageRoute(() => <p>above</p>)));
    // Neither a loader nor a dialog was opened for this request. Its answer must update the
    // calculation without closing anything, or the page above would vanish.
    await act(() => LoanSliderCubit.get().postLoanAmount(true, '4000.0', '2'));
    expect(kinds(navigator)).toEqual(['page', 'page', 'page']);
    act(() => void navigator.pop());
    // The amount from the unprompted answer is taken over too, and shows once the page above is
    // gone.
    expect(amountText()).toBe('₹ 4,000');
    expect(names(navigator)).toEqual(['/bot_nav_bar', '']);
  });
});
