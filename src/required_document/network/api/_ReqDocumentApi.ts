import { defineApi } from '../../../service_helper/defineApi';

/**
 * The backend client of the documents: the card and proof images (base64 inside JSON,
 * one method for every image kind), the statement and selfie files (multipart), the
 * fetch of what was uploaded and the bank-statement options. The paths are spelled as
 * the backend expects them.
 */
export const _ReqDocumentApi = defineApi({
  postAadhaarCard: { method: 'POST', path: 'UserDocs/UploadUserDocs/', body: 'json' },
  uploadStatement: { method: 'POST', path: 'UserDocs/uploadStatment/', body: 'multipart' },
  uploadSelfie: { method: 'POST', path: 'UserDocs/uploadSelfie/', body: 'multipart' },
  getDocument: { method: 'POST', path: 'UserDocs/viewUserDocs/', body: 'json' },
  getBankStatementDate: { method: 'GET', path: 'UserDocs/banstatementdate/' },
});
