import type { BankDetailsModal } from '../network/modal/BankDetailsModal';

/** The states of the bank-details fetch; `BankingDetailError` carries the text to show. */
export type BankingDetailState =
  | { readonly kind: 'BankingDetailInitial' }
  | { readonly kind: 'BankingDetailLoading' }
  | { readonly kind: 'BankingDetailLoaded'; readonly modal: BankDetailsModal }
  | { readonly kind: 'BankingDetailError'; readonly error: string };
