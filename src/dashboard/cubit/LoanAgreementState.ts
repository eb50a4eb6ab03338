import type { LoanAgreementDataModel } from '../network/modal/LoanAgreementDataModel';

/** The states of the loan agreement's figures; the error carries nothing (the screen shows its panel). */
export type LoanAgreementState =
  | { kind: 'LoanAgreementInitial' }
  | { kind: 'LoanAgreementWebLoading' }
  | { kind: 'LoanAgreementLoaded'; modal: LoanAgreementDataModel }
  | { kind: 'LoanAgreementError' };
