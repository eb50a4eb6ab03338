// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { dashboardAnswer } from '../../../../sim/data/dashboardAnswers';
import {
  AGREEMENT_OTP,
  AGREEMENT_WRONG_OTP_TEXT,
  loanAgreementFigures,
  SigningOverrideKeys,
} from '../../../../sim/handlers/signingHandlers';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../../core/navigator/AppNavigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { pageRoute } from '../../../core/navigator/routes';
import { RepaymentCubit } from '../../../repayment/cubit/RepaymentCubit';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { startSimulator } from '../../../testing/simulator';
import { snackBarChannel } from '../../../utils/snackBarChannel';
import { DashboardCubit } from '../../cubit/DashboardCubit';
import { LoanAgreementOTPCubit } from '../../cubit/LoanAgreementOTPCubit';
import type { LoanAgreementOTPState } from '../../cubit/LoanAgreementOTPState';
import { DashBoardModal } from '../../network/modal/DashBoardModal';
import { LoanAgreementScreen } from './LoanAgreementScreen';

// The e-mandate page itself is a web page of its own; a marked stand-in shows where the road leads.
vi.mock('../approvedStepPages', () => ({
  // The factory replaces the whole module, so `eMandatePage` is its only export here. The
  // paragraph's text is what the tests look for after "Proceed".
  eMandatePage: () => pageRoute(() => <p>E-Mandate</p>),
}));

const DATA = 'loan/loanagreementdata';
const VERIFY = 'Loan/agreementOTPVerify';
const MOBILE = '9876543210';
/**
 * Must match `loan_details.loanNo` in the dashboard answer built below, because the screen sends
 * that field as `loanId`.
 */
const LOAN_NO = 'LN250106042';
const NOTICE = 'Agreement Signed Successfully. Please proceed to sign E-mandate';

/**
 * Shared by the whole file. The exact request counts below rely on its request log starting empty
 * in each test.
 */
const { state } = startSimulator();
let snacks: string[];
let stopListening: () => void;
let reloads: { dashboard: Mock<() => void>; repayment: Mock<() => void> };
let callOtp: Mock<() => LoanAgreementOTPState>;

beforeEach(async () => {
  // Only timeouts and intervals are faked. `setImmediate` has to stay real, because `flush` waits
  // on it and would otherwise hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Has to be stored before a screen opens: the screen reads the user once, on its first render,
  // and sends that `mobile` with every code.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7c21', user_id: '10482', mobile: MOBILE }) }),
  );
  reloads = {
    dashboard: vi.fn(),
    repayment: vi.fn(),
  };
  // Patched on the prototype, so instances the app creates later are covered too. Each call ends
  // in its own mock, which lets a test count the dashboard and repayment reloads separately.
  vi.spyOn(DashboardCubit.prototype, 'getDashBoardData').mockImplementation(async () => reloads.dashboard());
  vi.spyOn(RepaymentCubit.prototype, 'getRepayment').mockImplementation(async () => reloads.repayment());
  callOtp = vi.fn<() => LoanAgreementOTPState>(() => ({ kind: 'CallLoanAgreementOTPLoaded' }));
  // The call request is the agreement page's holder: a stand-in emits its call-group states.
  vi.spyOn(LoanAgreementOTPCubit.prototype, 'getLoanCallOtp').mockImplementation(async function (
    this: LoanAgreementOTPCubit,
  ) {
    // Emitted before the first await, so the loader is already open when the click returns; the
    // countdown test checks exactly that without settling first.
    this.emit({ kind: 'CallLoanAgreementLoading' });
    await Promise.resolve();
    // `callOtp` is read at the moment of the call, so a test can switch the outcome between two
    // taps with `mockReturnValue`.
    this.emit(callOtp());
  });
  snacks = [];
  stopListening = snackBarChannel.listen((request) => snacks.push(request.message));
});
afterEach(() => {
  stopListening();
  cleanup();
  // The holders outlive a screen, so they are dropped here to keep one test's last state out of
  // the next. This comes after `cleanup`, when no mounted component listens to them any more.
  AppCubits.reset();
  // Follows `cleanup`, so timers cleared while unmounting are cleared on the same fake clock that
  // created them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = async () => {
  // Each turn lets pending promises and I/O callbacks run once. Fifteen is an upper bound: a
  // longer chain of requests and state changes would leave the test looking at a half-finished
  // screen.
  for (let turn = 0; turn < 15; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};
const settle = () => act(flush);
/**
 * Takes milliseconds despite its name: `seconds(59_000)` moves the fake clock by 59 seconds.
 */
const seconds = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const dashBoardModal = () => DashBoardModal.fromJson(dashboardAnswer('1').body);

/** The signing screen pushed over a dashboard page, its details loaded. */
async function openScreen() {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>dashboard</p>));
  navigator.setInitialRoute('/bot_nav_bar');
  render(<NavigatorView navigator={navigator} />);
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // whatever `push` returns.
  act(() => void navigator.push(pageRoute(() => <LoanAgreementScreen modal={dashBoardModal()} />)));
  await settle();
  // Lists the route stack from bottom to top. `||` also skips an empty name, so the unnamed
  // signing page shows up as its kind, giving `['/bot_nav_bar', 'page']`.
  const kinds = () => navigator.getSnapshot().map((entry) => entry.displayName || entry.spec.kind);
  return { navigator, kinds };
}

