import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _ProfileApi } from '../network/api/_ProfileApi';
import { ProfileModal } from '../network/modal/profile_modal/ProfileModal';
import type { ProfileState } from './ProfileState';

/**
 * The app-wide holder of the applicant's pending flags. Sends the user headers
 * stored when it was made; fetches only when asked.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly api = new _ProfileApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ProfileInitial' });
  }

  static get(): ProfileCubit {
    return AppCubits.get(ProfileCubit);
  }

  /** Fetches the flags; the outcome is told only through the states. Never throws. */
  getProfile(): Promise<void> {
    return runRequest<ProfileState, ProfileModal>(this, {
      name: 'getProfile',
      call: () => this.api.getProfile(),
      parse: (json) => ProfileModal.fromJson(json),
      loading: () => ({ kind: 'ProfileLoading' }),
      loaded: (modal) => ({ kind: 'ProfileLoaded', modal }),
      error: (error) => ({ kind: 'ProfileError', error }),
      report: { transportPrefix: 'DiaError:', otherPrefix: 'Others Error:', wholeText: true },
    });
  }
}
