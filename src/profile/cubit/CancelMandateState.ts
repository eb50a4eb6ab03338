/**
 * The states of the e-mandate cancellation: idle, the request running, answered with
 * status 200 (nothing of the answer is kept), or failed with the text to show.
 */
export type CancelMandateState =
  | { readonly kind: 'CancelMandateInitial' }
  | { readonly kind: 'CancelMandateLoading' }
  | { readonly kind: 'CancelMandateLoaded' }
  | { readonly kind: 'CancelMandateError'; readonly error: string };
