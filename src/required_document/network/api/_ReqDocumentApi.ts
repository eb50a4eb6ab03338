import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the required documents. */
export const _ReqDocumentApi = defineApi({
  /** The selfie with where it was taken, as a multipart form. */
  uploadSelfie: { method: 'POST', path: 'UserDocs/uploadSelfie/', body: 'multipart' },
});
