import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import type { CancelMandateRequester } from '../../widgets/dialog/CancelMandateRequester';
import { _ProfileApi } from '../network/api/_ProfileApi';
import type { CancelMandateState } from './CancelMandateState';

/**
 * The app-wide holder that asks the backend to cancel the e-mandate of a loan
 * (`CancelMandateCubit.get()`), with the user headers stored when it was made. It
 * starts nothing by itself and stores nothing on the device; the profile tab shows
 * the outcome from its states.
 */
export class CancelMandateCubit extends Cubit<CancelMandateState> implements CancelMandateRequester {
  private readonly api = new _ProfileApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'CancelMandateInitial' });
  }

  static get(): CancelMandateCubit {
    return AppCubits.get(CancelMandateCubit);
  }

  /**
   * POST "Loan/mandatecancelrequest" with "remarks" then "loanNo": Loading, then Loaded
   * for a 200 answer, or Error with the answer's "response_msg" for another status,
   * the fixed text of a transport failure, or "Something Went Wrong" for anything
   * else (the last two are reported to the crash reporter). Completes when the
   * request has ended; never throws.
   */
  postCancelMandate(remarks: string, loanNo: string): Promise<void> {
    return runRequest<CancelMandateState, ErrorModal>(this, {
      name: 'postCancelMandate',
      call: () => this.api.postCancelMandate({ remarks, loanNo }),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'CancelMandateLoading' }),
      loaded: () => ({ kind: 'CancelMandateLoaded' }),
      error: (error) => ({ kind: 'CancelMandateError', error }),
      report: { otherPrefix: 'Others Error:', wholeText: true },
    });
  }
}