const pin = () => screen.getByLabelText<HTMLInputElement>('OTP');
/**
 * Replaces the whole value in a single change event, so a six-digit code arrives complete at once
 * and a shorter one stands for deleted digits.
 */
const typePin = (code: string) => fireEvent.change(pin(), { target: { value: code } });
const cells = () => screen.getAllByTestId('otp-cell').map((cell) => cell.textContent);
const submit = () => screen.queryByRole('button', { name: 'Submit' });
const sentBodies = () => state.requestsTo(VERIFY).map((request) => request.body);
const codeSent = (otp: string) => ({ mobile: MOBILE, otp, loanId: LOAN_NO });

describe('LoanAgreementScreen details', () => {
  it('shows the spinner, then the figures in answer order with the OTP field focused', async () => {
    // Builds the navigator by hand because `openScreen` settles before it returns, and by then the
    // spinner is gone.
    const navigator = new AppNavigator();
    navigator.setRouteGenerator(() => pageRoute(() => <p>dashboard</p>));
    navigator.setInitialRoute('/bot_nav_bar');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(pageRoute(() => <LoanAgreementScreen modal={dashBoardModal()} />)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();

    expect(screen.getByText('Loan Agreement')).toBeTruthy();
    expect(screen.getByText('Loan Details')).toBeTruthy();
    const rows = screen
      .getAllByTestId('agreement-figure')
      .map((row) => [...row.children].map((c) => c.textContent));
    expect(rows).toEqual(loanAgreementFigures().map((figure) => [figure.key, figure.val]));
    expect(screen.getByText('Please note that by entering the otp you agree to the above.')).toBeTruthy();
    expect(screen.getByText('An OTP has been sent to your registered mobile number')).toBeTruthy();
    expect(document.activeElement).toBe(pin());
    expect(submit()).toBeNull();
    expect(state.requestsTo(DATA)).toHaveLength(1);
  });

  it('shows the error panel without a snack bar, and "Try Again" fetches again', async () => {
    state.set(SigningOverrideKeys.loanAgreementDataAnswer, {
      status: 500,
      body: { response_msg: 'Server busy' },
    });
    await openScreen();
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(screen.queryByLabelText('OTP')).toBeNull();
    expect(snacks).toEqual([]);

    // Clearing the override brings back the regular answer, so the retry succeeds. The two
    // requests counted below are the opening and the retry.
    state.set(SigningOverrideKeys.loanAgreementDataAnswer, undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(state.requestsTo(DATA)).toHaveLength(2);
    expect(screen.getAllByTestId('agreement-figure')).toHaveLength(loanAgreementFigures().length);
  });

  it('shows the heading and no rows for an empty list, and still takes the OTP', async () => {
    // An empty list still counts as loaded: the body is drawn without rows and the sixth digit
    // still sends the code.
    state.set(SigningOverrideKeys.loanAgreementDataAnswer, { status: 200, body: { response_data: [] } });
    await openScreen();
    expect(screen.getByText('Loan Details')).toBeTruthy();
    expect(screen.queryAllByTestId('agreement-figure')).toEqual([]);
    typePin(AGREEMENT_OTP);
    await settle();
    expect(sentBodies()).toEqual([codeSent(AGREEMENT_OTP)]);
  });

  it('fetches the details again on every opening', async () => {
    const first = await openScreen();
    act(() => void first.navigator.pop());
    cleanup();
    // The holders are not reset between the two openings, so the loaded state of the first is
    // still there. With the second fetch failing, "Loan Details" could only appear if the screen
    // showed that old state.
    state.set(SigningOverrideKeys.loanAgreementDataAnswer, { status: 500, body: {} });
    await openScreen();
    expect(state.requestsTo(DATA)).toHaveLength(2);
    expect(screen.queryByText('Loan Details')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

describe('LoanAgreementScreen OTP', () => {
  it('sends the code on the sixth digit; "Submit" then stays and sends a shorter code', async () => {
    // A refused code keeps the screen open, which the later steps need in order to type again.
    state.set(SigningOverrideKeys.agreementVerifyAnswer, {
      status: 400,
      body: { response_code: 400, response_msg: AGREEMENT_WRONG_OTP_TEXT },
    });
    await openScreen();
    typePin('65432');
    await settle();
    expect(sentBodies()).toEqual([]);
    expect(submit()).toBeNull();

    typePin('654321');
    await settle();
    expect(sentBodies()).toEqual([codeSent('654321')]);
    expect(snacks).toEqual([AGREEMENT_WRONG_OTP_TEXT]);
    expect(cells().join('')).toBe('654321');

    // Three digits do not complete the field, so nothing is sent by itself. "Submit" remains from
    // the earlier six digits and sends the current "654", not the refused "654321".
    typePin('654');
    expect(submit()).toBeTruthy();
    fireEvent.click(submit() as HTMLElement);
    await settle();
    expect(sentBodies()).toEqual([codeSent('654321'), codeSent('654')]);
  });

  it('covers the screen with the loader while the code is checked', async () => {
    const { kinds } = await openScreen();
    typePin('111111');
    // Checked before settling: the loader is its own route above the page and opens in the same
    // turn as the sixth digit.
    expect(kinds()).toEqual(['/bot_nav_bar', 'page', 'loader']);
    await settle();
    expect(kinds()).toEqual(['/bot_nav_bar', 'page']);
    expect(snacks).toEqual([AGREEMENT_WRONG_OTP_TEXT]);
  });

  it.each<[string, unknown]>([
    ['mandateStatus 0', undefined],
    ['no "response_data"', { status: 200, body: { response_code: 200, response_msg: 'Signed' } }],
    ['mandateStatus 2', { status: 200, body: { response_data: { mandateStatus: 2 } } }],
  ])(
    'after a signed agreement with %s leads to the e-mandate, and returns with it',
    async (_case, answer) => {
      if (answer !== undefined) state.set(SigningOverrideKeys.agreementVerifyAnswer, answer);
      const { navigator, kinds } = await openScreen();
      typePin(AGREEMENT_OTP);
      await settle();
      // Both reloads have already run while the notice is still open, so they do not depend on
      // tapping "Proceed".
      expect(reloads.dashboard).toHaveBeenCalledTimes(1);
      expect(reloads.repayment).toHaveBeenCalledTimes(1);
      expect(kinds()).toEqual(['/bot_nav_bar', 'page', 'dialog']);
      const notice = screen.getByRole('dialog');
      expect(within(notice).getByText(NOTICE)).toBeTruthy();

      fireEvent.click(within(notice).getByRole('button', { name: 'Proceed' }));
      await settle();
      expect(kinds()).toEqual(['/bot_nav_bar', 'page', 'page']);
      expect(screen.getByText('E-Mandate')).toBeTruthy();

      // Popping the e-mandate page closes the signing page beneath it as well, so the user lands
      // on the dashboard and not on an agreement already signed.
      act(() => void navigator.pop());
      await settle();
      expect(kinds()).toEqual(['/bot_nav_bar']);
    },
  );

  it('returns straight to the dashboard when the e-mandate is already registered', async () => {
    state.set(SigningOverrideKeys.mandateRegistered, true);
    const { kinds } = await openScreen();
    typePin(AGREEMENT_OTP);
    await settle();
    // No notice and no e-mandate page: the signing page closes by itself, yet both reloads still
    // run once.
    expect(kinds()).toEqual(['/bot_nav_bar']);
    expect(reloads.dashboard).toHaveBeenCalledTimes(1);
    expect(reloads.repayment).toHaveBeenCalledTimes(1);
  });

  it('shows the transport failure text and keeps the digits', async () => {
    state.set(SigningOverrideKeys.agreementVerifyAnswer, 'down');
    const { kinds } = await openScreen();
    typePin(AGREEMENT_OTP);
    await settle();
    expect(snacks).toEqual(['No Internet Connection']);
    expect(kinds()).toEqual(['/bot_nav_bar', 'page']);
    expect(cells().join('')).toBe(AGREEMENT_OTP);
  });
});

describe('LoanAgreementScreen countdown', () => {
  it('counts down from 60 sec, then offers "Verify By Call" on every tap', async () => {
    const { kinds } = await openScreen();
    const countdown = within(screen.getByTestId('agreement-countdown'));
    expect(countdown.getByText('Resend OTP')).toBeTruthy();
    expect(countdown.getByText('60 sec')).toBeTruthy();
    expect(screen.queryByText('Verify By Call')).toBeNull();
    // 60 − 59 leaves "1 sec", the last value at which the countdown is still drawn; one more
    // second reaches 0 and swaps in the call button.
    await seconds(59_000);
    expect(screen.getByText('1 sec')).toBeTruthy();
    expect(screen.queryByText('Verify By Call')).toBeNull();

    await seconds(1000);
    expect(screen.queryByText('Resend OTP')).toBeNull();
    expect(screen.queryByText(/ sec$/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Verify By Call' }));
    expect(kinds()).toEqual(['/bot_nav_bar', 'page', 'loader']);
    await settle();
    expect(kinds()).toEqual(['/bot_nav_bar', 'page']);

    callOtp.mockReturnValue({ kind: 'CallLoanAgreementOTPError', error: 'Call service unavailable' });
    fireEvent.click(screen.getByRole('button', { name: 'Verify By Call' }));
    await settle();
    expect(kinds()).toEqual(['/bot_nav_bar', 'page']);
    expect(snacks).toEqual(['Call service unavailable']);
    expect(screen.getByRole('button', { name: 'Verify By Call' })).toBeTruthy();
    expect(LoanAgreementOTPCubit.prototype.getLoanCallOtp).toHaveBeenCalledTimes(2);
    // Five more seconds without a " sec" text show that neither the successful nor the failed call
    // restarted the countdown.
    await seconds(5000);
    expect(screen.queryByText(/ sec$/)).toBeNull();
  });

  it('ignores the text-message states of the same holder', async () => {
    const { kinds } = await openScreen();
    // Emitted on the same holder the countdown listens to. Its listener handles only the call
    // states, so neither a loader nor a snack bar with "x" may appear.
    act(() => LoanAgreementOTPCubit.get().emit({ kind: 'LoanAgreementLoading' }));
    act(() => LoanAgreementOTPCubit.get().emit({ kind: 'LoanAgreementOTPError', error: 'x' }));
    expect(kinds()).toEqual(['/bot_nav_bar', 'page']);
    expect(snacks).toEqual([]);
  });
});

describe('LoanAgreementScreen back', () => {
  it('asks before leaving: "No" and a dismissal keep the screen, "Yes" closes it', async () => {
    const { navigator, kinds } = await openScreen();
    act(() => void navigator.handleBack());
    await settle();
    expect(screen.getByText('Do You Want to Exit?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(kinds()).toEqual(['/bot_nav_bar', 'page']);

    // The app bar's arrow must end in the same question as the system back used above.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(kinds()).toEqual(['/bot_nav_bar', 'page', 'dialog']);
    // With the question open, back closes only the dialog. That is not a "Yes", so the signing
    // page stays.
    act(() => void navigator.handleBack());
    await settle();
    await settle();
    expect(kinds()).toEqual(['/bot_nav_bar', 'page']);

    act(() => void navigator.handleBack());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(kinds()).toEqual(['/bot_nav_bar']);
  });
});
