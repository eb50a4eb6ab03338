import type { LoanCalculatorModal } from '../network/modal/loan_calculator_modal/LoanCalculatorModal';

/** The states of the first calculation of the loan amount screen. No error carries a text. */
export type LoanCalculatorState =
  | { readonly kind: 'LoanCalculatorInitial' }
  | { readonly kind: 'LoanCalculatorLoading' }
  | { readonly kind: 'LoanCalculatorLoaded'; readonly modal: LoanCalculatorModal }
  | { readonly kind: 'LoanCalculatorError' };
