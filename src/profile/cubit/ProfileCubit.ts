import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _ProfileApi } from '../network/api/_ProfileApi';
import { ProfileModal } from '../network/modal/profile_modal/ProfileModal';
import type { ProfileState } from './ProfileState';

/**
 * The app-wide holder of the applicant's pending flags (`ProfileCubit.get()`). Sends
 * the user headers stored when it was made; fetches only when asked, and the flags
 * are never stored on the device.
 *
 * States: `ProfileInitial` (nothing fetched yet), `ProfileLoading` (every fetch starts
 * here, so readers lose the flags while it runs), `ProfileLoaded` (the flags are in
 * `modal.response_data`; absent when the answer had none; a flag counts as pending only
 * when it is exactly true) and `ProfileError` (its `error` is the text to show, if any).
 * Readers show their spinner, flags or error view from the current state; screens that
 * need fresh flags call `getProfile` (after a save, an upload, a pull-to-refresh) and
 * go on without waiting, except pull-to-refresh indicators, which wait for it.
 * Overlapping fetches are not coordinated: the answer that arrives last wins.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly api = new _ProfileApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ProfileInitial' });
  }

  static get(): ProfileCubit {
    return AppCubits.get(ProfileCubit);
  }

  /**
   * GET "User/checkuserdetails/": Loading, then Loaded with the answer of a 200, or
   * Error with the answer's "response_msg" for another status, the fixed text of a
   * transport failure, or "Something Went Wrong" for anything else (the last two are
   * reported to the crash reporter). Completes once the result state is emitted;
   * never throws.
   */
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
