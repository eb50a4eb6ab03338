import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import type { LoanAgreementOTPState } from './LoanAgreementOTPState';

/**
 * The app-wide holder that asks the backend for the loan agreement's signing OTP, by text
 * message to the registered mobile number or by a phone call. Requests carry the signed-in
 * user's headers; a 200 answer is read as the plain envelope and nothing of it is kept.
 */
export class LoanAgreementOTPCubit extends Cubit<LoanAgreementOTPState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LoanAgreementOTPInitial' });
  }

  static get(): LoanAgreementOTPCubit {
    return AppCubits.get(LoanAgreementOTPCubit);
  }

  /** Has the OTP sent to the registered mobile number. */
  getLoanAgreeOtp(): Promise<void> {
    return runRequest<LoanAgreementOTPState, ErrorModal>(this, {
      name: 'getLoanAgreeOtp',
      call: () => this.api.getLoanAgreeOtp(),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'LoanAgreementLoading' }),
      loaded: () => ({ kind: 'LoanAgreementOTPLoaded' }),
      error: (error) => ({ kind: 'LoanAgreementOTPError', error }),
    });
  }

  /** Has the OTP read out in a phone call to the registered mobile number. */
  getLoanCallOtp(): Promise<void> {
    return runRequest<LoanAgreementOTPState, ErrorModal>(this, {
      name: 'getLoanCallOtp',
      call: () => this.api.getCallLoanAgreeOtp(),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'CallLoanAgreementLoading' }),
      loaded: () => ({ kind: 'CallLoanAgreementOTPLoaded' }),
      error: (error) => ({ kind: 'CallLoanAgreementOTPError', error }),
    });
  }
}
