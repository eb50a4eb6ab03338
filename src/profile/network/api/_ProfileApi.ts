import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of the profile: the pending flags of the applicant. */
export const _ProfileApi = defineApi({
  getProfile: { method: 'GET', path: 'User/checkuserdetails/' },
});
