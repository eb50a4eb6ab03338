import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _FcmApi } from '../network/_FcmApi';
import type { PostFcmTokenState } from './PostFcmTokenState';

/**
 * The app-wide holder that hands the push token to the backend. Every call posts again,
 * whether or not an earlier post has finished or already sent the same token.
 */
export class PostFcmTokenCubit extends Cubit<PostFcmTokenState> {
  private readonly api = new _FcmApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'PostFcmTokenInitial' });
  }

  static get(): PostFcmTokenCubit {
    return AppCubits.get(PostFcmTokenCubit);
  }

  /** Posts the token; the answer is only checked for its shape, every failure ends in the error state. */
  postFcm(token: string): Promise<void> {
    return runRequest<PostFcmTokenState, ErrorModal>(this, {
      name: 'postFcm',
      call: () => this.api.postFcmToken({ fcm_token: token }),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'PostFcmTokenLoading' }),
      loaded: () => ({ kind: 'PostFcmTokenLoaded' }),
      error: () => ({ kind: 'PostFcmTokenError' }),
      report: { wholeText: true },
    });
  }
}
