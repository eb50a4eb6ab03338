/*
 * Sends the user's OTP with the loan id and mobile number, and publishes the outcome as states.
 * runRequest drives the sequence: the loaded state carries the parsed answer, including the
 * mandate status, and the error state carries a text to show. The answer is also written to the
 * debug output on its way through, without affecting the result.
 */
import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { LoanVerifyModal } from '../network/modal/LoanVerifyModal';
import type { LoanVerifyOtpAgreeState } from './LoanVerifyOtpAgreeState';
import { debugPrint } from '../../utils/debugPrint';

/** The app-wide holder that signs the loan agreement with the OTP the user received. */
export class LoanVerifyOtpAgreeCubit extends Cubit<LoanVerifyOtpAgreeState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LoanVerifyOtpAgreeInitial' });
  }

  static get(): LoanVerifyOtpAgreeCubit {
    return AppCubits.get(LoanVerifyOtpAgreeCubit);
  }

  /** Sends the OTP for the loan `loanId`; a refused code ends in the error state with the backend's text. */
  verifyOtpLoan(loanId: string, mobile: string, otp: string): Promise<void> {
    return runRequest<LoanVerifyOtpAgreeState, LoanVerifyModal>(this, {
      name: 'verifyOtpLoan',
      // The shorthand fields fix the order of the JSON body as mobile, otp, loanId, which the
      // tests compare as text.
      call: () => this.api.loanOtpVerify({ mobile, otp, loanId }),
      // Used for logging only. A 200 prints the whole answer; other statuses print just the
      // message read through ErrorModal, with String() making an absent one printable.
      onAnswer: (result) => {
        debugPrint(`Response Code from varifyOtp loan ${result.response.status}`);
        if (result.response.status === 200) debugPrint('Inside 200 massage ', result.data);
        else debugPrint(`Error massage ${String(ErrorModal.fromJson(result.data).response_msg)}`);
        // Returning undefined leaves the outcome to the steps below, so a 200 still goes through
        // parse.
        return undefined;
      },
      parse: (json) => LoanVerifyModal.fromJson(json),
      loading: () => ({ kind: 'LoanVerifyOtpAgreeLoading' }),
      loaded: (modal) => ({ kind: 'LoanVerifyOtpAgreeLoaded', modal }),
      error: (error) => ({ kind: 'LoanVerifyOtpAgreeError', error }),
    });
  }
}
