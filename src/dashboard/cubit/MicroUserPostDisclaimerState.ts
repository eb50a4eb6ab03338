import type { MicroUserPostDisclaimerModal } from '../network/modal/MicroUserPostDisclaimerModal';

/** The states of the disclaimer's acceptance post; the error carries the text to show. */
export type MicroUserPostDisclaimerState =
  | { kind: 'MicroUserPostDisclaimerInitial' }
  | { kind: 'MicroUserPostDisclaimerLoading' }
  | { kind: 'MicroUserPostDisclaimerLoaded'; modal: MicroUserPostDisclaimerModal }
  | { kind: 'MicroUserPostDisclaimerError'; error: string };
