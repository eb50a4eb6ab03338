import type { ReligionFormModal } from '../network/modal/ReligionFormModal';

/** The states of the family-income form's religion list fetch. */
export type ReligionFormState =
  | { readonly kind: 'ReligionFormInitial' }
  | { readonly kind: 'ReligionFormLoading' }
  | { readonly kind: 'ReligionFormLoaded'; readonly modal: ReligionFormModal }
  | { readonly kind: 'ReligionFormError'; readonly error: string };
