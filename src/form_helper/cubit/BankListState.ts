import type { BankListModal } from '../network/modal/bank_list_modal/BankListModal';

/** The state of the bank-list fetch; the loaded state keeps the last list until the next fetch. */
export type BankListState =
  | { readonly kind: 'BankListInitial' }
  | { readonly kind: 'BankListLoadingState' }
  | { readonly kind: 'BankListLoadedState'; readonly modal: BankListModal }
  | { readonly kind: 'BankListErrorState' };
