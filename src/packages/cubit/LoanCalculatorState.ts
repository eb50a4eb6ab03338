import type { LoanCalculatorModal } from '../network/modal/loan_calculator_modal/LoanCalculatorModal';

/** The states of the first calculation of the loan amount screen. No error carries a text. */
export type LoanCalculatorState =
  | { readonly kind: 'LoanCalculatorInitial' }
  | { readonly kind: 'LoanCalculatorLoading' }
  /** `amount` is the `loan_amount` text the calculation was asked for. */
  | { readonly kind: 'LoanCalculatorLoaded'; readonly modal: LoanCalculatorModal; readonly amount: string }
  | { readonly kind: 'LoanCalculatorError' };
