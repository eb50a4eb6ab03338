import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import type { ApiResult } from '../../../service_helper/defineApi';
import { DioApi } from '../../../service_helper/DioApi';
import { hasAnswerMessage, runRequest, SOMETHING_WENT_WRONG } from '../../../service_helper/runRequest';
import { _ResidentialDetailsApi } from '../../residential/network/api/_ResidentialDetailsApi';
import { AadhaarOtpErrorModal } from '../network/modal/aadhaar_otp_error_modal/AadhaarOtpErrorModal';
import { AadhaarOtpModal } from '../network/modal/aadhaar_otp_modal/AadhaarOtpModal';
import type { AadhaarCardOtpState } from './AadhaarCardOtpState';

/** The identity service's code for "an OTP sent earlier for this number is still pending". */
export const OTP_STILL_PENDING = 429;

const failed = (error: string): AadhaarCardOtpState => ({
  kind: 'AadhaarCardOtpError',
  modal: undefined,
  error,
});

function isPending(modal: AadhaarOtpModal): boolean {
  return modal.response_data?.status_code === OTP_STILL_PENDING;
}

/**
 * A 200 answer: skipping allowed, an OTP sent (with the session id to validate it
 * against) or still pending. An answer that says none of these cannot go on and ends
 * as a failure.
 */
function sentState(modal: AadhaarOtpModal): AadhaarCardOtpState {
  if (modal.response_skip === true) return { kind: 'AadhaarCardOtpSkip' };
  const clientId = modal.response_data?.data?.client_id;
  if (isPending(modal) || (clientId !== undefined && clientId !== '')) {
    return { kind: 'AadhaarCardOtpLoaded', modal };
  }
  return failed(SOMETHING_WENT_WRONG);
}

/**
 * Any other status. A 400 may still be the pending OTP; otherwise the answer is the
 * backend's refusal, which must carry both its message and `response_api`.
 */
function refusedState(result: ApiResult): AadhaarCardOtpState {
  if (result.response.status === 400) {
    const modal = AadhaarOtpModal.fromJson(result.data);
    if (isPending(modal)) return { kind: 'AadhaarCardOtpLoaded', modal };
  }
  const refusal = AadhaarOtpErrorModal.fromJson(result.data);
  if (refusal.response_api === undefined || !hasAnswerMessage(refusal.response_msg)) {
    return failed(SOMETHING_WENT_WRONG);
  }
  return { kind: 'AadhaarCardOtpError', modal: refusal, error: refusal.response_msg };
}

/**
 * The app-wide holder that asks the backend to send an OTP to the mobile number
 * registered with the Aadhaar number. Made on its first lookup, it sends the user
 * headers stored at that moment for the rest of the run, and starts nothing by itself.
 * Its last state outlives the screen that caused it.
 */
export class AadhaarCardOtpCubit extends Cubit<AadhaarCardOtpState> {
  private readonly api = new _ResidentialDetailsApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'AadhaarCardOtpInitial' });
  }

  static get(): AadhaarCardOtpCubit {
    return AppCubits.get(AadhaarCardOtpCubit);
  }

  /**
   * POST "UserDocs/aadhaarOtp/" with the twelve digits and the page the request comes
   * from ("" for a resend). Never throws; only transport failures are reported.
   */
  postAadhaarOtp(
    aadhaarNumber: string,
    { comingFrom = '' }: { readonly comingFrom?: string } = {},
  ): Promise<void> {
    const body = { aadhaar_number: aadhaarNumber, pagename: comingFrom };
    return runRequest<AadhaarCardOtpState, AadhaarOtpModal>(this, {
      name: 'postAadhaarOtp',
      call: () => this.api.postAadhaarOTP(body),
      parse: (json) => AadhaarOtpModal.fromJson(json),
      loading: () => ({ kind: 'AadhaarCardOtpLoading' }),
      loaded: sentState,
      error: failed,
      onAnswer: (result) => (result.response.status === 200 ? undefined : refusedState(result)),
      report: { reportOtherFailures: false },
    });
  }
}
