import type { BankStatementDateModal } from '../network/modal/BankStatementDateModal';

/** The states of the bank-statement options fetch; a failure carries no text. */
export type BankStatementGetState =
  | { kind: 'BankStatementGetInitial' }
  | { kind: 'BankStatementGetLoading' }
  | { kind: 'BankStatementGetLoaded'; modal: BankStatementDateModal }
  | { kind: 'BankStatementGetError' };
