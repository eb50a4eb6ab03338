import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of registration and the lookups its screen picks from; no user headers. */
export const _RegistrationApi = defineApi({
  registerUser: { method: 'POST', path: 'Auth/register', body: 'json' },
  getEmploymentType: { method: 'GET', path: 'Common/employmenttype' },
  getState: { method: 'GET', path: 'Common/state' },
  postCityId: { method: 'POST', path: 'Common/city', body: 'json' },
  postPinCode: { method: 'POST', path: 'Common/allpincode', body: 'json' },
});
