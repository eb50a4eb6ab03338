import type { LoanCalculatorModal } from '../network/modal/loan_calculator_modal/LoanCalculatorModal';

let amount: LoanCalculatorModal | null = null;
let submit: LoanCalculatorModal | null = null;

/**
 * The last calculation each screen saw, kept for the life of the app and never written
 * to the device; null until first written.
 * - `amountCalculatorModal`: written by the loan amount screen on every loaded
 *   calculation (whichever screen asked), read when it opens and handed on by "Proceed".
 * - `submitCalculatorModal`: written by the apply-loan screen on every loaded
 *   calculation it hears, read when it opens.
 */
export const calculatorModals = {
  get amountCalculatorModal(): LoanCalculatorModal | null {
    return amount;
  },
  set amountCalculatorModal(modal: LoanCalculatorModal | null) {
    amount = modal;
  },
  get submitCalculatorModal(): LoanCalculatorModal | null {
    return submit;
  },
  set submitCalculatorModal(modal: LoanCalculatorModal | null) {
    submit = modal;
  },
};

/** Forgets both calculations, as a fresh start of the app does (tests). */
export function resetCalculatorModals(): void {
  amount = null;
  submit = null;
}
