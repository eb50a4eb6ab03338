import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { ApiClient } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { _OnBoardingApi } from '../network/api/_OnBoardingApi';
import type { SaveCommonIdState } from './SaveCommonIdState';

/** Sent as the push token when none is stored (notifications refused). */
export const NO_FCM_TOKEN = 'FCM Is Null';

/**
 * Makes the installation id (a UUID v4, once per holder, so once per run),
 * stores it and registers it with the backend together with the push token.
 */
export class SaveCommonIdCubit extends Cubit<SaveCommonIdState> {
  readonly uniqueId: string = crypto.randomUUID();
  private readonly api: ApiClient<typeof _OnBoardingApi.endpoints>;

  constructor() {
    super({ kind: 'SaveCommonIdInitial' });
    this.api = new _OnBoardingApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
  }

  /** The app-wide holder. */
  static get(): SaveCommonIdCubit {
    return AppCubits.get(SaveCommonIdCubit);
  }

  /** Stores the id first (it stays stored when the request fails), then posts it with the push token. */
  async postCommonID(): Promise<void> {
    void MyStorage.writeData(StorageKeys.uniqueID, this.uniqueId);
    const token = MyStorage.readData(StorageKeys.FCMToken);
    const body = { fcm_token: typeof token === 'string' ? token : NO_FCM_TOKEN, app_id: this.uniqueId };
    await runRequest(this, {
      name: 'postCommonID',
      call: () => this.api.postCommonID(body),
      // The answer is only checked for its shape.
      parse: ErrorModal.fromJson,
      loading: (): SaveCommonIdState => ({ kind: 'SaveCommonIdLoading' }),
      loaded: (): SaveCommonIdState => ({ kind: 'SaveCommonIdLoaded' }),
      error: (error): SaveCommonIdState => ({ kind: 'SaveCommonIdError', error }),
      report: false,
    });
  }
}
