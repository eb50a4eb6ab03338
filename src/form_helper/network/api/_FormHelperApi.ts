import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the lookup lists the applicant forms pick from. */
export const _FormHelperApi = defineApi({
  getEmploymentType: { method: 'GET', path: 'Common/employmenttype' },
  getSalaryMode: { method: 'GET', path: 'Common/salarymode' },
  getState: { method: 'GET', path: 'Common/state' },
  getUserCommon: { method: 'GET', path: 'Common/usercommon/' },
  postifsc: { method: 'POST', path: 'Common/ifsclist/', body: 'json' },
  postCityId: { method: 'POST', path: 'Common/city', body: 'json' },
  postPinCode: { method: 'POST', path: 'Common/allpincode', body: 'json' },
  /** A GET despite its name. */
  postBankList: { method: 'GET', path: 'Common/banklist' },
});
