import type { MicroUserDisclaimerModal } from '../network/modal/MicroUserDisclaimerModal';

/** The states of the agreement page's disclaimer fetch; the error carries nothing (the page shows its panel). */
export type MicroUserDisclaimerState =
  | { kind: 'MicroUserDisclaimerInitial' }
  | { kind: 'MicroUserDisclaimerLoading' }
  | { kind: 'MicroUserDisclaimerLoaded'; modal: MicroUserDisclaimerModal }
  | { kind: 'MicroUserDisclaimerError' };
