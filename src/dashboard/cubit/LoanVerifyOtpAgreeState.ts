import type { LoanVerifyModal } from '../network/modal/LoanVerifyModal';

/** The states of signing the loan agreement by OTP; the error carries the text to show. */
export type LoanVerifyOtpAgreeState =
  | { kind: 'LoanVerifyOtpAgreeInitial' }
  | { kind: 'LoanVerifyOtpAgreeLoading' }
  | { kind: 'LoanVerifyOtpAgreeLoaded'; modal: LoanVerifyModal }
  | { kind: 'LoanVerifyOtpAgreeError'; error: string };
