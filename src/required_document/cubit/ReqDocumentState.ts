import type { ReqDocumentModal } from '../network/modal/ReqDocumentModal';

/** The states of the uploads; the error carries the text to show. */
export type ReqDocumentState =
  | { kind: 'ReqDocumentInitial' }
  | { kind: 'ReqDocumentLoading' }
  | { kind: 'ReqDocumentLoaded'; modal: ReqDocumentModal }
  | { kind: 'ReqDocumentError'; error: string };
