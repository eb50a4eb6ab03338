import type { ErrorModal } from '../../service_helper/ErrorModal';

/** The states of the account-deletion request. */
export type DeleteCallbackState =
  | { kind: 'DeleteCallbackInitial' }
  | { kind: 'DeleteCallbackLoading' }
  | { kind: 'DeleteCallbackLoaded'; modal: ErrorModal }
  | { kind: 'DeleteCallbackError'; error: string };
