import type { ProfileModal } from '../network/modal/profile_modal/ProfileModal';

/** The states of the profile check; only `ProfileLoaded` carries the pending flags. */
export type ProfileState =
  | { readonly kind: 'ProfileInitial' }
  | { readonly kind: 'ProfileLoading' }
  | { readonly kind: 'ProfileLoaded'; readonly modal: ProfileModal }
  | { readonly kind: 'ProfileError'; readonly error: string };
