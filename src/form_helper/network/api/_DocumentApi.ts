import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the document-type lists of the upload screens. */
export const _DocumentApi = defineApi({
  getDocAddType: { method: 'GET', path: 'UserDocs/getAddressDocType/' },
  getAccomodationType: { method: 'GET', path: 'UserDocs/getAccomandationDocType/' },
});
