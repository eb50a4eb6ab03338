import type { PersonalDetailsModal } from '../network/modal/PersonalDetailsModal';

/**
 * The states of the personal-details fetch. The error carries the text to show: the
 * answer's "response_msg", a transport failure's fixed text or "Something Went Wrong".
 */
export type PersonalInfoState =
  | { readonly kind: 'PersonalInfoInitial' }
  | { readonly kind: 'PersonalInfoLoading' }
  | { readonly kind: 'PersonalInfoLoaded'; readonly modal: PersonalDetailsModal }
  | { readonly kind: 'PersonalInfoError'; readonly error: string };
