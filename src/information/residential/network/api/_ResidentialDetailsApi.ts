import { defineApi } from '../../../../service_helper/defineApi';

/**
 * The backend client of the residential details and of the Aadhaar check: the fetch
 * of the record, its update (body built by `UpdateInfoCubit.updateResidentialDetails`),
 * and the Aadhaar OTP request and its validation (bodies given by their callers).
 */
export const _ResidentialDetailsApi = defineApi({
  getResidentialDetails: { method: 'GET', path: 'User/Residencedetails/' },
  updateResidentialDetails: { method: 'PATCH', path: 'User/updateresidential/', body: 'json' },
  postAadhaarOTP: { method: 'POST', path: 'UserDocs/aadhaarOtp/', body: 'json' },
  postAadhaarVerification: { method: 'POST', path: 'UserDocs/aadhaarValidate/', body: 'json' },
});
