/** The states of the Aadhaar OTP validation. */
export type AadhaarCardVerificationState =
  | { readonly kind: 'AadhaarCardVerificationInitial' }
  | { readonly kind: 'AadhaarCardVerificationLoading' }
  | { readonly kind: 'AadhaarCardVerificationLoaded' }
  | { readonly kind: 'AadhaarCardVerificationError'; readonly error: string };
