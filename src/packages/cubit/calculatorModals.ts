import type { LoanCalculatorModal } from '../network/modal/loan_calculator_modal/LoanCalculatorModal';

let amount: LoanCalculatorModal | null = null;
let submit: LoanCalculatorModal | null = null;
let amountFor: string | null = null;
let submitFor: string | null = null;

/**
 * The last calculation each screen saw, kept for the life of the app and never written
 * to the device; null until first written. Each is kept with the `loan_amount` text it
 * was asked for, so that an amount is never handed on with another amount's charges.
 * - `amountCalculatorModal`: written by the loan amount screen on every loaded
 *   calculation (whichever screen asked), read when it opens and handed on by "Proceed".
 * - `submitCalculatorModal`: written by the apply-loan screen on every loaded
 *   calculation it hears, read when it opens.
 */
export const calculatorModals = {
  get amountCalculatorModal(): LoanCalculatorModal | null {
    return amount;
  },
  /** The `loan_amount` text `amountCalculatorModal` answers. */
  get amountCalculatorAmount(): string | null {
    return amountFor;
  },
  setAmountCalculation(modal: LoanCalculatorModal, loanAmount: string): void {
    amount = modal;
    amountFor = loanAmount;
  },
  get submitCalculatorModal(): LoanCalculatorModal | null {
    return submit;
  },
  /** The `loan_amount` text `submitCalculatorModal` answers. */
  get submitCalculatorAmount(): string | null {
    return submitFor;
  },
  setSubmitCalculation(modal: LoanCalculatorModal, loanAmount: string): void {
    submit = modal;
    submitFor = loanAmount;
  },
};

/** Forgets both calculations, as a fresh start of the app does (tests). */
export function resetCalculatorModals(): void {
  amount = null;
  submit = null;
  amountFor = null;
  submitFor = null;
}
