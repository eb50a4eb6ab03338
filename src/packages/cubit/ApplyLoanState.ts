import type { ErrorModal } from '../../service_helper/ErrorModal';

/**
 * The states of the loan application. `ApplyLoanError` carries the backend's envelope
 * when it did not take the application, or one made here (code 0, status 0, the text to
 * show) when the request failed on the way: a `response_status` of 0 is a message to
 * show, any other value (or none) means the lender's criteria are not met.
 */
export type ApplyLoanState =
  | { readonly kind: 'ApplyLoanInitial' }
  | { readonly kind: 'ApplyLoanLoading' }
  | { readonly kind: 'ApplyLoanLoaded' }
  | { readonly kind: 'ApplyLoanError'; readonly error: ErrorModal };
