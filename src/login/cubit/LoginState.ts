import type { LoginModal } from '../network/modal/login_modal/LoginModal';
import type { LoginVerifyModal } from '../network/modal/login_verify_modal/LoginVerifyModal';

/**
 * The states of sign-in: the login request (asking for an OTP, from the login
 * button or the OTP screen's resend link) and the OTP verification.
 */
export type LoginState =
  | { readonly kind: 'LoginInitial' }
  | { readonly kind: 'LoginLoadingState' }
  /** A login request from the login button got HTTP 200. */
  | { readonly kind: 'LoginLoadedState'; readonly modal: LoginModal }
  /** A login request from the resend link got HTTP 200. */
  | { readonly kind: 'LoginLoadedOtpState'; readonly modal: LoginModal }
  | { readonly kind: 'LoginErrorState'; readonly error: string }
  | { readonly kind: 'OtpLoadingState' }
  | { readonly kind: 'OtpLoadedState'; readonly modal: LoginVerifyModal }
  | { readonly kind: 'OtpErrorState'; readonly error: string };
