import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { DioApi } from '../../../service_helper/DioApi';
import { runRequest } from '../../../service_helper/runRequest';
import { _ResidentialDetailsApi } from '../../residential/network/api/_ResidentialDetailsApi';
import type { AadhaarCardVerificationState } from './AadhaarCardVerificationState';

/**
 * The app-wide holder that validates the Aadhaar OTP against the session of the OTP
 * request. Made on its first lookup, it sends the user headers stored at that moment
 * for the rest of the run, and starts nothing by itself.
 */
export class AadhaarCardVerificationCubit extends Cubit<AadhaarCardVerificationState> {
  private readonly api = new _ResidentialDetailsApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'AadhaarCardVerificationInitial' });
  }

  static get(): AadhaarCardVerificationCubit {
    return AppCubits.get(AadhaarCardVerificationCubit);
  }

  /**
   * POST "UserDocs/aadhaarValidate/". A 200 is success whatever its body; any other
   * status shows the answer's "response_msg". Never throws.
   */
  postAadhaarVerification(clientId: string, otp: string): Promise<void> {
    const body = { client_id: clientId, otp };
    return runRequest<AadhaarCardVerificationState, null>(this, {
      name: 'postAadhaarVerification',
      call: () => this.api.postAadhaarVerification(body),
      parse: () => null,
      loading: () => ({ kind: 'AadhaarCardVerificationLoading' }),
      loaded: () => ({ kind: 'AadhaarCardVerificationLoaded' }),
      error: (error) => ({ kind: 'AadhaarCardVerificationError', error }),
      // Nothing of a success is read, so no body can make it fail.
      onAnswer: (result) =>
        result.response.status === 200 ? { kind: 'AadhaarCardVerificationLoaded' } : undefined,
    });
  }
}
