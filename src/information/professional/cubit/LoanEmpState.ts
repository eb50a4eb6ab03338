import type { EmpDetailModal } from '../network/modal/EmpDetailModal';

/** The states of the app-wide employment record; a failure carries no text. */
export type LoanEmpState =
  | { readonly kind: 'LoanEmpInitial' }
  | { readonly kind: 'LoanEmpLoading' }
  | { readonly kind: 'LoanEmpLoaded'; readonly modal: EmpDetailModal }
  | { readonly kind: 'LoanEmpError' };
