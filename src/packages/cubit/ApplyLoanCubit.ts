import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { withRequestKeys } from '../../service_helper/requestKeys';
import { runRequest } from '../../service_helper/runRequest';
import { _PackagesApi } from '../network/api/_PackagesApi';
import { ApplyLoanModal } from '../network/modal/apply_loan_modal/ApplyLoanModal';
import type { ApplyLoanState } from './ApplyLoanState';

const PREFIX = 'postApplyLoan -';

/** What the apply-loan screen sends, every value a text ("" where it has none). */
export interface ApplyLoanRequest {
  /** Whole rupees, e.g. "5500". */
  readonly loan_amt: string;
  /** The calculation's tenure in days. */
  readonly loan_teneur: string;
  readonly interest_amt: string;
  readonly Total_Pay_Amount: string;
  /** Trimmed by the screen. */
  readonly loan_purpose: string;
  readonly productId: string;
  /** The app's version name. */
  readonly app_version: string;
}

/** Whether the answer carries a numeric "response_status" other than 1: the application was not taken. */
function refusedStatus(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const status = (data as { response_status?: unknown }).response_status;
  return typeof status === 'number' && status !== 1;
}

/**
 * The app-wide holder of the loan application. Sends the user headers stored when it
 * was made; sends nothing until asked.
 */
export class ApplyLoanCubit extends Cubit<ApplyLoanState> {
  private readonly api = new _PackagesApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ApplyLoanInitial' });
  }

  static get(): ApplyLoanCubit {
    return AppCubits.get(ApplyLoanCubit);
  }

  /**
   * POST "Loan/applyLoannewv5/" with the seven texts in their fixed order: Loading, then
   * Loaded when the backend took the application (200 with "response_status" 1 or
   * none), else Error with the answer's envelope (another status, or a 200 whose
   * "response_status" is another number), or with code 0, status 0 and the text to show
   * when the request failed on the way or the answer could not be read (both reported).
   * Completes after the last state; never throws.
   */
  postApplyLoan(request: ApplyLoanRequest): Promise<void> {
    const body = {
      loan_amt: request.loan_amt,
      loan_teneur: request.loan_teneur,
      interest_amt: request.interest_amt,
      Total_Pay_Amount: request.Total_Pay_Amount,
      loan_purpose: request.loan_purpose,
      productId: request.productId,
      app_version: request.app_version,
    };
    return runRequest<ApplyLoanState, ApplyLoanModal>(this, {
      name: 'postApplyLoan',
      call: () => withRequestKeys(PREFIX, body, () => this.api.postApplyLoan(body)),
      parse: (json) => ApplyLoanModal.fromJson(json),
      loading: () => ({ kind: 'ApplyLoanLoading' }),
      loaded: () => ({ kind: 'ApplyLoanLoaded' }),
      onAnswer: (result) => {
        if (result.response.status === 200 && !refusedStatus(result.data)) return undefined;
        return { kind: 'ApplyLoanError', error: ErrorModal.fromJson(result.data) };
      },
      error: (text) => ({ kind: 'ApplyLoanError', error: new ErrorModal(0, 0, text) }),
      report: { wholeText: true, key: 'none' },
    });
  }
}
