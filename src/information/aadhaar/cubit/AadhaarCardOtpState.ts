import type { AadhaarOtpErrorModal } from '../network/modal/aadhaar_otp_error_modal/AadhaarOtpErrorModal';
import type { AadhaarOtpModal } from '../network/modal/aadhaar_otp_modal/AadhaarOtpModal';

/** The states of the Aadhaar OTP request. */
export type AadhaarCardOtpState =
  | { readonly kind: 'AadhaarCardOtpInitial' }
  | { readonly kind: 'AadhaarCardOtpLoading' }
  /** The OTP was sent, or (status_code 429) one sent earlier is still pending. */
  | { readonly kind: 'AadhaarCardOtpLoaded'; readonly modal: AadhaarOtpModal }
  /** The backend lets the applicant go on without the check. */
  | { readonly kind: 'AadhaarCardOtpSkip' }
  /** `modal` is the backend's refusal; absent for a failure of the request itself. */
  | {
      readonly kind: 'AadhaarCardOtpError';
      readonly modal: AadhaarOtpErrorModal | undefined;
      readonly error: string;
    };
