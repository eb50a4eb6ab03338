import type { ErrorModal } from '../../service_helper/ErrorModal';

/** The states of declining the loan: the backend's reply once sent, or the text to show. */
export type PostNotIntrestedState =
  | { kind: 'PostNotIntrestedInitial' }
  | { kind: 'PostNotIntrestedLoading' }
  | { kind: 'PostNotIntrestedLoaded'; modal: ErrorModal }
  | { kind: 'PostNotIntrestedError'; error: string };
