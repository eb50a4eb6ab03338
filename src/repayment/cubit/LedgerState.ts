import type { LedgerModal } from '../network/modal/ledger_modal/LedgerModal';

/** The states of the statement offer; a failure keeps no message. */
export type LedgerState =
  | { readonly kind: 'LedgerInitial' }
  | { readonly kind: 'LedgerLoading' }
  | { readonly kind: 'LedgerLoaded'; readonly modal: LedgerModal }
  | { readonly kind: 'LedgerError' };
