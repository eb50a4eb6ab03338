import type { PackagesModal } from '../network/modal/packages_modal/PackagesModal';

/** The states of the products list. */
export type PackagesState =
  | { readonly kind: 'PackagesInitial' }
  | { readonly kind: 'PackagesLoadingState' }
  | { readonly kind: 'PackagesLoadedState'; readonly modal: PackagesModal }
  | { readonly kind: 'PackagesErrorState'; readonly error: string };
