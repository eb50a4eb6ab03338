import type { AccomodationReqModal } from '../network/modal/AccomodationReqModal';
import type { AddressProofModal } from '../network/modal/AddressProofModal';
import type { BankStatementModal } from '../network/modal/BankStatementModal';
import type { DocumentGetModal } from '../network/modal/DocumentGetModal';
import type { SalarySlipModal } from '../network/modal/SalarySlipModal';

/**
 * The states of the fetch of uploaded documents: one loaded state per kind of answer
 * (chosen by the doctype asked for); the error carries no text.
 */
export type GetDocumentState =
  | { kind: 'GetDocumentInitial' }
  | { kind: 'GetDocumentLoading' }
  | { kind: 'GetDocumentError' }
  | { kind: 'SalarySlipLoaded'; modal: SalarySlipModal }
  | { kind: 'BankStatementLoaded'; modal: BankStatementModal }
  | { kind: 'AccommodationReqLoaded'; modal: AccomodationReqModal }
  | { kind: 'AddressProofLoaded'; modal: AddressProofModal }
  | { kind: 'GetDocumentLoaded'; modal: DocumentGetModal };
