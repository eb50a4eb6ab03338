import type { NotInterestedModal } from '../network/modal/NotInterestedModal';

/** The states of the reasons fetch; the error carries nothing, the screen then offers "Try Again". */
export type NotInterestedState =
  | { kind: 'NotInterestedInitial' }
  | { kind: 'NotInterestedLoading' }
  | { kind: 'NotInterestedLoaded'; modal: NotInterestedModal }
  | { kind: 'NotInterestedError' };
