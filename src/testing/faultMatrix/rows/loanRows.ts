/*
 * Holds the expected outcomes for choosing a package, calculating and applying for a loan, giving
 * references and repaying. Most rows have one failure state, but two choose it by fault: the
 * slider on the apply-loan screen and the loan application itself. One row also prepares the
 * simulated backend before the call, through `arrange`.
 */
import { ApplyLoanCubit } from '../../../packages/cubit/ApplyLoanCubit';
import { LoanCalculatorCubit } from '../../../packages/cubit/LoanCalculatorCubit';
import { LoanSliderCubit } from '../../../packages/cubit/LoanSliderCubit';
import { PackagesCubit } from '../../../packages/cubit/PackagesCubit';
import { ContactRefCubit } from '../../../reference_number/cubit/ContactRefCubit';
import { ContactRefStatusCubit } from '../../../reference_number/cubit/ContactRefStatusCubit';
import { LedgerCubit } from '../../../repayment/cubit/LedgerCubit';
import { PreviousLoanCubit } from '../../../repayment/cubit/PreviousLoanCubit';
import { RepaymentCubit } from '../../../repayment/cubit/RepaymentCubit';
import { DashboardOverrideKeys } from '../../../../sim/data/dashboardAnswers';
import { ErrorModal } from '../../../service_helper/ErrorModal';
import { SERVER_MESSAGE } from '../faults';
import { holderRow, type MatrixRow } from '../matrixRow';

