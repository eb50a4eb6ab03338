import type { ErrorModal } from '../../service_helper/ErrorModal';

/** The states of the call-back request. */
export type ReqCallbackState =
  | { kind: 'ReqCallbackInitial' }
  | { kind: 'ReqCallbackLoading' }
  | { kind: 'ReqCallbackLoaded'; modal: ErrorModal }
  | { kind: 'ReqCallbackError'; error: string };
