import type { LoanCalculatorModal } from '../../packages/network/modal/loan_calculator_modal/LoanCalculatorModal';

/**
 * What the loan amount screen hands on to the contact references and from there,
 * unchanged, to the apply-loan screen.
 */
export interface LoanRoadArguments {
  /** The chosen product's id. */
  readonly productId: string;
  /** The product's largest amount, a number written as text. */
  readonly maxAmount: string;
  /** The amount in whole rupees, as text: the amount `calculatorModal` was worked out for. */
  readonly amount: string;
  /** The calculation of that amount; null when none has arrived. */
  readonly calculatorModal: LoanCalculatorModal | null;
}
