import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _ReqDocumentApi } from '../network/api/_ReqDocumentApi';
import { ReqDocumentModal } from '../network/modal/ReqDocumentModal';
import type { ReqDocumentState } from './ReqDocumentState';

/** What a selfie upload sends besides the picture; a missing value goes as an empty field. */
export interface SelfieUpload {
  readonly file?: File;
  /** The address found for where the selfie was taken. */
  readonly location?: string;
  /** Decimal text. */
  readonly latitude?: string;
  /** Decimal text. */
  readonly longitude?: string;
}

class MissingFile extends Error {
  constructor() {
    super('No file to upload');
    this.name = 'MissingFile';
  }
}

/**
 * The app-wide upload holder of the required documents (`ReqDocumentCubit.get()`).
 * Sends the user headers stored when it was made and starts nothing by itself.
 * Screens start an upload and follow the states: Loading, then Loaded with the answer
 * of a 200, or Error with the answer's "response_msg", a transport failure's fixed
 * text or "Something Went Wrong". Nothing is reported to the crash reporter.
 */
export class ReqDocumentCubit extends Cubit<ReqDocumentState> {
  private readonly api = new _ReqDocumentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ReqDocumentInitial' });
  }

  static get(): ReqDocumentCubit {
    return AppCubits.get(ReqDocumentCubit);
  }

  /**
   * POST "UserDocs/uploadSelfie/" as a multipart form: `file` (under the file's own
   * name), `selfie_location`, `longitude`, `latitude`. Without a file it ends in the
   * error "Something Went Wrong" and sends nothing.
   */
  postSelfie({ file, location, latitude, longitude }: SelfieUpload): Promise<void> {
    return runRequest<ReqDocumentState, ReqDocumentModal>(this, {
      name: 'postSelfie',
      call: () => {
        if (file === undefined) throw new MissingFile();
        const form = new FormData();
        form.append('file', file, file.name);
        form.append('selfie_location', location ?? '');
        form.append('longitude', longitude ?? '');
        form.append('latitude', latitude ?? '');
        return this.api.uploadSelfie(form);
      },
      parse: (json) => ReqDocumentModal.fromJson(json),
      loading: () => ({ kind: 'ReqDocumentLoading' }),
      loaded: (modal) => ({ kind: 'ReqDocumentLoaded', modal }),
      error: (error) => ({ kind: 'ReqDocumentError', error }),
      report: false,
    });
  }
}
