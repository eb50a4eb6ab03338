import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { DioApi } from '../../../service_helper/DioApi';
import { ErrorModal } from '../../../service_helper/ErrorModal';
import { runRequest, SOMETHING_WENT_WRONG } from '../../../service_helper/runRequest';
import { _PersonalDetailsApi } from '../network/api/_PersonalDetailsApi';
import { PersonalDetailsModal } from '../network/modal/PersonalDetailsModal';
import type { PersonalInfoState } from './PersonalInfoState';

/**
 * The applicant's personal record as the backend holds it. Not app-wide: the personal
 * form and the personal view each make their own (`usePersonalInfoCubit`), which
 * fetches once they are shown, and close it when they go. It sends the user headers
 * stored when it was made. Making it starts nothing, so a screen may make it while
 * it is being drawn.
 */
export class PersonalInfoCubit extends Cubit<PersonalInfoState> {
  private readonly api = new _PersonalDetailsApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'PersonalInfoInitial' });
  }

  /**
   * GET "User/personalinfodetails/": Loading, then Loaded with the answer of a 200, or
   * Error with the text to show. Transport and other failures are reported to the
   * crash reporter. Completes once the result state is emitted; never throws. A holder
   * closed meanwhile drops the answer.
   */
  getPersonalDetails(): Promise<void> {
    return runRequest<PersonalInfoState, PersonalDetailsModal>(this, {
      name: 'getPersonalDetails',
      call: () => this.api.getPersonalDetails(),
      parse: (json) => PersonalDetailsModal.fromJson(json),
      // A refusal without a message still tells the user something went wrong.
      onAnswer: (result) =>
        result.response.status !== 200 && ErrorModal.fromJson(result.data).response_msg == null
          ? { kind: 'PersonalInfoError', error: SOMETHING_WENT_WRONG }
          : undefined,
      loading: () => ({ kind: 'PersonalInfoLoading' }),
      loaded: (modal) => ({ kind: 'PersonalInfoLoaded', modal }),
      error: (error) => ({ kind: 'PersonalInfoError', error }),
      report: {},
    });
  }
}
