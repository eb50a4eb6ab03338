import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { SelfieModal } from '../../required_document/network/modal/SelfieModal';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { MyStorage } from '../../storage/MyStorage';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import type { GetSelfieState } from './GetSelfieState';

/** The app-wide holder of the user's selfie record (image and full name), also kept on the device. */
export class GetSelfieCubit extends Cubit<GetSelfieState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'GetSelfieInitial' });
  }

  static get(): GetSelfieCubit {
    return AppCubits.get(GetSelfieCubit);
  }

  /** Fetches the selfie record; a 200 answer is also stored under "selfieData" (without waiting). */
  getSelfie(): Promise<void> {
    return runRequest<GetSelfieState, SelfieModal>(this, {
      name: 'getSelfie',
      call: () => this.api.getDocument({ doctype: 'selfie' }),
      parse: (json) => SelfieModal.fromJson(json),
      // The stored copy is a separate reading of the same answer.
      onLoaded: (_modal, result) => void MyStorage.setSelfieData(SelfieModal.fromJson(result.data)),
      loading: () => ({ kind: 'GetSelfieLoading' }),
      loaded: (modal) => ({ kind: 'GetSelfieLoaded', modal }),
      error: () => ({ kind: 'GetSelfieError' }),
    });
  }
}
