import type { PreviousLoanModal } from '../network/modal/previous_loan_modal/PreviousLoanModal';

/** The states of the previous-loans list; a failure keeps no message. */
export type PreviousLoanState =
  | { readonly kind: 'PreviousLoanInitial' }
  | { readonly kind: 'PreviousLoanLoading' }
  | { readonly kind: 'PreviousLoanLoaded'; readonly modal: PreviousLoanModal }
  | { readonly kind: 'PreviousLoanError' };
