import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import type { ApiClient } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _PermissionApi } from '../network/api/_PermissionApi';
import type { LanguageState } from './LanguageState';
import { storedInstallationId } from './storedInstallationId';

/**
 * Records at the backend that the user agrees to communicate in English and to
 * have the credit report fetched by a partner lender. Owned by the language dialog.
 */
export class LanguageCubit extends Cubit<LanguageState> {
  /** The installation id as stored when the holder was made. */
  readonly appId: string = storedInstallationId();
  private readonly api: ApiClient<typeof _PermissionApi.endpoints>;

  constructor() {
    super({ kind: 'LanguageInitial' });
    this.api = new _PermissionApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
  }

  /** Posts the consent; the outcome arrives as states. Failures are not reported. */
  async postLanguage(): Promise<void> {
    const body = { language: 'en', app_id: this.appId };
    await runRequest(this, {
      name: 'postLanguage',
      call: () => this.api.postLanguage(body),
      // Nothing of the answer is used; it is only read as an envelope.
      parse: ErrorModal.fromJson,
      loading: (): LanguageState => ({ kind: 'LanguageLoading' }),
      loaded: (): LanguageState => ({ kind: 'LanguageLoaded' }),
      error: (error): LanguageState => ({ kind: 'LanguageError', error }),
      report: false,
    });
  }
}
