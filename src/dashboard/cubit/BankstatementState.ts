import type { BankStatmentModal } from '../network/modal/BankStatmentModal';

/** The states of the bank-statement notice fetch; the error carries no text (nothing is shown for it). */
export type BankstatementState =
  | { kind: 'BankstatementInitial' }
  | { kind: 'BankstatementLoading' }
  | { kind: 'BankstatementLoaded'; modal: BankStatmentModal }
  | { kind: 'BankstatementError' };
