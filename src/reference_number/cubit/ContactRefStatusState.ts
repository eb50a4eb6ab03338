import type { ContactRefStatusModal } from '../network/modal/contact_ref_status_modal/ContactRefStatusModal';

/** The states of the contact-reference status fetch. The error carries no text. */
export type ContactRefStatusState =
  | { readonly kind: 'ContactRefStatusInitial' }
  | { readonly kind: 'ContactRefStatusLoading' }
  | { readonly kind: 'ContactRefStatusLoaded'; readonly modal: ContactRefStatusModal }
  | { readonly kind: 'ContactRefStatusError' };
