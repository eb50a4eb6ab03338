import type { SelfieModal } from '../../required_document/network/modal/SelfieModal';

/** The states of the selfie-record fetch; the error carries no text (nothing is shown for it). */
export type GetSelfieState =
  | { kind: 'GetSelfieInitial' }
  | { kind: 'GetSelfieLoading' }
  | { kind: 'GetSelfieLoaded'; modal: SelfieModal }
  | { kind: 'GetSelfieError' };
