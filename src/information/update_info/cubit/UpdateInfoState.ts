import type { BankDetailsModal } from '../../banking/network/modal/BankDetailsModal';
import type { PersonalDetailsModal } from '../../personal/network/modal/PersonalDetailsModal';
import type { EmpDetailModal } from '../../professional/network/modal/EmpDetailModal';
import type { ResidentialDetailsModal } from '../../residential/network/modal/ResidentialDetailsModal';

/**
 * The states of the four detail saves. Each save has its own Loading, Loaded (the
 * backend's answer, whose `response_msg` the form shows) and Error (the text to show)
 * kinds, so that a form reacts only to its own save.
 */
export type UpdateInfoState =
  | { readonly kind: 'UpdateInfoInitial' }
  | { readonly kind: 'UpdatePersonalInfoLoading' }
  | { readonly kind: 'UpdatePersonalInfoLoaded'; readonly modal: PersonalDetailsModal }
  | { readonly kind: 'UpdatePersonalInfoError'; readonly error: string }
  | { readonly kind: 'UpdateEmpDetailLoading' }
  | { readonly kind: 'UpdateEmpDetailLoaded'; readonly modal: EmpDetailModal }
  | { readonly kind: 'UpdateEmpDetailError'; readonly error: string }
  | { readonly kind: 'UpdateResiDetailLoading' }
  | { readonly kind: 'UpdateResiDetailLoaded'; readonly modal: ResidentialDetailsModal }
  | { readonly kind: 'UpdateResiDetailError'; readonly error: string }
  | { readonly kind: 'UpdateBankDetailLoading' }
  | { readonly kind: 'UpdateBankDetailLoaded'; readonly modal: BankDetailsModal }
  | { readonly kind: 'UpdateBankDetailError'; readonly error: string };
