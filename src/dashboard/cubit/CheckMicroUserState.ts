import type { CheckMicroUserModal } from '../network/modal/CheckMicroUserModal';

/** The states of the family-income check; the error carries nothing (the dashboard shows nothing). */
export type CheckMicroUserState =
  | { kind: 'CheckMicroUserInitial' }
  | { kind: 'CheckMicroUserLoading' }
  | { kind: 'CheckMicroUserLoaded'; modal: CheckMicroUserModal }
  | { kind: 'CheckMicroUserError' };