export const loanRows: MatrixRow[] = [
  holderRow(() => new PackagesCubit())({
    operation: '_PackagesApi.getPackages',
    holder: 'PackagesCubit.getPackages() (also run when made)',
    // The label says the cubit also loads packages when made, so this call comes on top of that
    // one.
    run: (cubit) => cubit.getPackages(),
    success: ['PackagesLoadedState'],
    loading: ['PackagesLoadingState'],
    // These kinds end in State, as the repayment ones do; the other rows here have no such suffix.
    failure: (error) => ({ kind: 'PackagesErrorState', error }),
  }),
  holderRow(() => new LoanCalculatorCubit())({
    operation: '_PackagesApi.postLoanCalculator',
    holder: "LoanCalculatorCubit.postLoanAmount('3000.0', '1')",
    // The amount is text with a decimal part, '3000.0', whereas the slider rows for the same
    // operation send '5000'.
    run: (cubit) => cubit.postLoanAmount('3000.0', '1'),
    success: ['LoanCalculatorLoaded'],
    loading: ['LoanCalculatorLoading'],
    failure: () => ({ kind: 'LoanCalculatorError' }),
  }),
  holderRow(() => new LoanSliderCubit())({
    operation: '_PackagesApi.postLoanCalculator',
    holder: "LoanSliderCubit.postLoanAmount(false, '5000', '1')",
    loader: true,
    // Both slider rows list both loading kinds; the flag in first place changes the expected
    // failure, not the expected loading.
    run: (cubit) => cubit.postLoanAmount(false, '5000', '1'),
    success: ['LoanSliderLoaded'],
    loading: ['LoanSliderLoading', 'LoanSlider2Loading'],
    // With the flag false, every fault gives the bare LoanSliderError, with no text and no look at
    // which fault it was.
    failure: () => ({ kind: 'LoanSliderError' }),
  }),
  holderRow(() => new LoanSliderCubit())({
    operation: '_PackagesApi.postLoanCalculator',
    holder: "LoanSliderCubit.postLoanAmount(true, '5000', '1') (apply-loan screen)",
    loader: true,
    // Identical to the previous call but for the flag. With status500 both rows expect
    // LoanSliderError; with a fault outside the two named below, only this one expects
    // LoanSlider2Error and its text.
    run: (cubit) => cubit.postLoanAmount(true, '5000', '1'),
    success: ['LoanSliderLoaded'],
    loading: ['LoanSliderLoading', 'LoanSlider2Loading'],
    // A refusal ends alike for both screens; only failures of the request itself carry a text.
    failure: (error, fault) =>
      fault === 'status500' || fault === 'notFound404'
        ? { kind: 'LoanSliderError' }
        : { kind: 'LoanSlider2Error', error },
  }),
  holderRow(() => new ApplyLoanCubit())({
    operation: '_PackagesApi.postApplyLoan',
    holder: 'ApplyLoanCubit.postApplyLoan(a complete application)',
    // The sample adds up: 5000 plus 450 interest is the '5450' to pay. Amounts are text, and the
    // keys mix several styles, such as Total_Pay_Amount and productId.
    run: (cubit) =>
      cubit.postApplyLoan({
        loan_amt: '5000',
        loan_teneur: '30',
        interest_amt: '450',
        Total_Pay_Amount: '5450',
        loan_purpose: 'Medical expenses',
        productId: '1',
        app_version: '1.0.0',
      }),
    success: ['ApplyLoanLoaded'],
    loading: ['ApplyLoanLoading'],
    // A refusal carries the backend's envelope; a failure on the way or an unreadable answer its text.
    failure: (error, fault) => {
      // The message comes from the shared constant, not from `error`, since this fault's text is
      // the one the server itself sent.
      if (fault === 'status500')
        return { kind: 'ApplyLoanError', error: new ErrorModal(500, 0, SERVER_MESSAGE) };
      // Built without arguments, so the expected error holds ErrorModal's own defaults and follows
      // them if they change.
      if (fault === 'notFound404') return { kind: 'ApplyLoanError', error: new ErrorModal() };
      // Every remaining fault lands here: zeros in the first two places and the failure text in
      // the third.
      return { kind: 'ApplyLoanError', error: new ErrorModal(0, 0, error) };
    },
  }),
  holderRow(() => new ContactRefCubit())({
    operation: '_PermissionApi.postContactRef',
    holder: 'ContactRefCubit.postContactRef(two references)',
    // The fields are numbered 1 and 2, and total_count is the number 2 to agree with them.
    run: (cubit) =>
      cubit.postContactRef({
        relationship1: 'Friend',
        relationName1: 'Anil Verma',
        relationMobile1: '9876543210',
        relationship2: 'Sister',
        relationName2: 'Sunita Rao',
        relationMobile2: '8765432109',
        total_count: 2,
      }),
    success: ['ContactRefLoaded'],
    loading: ['ContactRefLoading'],
    failure: (error) => ({ kind: 'ContactRefError', error }),
  }),
  holderRow(() => new ContactRefStatusCubit())({
    operation: '_PermissionApi.getContactRefStatus',
    holder: 'ContactRefStatusCubit.getContactRef()',
    // Reached through `_PermissionApi`, like the post above, but with a cubit and kinds of its
    // own.
    run: (cubit) => cubit.getContactRef(),
    success: ['ContactRefStatusLoaded'],
    loading: ['ContactRefStatusLoading'],
    failure: () => ({ kind: 'ContactRefStatusError' }),
  }),
  holderRow(() => new RepaymentCubit())({
    operation: '_RepaymentApi.getLoanCharges',
    holder: 'RepaymentCubit.getRepayment() (a disbursed loan)',
    // Sets the loan status to the text '2', the state the label calls a disbursed loan. Without it
    // the call would run against whatever status the simulation has by default.
    arrange: (sim) => sim.set(DashboardOverrideKeys.loanStatus, '2'),
    run: (cubit) => cubit.getRepayment(),
    success: ['RepaymentLoadedState'],
    loading: ['RepaymentLoadingState'],
    // Carries the text, unlike the ledger and previous-loan rows on the same API.
    failure: (error) => ({ kind: 'RepaymentErrorState', error }),
  }),
  holderRow(() => new LedgerCubit())({
    operation: '_RepaymentApi.getLedger',
    holder: 'LedgerCubit.getLedger()',
    run: (cubit) => cubit.getLedger(),
    success: ['LedgerLoaded'],
    loading: ['LedgerLoading'],
    failure: () => ({ kind: 'LedgerError' }),
  }),
  holderRow(() => new PreviousLoanCubit())({
    operation: '_RepaymentApi.getPreviousLoan',
    holder: 'PreviousLoanCubit.getPreviousLoan()',
    run: (cubit) => cubit.getPreviousLoan(),
    success: ['PreviousLoanLoaded'],
    loading: ['PreviousLoanLoading'],
    // Bare kind: the text of a failed read is not part of this expectation.
    failure: () => ({ kind: 'PreviousLoanError' }),
  }),
];
