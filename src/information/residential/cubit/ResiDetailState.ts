import type { ResidentialDetailsModal } from '../network/modal/ResidentialDetailsModal';

/**
 * The states of the residential details fetch: loading, the saved record, or the
 * text to show when it could not be fetched.
 */
export type ResiDetailState =
  | { readonly kind: 'ResidentialDetailInitial' }
  | { readonly kind: 'ResidentialDetailLoading' }
  | { readonly kind: 'ResidentialDetailLoaded'; readonly modal: ResidentialDetailsModal }
  | { readonly kind: 'ResidentialDetailError'; readonly error: string };
