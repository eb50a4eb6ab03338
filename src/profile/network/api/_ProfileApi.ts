import { defineApi } from '../../../service_helper/defineApi';

/**
 * The backend client of the profile: the applicant's pending flags, and the request
 * to cancel the e-mandate (its body, "remarks" then "loanNo", is built by the caller).
 */
export const _ProfileApi = defineApi({
  getProfile: { method: 'GET', path: 'User/checkuserdetails/' },
  postCancelMandate: { method: 'POST', path: 'Loan/mandatecancelrequest', body: 'json' },
});
