import type { FAQModal } from '../network/modal/FAQModal';

/** The states of the FAQ list fetch; the error carries nothing, the screen then shows the error panel. */
export type FaqState =
  | { kind: 'FaqInitial' }
  | { kind: 'FaqLoading' }
  | { kind: 'FaqLoaded'; modal: FAQModal }
  | { kind: 'FaqError' };
