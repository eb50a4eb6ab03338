import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { _AuthApi } from '../network/api/_AuthApi';
import { LoginModal } from '../network/modal/login_modal/LoginModal';
import { LoginVerifyModal } from '../network/modal/login_verify_modal/LoginVerifyModal';
import type { LoginState } from './LoginState';

/** Fixed values of the login body that this app does not collect. */
const NOT_AVAILABLE = 'NA';

/**
 * The app-wide holder of sign-in: asks the backend to send an OTP to a mobile
 * number and verifies the OTP. Sends no user headers.
 */
export class LoginCubit extends Cubit<LoginState> {
  private readonly api = new _AuthApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LoginInitial' });
  }

  static get(): LoginCubit {
    return AppCubits.get(LoginCubit);
  }

  /**
   * Asks for an OTP for `mobile`. `isFirstRequest` is true from the login button and
   * false from the resend link; it picks the loaded state. Never throws.
   */
  loginUser(isFirstRequest: boolean, mobile: string): Promise<void> {
    const body = {
      mobile,
      imei: NOT_AVAILABLE,
      code: NOT_AVAILABLE,
      apk_key: AppConfig.appKey,
      app_id: NOT_AVAILABLE,
    };
    return runRequest<LoginState, LoginModal>(this, {
      name: 'loginUser',
      call: () => this.api.loginUser(body),
      parse: (json) => LoginModal.fromJson(json),
      loading: () => ({ kind: 'LoginLoadingState' }),
      loaded: (modal) =>
        isFirstRequest ? { kind: 'LoginLoadedState', modal } : { kind: 'LoginLoadedOtpState', modal },
      error: (error) => ({ kind: 'LoginErrorState', error }),
      report: { userIdentifier: mobile, key: 'none', extraKeys: { mobile } },
    });
  }

  /**
   * Verifies `otp` for `mobile`. A 200 answer is stored as the signed-in user before
   * the loaded state, for new and known users alike. Never throws.
   */
  verifyUser(mobile: string, otp: string): Promise<void> {
    return runRequest<LoginState, LoginVerifyModal>(this, {
      name: 'verifyUser',
      call: () => this.api.verifyUser({ mobile, otp }),
      parse: (json) => LoginVerifyModal.fromJson(json),
      onLoaded: (_modal, result) => void MyStorage.setUserData(LocalUserModal.fromJson(result.data)),
      loading: () => ({ kind: 'OtpLoadingState' }),
      loaded: (modal) => ({ kind: 'OtpLoadedState', modal }),
      error: (error) => ({ kind: 'OtpErrorState', error }),
      report: { userIdentifier: mobile, key: 'ErrorType' },
    });
  }
}
