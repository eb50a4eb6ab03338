import { defineApi } from '../../../service_helper/defineApi';

/** The backend client of sign-in: sends the OTP to a mobile number and verifies it. */
export const _AuthApi = defineApi({
  loginUser: { method: 'POST', path: 'Auth/login', body: 'json' },
  verifyUser: { method: 'POST', path: 'Auth/verifyotp', body: 'json' },
});
