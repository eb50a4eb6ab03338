import type { LoanCalculatorModal } from '../network/modal/loan_calculator_modal/LoanCalculatorModal';

/**
 * The states of the later calculations. The "2" states belong to requests made for the
 * apply-loan screen (`isLoanSubmitScreen`): its loading, and its failures on the way,
 * which carry the text to show. Every other outcome is shared by both screens.
 */
export type LoanSliderState =
  | { readonly kind: 'LoanSliderInitial' }
  | { readonly kind: 'LoanSliderLoading' }
  | { readonly kind: 'LoanSlider2Loading' }
  /** `amount` is the `loan_amount` text the calculation was asked for. */
  | { readonly kind: 'LoanSliderLoaded'; readonly modal: LoanCalculatorModal; readonly amount: string }
  | { readonly kind: 'LoanSliderError' }
  | { readonly kind: 'LoanSlider2Error'; readonly error: string };
