import type { AppStatusModal } from '../network/modal/AppStatusModal';

/** The splash holder's states: initial after construction, then loaded or error once. */
export type SplashState =
  | { readonly kind: 'SplashInitialState' }
  | {
      readonly kind: 'SplashLoadedState';
      /** A user is signed in: the stored user has `response_data.id`. */
      readonly isLoggedIn: boolean;
      /** The consent screen was completed ("isUserOnBoard"). */
      readonly isOnBoard: boolean;
      readonly modal: AppStatusModal;
    }
  | { readonly kind: 'SplashErrorState' };
