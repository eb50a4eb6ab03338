import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _ReqDocumentApi } from '../network/api/_ReqDocumentApi';
import { AccomodationReqModal } from '../network/modal/AccomodationReqModal';
import { AddressProofModal } from '../network/modal/AddressProofModal';
import { BankStatementModal } from '../network/modal/BankStatementModal';
import { DocumentGetModal } from '../network/modal/DocumentGetModal';
import { SalarySlipModal } from '../network/modal/SalarySlipModal';
import type { GetDocumentState } from './GetDocumentState';

/** Reads a 200 answer with the model of the doctype asked for and makes its loaded state. */
function loadedState(doctype: string | null | undefined, json: unknown): GetDocumentState {
  switch (doctype) {
    case 'salary_slip':
      return { kind: 'SalarySlipLoaded', modal: SalarySlipModal.fromJson(json) };
    case 'bank_statement':
      return { kind: 'BankStatementLoaded', modal: BankStatementModal.fromJson(json) };
    case 'rent_agreement_file':
      return { kind: 'AccommodationReqLoaded', modal: AccomodationReqModal.fromJson(json) };
    case 'address_proof':
      return { kind: 'AddressProofLoaded', modal: AddressProofModal.fromJson(json) };
    default:
      return { kind: 'GetDocumentLoaded', modal: DocumentGetModal.fromJson(json) };
  }
}

/**
 * The app-wide holder of what the user uploaded, fetched by doctype. Every failure ends
 * in `GetDocumentError` without text; nothing is reported to the crash reporter.
 */
export class GetDocumentCubit extends Cubit<GetDocumentState> {
  private readonly api = new _ReqDocumentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'GetDocumentInitial' });
  }

  static get(): GetDocumentCubit {
    return AppCubits.get(GetDocumentCubit);
  }

  /**
   * Fetches the uploaded documents of one doctype: "pan_card", "id_proof_file",
   * "address_proof", "rent_agreement_file", "salary_slip" or "bank_statement".
   */
  getDocument({ doctype }: { readonly doctype?: string | null } = {}): Promise<void> {
    return runRequest<GetDocumentState, GetDocumentState>(this, {
      name: 'getDocument',
      call: () => this.api.getDocument({ doctype: doctype ?? null }),
      parse: (json) => loadedState(doctype, json),
      loading: () => ({ kind: 'GetDocumentLoading' }),
      loaded: (state) => state,
      error: () => ({ kind: 'GetDocumentError' }),
      report: false,
    });
  }
}
