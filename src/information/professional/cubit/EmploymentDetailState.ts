import type { EmpDetailModal } from '../network/modal/EmpDetailModal';

/** The states of one professional screen's fetch of the employment record. */
export type EmploymentDetailState =
  | { readonly kind: 'EmploymentDetailInitial' }
  | { readonly kind: 'EmploymentDetailLoading' }
  | { readonly kind: 'EmploymentDetailLoaded'; readonly modal: EmpDetailModal }
  | { readonly kind: 'EmploymentDetailError'; readonly error: string };
