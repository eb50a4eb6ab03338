import type { ReqDocumentModal } from '../network/modal/ReqDocumentModal';

/** The states of the document uploads; the error carries the failure's text. */
export type ReqDocumentState =
  | { readonly kind: 'ReqDocumentInitial' }
  | { readonly kind: 'ReqDocumentLoading' }
  | { readonly kind: 'ReqDocumentLoaded'; readonly modal: ReqDocumentModal }
  | { readonly kind: 'ReqDocumentError'; readonly error: string };
