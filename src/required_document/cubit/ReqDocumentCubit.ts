import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { ApiResult } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _ReqDocumentApi } from '../network/api/_ReqDocumentApi';
import { ReqDocumentModal } from '../network/modal/ReqDocumentModal';
import type { ReqDocumentState } from './ReqDocumentState';
import { readUploadFile, uploadFileName, type UploadFile } from './UploadFile';

/**
 * A card or proof image upload. The images are the standard base64 text (padded, no
 * line breaks) of the cropped JPEG; each screen passes "" or "None" where it has no
 * picture. A value left out is sent as JSON null.
 */
export interface DocumentUpload {
  /** "pan_card", "id_proof_file", "address_proof" or "rent_agreement_file". */
  readonly type?: string | null;
  /** The front (or only) image. */
  readonly file1?: string | null;
  /** The back image. */
  readonly file2?: string | null;
  /** The chosen document-type id (address proof, accommodation). */
  readonly docType?: string | null;
  /** The residence status of the accommodation proof: "Rented" or "Own". */
  readonly resiStatus?: string | null;
}

/** A salary-slip or bank-statement upload; a value left out is sent as an empty field. */
export interface StatementUpload {
  /** "salary_slip" or "bank_statement". */
  readonly type?: string | null;
  /** The picked file, read when the request is sent. */
  readonly file?: UploadFile | null;
  /** The salary slip's month, as listed by the backend. */
  readonly month?: string | null;
  /** The statement's period and the PDF's password ("" when it has none). */
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly password?: string | null;
}

/** A selfie upload; a value left out is sent as an empty field. */
export interface SelfieUpload {
  /** The cropped selfie JPEG, read when the request is sent. */
  readonly file?: UploadFile | null;
  /** The address found for the position. */
  readonly location?: string | null;
  /** The position's coordinates as decimal text. */
  readonly latitude?: string | null;
  readonly longitude?: string | null;
}

type Value = string | null | undefined;

/** The JSON body of an image upload: the keys its type calls for, in their order. */
export function documentUploadBody(upload: DocumentUpload): Record<string, string | null> {
  const value = (v: Value) => v ?? null;
  const base = { file1: value(upload.file1), file2: value(upload.file2), type: value(upload.type) };
  switch (upload.type) {
    case 'id_proof_file':
    case 'pan_card':
      return base;
    case 'address_proof':
      return { ...base, document_type: value(upload.docType) };
    case 'rent_agreement_file':
      return { ...base, residential_status: value(upload.resiStatus), document_type: value(upload.docType) };
    default:
      return { ...base, start_date: null, end_date: null };
  }
}

/**
 * A multipart form: the part "file" with the file's bytes under its file name, then
 * text fields in order (an absent value as an empty field). Fails without a file.
 */
async function multipartForm(
  file: UploadFile | null | undefined,
  fields: ReadonlyArray<readonly [string, Value]>,
): Promise<FormData> {
  if (!file) throw new Error('No file to upload');
  const bytes = await readUploadFile(file);
  const form = new FormData();
  form.append('file', bytes, uploadFileName(file));
  for (const [key, value] of fields) form.append(key, value ?? '');
  return form;
}

/** The fields of a statement upload after its file. */
function statementFields(upload: StatementUpload): ReadonlyArray<readonly [string, Value]> {
  const common = [
    ['month', upload.month],
    ['type', upload.type],
  ] as const;
  if (upload.type === 'salary_slip') return common;
  return [
    ...common,
    ['start_date', upload.startDate],
    ['end_date', upload.endDate],
    ['password', upload.password],
  ];
}

/**
 * The app-wide holder of every document upload. Operations never throw: each ends in
 * `ReqDocumentLoaded` or `ReqDocumentError` with the text to show; nothing is reported
 * to the crash reporter.
 */
export class ReqDocumentCubit extends Cubit<ReqDocumentState> {
  private readonly api = new _ReqDocumentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ReqDocumentInitial' });
  }

  static get(): ReqDocumentCubit {
    return AppCubits.get(ReqDocumentCubit);
  }

  /** Uploads a card or proof image (base64 inside JSON). */
  postDocument(upload: DocumentUpload): Promise<void> {
    return this.upload('postDocument', () => this.api.postAadhaarCard(documentUploadBody(upload)));
  }

  /** Uploads a salary slip or a bank statement (multipart); without a file it sends nothing. */
  postStatement(upload: StatementUpload): Promise<void> {
    return this.upload('postStatement', async () =>
      this.api.uploadStatement(await this.formToSend(upload.file, statementFields(upload))),
    );
  }

  /** Uploads the selfie with its address and position (multipart); without a file it sends nothing. */
  postSelfie(upload: SelfieUpload): Promise<void> {
    return this.upload('postSelfie', async () =>
      this.api.uploadSelfie(
        await this.formToSend(upload.file, [
          ['selfie_location', upload.location],
          ['longitude', upload.longitude],
          ['latitude', upload.latitude],
        ]),
      ),
    );
  }

  /** The form once the file is read; a holder closed meanwhile sends nothing (its failure is dropped). */
  private async formToSend(
    file: UploadFile | null | undefined,
    fields: ReadonlyArray<readonly [string, Value]>,
  ): Promise<FormData> {
    const form = await multipartForm(file, fields);
    if (this.isClosed) throw new Error('Closed while the file was read');
    return form;
  }

  private upload(name: string, call: () => Promise<ApiResult>): Promise<void> {
    return runRequest<ReqDocumentState, ReqDocumentModal>(this, {
      name,
      call,
      parse: (json) => ReqDocumentModal.fromJson(json),
      loading: () => ({ kind: 'ReqDocumentLoading' }),
      loaded: (modal) => ({ kind: 'ReqDocumentLoaded', modal }),
      error: (error) => ({ kind: 'ReqDocumentError', error }),
      report: false,
    });
  }
}
