import type { ErrorModal } from '../../service_helper/ErrorModal';

/** The states of the family-income details save; a success carries the plain reply. */
export type MicroUserSaveState =
  | { readonly kind: 'MicroUserSaveInitial' }
  | { readonly kind: 'MicroUserSaveLoading' }
  | { readonly kind: 'MicroUserSaveLoaded'; readonly modal: ErrorModal }
  | { readonly kind: 'MicroUserSaveError'; readonly error: string };
