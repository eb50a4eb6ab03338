import type { LoanChargesModal } from '../network/modal/loan_charges_modal/LoanChargesModal';

/** The states of the repayment data. */
export type RepaymentState =
  | { readonly kind: 'RepaymentInitial' }
  | { readonly kind: 'RepaymentLoadingState' }
  | { readonly kind: 'RepaymentLoadedState'; readonly modal: LoanChargesModal }
  | { readonly kind: 'RepaymentErrorState'; readonly error: string };
