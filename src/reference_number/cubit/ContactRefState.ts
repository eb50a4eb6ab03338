import type { ErrorModal } from '../../service_helper/ErrorModal';

/**
 * The states of the contact-reference post. `ContactRefLoaded` carries the answer's
 * envelope (its "response_status" 1 means the references were accepted);
 * `ContactRefError` the text to show.
 */
export type ContactRefState =
  | { readonly kind: 'ContactRefInitial' }
  | { readonly kind: 'ContactRefLoading' }
  | { readonly kind: 'ContactRefLoaded'; readonly modal: ErrorModal }
  | { readonly kind: 'ContactRefError'; readonly error: string };
