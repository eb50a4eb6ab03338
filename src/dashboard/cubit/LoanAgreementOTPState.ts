/**
 * The states of the agreement OTP holder. Two groups share the one stream: the OTP sent
 * by text message (after "I Agree") and the OTP delivered by a phone call. Each error
 * carries the text to show.
 */
export type LoanAgreementOTPState =
  | { kind: 'LoanAgreementOTPInitial' }
  | { kind: 'LoanAgreementLoading' }
  | { kind: 'LoanAgreementOTPLoaded' }
  | { kind: 'LoanAgreementOTPError'; error: string }
  | { kind: 'CallLoanAgreementLoading' }
  | { kind: 'CallLoanAgreementOTPLoaded' }
  | { kind: 'CallLoanAgreementOTPError'; error: string };
